// The seller's discount codes. Every write answers the whole current list.
import { accountOf, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import { centsFault, MAX_MONEY } from "./amounts";
import type { Context, SandboxResponse, SandboxState, StoredCoupon } from "./types";

/**
 * Tested after trimming and upper-casing, so " natal-10 " is accepted as "NATAL-10", while inner
 * spaces and accented letters are refused.
 */
const CODE = /^[A-Z0-9_-]{3,20}$/;
const DAY = 24 * 60 * 60 * 1000;
const MAX_PERCENT = 90;
const MAX_DAYS = 999;
/** The form's use limit takes six digits. */
const MAX_USES = 999_999;

/**
 * Leaves out seller_id and created_at and adds the product's name, which is "" both for a coupon
 * tied to no product and for one whose product is no longer in the state.
 */
function couponRow(state: SandboxState, coupon: StoredCoupon) {
  const { seller_id: _seller, created_at: _created, ...row } = coupon;
  const product = coupon.product_id
    ? state.products.find((each) => each.id === coupon.product_id)
    : undefined;
  return { ...row, product_name: product?.name ?? "" };
}

/**
 * Sorts the stored coupons before turning them into rows, because couponRow removes created_at.
 */
function list(state: SandboxState, sellerId: string) {
  const rows = state.coupons.filter((coupon) => coupon.seller_id === sellerId);
  return newestFirst(rows).map((coupon) => couponRow(state, coupon));
}

/**
 * Keeps "not given" apart from "wrong": null or undefined gives null, 0 and 12 come back as they
 * are, and -1, 1.5 or the string "12" give "bad".
 */
function wholeOrNull(value: unknown): number | null | "bad" {
  if (value === null || value === undefined) return null;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : "bad";
}

function create(context: Context): SandboxResponse {
  const account = accountOf(context);
  const code = text(context.body.code).trim().toUpperCase();
  if (!CODE.test(code)) {
    return refuse(400, "O código tem de 3 a 20 letras, números, _ ou -.");
  }
  // Codes are unique per seller, so two sellers may use the same one. A paused coupon still holds
  // its code; deleting it frees the code.
  if (context.state.coupons.some((each) => each.seller_id === account.id && each.code === code)) {
    return refuse(409, "Você já tem um cupom com esse código.");
  }
  const kind = context.body.kind === "fixed" ? "fixed" : context.body.kind === "pct" ? "pct" : null;
  if (!kind) return refuse(400, "Escolha porcentagem ou valor.");
  const value = context.body.value;
  // Number.isInteger is false for strings, so "10" is refused and not converted.
  if (
    kind === "pct" &&
    !(Number.isInteger(value) && Number(value) >= 1 && Number(value) <= MAX_PERCENT)
  ) {
    return refuse(400, "O desconto vai de 1% a 90%.");
  }
  if (kind === "fixed") {
    const fault = centsFault(value, 1);
    if (fault === "low") return refuse(400, "Informe o valor do desconto.");
    if (fault === "high") return refuse(400, `O desconto máximo é ${MAX_MONEY}.`);
    if (fault === "fraction") return refuse(400, "Envie o desconto em centavos inteiros.");
  }
  const maxUses = wholeOrNull(context.body.max_uses);
  const days = wholeOrNull(context.body.days);
  if (maxUses === "bad") return refuse(400, "O limite de usos é um número inteiro.");
  if (maxUses !== null && maxUses > MAX_USES) {
    return refuse(400, "O limite de usos vai até 999.999.");
  }
  // null means the coupon has no end date. Zero days is refused, since it would expire at the
  // moment of its creation.
  if (days === "bad" || days === 0 || (days !== null && days > MAX_DAYS)) {
    return refuse(400, "A validade vai de 1 a 999 dias.");
  }
  const productId = context.body.product_id === null ? null : text(context.body.product_id) || null;
  // A product of another seller gets the same answer as one that doesn't exist.
  if (
    productId &&
    !context.state.products.some((each) => each.id === productId && each.seller_id === account.id)
  ) {
    return refuse(400, "Produto não encontrado.");
  }
  // Reached only when every check has passed, so a refusal leaves the state untouched. value is a
  // percentage for "pct" and cents for "fixed". With days = 7, expires_at falls 604,800,000 ms
  // after now.
  context.state.coupons.push({
    id: nextId(context.state),
    seller_id: account.id,
    code,
    kind,
    value: Number(value),
    active: true,
    expires_at: days === null ? "" : iso(context.now + days * DAY),
    max_uses: maxUses,
    uses: 0,
    revenue_cents: 0,
    product_id: productId,
    created_at: iso(context.now),
  });
  return ok({ coupons: list(context.state, account.id), message: "Cupom " + code + " criado." });
}

function couponsWrite(context: Context): SandboxResponse {
  const account = accountOf(context);
  const action = text(context.body.action);
  // Branches off before the lookup, as a new coupon has no id yet.
  if (action === "create") return create(context);
  // Matching the seller as well as the id keeps one seller from pausing or deleting another's
  // coupon.
  const coupon = context.state.coupons.find(
    (each) => each.id === text(context.body.id) && each.seller_id === account.id,
  );
  if (action !== "toggle" && action !== "delete") return refuse(400, "Ação desconhecida.");
  if (!coupon) return refuse(404, "Cupom não encontrado.");
  let message: string;
  if (action === "toggle") {
    coupon.active = !coupon.active;
    message = coupon.active ? "Cupom ativado." : "Cupom pausado.";
  } else {
    context.state.coupons.splice(context.state.coupons.indexOf(coupon), 1);
    message = "Cupom excluído.";
  }
  return ok({ coupons: list(context.state, account.id), message });
}

export const couponsOperation = {
  get: (context: Context) => ok({ coupons: list(context.state, accountOf(context).id) }),
  post: couponsWrite,
};
