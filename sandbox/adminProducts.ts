// The console's moderation of every seller's products.
import { accountById, recordAudit } from "./adminBase";
import { folded, newestFirst, ok, refuse, text } from "./http";
import { productRow } from "./products";
import type { Context, Operation, SandboxResponse, StoredProduct } from "./types";

/**
 * Gives an empty name when the seller has no account, so the search below can fold it without a
 * check.
 */
function sellerName(context: Context, product: StoredProduct): string {
  return accountById(context, product.seller_id)?.name ?? "";
}

function moderationList(context: Context): SandboxResponse {
  // Folding the query once here and each name in the filter makes both sides comparable; a query
  // of only spaces trims to nothing and keeps all rows.
  const query = folded(text(context.query.get("q")).trim());
  const rows = newestFirst(context.state.products)
    .map((product) => ({ ...productRow(product), seller_name: sellerName(context, product) }))
    .filter(
      (row) =>
        !query || folded(row.name ?? "").includes(query) || folded(row.seller_name).includes(query),
    );
  return ok({ products: rows });
}

/**
 * The toggle works on products of any seller, with no ownership check, and files the seller's
 * e-mail as the audit's target.
 */
function moderationToggle(context: Context): SandboxResponse {
  if (text(context.body.action) !== "toggle") return refuse(400, "Ação desconhecida.");
  const product = context.state.products.find((each) => each.id === text(context.body.id));
  if (!product) return refuse(404, "Produto não encontrado.");
  // The stored product is changed in place before the answer is built, so active and message both
  // describe the new state: a product with active true answers false and "Produto pausado.".
  product.active = !product.active;
  recordAudit(context, "products:toggle", accountById(context, product.seller_id)?.email ?? "", {
    product: product.name,
  });
  return ok({
    active: product.active,
    message: product.active ? "Produto reativado." : "Produto pausado.",
  });
}

export const adminProductOperations: Record<string, Operation> = {
  products: { get: moderationList, post: moderationToggle },
};
