import { money, parseMoney, PIX_FEE_PCT, pixNet } from "../../core/format";

/** "recebo": the amount is the sale price; "cobrar": the amount is the net wanted. */
export type Direction = "recebo" | "cobrar";

export type SaleFigures = { price: number; fee: number; net: number };

export type MonthFigures = { revenue: string; fees: string; net: string };

export const SALES_MIN = 1;
export const SALES_MAX = 100_000;

/** The fee rate as the screen writes it: "0,99". */
export const FEE_RATE_TEXT = String(PIX_FEE_PCT).replace(".", ",");

/** The Pix fee of one sale in whole centavos, halves rounding up. */
export function feeOf(price: number): number {
  return price - pixNet(price);
}

function priceToCharge(wanted: number): number {
  let price = Math.ceil(wanted / (1 - PIX_FEE_PCT / 100));
  // Guards against the quotient landing a centavo short in floating point.
  while (price - feeOf(price) < wanted) price += 1;
  return price;
}

/** The sale that the typed amount stands for, read in the given direction. */
export function simulate(direction: Direction, amountText: string): SaleFigures {
  const entered = parseMoney(amountText);
  const price = direction === "cobrar" ? priceToCharge(entered) : entered;
  const fee = feeOf(price);
  return { price, fee, net: price - fee };
}

/** The number of sales after one press of a step button, kept within its bounds. */
export function stepSales(count: number, step: number): number {
  return Math.min(SALES_MAX, Math.max(SALES_MIN, count + step));
}

const CENTS_PER_REAL = BigInt(100);

// The largest amount times the largest count passes the range where doubles count exactly.
function bigMoney(cents: bigint): string {
  if (cents <= BigInt(Number.MAX_SAFE_INTEGER)) return money(Number(cents));
  const reais = String(cents / CENTS_PER_REAL).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const centavos = String(cents % CENTS_PER_REAL).padStart(2, "0");
  return "R$ " + reais + "," + centavos;
}

/** A month of `count` such sales; the fees are the per-sale fee times the count. */
export function projectMonth(sale: SaleFigures, count: number): MonthFigures {
  const times = (cents: number) => bigMoney(BigInt(cents) * BigInt(count));
  return { revenue: times(sale.price), fees: "- " + times(sale.fee), net: times(sale.net) };
}

/** A fee shown as a deduction: a hyphen and a blank, not the minus of negative amounts. */
export function feeText(cents: number): string {
  return "- " + money(cents);
}
