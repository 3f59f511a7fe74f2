// The console's moderation of every seller's products.
import { folded, newestFirst, ok, refuse, text } from "./http";
import { productRow } from "./products";
import type { Context, SandboxResponse, StoredProduct } from "./types";

function sellerName(context: Context, product: StoredProduct): string {
  return context.state.accounts.find((account) => account.id === product.seller_id)?.name ?? "";
}

export function moderationList(context: Context): SandboxResponse {
  const query = folded(text(context.query.get("q")).trim());
  const rows = context.state.products
    .map((product) => ({ product, seller: sellerName(context, product) }))
    .filter(
      ({ product, seller }) =>
        !query || folded(product.name).includes(query) || folded(seller).includes(query),
    );
  return ok({
    products: newestFirst(rows.map(({ product }) => product)).map((product) => ({
      ...productRow(product),
      seller_name: sellerName(context, product),
    })),
  });
}

export function moderationToggle(context: Context): {
  answer: SandboxResponse;
  done?: StoredProduct;
} {
  if (text(context.body.action) !== "toggle") return { answer: refuse(400, "Ação desconhecida.") };
  const product = context.state.products.find((each) => each.id === text(context.body.id));
  if (!product) return { answer: refuse(404, "Produto não encontrado.") };
  product.active = !product.active;
  return {
    answer: ok({
      active: product.active,
      message: product.active ? "Produto reativado." : "Produto pausado.",
    }),
    done: product,
  };
}
