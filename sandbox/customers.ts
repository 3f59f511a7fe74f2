// The seller's customers, gathered from the stored orders on every read.
import { folded, ok, text } from "./http";
import type { Context, SandboxResponse, StoredOrder } from "./types";

type CustomerRow = {
  email: string;
  name: string;
  phone: string;
  orders: number;
  spent_cents: number;
  last_at: string;
};

function phoneOf(order: StoredOrder): string {
  const buyer = order.buyer ?? {};
  return buyer.phone || buyer.celular || buyer.telefone || "";
}

export function customers(context: Context): SandboxResponse {
  const account = context.account;
  if (!account) throw new Error("seller operation without an account");
  const query = folded(text(context.query.get("q")).trim());
  const newest = context.state.orders
    .filter((order) => order.seller_id === account.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  // One person per e-mail, whatever its case; rows take the newest order's spelling.
  const people = new Map<string, CustomerRow>();
  for (const order of newest) {
    const email = (order.buyer?.email ?? "").trim();
    if (!email) continue;
    const key = email.toLowerCase();
    let row = people.get(key);
    if (!row) {
      row = { email, name: "", phone: "", orders: 0, spent_cents: 0, last_at: order.created_at };
      people.set(key, row);
    }
    row.name ||= order.buyer?.name || order.buyer?.nome || "";
    row.phone ||= phoneOf(order);
    if (order.status === "paid") {
      row.orders += 1;
      row.spent_cents += order.amount_cents;
    }
  }
  const rows = [...people.values()].filter(
    (row) => !query || folded(row.name).includes(query) || folded(row.email).includes(query),
  );
  return ok({ customers: rows });
}
