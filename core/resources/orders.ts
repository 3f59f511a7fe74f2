// A resource module holds one server family as the screens use it, in this order:
//  1. its path (the only place the path is written);
//  2. its record as the screens read it and the reader of the answer, built on `core/read`,
//     so that a missing or mistyped member reads as empty, 0 or false;
//  3. its hooks over `useData`, returning the load with the read records beside `data`, and
//     filling the shared caches where every listed record goes in;
//  4. its writes and one-off reads, each a function over `api` answering the read record.
// Screens import these and never write a path, a cache fill or a `typeof` of their own.
import { useEffect, useMemo } from "react";

import { api } from "../api";
import { orderCache } from "../caches";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";
import type { Buyer, Order, OrderStatus } from "../records";

export const ORDERS_PATH = "/api/seller?resource=orders";

/** Members left undefined are not sent. */
export type OrderQuery = { status?: OrderStatus; q?: string };

/** An order whose members the screens read are of their stated types. */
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
      // Text only: a number turned into text here would pass the sale detail's "is a text" rule.
      name: stringOf(buyer.name),
      email: stringOf(buyer.email),
      phone: stringOf(buyer.phone),
    },
  };
}

/** The `orders` of an answer; a missing list, or an entry that is no record, reads as nothing. */
export function readOrders(data: unknown): OrderRow[] {
  return recordsOf(recordOf(data).orders).map(orderRow);
}

/** An order put under its id for the sale detail, which reads only this cache. */
export function cacheOrder(order: OrderRow): void {
  if (order.id) orderCache.set(order.id, order);
}

export type OrdersLoad = UseDataResult<unknown> & { orders: OrderRow[] };

/**
 * The seller's orders, newest first. With `cacheAll` (the sales list) every order of the held
 * answer goes into `orderCache` each time the list is read; the other screens put only the
 * order they open.
 */
export function useOrders(query?: OrderQuery, options: { cacheAll?: boolean } = {}): OrdersLoad {
  const load = useData<unknown>(ORDERS_PATH, query);
  const orders = useMemo(() => readOrders(load.data), [load.data]);
  const { cacheAll = false } = options;
  useEffect(() => {
    if (cacheAll) orders.forEach(cacheOrder);
  }, [orders, cacheAll]);
  return { ...load, orders };
}

/** One read of the orders outside a screen's loader (the charge screen's payment watch). */
export async function fetchOrders(query?: OrderQuery): Promise<OrderRow[]> {
  return readOrders(await api<unknown>(ORDERS_PATH, { query }));
}
