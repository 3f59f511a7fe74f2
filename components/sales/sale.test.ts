/*
 * Checks the receipt text, the money figures, the customer fields and the WhatsApp digits built
 * from an order. Most cases start from one complete paid order and replace a few members. Others
 * cast records of wrong types to Order, because the functions must give usable text for such data
 * instead of throwing.
 */
import type { Order } from "../../core/records";
import { customerFields, receiptText, saleFigures, whatsappDigits } from "./sale";

/**
 * The times are in UTC while the receipts show them three hours earlier, so 18:00 reads as 15:00.
 * The amounts are in cents: 9,700 is R$ 97,00.
 */
const PAID: Order = {
  id: "1042",
  status: "paid",
  amount_cents: 9_700,
  fee_cents: 96,
  split_cents: 1_940,
  method: "pix",
  product_name: "Curso Bolos de Pote",
  created_at: "2026-03-18T17:58:00.000Z",
  paid_at: "2026-03-18T18:00:00.000Z",
  buyer: { name: "Ana Souza", email: "ana@exemplo.com.br", phone: "(11) 91234-5678" },
};

describe("receipt", () => {
  test("a paid order: its payment time and the customer", () => {
    expect(receiptText(PAID).split("\n")).toEqual([
      "🧾 Comprovante de pagamento · BrovicaPay",
      "",
      "Pedido: #1042",
      "Produto: Curso Bolos de Pote",
      "Valor: R$ 97,00",
      "Forma: Pix",
      "Situação: Paga",
      "Pago em: 18/03/2026 às 15:00",
      "Cliente: Ana Souza",
      "",
      "Obrigado pela compra!",
    ]);
  });

  test("a pending order without a customer name: its creation time and one empty line", () => {
    // A name of blanks counts as no name, so its line becomes empty and meets the empty line
    // before the thanks; the receipt must keep just one of them. The slice skips the six lines
    // down to "Forma".
    const pending = { ...PAID, status: "pending", paid_at: undefined, buyer: { name: "  " } };
    expect(receiptText(pending).split("\n").slice(6)).toEqual([
      "Situação: Aguardando",
      "Criado em: 18/03/2026 às 14:58",
      "",
      "Obrigado pela compra!",
    ]);
  });

  test("an unknown method and status show as they came; a record of wrong types does not throw", () => {
    const odd = {
      id: 7,
      method: "cripto",
      status: "analise",
      amount_cents: "x",
    } as unknown as Order;
    // The numeric id is written as text, the amount "x" becomes zero, and the missing date shows a
    // dash. "Produto: " stays because only wholly empty lines can be dropped.
    expect(receiptText(odd).split("\n").slice(2, 8)).toEqual([
      "Pedido: #7",
      "Produto: ",
      "Valor: R$ 0,00",
      "Forma: cripto",
      "Situação: analise",
      "Criado em: —",
    ]);
  });
});

describe("figures", () => {
  // The last two columns are the expected fee and net. With both deductions the net is 9,700 - 96
  // - 1,940 = 7,664; a missing member, or a fee held as text, deducts nothing.
  test.each([
    ["fee and split", { fee_cents: 96, split_cents: 1_940 }, 96, 7_664],
    ["no split", { fee_cents: 96, split_cents: undefined }, 96, 9_604],
    ["no fee", { fee_cents: undefined, split_cents: 1_940 }, 0, 7_760],
    ["a fee that is not a number", { fee_cents: "96", split_cents: 0 }, 0, 9_700],
  ])("%s", (_, members, fee, net) => {
    const figures = saleFigures({ ...PAID, ...(members as Partial<Order>) });
    expect([figures.fee, figures.net]).toEqual([fee, net]);
  });
});

describe("customer", () => {
  test("the first key of each field that holds more than blanks, trimmed", () => {
    // Each field tests a different way to be passed over: `name` is only blanks, `phone` is empty,
    // and `celular` and the house number are numbers, not text. The search therefore moves on to
    // `nome` and `telefone`, and the address leaves its number out.
    const buyer = {
      name: " ",
      nome: " Bruno Lima ",
      phone: "",
      celular: 11912345678,
      telefone: "(21) 3322-1100",
      document: "123.456.789-09",
      address: { street: "Rua Harmonia", number: 412, cep: "05435-000" },
    };
    expect(customerFields({ buyer } as unknown as Order)).toEqual([
      { label: "Nome", value: "Bruno Lima" },
      { label: "Celular", value: "(21) 3322-1100" },
      { label: "CPF", value: "123.456.789-09" },
      { label: "Endereço", value: "Rua Harmonia, CEP 05435-000" },
    ]);
    // The receipt finds the name by the same rule as the field list, so the Portuguese key works
    // there too.
    expect(receiptText({ ...PAID, buyer } as unknown as Order)).toContain("Cliente: Bruno Lima");
  });

  test.each([
    ["an empty buyer", {}],
    ["no buyer", undefined],
    ["a buyer that is not an object", "Ana"],
  ])("%s has no fields", (_, buyer) => {
    // A buyer that is missing or is not an object must behave like an empty one.
    expect(customerFields({ buyer } as unknown as Order)).toEqual([]);
  });

  // The country code stays when the text has it, and none is added when it does not. A number
  // yields no digits because only text counts as a phone.
  test.each([
    ["brackets, blanks and a dash", { phone: "(11) 91234-5678" }, "11912345678"],
    ["the Portuguese key", { celular: "+55 11 91234-5678" }, "5511912345678"],
    ["a phone held as a number", { phone: 11912345678 }, ""],
  ])("WhatsApp digits: %s", (_, buyer, digits) => {
    expect(whatsappDigits({ buyer } as unknown as Order)).toBe(digits);
  });
});
