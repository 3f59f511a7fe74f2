/*
 * Checks the detail screen of a sale, which takes its order from the shared order cache by the id
 * in the route. A test puts a record in the cache, sets the route and renders the screen inside
 * the toast provider, then reads the card rows by their labels. The first group covers amounts,
 * dates, the customer card and odd records; the second covers what leaves the app: clipboard,
 * share sheet and WhatsApp link. The fakes record those exits, so their exact content can be
 * compared.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { orderCache } from "../../core/caches";
import type { Order } from "../../core/records";
import { readOrders } from "../../core/resources/orders";
import VendaDetalhe from "../../routes/venda/[id]";
import { ToastProvider } from "../../ui";
import { clipboardFake, shareFake, urlOpenerFake } from "../fakes";
import { fakeTimersEachTest } from "../timers";

/**
 * One object for the whole run: open() changes its id in place, and the mocked hook hands it out
 * at every render. Putting a new object in its place would leave the hook with the old one.
 */
const route: { id?: string } = {};

jest.mock("expo-router", () => ({
  ...require("../routerMock").routerModule(),
  // Comes after the spread so that it wins over a hook of the same name in the shared router mock.
  useLocalSearchParams: () => route,
}));

/**
 * A sale with every optional amount filled in. Tests spread it and override single members, so
 * changing a number here changes the expectations of several of them.
 */
const PAID: Order = {
  id: "1042",
  status: "paid",
  amount_cents: 11_690,
  fee_cents: 116,
  split_cents: 1_940,
  bump_cents: 1_990,
  discount_cents: 970,
  coupon_code: "BEMVINDO10",
  method: "pix",
  installments: 1,
  product_name: "Curso Bolos de Pote",
  created_at: "2026-03-18T17:58:00.000Z",
  paid_at: "2026-03-18T18:00:00.000Z",
  release_at: "2026-03-18T18:00:00.000Z",
  buyer: {
    name: "Ana Souza",
    email: "ana@exemplo.com.br",
    phone: "(11) 91234-5678",
    cpf: "123.456.789-09",
    address: { street: "Rua Harmonia", number: "412", cep: "05435-000" },
  },
};

function open(order: Order | null, id = "1042") {
  // The cache outlives a test. Without clearing it, the not-found case could meet an order left
  // there by an earlier one.
  orderCache.clear();
  // Filed under the id given and not under the order's own, so a caller with another id has to
  // pass it twice.
  if (order) orderCache.set(id, order);
  route.id = id;
  render(
    <ToastProvider>
      <VendaDetalhe />
    </ToastProvider>,
  );
}

/** The value beside a key of a card. */
function valueOf(key: string): string {
  // Climbs from the label to the nearest host View, taken to be the row, and joins the other texts
  // in it with a space. The type is compared as a string because component nodes have a function
  // or an object there. A label that is missing, or shown twice, makes getByText throw.
  let row = screen.getByText(key);
  while (row.parent && String(row.type) !== "View") row = row.parent;
  const texts = within(row)
    .getAllByText(/./)
    .map((node) => node.props.children as string);
  return texts.filter((text) => text !== key).join(" ");
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

fakeTimersEachTest();

describe("the sale", () => {
  test("a paid sale with bump, coupon, fee and split: what the seller received", () => {
    open(PAID);
    expect(screen.getByText("Paga")).toBeTruthy();
    expect(valueOf("Valor da venda")).toBe("R$ 116,90");
    expect(valueOf("Inclui oferta extra")).toBe("+ R$ 19,90");
    // The minus signs on this screen are the character "−" and not a hyphen, so expectations have
    // to be written with the same one.
    expect(valueOf("Cupom BEMVINDO10")).toBe("− R$ 9,70 (já descontado)");
    expect(valueOf("Taxa BrovicaPay")).toBe("− R$ 1,16");
    expect(valueOf("Split (coprodutores)")).toBe("− R$ 19,40");
    // 11 690 - 116 - 1 940 = 9 634 cents. The extra offer and the coupon are already inside the
    // sale's amount, so they are shown but not counted again.
    expect(valueOf("Você recebeu")).toBe("R$ 96,34");
    // The record holds 18:00 in UTC, and the screen shows it as 15:00, three hours behind.
    expect(valueOf("Paga em")).toBe("18/03/2026 às 15:00");
    expect(valueOf("Liberação do saldo")).toBe("18/03/2026 às 15:00");
    expect(valueOf("Código")).toBe("#1042");
    // One instalment is not worth a row; the pending sale below, with three, shows it.
    expect(screen.queryByText("Parcelas")).toBeNull();
  });

  test("a pending card sale without fee or extras: the fee unsigned, what the seller will receive", () => {
    open(
      {
        id: "1043",
        status: "pending",
        amount_cents: 9_700,
        method: "cartao",
        installments: 3,
        product_name: "Curso",
        created_at: "2026-03-18T17:58:00.000Z",
      },
      "1043",
    );
    // A missing fee counts as zero, and zero is written without the minus sign. The net is then
    // the full amount.
    expect(valueOf("Taxa BrovicaPay")).toBe("R$ 0,00");
    expect(valueOf("Você recebe")).toBe("R$ 97,00");
    expect(valueOf("Parcelas")).toBe("3x");
    expect(valueOf("Forma")).toBe("Cartão");
    for (const absent of ["Inclui oferta extra", "Split (coprodutores)", "Paga em", "Cliente"]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    // This label carries the coupon's code, so its absence has to be checked by its beginning.
    expect(screen.queryByText(/^Cupom/)).toBeNull();
    // Until the sale is paid there is nothing to give a receipt for, so the share button has
    // another name than on a paid one.
    expect(screen.getByRole("button", { name: "Compartilhar resumo" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Chamar no WhatsApp" })).toBeNull();
  });

  test("the customer card, in order, from the buyer's keys", () => {
    // A name of blanks counts as no name, and the next key, "nome", is used instead.
    open({ ...PAID, buyer: { ...PAID.buyer, name: " ", nome: "Ana Lima" } });
    expect(valueOf("Nome")).toBe("Ana Lima");
    expect(valueOf("E-mail")).toBe("ana@exemplo.com.br");
    expect(valueOf("Celular")).toBe("(11) 91234-5678");
    expect(valueOf("CPF")).toBe("123.456.789-09");
    expect(valueOf("Endereço")).toBe("Rua Harmonia, 412, CEP 05435-000");
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    const places = ["Nome", "E-mail", "Celular", "CPF", "Endereço"].map((key) =>
      texts.indexOf(key),
    );
    // The positions must already be in rising order. A missing label would give -1, but the
    // valueOf calls above fail first in that case.
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  test.each([
    ["no order under the id", null, "1042"],
    ["no id", PAID, ""],
  ])("%s: the not-found note only", (_, order, id) => {
    open(order, id);
    expect(screen.getByText("Venda não encontrada")).toBeTruthy();
    expect(screen.getByText("Volte para a lista de vendas e abra de novo.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a 10,000-character product and buyer name are cut to a few lines", () => {
    // 13 characters × 800 = 10 400.
    const long = "Bolo de Pote ".repeat(800);
    open({ ...PAID, product_name: long, buyer: { ...PAID.buyer, name: long } });
    for (const text of screen.getAllByText(long)) {
      // In React Native a numberOfLines of 0 means no limit, so the lower bound matters as much as
      // the upper one.
      expect(text.props.numberOfLines).toBeGreaterThan(0);
      expect(text.props.numberOfLines).toBeLessThanOrEqual(3);
    }
    // Makes sure the loop saw both places, the product and the buyer, and not just one of them.
    expect(screen.getAllByText(long)).toHaveLength(2);
  });

  test("a record of wrong types shows without crashing", () => {
    // The cast gets past the type check on purpose, and the record goes straight into the cache.
    // An amount held as text reads as zero instead of being converted to 5 cents, and an array is
    // no buyer, so the customer card is left out.
    open(
      { id: "9", amount_cents: "5", fee_cents: null, buyer: [], status: 4 } as unknown as Order,
      "9",
    );
    expect(valueOf("Valor da venda")).toBe("R$ 0,00");
    expect(valueOf("Você recebe")).toBe("R$ 0,00");
    expect(screen.queryByText("Cliente")).toBeNull();
  });

  test("a buyer's phone and name held as numbers, read from an answer, do not count", () => {
    const buyer = { name: 5511, phone: 11_912_345_678, email: "ana@exemplo.com.br" };
    // Goes through the reader used for answers, unlike the other records here. The phone has
    // eleven digits and would do as text; as a number it is dropped, and the WhatsApp button with
    // it.
    const [order] = readOrders({ orders: [{ ...PAID, buyer }] });
    open(order);
    expect(valueOf("E-mail")).toBe("ana@exemplo.com.br");
    for (const absent of ["Nome", "Celular"]) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByRole("button", { name: "Chamar no WhatsApp" })).toBeNull();
  });
});

describe("copy, share and WhatsApp", () => {
  // The screen shows the code as "#1042", but the copy leaves the "#" out.
  test.each([
    ["Copiar código", "1042", "Código copiado."],
    ["Copiar e-mail", "ana@exemplo.com.br", "E-mail copiado."],
  ])("%s puts %s on the clipboard, then says so", async (button, text, toast) => {
    open(PAID);
    press(button);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(clipboardFake.copied).toEqual([text]);
  });

  test("the receipt goes to the share sheet; a failing sheet shows nothing", async () => {
    open(PAID);
    press("Enviar comprovante");
    // Lets the promise behind the press settle before the fake is read.
    await act(async () => undefined);
    // Compared whole, so it also proves that the fee, the split and the seller's net stay out of
    // the text meant for the customer.
    expect(shareFake.shared).toEqual([
      {
        message: [
          "🧾 Comprovante de pagamento · BrovicaPay",
          "",
          "Pedido: #1042",
          "Produto: Curso Bolos de Pote",
          "Valor: R$ 116,90",
          "Forma: Pix",
          "Situação: Paga",
          "Pago em: 18/03/2026 às 15:00",
          "Cliente: Ana Souza",
          "",
          "Obrigado pela compra!",
        ].join("\n"),
      },
    ]);
    shareFake.failNext();
    press("Enviar comprovante");
    await act(async () => undefined);
    // A share sheet that fails is passed over in silence, while a WhatsApp that fails to open is
    // reported further down.
    expect(screen.queryByText(/Não foi possível/)).toBeNull();
  });

  test("WhatsApp opens the chat of the buyer's phone with the receipt", async () => {
    open(PAID);
    press("Chamar no WhatsApp");
    await act(async () => undefined);
    const [link] = urlOpenerFake.opened;
    // The link needs bare digits with the country code: "(11) 91234-5678" becomes 11912345678,
    // with 55 put in front.
    expect(link.startsWith("https://wa.me/5511912345678?text=")).toBe(true);
    // Decoded before comparing; the blank line inside the expected text shows that line breaks
    // survive the encoding.
    expect(decodeURIComponent(link.split("?text=")[1])).toContain("Cliente: Ana Souza\n\nObrigado");
  });

  test("WhatsApp that cannot be opened says so", async () => {
    urlOpenerFake.open.mockRejectedValueOnce(new Error("no handler"));
    open(PAID);
    press("Chamar no WhatsApp");
    expect(await screen.findByText("Não foi possível abrir o WhatsApp.")).toBeTruthy();
  });

  // Ten digits are an area code and an eight-digit number, enough for a chat link. Nine are a
  // mobile number without its area code, so no button is offered.
  test.each([
    ["9 digits", "91234-5678", false],
    ["10 digits", "(11) 3322-1100", true],
  ])("a phone of %s (%s): WhatsApp button shown %s", (_, phone, shown) => {
    open({ ...PAID, buyer: { phone } });
    expect(screen.queryByRole("button", { name: "Chamar no WhatsApp" }) !== null).toBe(shown);
  });
});
