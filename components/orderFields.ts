import { listOf, numberOf, recordOf, textOf } from "../core/read";
import type { Buyer, Order } from "../core/records";

/** An order whose members the workspace screens read are of their stated types. */
export type OrderRow = Order & {
  id: string;
  status: string;
  amount_cents: number;
  fee_cents: number;
  split_cents: number;
  method: string;
  product_name: string;
  created_at: string;
  paid_at: string;
  release_at: string;
  buyer: Buyer & { name: string; email: string; phone: string };
};

/** One order as the screens read it; the other members pass through for the sale detail. */
export function orderRow(value: unknown): OrderRow {
  const raw = recordOf(value);
  const buyer = recordOf(raw.buyer);
  return {
    ...(raw as Order),
    id: textOf(raw.id),
    status: textOf(raw.status),
    amount_cents: numberOf(raw.amount_cents),
    fee_cents: numberOf(raw.fee_cents),
    split_cents: numberOf(raw.split_cents),
    method: textOf(raw.method),
    product_name: textOf(raw.product_name),
    created_at: textOf(raw.created_at),
    paid_at: textOf(raw.paid_at),
    release_at: textOf(raw.release_at),
    buyer: {
      ...(buyer as Buyer),
      name: textOf(buyer.name),
      email: textOf(buyer.email),
      phone: textOf(buyer.phone),
    },
  };
}

/** The `orders` member of an answer; a missing or malformed list reads as empty. */
export function readOrders(data: unknown): OrderRow[] {
  return listOf<unknown>(recordOf(data).orders).map(orderRow);
}

/** Milliseconds of an ISO time, or NaN when it does not parse. */
export function timeOf(iso: string): number {
  return iso === "" ? NaN : Date.parse(iso);
}
