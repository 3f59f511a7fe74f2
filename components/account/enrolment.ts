/** The server's answer to the two-step setup; held only by the screen, never stored. */
export type TwoFactorSetup = {
  secret?: string;
  qr_svg?: string;
};

/** The address an authenticator app enrols from; the secret goes as the server made it. */
export function enrolmentUri(email: string | null | undefined, secret: string): string {
  return (
    "otpauth://totp/" +
    encodeURIComponent("BrovicaPay:" + (email ?? "")) +
    "?secret=" +
    secret +
    "&issuer=BrovicaPay&algorithm=SHA1&digits=6&period=30"
  );
}

/** A typed or pasted code: its digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}
