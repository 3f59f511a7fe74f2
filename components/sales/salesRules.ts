import { money } from "../../core/format";
import { numberOf } from "../../core/read";
import type { Order, OrderStatus } from "../../core/records";
import type { ChipOption } from "../../ui";
import { drawnScale, FIT_FLOOR, textEms } from "../../ui/FitText";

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

/** What a row's name keeps beside the amount, however long the amount. */
const NAME_ROOM = 56;

/**
 * The width a sale row gives its amount out of `room` (the row's text side), or undefined for
 * the amount's own width. An amount that would leave the name less than half the room gets at
 * most half, or what it needs at the smallest readable size, so it shrinks to fit rather than
 * pushing the name out of the row.
 */
export function amountWidth(
  amount: string,
  room: number,
  fontSize: number,
  fontScale: number,
): number | undefined {
  if (room <= 0) return undefined;
  const scale = drawnScale(fontScale);
  const natural = textEms(amount) * fontSize * scale;
  if (natural <= room / 2) return undefined;
  const atFloor = textEms(amount) * FIT_FLOOR * scale;
  return Math.max(0, Math.min(natural, Math.max(room / 2, atFloor), room - NAME_ROOM));
}
