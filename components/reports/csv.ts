import { labelOf, METHOD_LABEL, ORDER_STATUS, statusOf, timeOf } from "../../core/format";
import { orderNet } from "../../core/records";
import type { OrderRow } from "../../core/resources/orders";

const HEADER = [
  "Pedido",
  "Data",
  "Produto",
  "Comprador",
  "E-mail",
  "Valor",
  "Taxa",
  "Líquido",
  "Forma",
  "Situação",
];

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "18/03/2026, 15:04:05" in the phone's time zone. */
export function csvDate(iso: string): string {
  const time = timeOf(iso);
  if (Number.isNaN(time)) return "";
  const d = new Date(time);
  return (
    `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}, ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Centavos as "1234,56": two decimals, a decimal comma, no thousands separator. */
export function csvAmount(cents: number): string {
  const whole = Math.round(cents) || 0;
  const abs = Math.abs(whole);
  return (whole < 0 ? "-" : "") + Math.floor(abs / 100) + "," + two(abs % 100);
}

/**
 * Text typed by outsiders (names, e-mails, products) that starts like a formula would run in a
 * spreadsheet; a leading apostrophe keeps it text. Dates and amounts never pass through here.
 */
function safeText(value: string): string {
  // A tab or carriage return in front is dropped by some spreadsheets, leaving the formula.
  return /^[=+\-@\t\r]/.test(value) ? "'" + value : value;
}

function field(value: string): string {
  return '"' + value.replace(/"/g, '""') + '"';
}

function row(order: OrderRow): string[] {
  return [
    safeText(order.id),
    csvDate(order.created_at),
    safeText(order.product_name),
    safeText(order.buyer.name),
    safeText(order.buyer.email),
    csvAmount(order.amount_cents),
    csvAmount(order.fee_cents),
    csvAmount(orderNet(order)),
    safeText(labelOf(METHOD_LABEL, order.method)),
    safeText(statusOf(ORDER_STATUS, order.status).label),
  ];
}

/** The orders as CSV: ";" between fields, "\n" between rows, no byte-order mark, no final break. */
export function csv(orders: OrderRow[]): string {
  return [HEADER, ...orders.map(row)].map((cells) => cells.map(field).join(";")).join("\n");
}
