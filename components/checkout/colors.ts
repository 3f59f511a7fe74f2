// The brand colour rules of the checkout page.
import { CHECKOUT_DEFAULTS, type CheckoutSettings } from "../../core/resources/settings";

export const PRESETS = [
  "#111111",
  "#2f7bf6",
  "#16a34a",
  "#e11d48",
  "#f97316",
  "#7c3aed",
  "#0891b2",
  "#ca8a04",
  "#db2777",
  "#475569",
] as const;

const WHITE = "#ffffff";
const DARK_TEXT = "#0b0b0b";

/** The payment page is light whatever the app's appearance, so its miniature is too. */
export const PAGE_COLORS = Object.freeze({
  bg: "#f3f4f6",
  card: WHITE,
  ink: "#111827",
  bar: "#e5e7eb",
  box: "#f3f4f6",
});

/** Text on the brand colour: dark on light colours, white on the rest. */
export function contrastOf(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return WHITE;
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const luminance = byte(0) * 0.299 + byte(2) * 0.587 + byte(4) * 0.114;
  return luminance > 150 ? DARK_TEXT : WHITE;
}

/** The typed text as a colour, or null while it is not a whole one ("#" and six digits). */
export function typedColor(text: string): string | null {
  const color = ("#" + text.replace(/[^0-9a-f]/gi, "")).slice(0, 7).toLowerCase();
  return color.length === 7 ? color : null;
}

/** What the page shows: the loaded settings, then the edit copy; white never reaches the page. */
export function currentCheckout(
  base: CheckoutSettings,
  edit: CheckoutSettings | null,
): CheckoutSettings {
  const current = { ...base, ...edit };
  return current.color === WHITE ? { ...current, color: CHECKOUT_DEFAULTS.color } : current;
}
