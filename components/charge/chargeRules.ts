import { money } from "../../core/format";
import { numberOf, recordOf, textOf } from "../../core/read";
import type { OrderRow } from "../../core/resources/orders";
import type { ProductSave } from "../../core/resources/products";

/** The charge on screen: the product the watch looks for and where its page is. */
export type Charge = {
  name: string;
  price_cents: number;
  slug: string;
  /** A paid order counts from here on (ms since the epoch). */
  since: number;
};

/** A paid order may carry a time a little before the phone's own clock. */
const CLOCK_SLACK_MS = 5_000;
const NAME_MAX = 120;
export const DESCRIPTION_MAX = 60;
export const MIN_CHARGE_CENTS = 100;

/** The product a free-value charge creates on the server. */
export function freeProductBody(amountCents: number, description: string): ProductSave {
  const name = (description.trim() || "Cobrança") + " · " + money(amountCents);
  return {
    name: name.slice(0, NAME_MAX),
    description: "Cobrança criada pelo app.",
    price_cents: amountCents,
    kind: "servico",
    methods: ["pix"],
    max_installments: 1,
    active: true,
    splits: [],
  };
}

/** A charge of a product record (a list row or a create answer), starting now. */
export function chargeOf(product: unknown, now: number): Charge {
  const record = recordOf(product);
  return {
    name: textOf(record.name),
    price_cents: numberOf(record.price_cents),
    slug: textOf(record.slug),
    since: now - CLOCK_SLACK_MS,
  };
}

/**
 * The charge of a create answer's product, or null when the answer holds no product with a name
 * and a page: a charge without them shows a link nobody can pay and a watch that never ends.
 */
export function createdCharge(product: unknown, now: number): Charge | null {
  const charge = chargeOf(product, now);
  return charge.name && charge.slug ? charge : null;
}

function paidTime(order: OrderRow): number {
  const at = order.paid_at || order.created_at;
  return at ? Date.parse(at) : NaN;
}

/**
 * The first paid order (newest first, as the server lists them) of the charged product from
 * `since` on. A nameless charge matches nothing: a nameless order is not proof of its payment.
 */
export function findPayment(orders: readonly OrderRow[], charge: Charge): OrderRow | undefined {
  if (!charge.name) return undefined;
  return orders.find(
    (order) => order.product_name === charge.name && paidTime(order) >= charge.since,
  );
}
