// Affiliates: a seller's products opened in the marketplace, the people who promote them, and a
// seller's own affiliations to other sellers' products.
import { MARKETPLACE_CATEGORIES } from "../core/records";
import { accountOf, folded, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import type {
  Account,
  Context,
  SandboxResponse,
  SandboxState,
  StoredAffiliation,
  StoredProduct,
} from "./types";

const DAY = 24 * 60 * 60 * 1000;

/**
 * A product without affiliate settings counts as 0 percent, which also keeps it out of the
 * marketplace.
 */
function percentOf(product: StoredProduct): number {
  return product.affiliate?.percent ?? 0;
}

/**
 * The single test for what can be seen and joined, shared by marketplaceRead and join. A product
 * with no `active` value counts as active, while `marketplace` must be exactly true.
 */
function listed(product: StoredProduct): boolean {
  return (
    product.active !== false && product.affiliate?.marketplace === true && percentOf(product) > 0
  );
}

function ownerName(state: SandboxState, product: StoredProduct): string {
  return state.accounts.find((account) => account.id === product.seller_id)?.name ?? "";
}

/** The products' counts of requests and active affiliates follow the affiliations. */
export function tallyAffiliates(state: SandboxState, productId: string): void {
  // Counts are taken afresh from the affiliations rather than raised or lowered, so repeating the
  // call does no harm. Every change of status has to be followed by it, or the product's figures
  // go stale.
  const product = state.products.find((each) => each.id === productId);
  if (!product?.affiliate) return;
  const rows = state.affiliations.filter((each) => each.product_id === productId);
  product.affiliate.pending = rows.filter((each) => each.status === "pending").length;
  product.affiliate.approved = rows.filter((each) => each.status === "approved").length;
}

/** A link code of the affiliate's referral code and the affiliation's id, unique by the id. */
function linkCode(state: SandboxState, affiliation: StoredAffiliation): string {
  const account = state.accounts.find((each) => each.id === affiliation.affiliate_id);
  // The referral code comes first, then the first word of the name, then "afiliado". A ref_code of
  // "loja-7" on affiliation "57" loses its hyphen and gives "LOJA757". At most 12 characters are
  // kept before the id.
  const base = folded(account?.ref_code || affiliation.name.split(" ")[0] || "afiliado")
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 12);
  // "AF" stands in when cleaning leaves no letter or digit, as with a name written wholly in
  // another alphabet.
  return (base || "AF") + affiliation.id;
}

/**
 * Keeps a code that already exists, so someone blocked and later approved again has the same link
 * as before. It neither checks the former status nor updates the product's counts; both are left
 * to the caller.
 */
export function approve(state: SandboxState, affiliation: StoredAffiliation): void {
  affiliation.status = "approved";
  affiliation.code ||= linkCode(state, affiliation);
}

// The seller's side: the people who promote the seller's products.

function affiliateRows(state: SandboxState, seller: Account) {
  // The map serves twice: it limits the affiliations to this seller's products and supplies each
  // product's name without another search.
  const mine = new Map(
    state.products.filter((each) => each.seller_id === seller.id).map((each) => [each.id, each]),
  );
  return newestFirst(state.affiliations.filter((each) => mine.has(each.product_id))).map(
    (each) => ({
      id: each.id,
      name: each.name,
      email: each.email,
      product_name: mine.get(each.product_id)?.name ?? "",
      created_at: each.created_at,
      status: each.status,
      sales: each.sales,
      revenue_cents: each.revenue_cents,
      commission_cents: each.commission_cents,
    }),
  );
}

/**
 * The statuses each action may start from. Approval can also undo a refusal or a block, but a
 * block applies only to an active affiliate and a refusal only to a waiting one.
 */
const MOVES: Record<string, { from: string[]; message: string }> = {
  approve: { from: ["pending", "rejected", "blocked"], message: "Afiliado aprovado." },
  reject: { from: ["pending"], message: "Pedido recusado." },
  block: { from: ["approved"], message: "Afiliado bloqueado." },
};

/**
 * Answers with the seller's full list after the change, so the screen can replace its rows without
 * reading again.
 */
function affiliatesWrite(context: Context): SandboxResponse {
  const seller = accountOf(context);
  const action = text(context.body.action);
  // Looks at own keys only. A plain lookup of "constructor" would find an inherited value with no
  // `from` list, and the status check below would throw instead of refusing.
  if (!Object.hasOwn(MOVES, action)) return refuse(400, "Ação desconhecida.");
  const move = MOVES[action];
  const affiliation = context.state.affiliations.find((each) => each.id === text(context.body.id));
  const product = affiliation
    ? context.state.products.find((each) => each.id === affiliation.product_id)
    : undefined;
  // An affiliation of another seller gets the same 404 as an unknown id, so the answer does not
  // reveal that it exists. A product that is gone fails the same comparison.
  if (!affiliation || product?.seller_id !== seller.id) {
    return refuse(404, "Afiliado não encontrado.");
  }
  if (!move.from.includes(affiliation.status)) {
    return refuse(409, "Esse afiliado já mudou de situação. Atualize a lista.");
  }
  // Everything except "approve" and "block" ends as "rejected", so a new key in MOVES needs its
  // own branch here.
  if (action === "approve") approve(context.state, affiliation);
  else affiliation.status = action === "block" ? "blocked" : "rejected";
  tallyAffiliates(context.state, affiliation.product_id);
  return ok({ affiliates: affiliateRows(context.state, seller), message: move.message });
}

export const affiliatesOperation = {
  get: (context: Context) => ok({ affiliates: affiliateRows(context.state, accountOf(context)) }),
  post: affiliatesWrite,
};

// The affiliate's side: the marketplace and the seller's own affiliations.

function affiliationOf(state: SandboxState, viewer: Account, productId: string) {
  // Matches whatever the status is, so join also turns away someone who was refused or blocked.
  return state.affiliations.find(
    (each) => each.product_id === productId && each.affiliate_id === viewer.id,
  );
}

/**
 * Counts paid orders, with one made exactly 30 days ago still included.
 */
function salesIn30Days(state: SandboxState, productId: string, now: number): number {
  return state.orders.filter(
    (order) =>
      order.product_id === productId &&
      order.status === "paid" &&
      Date.parse(order.created_at) >= now - 30 * DAY,
  ).length;
}

/**
 * Lists the open products with the viewer's relation to each. The viewer's own products stay in,
 * marked `mine`, and the link code is added only where the affiliation is approved.
 */
function marketplaceRead(context: Context): SandboxResponse {
  const viewer = accountOf(context);
  const state = context.state;
  const query = folded(text(context.query.get("q")).trim());
  const category = text(context.query.get("cat"));
  const open = state.products.filter(listed);
  const rows = newestFirst(open)
    .filter((product) => {
      // The category must match exactly, while the search text is folded on both sides and may
      // occur in the name, the description or the owner's name. Both conditions apply together.
      if (category && product.affiliate?.category !== category) return false;
      if (!query) return true;
      return [product.name, product.description ?? "", ownerName(state, product)].some((value) =>
        folded(value).includes(query),
      );
    })
    .map((product) => {
      const affiliation = affiliationOf(state, viewer, product.id);
      // The commission shown is for one sale at the full price: 4,990 centavos at 12.5 percent is
      // 623.75, rounded to 624.
      const percent = percentOf(product);
      return {
        id: product.id,
        name: product.name,
        image: product.image ?? "",
        description: product.description ?? "",
        seller: ownerName(state, product),
        category: product.affiliate?.category ?? "",
        sales_30d: salesIn30Days(state, product.id, context.now),
        affiliates: product.affiliate?.approved ?? 0,
        price_cents: product.price_cents,
        percent,
        commission_cents: Math.round((product.price_cents * percent) / 100),
        slug: product.slug ?? "",
        mine: product.seller_id === viewer.id,
        status: affiliation?.status ?? "",
        ...(affiliation?.status === "approved" ? { code: affiliation.code } : {}),
        auto: product.affiliate?.auto !== false,
      };
    });
  // Built from all open products, not from the filtered rows, so choosing a category does not
  // remove the others from the menu. A product without one counts under "Outros", and the order is
  // that of MARKETPLACE_CATEGORIES.
  const present = new Set(open.map((product) => product.affiliate?.category || "Outros"));
  return ok({
    products: rows,
    categories: MARKETPLACE_CATEGORIES.filter((each) => present.has(each)),
  });
}

function join(context: Context): SandboxResponse {
  const viewer = accountOf(context);
  const state = context.state;
  if (text(context.body.action) !== "join") return refuse(400, "Ação desconhecida.");
  if (viewer.status !== "active") {
    return refuse(403, "Você pode se afiliar depois que sua conta for aprovada.");
  }
  const product = state.products.find((each) => each.id === text(context.body.product_id));
  // A product that exists but is not listed is refused like a missing one, so knowing its id is
  // not enough to join.
  if (!product || !listed(product)) return refuse(404, "Produto não encontrado no marketplace.");
  if (product.seller_id === viewer.id) {
    return refuse(400, "Você não pode se afiliar ao seu próprio produto.");
  }
  if (affiliationOf(state, viewer, product.id)) {
    return refuse(409, "Você já pediu afiliação a este produto.");
  }
  // Starts as pending even when approval is automatic; approve then sets the status and creates
  // the code, which needs the id given here.
  const affiliation: StoredAffiliation = {
    id: nextId(state),
    product_id: product.id,
    affiliate_id: viewer.id,
    name: viewer.name,
    email: viewer.email,
    status: "pending",
    code: "",
    created_at: iso(context.now),
    sales: 0,
    revenue_cents: 0,
    commission_cents: 0,
  };
  state.affiliations.push(affiliation);
  // Only an explicit false makes the producer review requests; a missing value approves at once.
  const auto = product.affiliate?.auto !== false;
  if (auto) approve(state, affiliation);
  // Runs after the possible approval, so an automatic one is counted as approved and not as a
  // request.
  tallyAffiliates(state, product.id);
  return auto
    ? ok({ message: "Afiliação aprovada! Seu link foi copiado.", code: affiliation.code })
    : ok({ message: "Pedido enviado. O produtor vai avaliar." });
}

export const marketplaceOperation = { get: marketplaceRead, post: join };

function affiliationsRead(context: Context): SandboxResponse {
  const viewer = accountOf(context);
  const state = context.state;
  const rows = newestFirst(state.affiliations.filter((each) => each.affiliate_id === viewer.id));
  return ok({
    affiliations: rows.flatMap((affiliation) => {
      // An affiliation whose product no longer exists is dropped from the answer, because its
      // name, percentage and slug come from the product.
      const product = state.products.find((each) => each.id === affiliation.product_id);
      if (!product) return [];
      // The percentage is the product's current one, while the earnings are the stored sum, so
      // they need not agree after a change of rate. A code is shown only while the affiliation is
      // approved, though the stored one survives a block.
      return [
        {
          id: affiliation.id,
          name: product.name,
          seller: ownerName(state, product),
          percent: percentOf(product),
          status: affiliation.status,
          active: product.active !== false,
          sales: affiliation.sales,
          earned_cents: affiliation.commission_cents,
          code: affiliation.status === "approved" ? affiliation.code : "",
          slug: product.slug ?? "",
        },
      ];
    }),
  });
}

export const affiliationsOperation = { get: affiliationsRead };
