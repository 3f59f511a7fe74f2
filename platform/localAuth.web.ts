import type { AuthPrompt, BiometricKind } from "./localAuth";

// The browser cannot authenticate the phone's owner, so the lock can never be switched on there.
export const localAuth = {
  hasEnrolled: async (): Promise<boolean> => false,
  supportedKinds: async (): Promise<BiometricKind[]> => [],
  authenticate: async (_prompt: AuthPrompt): Promise<boolean> => false,
};
