// Two-step verification: the setup of a secret, then turning it on or off with a code.
// Layout: `orders.ts`.
import { api } from "../api";
import { recordOf, stringOf } from "../read";

export const TWOFA_PATH = "/api/seller?resource=twofa";

/** A new secret and its QR code (an SVG document); held only by the screen, never stored. */
export type TwoFactorSetup = { secret: string; qr_svg: string };

/** The account's state after a change, and the server's text for it. */
export type TwoFactorResult = { twofa: boolean; message: string };

export function readSetup(value: unknown): TwoFactorSetup {
  const answer = recordOf(value);
  return { secret: stringOf(answer.secret), qr_svg: stringOf(answer.qr_svg) };
}

export function readResult(value: unknown): TwoFactorResult {
  const answer = recordOf(value);
  return { twofa: answer.twofa === true, message: stringOf(answer.message) };
}

export async function startTwoFactor(): Promise<TwoFactorSetup> {
  return readSetup(await api(TWOFA_PATH, { body: { action: "setup" } }));
}

/** Turning on needs a current code; turning off, a code and the password. */
export async function enableTwoFactor(code: string): Promise<TwoFactorResult> {
  return readResult(await api(TWOFA_PATH, { body: { action: "enable", code } }));
}

export async function disableTwoFactor(code: string, password: string): Promise<TwoFactorResult> {
  return readResult(await api(TWOFA_PATH, { body: { action: "disable", code, password } }));
}
