import type { AuthPrompt, BiometricKind } from "../localAuth";

// The fake phone: tests change `device` and read `localAuth.authenticate.mock.calls`.
export const device: { enrolled: boolean; kinds: BiometricKind[]; accepts: boolean } = {
  enrolled: true,
  kinds: ["fingerprint"],
  accepts: true,
};

export const localAuth = {
  hasEnrolled: jest.fn(async (): Promise<boolean> => device.enrolled),
  supportedKinds: jest.fn(async (): Promise<BiometricKind[]> => [...device.kinds]),
  authenticate: jest.fn(async (_prompt: AuthPrompt): Promise<boolean> => device.accepts),
};

/** Back to a phone with a fingerprint that accepts, and no calls recorded. */
export function resetLocalAuth(): void {
  device.enrolled = true;
  device.kinds = ["fingerprint"];
  device.accepts = true;
  for (const fn of Object.values(localAuth)) fn.mockClear();
}
