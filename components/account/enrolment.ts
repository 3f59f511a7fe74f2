/**
 * The address an authenticator app enrols from. Every member is encoded, so a secret holding
 * "&" or "#" cannot add parameters; a Base32 secret reads the same either way.
 */
export function enrolmentUri(email: string | null | undefined, secret: string): string {
  const members: [string, string][] = [
    ["secret", secret],
    ["issuer", "BrovicaPay"],
    ["algorithm", "SHA1"],
    ["digits", "6"],
    ["period", "30"],
  ];
  return (
    "otpauth://totp/" +
    encodeURIComponent("BrovicaPay:" + (email ?? "")) +
    "?" +
    members.map(([key, value]) => key + "=" + encodeURIComponent(value)).join("&")
  );
}

/** A typed or pasted code: its digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}
