import { money } from "../../core/format";
import { numberOf } from "../../core/read";
import type { Order, OrderStatus } from "../../core/records";
import type { ChipOption } from "../../ui";

export type StatusFilter = "all" | OrderStatus;

export const STATUS_CHIPS: readonly ChipOption<StatusFilter>[] = [
  ["all", "Todas"],
  ["paid", "Pagas"],
  ["pending", "Aguardando"],
  ["expired", "Expiradas"],
  ["refunded", "Reembolsadas"],
  ["chargeback", "Contestadas"],
  ["refused", "Recusadas"],
];

/** "3 vendas · R$ 120,00 pagos": the paid part only when something listed is paid. */
export function countLine(orders: readonly Order[]): string {
  const paid = orders
    .filter((order) => order.status === "paid")
    .reduce((sum, order) => sum + numberOf(order.amount_cents), 0);
  const count = orders.length + " " + (orders.length === 1 ? "venda" : "vendas");
  return paid > 0 ? count + " · " + money(paid) + " pagos" : count;
}
