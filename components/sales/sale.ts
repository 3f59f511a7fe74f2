import type { Href } from "expo-router";

import { dateTime, labelOf, METHOD_LABEL, money, ORDER_STATUS, statusOf } from "../../core/format";
import { numberOf, recordOf, textOf, type Loose } from "../../core/read";
import { orderNet, type Order } from "../../core/records";

/** A buyer text counts only as text with more than blanks; it is used trimmed. */
function counted(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function firstCounted(record: Loose, keys: readonly string[]): string {
  for (const key of keys) {
    const value = counted(record[key]);
    if (value) return value;
  }
  return "";
}

function buyerOf(order: Order): Loose {
  return recordOf(order.buyer);
}

export type CustomerField = { label: string; value: string };

const PHONE_KEYS = ["phone", "celular", "telefone"] as const;

export function customerName(order: Order): string {
  return firstCounted(buyerOf(order), ["name", "nome"]);
}

function addressOf(buyer: Loose): string {
  const address = recordOf(buyer.address);
  const cep = counted(address.cep);
  return [counted(address.street), counted(address.number), cep ? "CEP " + cep : ""]
    .filter((part) => part !== "")
    .join(", ");
}

/** The customer's fields in display order, those with nothing that counts left out. */
export function customerFields(order: Order): CustomerField[] {
  const buyer = buyerOf(order);
  const fields: CustomerField[] = [
    { label: "Nome", value: customerName(order) },
    { label: "E-mail", value: firstCounted(buyer, ["email"]) },
    { label: "Celular", value: firstCounted(buyer, PHONE_KEYS) },
    { label: "CPF", value: firstCounted(buyer, ["cpf", "document", "documento"]) },
    { label: "Endereço", value: addressOf(buyer) },
  ];
  return fields.filter((field) => field.value !== "");
}

/** The digits of the buyer's phone, for the WhatsApp chat. */
export function whatsappDigits(order: Order): string {
  return firstCounted(buyerOf(order), PHONE_KEYS).replace(/\D/g, "");
}

export type SaleFigures = {
  amount: number;
  fee: number;
  split: number;
  bump: number;
  discount: number;
  /** What the seller keeps: the amount less the fee and the co-producers' split. */
  net: number;
};

export function saleFigures(order: Order): SaleFigures {
  return {
    amount: numberOf(order.amount_cents),
    fee: numberOf(order.fee_cents),
    split: numberOf(order.split_cents),
    bump: numberOf(order.bump_cents),
    discount: numberOf(order.discount_cents),
    net: orderNet(order),
  };
}

export function saleStatus(order: Order) {
  return statusOf(ORDER_STATUS, order.status);
}

export function methodLabel(order: Order): string {
  return labelOf(METHOD_LABEL, order.method);
}

/** The payment receipt sent by the share sheet and by WhatsApp, paid or not. */
export function receiptText(order: Order): string {
  const paidAt = textOf(order.paid_at);
  const name = customerName(order);
  const lines = [
    "🧾 Comprovante de pagamento · BrovicaPay",
    "",
    "Pedido: #" + textOf(order.id),
    "Produto: " + textOf(order.product_name),
    "Valor: " + money(numberOf(order.amount_cents)),
    "Forma: " + methodLabel(order),
    "Situação: " + saleStatus(order).label,
    paidAt ? "Pago em: " + dateTime(paidAt) : "Criado em: " + dateTime(textOf(order.created_at)),
    name ? "Cliente: " + name : "",
    "",
    "Obrigado pela compra!",
  ];
  // Two empty lines in a row become one.
  return lines.filter((line, index) => line !== "" || lines[index - 1] !== "").join("\n");
}

/** The sale detail of an order; the id travels as a route parameter, never pasted in a path. */
export function saleRoute(id: string): Href {
  return { pathname: "/venda/[id]", params: { id } };
}
