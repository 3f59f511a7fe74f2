import { countNumber, firstName, timeOf } from "../../core/format";
import type { Customer } from "../../core/resources/customers";
import type { OrderRow } from "../../core/resources/orders";

const DAY_MS = 86_400_000;

export type CustomerSummary = { buyers: number; average: number; best: Customer | null };

/** Buyers are the customers with a paid purchase; the best spent most, the first on a tie. */
export function customerSummary(customers: Customer[]): CustomerSummary {
  const buyers = customers.filter((customer) => customer.orders > 0);
  let best: Customer | null = null;
  let total = 0;
  for (const buyer of buyers) {
    total += buyer.spent_cents;
    if (!best || buyer.spent_cents > best.spent_cents) best = buyer;
  }
  return {
    buyers: buyers.length,
    average: buyers.length === 0 ? 0 : Math.round(total / buyers.length),
    best,
  };
}

export function customerLine(customer: Customer): string {
  return customer.orders > 0
    ? `${countNumber(customer.orders)} ${customer.orders === 1 ? "compra" : "compras"}`
    : "Ainda não pagou";
}

export type CustomerPage = {
  orders: OrderRow[];
  name: string;
  phoneDigits: string;
  spent: number;
  purchases: number;
  ticket: number;
  tier: string;
  /** `created_at` of the oldest order, or "" without orders. */
  firstSeen: string;
  /** Whole days since the last purchase, or null without one. */
  daysSince: number | null;
  products: string[];
};

export function customerTier(spent: number, purchases: number): string {
  if (spent >= 100_000 || purchases >= 5) return "Cliente VIP ⭐";
  if (purchases >= 2) return "Cliente recorrente";
  if (purchases === 1) return "Primeira compra";
  return "Ainda não pagou";
}

/** Everything the customer page shows, from the orders the search brought and the page's clock. */
export function customerPage(loaded: OrderRow[], email: string, now: number): CustomerPage {
  const key = email.toLowerCase();
  // The server's search matches more than the e-mail; only this person's orders count.
  const orders = loaded.filter((order) => order.buyer.email.toLowerCase() === key);
  const paid = orders.filter((order) => order.status === "paid");
  const spent = paid.reduce((sum, order) => sum + order.amount_cents, 0);
  const purchases = paid.length;
  const named = orders.find((order) => order.buyer.name !== "");
  const phoned = orders.find((order) => order.buyer.phone !== "");
  const last = paid[0];
  const lastTime = last ? timeOf(last.paid_at || last.created_at) : NaN;
  const products: string[] = [];
  for (const order of paid) {
    if (!products.includes(order.product_name)) products.push(order.product_name);
  }
  return {
    orders,
    name: named ? named.buyer.name : email,
    phoneDigits: phoned ? phoned.buyer.phone.replace(/\D/g, "") : "",
    spent,
    purchases,
    ticket: purchases === 0 ? 0 : Math.round(spent / purchases),
    tier: customerTier(spent, purchases),
    firstSeen: orders.length > 0 ? orders[orders.length - 1].created_at : "",
    // A purchase stamped after the phone's clock reads as today, not as a negative age.
    daysSince: Number.isNaN(lastTime) ? null : Math.max(0, Math.floor((now - lastTime) / DAY_MS)),
    products,
  };
}

/** "(11) 91234-5678" from the digits; a short number is not repeated across the parts. */
export function phoneText(digits: string): string {
  const split = Math.max(2, digits.length - 4);
  return `(${digits.slice(0, 2)}) ${digits.slice(2, split)}-${digits.slice(split)}`;
}

export function greeting(name: string, product: string | undefined): string {
  return `Oi, ${firstName(name)}! Aqui é da loja onde você comprou ${
    product ?? "com a gente"
  }. Tudo certo por aí?`;
}

export function daysLine(days: number): string {
  if (days === 0) return "Comprou hoje.";
  return `Última compra há ${days} ${days === 1 ? "dia" : "dias"}.`;
}
