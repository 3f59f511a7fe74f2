// The seller's storefront: one public page at "loja/<slug>" listing the active products.
import { accountOf, folded, ok, refuse, text } from "./http";
import type { Account, Context, SandboxResponse, SandboxState, StoredStore } from "./types";

/**
 * Both limits are checked after trimming, so surrounding spaces don't count.
 */
const TITLE_MAX = 60;
const BIO_MAX = 200;
/** 3 to 30 characters; a hyphen only between letters or digits. */
const SLUG = /^(?=.{3,30}$)[a-z0-9]+(?:-[a-z0-9]+)*$/;

function storeOf(state: SandboxState, sellerId: string): StoredStore | undefined {
  return state.stores.find((store) => store.seller_id === sellerId);
}

export function storeBySlug(state: SandboxState, slug: string): StoredStore | undefined {
  return state.stores.find((store) => store.slug === slug);
}

/**
 * Cutting to 24 characters leaves room for a numeric suffix within the 30 that SLUG allows. The
 * cut can land just after a hyphen, hence the second trim. A name with no usable character gives
 * "loja".
 */
function slugBase(account: Account): string {
  const source = account.nickname || account.name;
  const words = folded(source)
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return words.slice(0, 24).replace(/-+$/, "") || "loja";
}

/** A free address from the seller's nickname or name. */
function suggestion(state: SandboxState, account: Account): string {
  // SLUG needs three characters, so "ab" becomes "ab-loja"; if that is taken, the loop tries
  // "ab-2", then "ab-3", until one is free.
  const base = slugBase(account);
  let candidate = base.length >= 3 ? base : base + "-loja";
  for (let n = 2; storeBySlug(state, candidate); n += 1) candidate = `${base}-${n}`;
  return candidate;
}

/**
 * A seller without a store gets empty fields, enabled as true and a suggested slug; nothing is
 * stored by reading.
 */
function view(state: SandboxState, account: Account) {
  const store = storeOf(state, account.id);
  const products = state.products.filter(
    (product) => product.seller_id === account.id && product.active !== false,
  ).length;
  return {
    slug: store?.slug ?? "",
    title: store?.title ?? "",
    bio: store?.bio ?? "",
    enabled: store?.enabled ?? true,
    products,
    suggestion: store?.slug ? "" : suggestion(state, account),
  };
}

function storeRead(context: Context): SandboxResponse {
  return ok(view(context.state, accountOf(context)));
}

/**
 * All checks come before the first change, so a refused request leaves the store as it was.
 */
function storeWrite(context: Context): SandboxResponse {
  const account = accountOf(context);
  const slug = text(context.body.slug).trim().toLowerCase();
  const title = text(context.body.title).trim();
  const bio = text(context.body.bio).trim();
  if (!SLUG.test(slug)) {
    return refuse(
      400,
      "Use de 3 a 30 letras minúsculas, números e hífens, sem hífen no começo ou no fim.",
    );
  }
  // Sellers may save again under their own slug; only another seller's claim is a conflict.
  const holder = storeBySlug(context.state, slug);
  if (holder && holder.seller_id !== account.id) {
    return refuse(409, "Esse endereço já é de outra loja. Escolha outro.");
  }
  if (title.length > TITLE_MAX) return refuse(400, `O nome tem no máximo ${TITLE_MAX} caracteres.`);
  if (bio.length > BIO_MAX) return refuse(400, `A descrição tem no máximo ${BIO_MAX} caracteres.`);
  const enabled = context.body.enabled;
  // Requires a real boolean: a missing value or the string "true" is refused.
  if (typeof enabled !== "boolean") return refuse(400, "Diga se a loja fica no ar.");
  const existing = storeOf(context.state, account.id);
  // Updating the existing record in place keeps one store per seller, which storeOf relies on by
  // returning the first match.
  if (existing) Object.assign(existing, { slug, title, bio, enabled });
  else context.state.stores.push({ seller_id: account.id, slug, title, bio, enabled });
  // The view is built after the write, so it carries the saved values and an empty suggestion.
  return ok({
    ...view(context.state, account),
    message: existing ? "Vitrine salva." : enabled ? "Sua vitrine está no ar!" : "Vitrine criada.",
  });
}

export const storeOperation = { get: storeRead, post: storeWrite };
