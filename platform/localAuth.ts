import * as LocalAuthentication from "expo-local-authentication";

export type BiometricKind = "face" | "fingerprint";

export type AuthPrompt = {
  promptMessage: string;
  cancelLabel: string;
};

/** Authentication of the phone's owner: biometrics, with the screen lock as the alternative. */
export const localAuth = {
  /** Whether the phone has any biometric or screen lock (PIN, pattern, password) set up. */
  hasEnrolled: async (): Promise<boolean> => {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level !== LocalAuthentication.SecurityLevel.NONE) return true;
    return LocalAuthentication.isEnrolledAsync();
  },
  supportedKinds: async (): Promise<BiometricKind[]> => {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const kinds: BiometricKind[] = [];
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) {
      kinds.push("face");
    }
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) {
      kinds.push("fingerprint");
    }
    return kinds;
  },
  /** True only when the owner authenticated; a cancel or a failure gives false. */
  authenticate: async (prompt: AuthPrompt): Promise<boolean> => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.promptMessage,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: false,
    });
    return result.success;
  },
};
