import { listOf, type Buyer, type Order } from "../core/records";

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

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

export function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One order as the screens read it; the other members pass through for the sale detail. */
export function orderRow(value: unknown): OrderRow {
  const raw: Record<string, unknown> = isRecord(value) ? value : {};
  const buyer: Record<string, unknown> = isRecord(raw.buyer) ? raw.buyer : {};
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
  return listOf<unknown>(isRecord(data) ? data.orders : undefined).map(orderRow);
}

/** What the seller keeps of an order. */
export function netOf(order: OrderRow): number {
  return order.amount_cents - order.fee_cents - order.split_cents;
}

/** Milliseconds of an ISO time, or NaN when it does not parse. */
export function timeOf(iso: string): number {
  return iso === "" ? NaN : Date.parse(iso);
}
