// The seller's products (payment links), and the buyer's side of a Pix payment for test runs.
import { Buffer } from "node:buffer";

import {
  MARKETPLACE_CATEGORIES,
  type Buyer,
  type PaymentMethod,
  type Product,
  type ProductKind,
  type SplitPartner,
} from "../core/records";
import { isEmail } from "./auth";
import { cpfFrom, maskCpf } from "./documents";
import { folded, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import { centsFault, MAX_MONEY } from "./amounts";
import { feeCents } from "./money";
import type {
  Account,
  Context,
  SandboxResponse,
  SandboxState,
  StoredOrder,
  StoredProduct,
} from "./types";

/**
 * The values a body may send as `kind`, matched exactly, so another case or spelling is refused.
 */
const KINDS: readonly ProductKind[] = ["digital", "fisico", "servico"];
/**
 * The order matters: stored methods follow it, whatever order the body used.
 */
const METHODS: readonly PaymentMethod[] = ["pix", "cartao", "boleto"];
const MAX_SPLITS = 5;
const MAX_INSTALLMENTS = 12;
/**
 * Caps three things: one partner's share, the sum of all partners, and an affiliate's commission.
 * The refusal texts spell out 90, so they must change along with it.
 */
const MAX_SPLIT_PERCENT = 90;
/** A buyer takes a little while between generating the Pix code and paying it. */
const PIX_PAY_DELAY_MS = 35_000;

/**
 * Drops the two members that stay inside the platform. The copy is shallow: `splits`, `bump` and
 * `affiliate` are still the stored objects, so a caller must not change them.
 */
export function productRow(product: StoredProduct): Product {
  const { seller_id: _seller, created_at: _created, ...row } = product;
  return row;
}

/** The name's words as a link path, kept apart from every other product's by a number. */
export function productSlug(state: SandboxState, name: string): string {
  // Each run of characters other than a-z and 0-9 becomes one hyphen, so at most one is left at
  // either end for the last step to strip.
  const words = folded(name)
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  // Cutting at 40 characters can leave a hyphen at the end, so it is stripped again. A name
  // without a letter or digit leaves nothing and becomes "produto".
  const head = words.slice(0, 40).replace(/-$/, "") || "produto";
  // Covers the products of all sellers, because a slug alone must lead to one product. A deleted
  // product is no longer in the list, so its slug can be given out again.
  const taken = new Set(state.products.map((product) => product.slug));
  let slug = head;
  // The first duplicate gets -2, the next -3. The number is added after the cut, so a slug can be
  // longer than 40 characters.
  for (let n = 2; taken.has(slug); n += 1) slug = `${head}-${n}`;
  return slug;
}

/** The sales figures of a product come from its paid orders, as they stand now. */
function withSales(state: SandboxState, product: StoredProduct): Product {
  // Orders in any other status are left out of both figures.
  const paid = state.orders.filter(
    (order) => order.product_id === product.id && order.status === "paid",
  );
  // The counted figures come after the spread so that they replace the stored `sales` and
  // `revenue_cents`, which stay at 0. Revenue is the full amount paid, before fees and splits.
  return {
    ...productRow(product),
    sales: paid.length,
    revenue_cents: paid.reduce((sum, order) => sum + order.amount_cents, 0),
  };
}

/**
 * The platform answers 401 before a seller operation runs without an account, so a missing one
 * here is a programming error and throws instead of refusing.
 */
function sellerOf(context: Context): Account {
  if (!context.account) throw new Error("products without an account");
  return context.account;
}

export function productList(context: Context): SandboxResponse {
  const account = sellerOf(context);
  const rows = context.state.products.filter((product) => product.seller_id === account.id);
  return ok({
    products: newestFirst(rows).map((product) => withSales(context.state, product)),
    accountActive: account.status === "active",
  });
}

/** The seller's own product named by the body's `id`; another seller's is never found. */
function ownProduct(context: Context): StoredProduct | undefined {
  // The result is the stored object itself, and the write actions change it in place.
  const id = text(context.body.id);
  const seller = sellerOf(context);
  return context.state.products.find(
    (product) => product.id === id && product.seller_id === seller.id,
  );
}

/**
 * One text for an unknown id and for another seller's product, so the answer does not tell the two
 * apart.
 */
const NOT_FOUND = "Produto não encontrado.";

/**
 * Returns the cleaned list, or a string with the refusal text; the caller tells them apart by
 * `typeof`. The first faulty entry decides the text.
 */
function readSplits(state: SandboxState, seller: Account, value: unknown): SplitPartner[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return "Envie os coprodutores como uma lista.";
  if (value.length > MAX_SPLITS) return `No máximo ${MAX_SPLITS} coprodutores por produto.`;
  const splits: SplitPartner[] = [];
  for (const entry of value) {
    // An entry that is null or not an object becomes an empty record, so it ends in the e-mail
    // refusal instead of throwing when a member is read.
    const record = (typeof entry === "object" && entry !== null ? entry : {}) as SplitPartner;
    const email = text(record.email).trim().toLowerCase();
    const percent = typeof record.percent === "number" ? record.percent : NaN;
    if (!isEmail(email)) return "Confira o e-mail de cada coprodutor.";
    // Written as a negated range so that NaN, which stands for a percentage that is not a number,
    // is refused. Testing for below 1 or above 90 would let it through.
    if (!(percent >= 1 && percent <= MAX_SPLIT_PERCENT)) {
      return "Cada coprodutor recebe de 1% a 90%.";
    }
    const partner = state.accounts.find((account) => account.email === email);
    if (!partner || partner.id === seller.id || partner.status !== "active") {
      return `${email} não é outra conta BrovicaPay aprovada.`;
    }
    // Compares normalised addresses, so the same partner in another case still counts as a repeat.
    if (splits.some((split) => split.email === email)) {
      return `${email} aparece mais de uma vez no split.`;
    }
    splits.push({ email, percent });
  }
  // Partners can each be in range and still exceed the cap together: 60 and 30 pass, 60 and 31
  // give 91 and are refused.
  const total = splits.reduce((sum, split) => sum + (split.percent ?? 0), 0);
  if (total > MAX_SPLIT_PERCENT) return "A soma dos coprodutores passa de 90%.";
  return splits;
}

/** The methods sent (Pix alone when none is sent), or why they are refused. */
function readMethods(value: unknown): PaymentMethod[] | string {
  if (value === undefined || value === null) return ["pix"];
  const known = (method: unknown): method is PaymentMethod =>
    METHODS.includes(method as PaymentMethod);
  // The length test is needed because `every` is true for an empty array.
  if (!Array.isArray(value) || value.length === 0 || !value.every(known)) {
    return "Escolha as formas de pagamento entre Pix, cartão e boleto.";
  }
  // Filtering the constant instead of the input fixes the order and removes repeats: card, Pix,
  // Pix is stored as Pix, card.
  return METHODS.filter((method) => value.includes(method));
}

/**
 * The only members a body can set on a product. Adding one here makes it writable by both create
 * and update; id, owner, slug and sales figures stay out.
 */
type ProductFields = Pick<
  StoredProduct,
  | "name"
  | "description"
  | "price_cents"
  | "kind"
  | "active"
  | "methods"
  | "max_installments"
  | "splits"
>;

/** The editable members of a create or update, or the refusal text. */
function readFields(context: Context): ProductFields | string {
  // Checks run in a fixed order and the first fault is answered, so a body with several faults
  // gets one text. Nothing is stored here.
  const body = context.body;
  const name = text(body.name).trim();
  if (name.length < 3 || name.length > 120) {
    return "O nome do produto precisa ter de 3 a 120 caracteres.";
  }
  const description = text(body.description).trim();
  if (description.length > 2000) return "A descrição passa de 2000 caracteres.";
  const price = body.price_cents;
  const priceFault = centsFault(price, 100);
  if (priceFault === "low") return "O preço mínimo é R$ 1,00.";
  if (priceFault === "high") return `O preço máximo é ${MAX_MONEY}.`;
  if (priceFault === "fraction") return "Envie o preço em centavos inteiros.";
  const kind = text(body.kind);
  if (!KINDS.includes(kind as ProductKind)) return "Escolha o tipo do produto.";
  const methods = readMethods(body.methods);
  if (typeof methods === "string") return methods;
  // A missing or null value means a single payment; a number sent as text is refused, not
  // converted.
  const installments = body.max_installments ?? 1;
  if (
    typeof installments !== "number" ||
    !Number.isInteger(installments) ||
    installments < 1 ||
    installments > MAX_INSTALLMENTS
  ) {
    return `Escolha de 1 a ${MAX_INSTALLMENTS} parcelas.`;
  }
  const splits = readSplits(context.state, sellerOf(context), body.splits);
  if (typeof splits === "string") return splits;
  // By now the price has passed `centsFault`, which the cast relies on. Only an explicit false
  // pauses a product, so an update that leaves `active` out switches a paused one on.
  return {
    name,
    description,
    price_cents: price as number,
    kind,
    active: body.active !== false,
    methods,
    max_installments: installments,
    splits,
  };
}

function create(context: Context): SandboxResponse {
  // Fields are read before an id is drawn, so a refused create uses up no id and leaves the state
  // as it was.
  const fields = readFields(context);
  if (typeof fields === "string") return refuse(400, fields);
  const id = nextId(context.state);
  // The owner comes from the session, never from the body. The slug is chosen before the push, so
  // the product does not collide with itself.
  const product: StoredProduct = {
    id,
    seller_id: sellerOf(context).id,
    ...fields,
    slug: productSlug(context.state, fields.name),
    image: "",
    banner: "",
    sales: 0,
    revenue_cents: 0,
    views: 0,
    attempts: 0,
    bump: null,
    created_at: iso(context.now),
  };
  context.state.products.push(product);
  return ok({ product: withSales(context.state, product), message: "Produto criado." });
}

// The slug stays: links already sent keep working after a rename.
function update(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  const fields = readFields(context);
  if (typeof fields === "string") return refuse(400, fields);
  // Replaces all the editable members at once, after every check has passed, so a refused update
  // changes nothing. Pictures, bump, affiliate programme and creation time are kept.
  Object.assign(product, fields);
  return ok({ product: withSales(context.state, product), message: "Produto salvo." });
}

function toggle(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  // A product without an `active` value counts as active: the comparison gives false and the first
  // toggle pauses it.
  product.active = product.active === false;
  return ok({
    active: product.active,
    message: product.active ? "Produto ativado." : "Produto pausado.",
  });
}

// Past orders keep their product's name and stay in the seller's statement.
function remove(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  // Puts a new array on the state, so code holding the earlier array still sees the product. Read
  // `state.products` afresh after a delete.
  context.state.products = context.state.products.filter((each) => each !== product);
  return ok({ message: "Produto excluído." });
}

const MAX_BUMP_TEXT = 140;

function bump(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  const offeredId = context.body.bump_product_id;
  // Null, a missing member and the empty text all take the offer off; this succeeds even when
  // there was none.
  if (offeredId === null || offeredId === undefined || offeredId === "") {
    product.bump = null;
    return ok({ bump: null, message: "Oferta removida." });
  }
  // The offered product must belong to the same seller and differ from the one carrying the offer.
  // An unknown id gets the same refusal.
  const offered = context.state.products.find(
    (each) =>
      each.id === text(offeredId) && each.seller_id === product.seller_id && each !== product,
  );
  if (!offered) return refuse(400, "Escolha outro produto seu para a oferta.");
  const price = context.body.price_cents;
  if (price !== null && price !== undefined) {
    const fault = centsFault(price, 100);
    if (fault === "low") return refuse(400, "O preço da oferta precisa ser de pelo menos R$ 1,00.");
    if (fault === "high") return refuse(400, `O preço máximo da oferta é ${MAX_MONEY}.`);
    if (fault === "fraction") return refuse(400, "Envie o preço da oferta em centavos inteiros.");
  }
  const call = text(context.body.text).trim();
  if (call.length > MAX_BUMP_TEXT) return refuse(400, "A chamada passa de 140 caracteres.");
  // Set only after all the checks, so a refused request leaves the earlier offer standing. A
  // missing price is stored as null.
  product.bump = {
    product_id: offered.id,
    price_cents: typeof price === "number" ? price : null,
    text: call,
  };
  return ok({ bump: product.bump, message: "Oferta salva." });
}

function affiliate(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  const body = context.body;
  const percent = body.percent;
  // The negated range also refuses NaN. Zero is valid: the programme is still saved, and the
  // message says it is switched off.
  if (typeof percent !== "number" || !(percent >= 0 && percent <= MAX_SPLIT_PERCENT)) {
    return refuse(400, "A comissão precisa ficar entre 0% e 90%.");
  }
  // Empty leaves the product without a category; anything else must be one the card offers.
  const category = text(body.category).trim();
  if (category !== "" && !(MARKETPLACE_CATEGORIES as readonly string[]).includes(category)) {
    return refuse(400, "Escolha uma categoria da lista.");
  }
  // The whole object is replaced, so settings left out of the body return to their defaults:
  // `auto` on, `marketplace` off. The two counts are carried over from the stored programme and
  // cannot be set by the body.
  product.affiliate = {
    percent,
    auto: body.auto !== false,
    marketplace: body.marketplace === true,
    category,
    pending: product.affiliate?.pending ?? 0,
    approved: product.affiliate?.approved ?? 0,
  };
  return ok({
    affiliate: product.affiliate,
    message: percent > 0 ? "Programa de afiliados salvo." : "Programa de afiliados desligado.",
  });
}

// The largest JPEG the app sends for each picture, in bytes.
const IMAGE_LIMITS: Record<string, number> = { logo: 240_000, banner: 430_000 };
/**
 * Takes the base64 text as one unbroken run with at most two padding signs; line breaks or another
 * media type make it fail.
 */
const JPEG_DATA_URL = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Looks at the three opening bytes only and does not decode the picture. At least one more byte
 * must follow them.
 */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function image(context: Context): SandboxResponse {
  const product = ownProduct(context);
  if (!product) return refuse(404, NOT_FOUND);
  const kind = text(context.body.kind);
  if (!Object.hasOwn(IMAGE_LIMITS, kind)) return refuse(400, "Escolha a foto ou o banner.");
  // The kind called logo is stored in the product's `image` member, while the banner keeps its
  // name.
  const field = kind === "logo" ? "image" : "banner";
  const data = text(context.body.data);
  let url = "";
  if (data !== "") {
    const match = JPEG_DATA_URL.exec(data);
    // Text that does not match becomes an empty array, which fails the signature check, so both
    // faults share one refusal.
    const bytes = match ? new Uint8Array(Buffer.from(match[1], "base64")) : new Uint8Array();
    if (!isJpeg(bytes)) return refuse(400, "Envie a imagem em JPEG.");
    if (bytes.length > IMAGE_LIMITS[kind]) return refuse(413, "A imagem passa do tamanho máximo.");
    // A fresh id goes into each path, so a replacement never reuses the old one. That is why
    // deleting the old entry below cannot remove the new bytes.
    url = `/uploads/produtos/${product.id}-${kind}-${nextId(context.state)}.jpg`;
    context.state.images.set(url, bytes);
  }
  // The old path must be read before the member is overwritten, or its bytes would stay in the
  // map. With empty data nothing new is stored and the member becomes empty.
  const old = product[field];
  if (old) context.state.images.delete(old);
  product[field] = url;
  const message =
    kind === "logo"
      ? url
        ? "Foto atualizada."
        : "Foto removida."
      : url
        ? "Banner atualizado."
        : "Banner removido.";
  return ok({ url, message });
}

/**
 * The keys are the words a body sends as `action`. `delete` is reserved and cannot name a
 * function, so it maps to `remove`.
 */
const WRITES: Record<string, (context: Context) => SandboxResponse> = {
  create,
  update,
  toggle,
  delete: remove,
  bump,
  affiliate,
  image,
};

export function productWrite(context: Context): SandboxResponse {
  const action = text(context.body.action);
  // The own-property test keeps inherited names such as "constructor" from being taken for an
  // action.
  return Object.hasOwn(WRITES, action)
    ? WRITES[action](context)
    : refuse(400, "Ação desconhecida.");
}

const PAYERS = [
  { name: "Luana Ferreira Maciel", phone: "(11) 97412-3380", nine: "407219385" },
  { name: "Gustavo Henrique Barros", phone: "(21) 98843-1207", nine: "285603914" },
  { name: "Patrícia Souza Lemos", phone: "(31) 99127-5546", nine: "613048572" },
] as const;

/**
 * The order's id picks the buyer by remainder, so the same id gives the same one: 1001 with three
 * entries gives index 2. The id must read as a number.
 */
function payer(id: string): Buyer {
  const seed = PAYERS[Number(id) % PAYERS.length];
  // The address joins the first and last words of the folded name, so each name in the list needs
  // at least two words.
  const [first, ...rest] = folded(seed.name).split(" ");
  return {
    name: seed.name,
    email: `${first}.${rest[rest.length - 1]}@exemplo.com.br`,
    phone: seed.phone,
    cpf: maskCpf(cpfFrom(seed.nine)),
  };
}

/** A buyer pays the product's page by Pix now: the order the platform then holds. */
export function payProduct(state: SandboxState, slugOrId: string, now: number): StoredOrder {
  const product = state.products.find((each) => each.slug === slugOrId || each.id === slugOrId);
  if (!product) throw new Error("No product " + slugOrId);
  const amount = product.price_cents;
  // Added up from the stored splits, 0 without any. At 12.5%, 3_500 centavos give 437.5, which is
  // rounded to 438.
  const splitPercent = (product.splits ?? []).reduce((sum, split) => sum + (split.percent ?? 0), 0);
  const id = nextId(state);
  // The product's name and price are copied in, so a later rename, price change or delete leaves
  // the order as it was.
  const order: StoredOrder = {
    id,
    seller_id: product.seller_id,
    product_id: product.id,
    status: "paid",
    amount_cents: amount,
    fee_cents: feeCents("pix", amount),
    split_cents: Math.round((amount * splitPercent) / 100),
    bump_cents: 0,
    discount_cents: 0,
    coupon_code: "",
    method: "pix",
    installments: 1,
    product_name: product.name,
    created_at: iso(now - PIX_PAY_DELAY_MS),
    paid_at: iso(now),
    release_at: iso(now),
    buyer: payer(id),
  };
  state.orders.push(order);
  // A payment also counts as a view and an attempt. Sales are not raised here, since the list
  // counts them from the orders.
  product.attempts = (product.attempts ?? 0) + 1;
  product.views = (product.views ?? 0) + 1;
  return order;
}
