// Every seller's sales, as the console lists them.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf } from "../read";
import type { OrderStatus } from "../records";
import { orderRow, type OrderRow } from "./orders";

export const ADMIN_ORDERS_PATH = "/api/admin?resource=orders";

/** Members left undefined are not sent. */
export type AdminOrderQuery = { status?: OrderStatus; q?: string };

export type PlatformOrder = OrderRow & { seller_name: string };

/**
 * Takes the whole answer, not the bare list, because the rows sit under its `orders` member. It
 * needs no React, so it can also read an answer obtained outside the hook.
 */
export function readPlatformOrders(data: unknown): PlatformOrder[] {
  // `seller_name` comes after the spread, so it wins over a member of the same name from
  // `orderRow`.
  return recordsOf(recordOf(data).orders).map((raw) => ({
    ...orderRow(raw),
    seller_name: stringOf(raw.seller_name),
  }));
}

export function usePlatformOrders(
  query: AdminOrderQuery,
): UseDataResult<unknown> & { orders: PlatformOrder[] } {
  const load = useData<unknown>(ADMIN_ORDERS_PATH, query);
  // Keyed on the answer alone: a render with the same `load.data` gets the same array back.
  const orders = useMemo(() => readPlatformOrders(load.data), [load.data]);
  return { ...load, orders };
}
