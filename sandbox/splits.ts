// What a seller receives from other sellers' sales: co-production shares of the products that name
// the seller as a partner, and the stored shares and affiliate commissions.
import { accountOf, newestFirst, ok } from "./http";
import type { Account, Context, SandboxResponse, SandboxState, StoredSplit } from "./types";

/**
 * Computes the shares from the products and orders on each read, so they follow the current
 * percent and order status. The e-mail must match exactly, and only the first matching split of a
 * product counts.
 */
function coproductionShares(state: SandboxState, viewer: Account): Omit<StoredSplit, "user_id">[] {
  const shares: Omit<StoredSplit, "user_id">[] = [];
  for (const product of state.products) {
    const split = product.splits?.find((each) => each.email === viewer.email);
    // A split without a percent, or with 0, gives no rows, and neither does a product the viewer
    // owns.
    if (!split?.percent || product.seller_id === viewer.id) continue;
    const owner = state.accounts.find((each) => each.id === product.seller_id)?.name ?? "";
    for (const order of state.orders) {
      if (order.product_id !== product.id) continue;
      shares.push({
        id: "o" + order.id,
        percent: split.percent,
        product_name: product.name,
        kind: "coproducao",
        owner_name: owner,
        amount_cents: Math.round((order.amount_cents * split.percent) / 100),
        status: order.status,
        paid_at: order.paid_at ?? "",
        created_at: order.created_at,
      });
    }
  }
  return shares;
}

function splitsRead(context: Context): SandboxResponse {
  const viewer = accountOf(context);
  const stored = context.state.splits
    .filter((each) => each.user_id === viewer.id)
    .map(({ user_id: _user, ...row }) => row);
  // Both sources share one row shape once user_id is dropped from the stored ones, so they can be
  // sorted together.
  const rows = newestFirst([...stored, ...coproductionShares(context.state, viewer)]);
  // Pending or refunded rows stay in the list but add nothing to the total.
  const total = rows
    .filter((row) => row.status === "paid")
    .reduce((sum, row) => sum + row.amount_cents, 0);
  return ok({ splits: rows, total_cents: total });
}

export const splitsOperation = { get: splitsRead };
