/*
 * Checks how the real localAuth turns the library's answers into its own: an enrolled level and a
 * biometrics flag into one boolean, hardware types into kinds, a result object into true or false.
 * The enums stay real and the device calls are fakes, so each test must load their answers before
 * it calls localAuth.
 */
import * as LocalAuthentication from "expo-local-authentication";

jest.mock("expo-local-authentication", () => ({
  ...jest.requireActual("expo-local-authentication"),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { localAuth } = jest.requireActual<typeof import("./localAuth")>("./localAuth");
const device = jest.mocked(LocalAuthentication);
const { SecurityLevel, AuthenticationType } = LocalAuthentication;

// The biometrics flag counts only at level NONE: NONE with true is still enrolled, while SECRET
// with false is true before isEnrolledAsync is even asked.
test.each([
  [SecurityLevel.NONE, false, false],
  [SecurityLevel.NONE, true, true],
  [SecurityLevel.SECRET, false, true],
  [SecurityLevel.BIOMETRIC_STRONG, false, true],
])("enrolled level %p with biometrics %p counts as enrolled: %p", async (level, bio, enrolled) => {
  device.getEnrolledLevelAsync.mockResolvedValue(level);
  device.isEnrolledAsync.mockResolvedValue(bio);
  await expect(localAuth.hasEnrolled()).resolves.toBe(enrolled);
});

// Face comes first even when the library lists fingerprint first, and IRIS alone gives an empty
// list because no kind stands for it.
test.each([
  [
    [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION],
    ["face", "fingerprint"],
  ],
  [[AuthenticationType.IRIS], []],
  [[], []],
])("supported types %p are the kinds %p", async (types, kinds) => {
  device.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  await expect(localAuth.supportedKinds()).resolves.toEqual(kinds);
});

test("authenticates with the screen lock allowed as the alternative", async () => {
  device.authenticateAsync.mockResolvedValueOnce({ success: true });
  device.authenticateAsync.mockResolvedValueOnce({ success: false, error: "user_cancel" });
  const prompt = { promptMessage: "Desbloquear", cancelLabel: "Cancelar" };

  await expect(localAuth.authenticate(prompt)).resolves.toBe(true);
  await expect(localAuth.authenticate(prompt)).resolves.toBe(false);
  expect(device.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: "Desbloquear",
    cancelLabel: "Cancelar",
    disableDeviceFallback: false,
  });
});
