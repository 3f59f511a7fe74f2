// Amounts that writes send, checked against what the app's money fields can hold.
import { MAX_CENTS, money } from "../core/format";

/**
 * What is wrong with an amount sent in centavos: not a number or below `min`, beyond the most a
 * money field of the app holds, or a fraction of a centavo; null when it can be stored as sent.
 */
export function centsFault(value: unknown, min: number): "low" | "high" | "fraction" | null {
  if (typeof value !== "number" || Number.isNaN(value) || value < min) return "low";
  if (value > MAX_CENTS) return "high";
  return Number.isInteger(value) ? null : "fraction";
}

/** How a refusal names the largest amount: "R$ 999.999.999,99". */
export const MAX_MONEY = money(MAX_CENTS);
