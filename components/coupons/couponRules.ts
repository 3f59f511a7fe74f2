// What a coupon row and its share show.
import { payLink } from "../../core/api";
import { countNumber, money, unbroken } from "../../core/format";
import type { Coupon } from "../../core/resources/coupons";
import type { Product } from "../../core/records";
import type { Tone } from "../../ui";

const CODE_MAX = 20;

/** Codes are upper case A-Z, 0-9, "_" and "-", at most 20 characters. */
export function couponCode(typed: string): string {
  return typed
    .toUpperCase()
    .replace(/[^A-Z0-9_-]/g, "")
    .slice(0, CODE_MAX);
}

export function isExpired(coupon: Coupon, now: number): boolean {
  if (!coupon.expires_at) return false;
  const at = Date.parse(coupon.expires_at);
  return Number.isFinite(at) && at < now;
}

export function isExhausted(coupon: Coupon): boolean {
  return coupon.max_uses !== null && coupon.uses >= coupon.max_uses;
}

/** The one badge of a row, the first that applies. */
export function couponBadge(coupon: Coupon, now: number): { label: string; tone: Tone } | null {
  if (isExpired(coupon, now)) return { label: "Vencido", tone: "neutral" };
  if (isExhausted(coupon)) return { label: "Esgotado", tone: "warn" };
  if (!coupon.active) return { label: "Pausado", tone: "neutral" };
  return null;
}

export function discountText(coupon: Coupon): string {
  return coupon.kind === "fixed" ? money(coupon.value) : coupon.value + "%";
}

export function usesLine(coupon: Coupon): string {
  // A long limit may start a line of its own after the slash, rather than break inside a number.
  const limit = coupon.max_uses ? "/\u200b" + countNumber(coupon.max_uses) : "";
  return (
    countNumber(coupon.uses) +
    limit +
    (coupon.uses === 1 ? " uso" : " usos") +
    " · vendeu " +
    unbroken(money(coupon.revenue_cents))
  );
}

/** The coupon's own product, else the first active one, else none. */
function shareProduct(coupon: Coupon, products: readonly Product[]): Product | undefined {
  return (
    products.find((product) => coupon.product_id !== null && product.id === coupon.product_id) ??
    products.find((product) => product.active === true)
  );
}

export function shareMessage(coupon: Coupon, products: readonly Product[]): string {
  const product = shareProduct(coupon, products);
  const first =
    "🎁 Cupom " +
    coupon.code +
    ": " +
    discountText(coupon) +
    " OFF" +
    (product ? " em " + (product.name ?? "") : "") +
    "!";
  if (!product) return first;
  return first + "\n" + payLink(product.slug ?? "") + "?cupom=" + encodeURIComponent(coupon.code);
}
