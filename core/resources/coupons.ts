// The seller's discount coupons. Every write answers the whole current list.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const COUPONS_PATH = "/api/seller?resource=coupons";

export type CouponKind = "pct" | "fixed";

export type Coupon = {
  id: string;
  code: string;
  kind: CouponKind;
  /** Whole per cent for "pct", centavos for "fixed". */
  value: number;
  active: boolean;
  expires_at: string;
  /**
   * Null when the answer gives no finite number. 0 is kept as 0, so check for null rather than for
   * a falsy value.
   */
  max_uses: number | null;
  uses: number;
  revenue_cents: number;
  product_id: string | null;
  product_name: string;
};

/**
 * Brings one raw row to fixed types. Any `kind` other than "fixed" reads as "pct", which also
 * decides the unit in which `value` is understood.
 */
function readCoupon(value: unknown): Coupon {
  const coupon = recordOf(value);
  // Held raw so that the type test below can tell a missing limit from a number: 50 stays 50,
  // while "50" or a missing member becomes null.
  const maxUses = coupon.max_uses;
  // An empty id becomes null below, leaving callers one form to test for a coupon without a
  // product.
  const productId = textOf(coupon.product_id);
  return {
    id: textOf(coupon.id),
    code: textOf(coupon.code),
    kind: coupon.kind === "fixed" ? "fixed" : "pct",
    value: numberOf(coupon.value),
    active: coupon.active === true,
    expires_at: stringOf(coupon.expires_at),
    max_uses: typeof maxUses === "number" && Number.isFinite(maxUses) ? maxUses : null,
    uses: numberOf(coupon.uses),
    revenue_cents: numberOf(coupon.revenue_cents),
    product_id: productId === "" ? null : productId,
    product_name: stringOf(coupon.product_name),
  };
}

export function readCoupons(value: unknown): Coupon[] {
  return recordsOf(recordOf(value).coupons).map(readCoupon);
}

export function useCoupons(): UseDataResult<unknown> & { coupons: Coupon[] } {
  const result = useData<unknown>(COUPONS_PATH);
  const coupons = useMemo(() => readCoupons(result.data), [result.data]);
  return { ...result, coupons };
}

/**
 * What a creation sends. It carries `days`, whereas a listed coupon carries `expires_at`.
 */
export type NewCoupon = {
  code: string;
  kind: CouponKind;
  value: number | null;
  max_uses: number | null;
  days: number | null;
  product_id: string | null;
};

/** The whole answer, to put in place of the held list, and its message. */
export type CouponsWritten = { answer: unknown; message: string };

/**
 * The shared path of the three writes below. The answer is returned unread because it takes the
 * place of the hook's raw `data`, from which `useCoupons` then derives the coupons through
 * `readCoupons`.
 */
async function write(body: Record<string, unknown>): Promise<CouponsWritten> {
  const answer = await api<unknown>(COUPONS_PATH, { body });
  return { answer, message: stringOf(recordOf(answer).message) };
}

export function createCoupon(coupon: NewCoupon): Promise<CouponsWritten> {
  return write({ action: "create", ...coupon });
}

/**
 * Sends no target state, so the new one has to be taken from the list in the answer.
 */
export function toggleCoupon(id: string): Promise<CouponsWritten> {
  return write({ action: "toggle", id });
}

export function deleteCoupon(id: string): Promise<CouponsWritten> {
  return write({ action: "delete", id });
}
