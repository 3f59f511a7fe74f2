/*
 * Reduces an order list to the unpaid ones, narrows it by a filter and builds the Portuguese texts
 * around them. openOrders comes first: shownOrders hands its input back untouched for "all", so a
 * list that still held paid orders would show them. recoveryMail uses the recoveryMessage text as
 * its body, so a change of wording there reaches the mail too.
 */
import { countNumber, firstName, money } from "../../core/format";
import { mailtoLink } from "../mailto";
import type { OrderRow } from "../../core/resources/orders";

export type RecoveryFilter = "all" | "pending" | "expired";

/** The orders whose buyer generated a Pix and did not pay, in the server's order. */
export function openOrders(orders: OrderRow[]): OrderRow[] {
  return orders.filter((order) => order.status === "pending" || order.status === "expired");
}

export function shownOrders(open: OrderRow[], filter: RecoveryFilter): OrderRow[] {
  return filter === "all" ? open : open.filter((order) => order.status === filter);
}

export function headLine(count: number): string {
  return (
    countNumber(count) +
    (count === 1 ? " pessoa gerou o Pix e não pagou" : " pessoas geraram o Pix e não pagaram") +
    ". Uma mensagem rápida recupera boa parte delas."
  );
}

/**
 * When firstName yields nothing the greeting becomes "Oi, tudo bem!", so the sentence still reads
 * whole.
 */
export function recoveryMessage(order: OrderRow): string {
  return (
    "Oi, " +
    (firstName(order.buyer.name) || "tudo bem") +
    "! Vi que você gerou um Pix de " +
    money(order.amount_cents) +
    ' para "' +
    order.product_name +
    '" e o pagamento não foi concluído. Ficou alguma dúvida? Posso te mandar o link de novo.'
  );
}

export function recoveryMail(order: OrderRow): string {
  return mailtoLink(order.buyer.email, {
    subject: "Seu pedido: " + order.product_name,
    body: recoveryMessage(order),
  });
}

/** How long ago the order was created: "5 min", "2 h", "3 d". */
export function ageText(createdAt: string, now: number): string {
  const elapsed = now - Date.parse(createdAt);
  // An unreadable date makes elapsed NaN and counts as 1 minute, as do a brand-new order and a
  // creation time later than now.
  const minutes = Number.isFinite(elapsed) ? Math.max(1, Math.round(elapsed / 60_000)) : 1;
  if (minutes < 60) return minutes + " min";
  // Rounding is to the nearest unit: 90 minutes read "2 h" and 1439 read "24 h", while 1440 is the
  // first to read "1 d".
  if (minutes < 1440) return Math.round(minutes / 60) + " h";
  return Math.round(minutes / 1440) + " d";
}
