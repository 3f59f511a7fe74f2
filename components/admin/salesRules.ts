import { money } from "../../core/format";
import type { PlatformOrder } from "../../core/resources/adminOrders";

/** "<n> vendas · <paid> pagos · <fees> em taxas", over the paid rows shown. */
export function totalsLine(orders: PlatformOrder[]): string {
  const paid = orders.filter((order) => order.status === "paid");
  const amount = paid.reduce((sum, order) => sum + order.amount_cents, 0);
  const fees = paid.reduce((sum, order) => sum + order.fee_cents, 0);
  return `${orders.length} vendas · ${money(amount)} pagos · ${money(fees)} em taxas`;
}

/** The buyer's name, else the e-mail, else "Cliente". */
export function buyerOf(order: PlatformOrder): string {
  return order.buyer.name.trim() || order.buyer.email.trim() || "Cliente";
}
