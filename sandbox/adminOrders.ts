/*
 * Answers the console's sales list across sellers, narrowed by an optional status and an optional
 * search text. The seller's name is looked up before the filters run, because the search covers it
 * and the answered row carries it.
 */
import type { Order } from "../core/records";
import { accountById } from "./adminBase";
import { folded, newestFirst, ok, text } from "./http";
import { orderRow } from "./rows";
import type { Context, Operation, SandboxResponse, StoredOrder } from "./types";

/**
 * The query must arrive already folded, since only the values are folded here. Values that are not
 * strings are dropped first, so an order without a buyer is searched by its remaining texts.
 */
function matches(order: StoredOrder, sellerName: string, query: string): boolean {
  const buyer = order.buyer ?? {};
  return [order.id, order.product_name, buyer.name, buyer.nome, buyer.email, sellerName]
    .filter((value): value is string => typeof value === "string")
    .some((value) => folded(value).includes(query));
}

/** Every seller's sales, with the seller's name. */
function orders(context: Context): SandboxResponse {
  const status = text(context.query.get("status"));
  const query = folded(text(context.query.get("q")).trim());
  const rows: Order[] = [];
  for (const order of newestFirst(context.state.orders)) {
    const sellerName = accountById(context, order.seller_id)?.name ?? "";
    if (status && order.status !== status) continue;
    if (query && !matches(order, sellerName, query)) continue;
    rows.push({ ...orderRow(order), seller_name: sellerName });
  }
  return ok({ orders: rows });
}

export const adminOrderOperations: Record<string, Operation> = {
  orders: { get: orders },
};
