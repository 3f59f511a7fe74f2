/*
 * Opens the customer page through the router at /cliente with one e-mail in the query and checks
 * what it derives from that customer's orders: totals, dates, tier, history and contact links.
 * Each test first prepares orders, an answer or a failure in the shared sandbox and then opens the
 * page, because the first load happens on opening. Results are read from the screen, the recorded
 * requests and the addresses handed to the URL opener fake. The clock is fixed, so day counts do
 * not depend on when the tests run.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import Cliente from "../../routes/cliente";
import { answerNext } from "../accountScreens";
import { urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders, type OrderFixture } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();
const EMAIL = "ana@exemplo.com";

const open = (email = EMAIL) =>
  openSellerRoute(sandbox, "/cliente?email=" + encodeURIComponent(email), { cliente: Cliente });

/** Ana: a pending order yesterday, two paid purchases (the last 31 days ago); Mariana's is not hers. */
const ANA: OrderFixture[] = [
  {
    id: "11",
    status: "pending",
    amount_cents: 9_000,
    product_name: "Kit Forminhas",
    created_at: at("2026-03-17T09:00:00"),
    buyer: { email: "ANA@exemplo.com" },
  },
  {
    id: "10",
    amount_cents: 4_000,
    fee_cents: 40,
    product_name: "Curso Bolos de Pote",
    created_at: at("2026-02-15T10:00:00"),
    paid_at: at("2026-02-15T10:02:00"),
    buyer: { name: "Ana Paula Souza", email: EMAIL, phone: "(11) 3456-7890" },
  },
  {
    id: "12",
    amount_cents: 50_000,
    product_name: "Mentoria",
    created_at: at("2026-02-01T10:00:00"),
    buyer: { name: "Mariana Reis", email: "mariana@exemplo.com", phone: "(21) 99999-0000" },
  },
  {
    id: "9",
    amount_cents: 3_001,
    product_name: "Ebook Recheios",
    created_at: at("2026-01-10T10:00:00"),
    buyer: { name: "Ana", email: "Ana@Exemplo.com" },
  },
];

test("head, tier, tiles, summary and history of the route's e-mail only", async () => {
  onlyOrders(sandbox, ANA);
  await open();
  expect(sandbox.requests.map((request) => request.path)).toContain(
    "/api/seller?resource=orders&q=ana%40exemplo.com",
  );
  expect(screen.getByText("Ana Paula Souza")).toBeTruthy();
  expect(screen.getByText("ana@exemplo.com · (11) 3456-7890")).toBeTruthy();
  expect(screen.getByText("Cliente recorrente")).toBeTruthy();
  // Paid orders alone make up the figures: 4,000 + 3,001 = 7,001 cents over 2 purchases, and the
  // average of 3,500.5 cents rounds up to R$ 35,01. The two addresses written in other letter case
  // still count as this customer's; the pending 9,000 cents stay out.
  expect(screen.getByText("R$ 70,01")).toBeTruthy();
  expect(screen.getByText("2")).toBeTruthy();
  expect(screen.getByText("R$ 35,01")).toBeTruthy();
  // The first date comes from the oldest order, while the gap runs from the latest paid one; the
  // pending order of the day before does not shorten it.
  expect(screen.getByText("Cliente desde 10/01, 10:00. Última compra há 31 dias.")).toBeTruthy();
  expect(screen.getByText("Já comprou: Curso Bolos de Pote, Ebook Recheios.")).toBeTruthy();
  expect(screen.getByText("Faz tempo que não compra. Que tal mandar um cupom?")).toBeTruthy();
  expect(screen.queryByText("Mentoria")).toBeNull();
  expect(screen.getByText("17/03/2026 às 09:00")).toBeTruthy();
  expect(screen.getByText("Aguardando")).toBeTruthy();
  expect(screen.getAllByText("Paga")).toHaveLength(2);
});

test("a history row opens the sale with what the cache holds", async () => {
  onlyOrders(sandbox, ANA);
  const app = await open();
  fireEvent.press(screen.getByRole("button", { name: "Curso Bolos de Pote" }));
  expect(await screen.findByText("Venda 10: Ana Paula Souza, taxa 40")).toBeTruthy();
  expect(app.getPathname()).toBe("/venda/10");
});

test("WhatsApp greets with the first name and the first product; e-mail is the address alone", async () => {
  onlyOrders(sandbox, ANA);
  await open();
  fireEvent.press(screen.getByRole("button", { name: "WhatsApp" }));
  fireEvent.press(screen.getByRole("button", { name: "E-mail" }));
  await settle();
  // The ten digits of the phone gain the prefix 55, and the greeting names the latest paid
  // product, not the newer pending one. The message is encoded because it holds spaces, commas and
  // question marks.
  expect(urlOpenerFake.opened).toEqual([
    "https://wa.me/551134567890?text=" +
      encodeURIComponent(
        "Oi, Ana! Aqui é da loja onde você comprou Curso Bolos de Pote. Tudo certo por aí?",
      ),
    "mailto:ana@exemplo.com",
  ]);
});

test("a phone of 9 digits is no mobile: a notice instead of the chat", async () => {
  onlyOrders(sandbox, [{ id: "1", buyer: { name: "Ana", email: EMAIL, phone: "91234-5678" } }]);
  await open();
  // Nine digits are still formatted, with the first two set apart as an area code, but they are
  // too few for the chat, which ten digits opened in the test above.
  expect(screen.getByText("ana@exemplo.com · (91) 234-5678")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "WhatsApp" }));
  expect(await screen.findByText("Esse cliente não deixou celular.")).toBeTruthy();
  expect(urlOpenerFake.opened).toEqual([]);
  await settle(4_000);
});

// The rows sit on the edges of the rule: exactly 30 days still counts as recent, exactly 31 brings
// the coupon hint, 25 hours make 1 day with the singular word, and 7 hours earlier on the same
// date reads as today.
describe("days since the last purchase", () => {
  test.each([
    [at("2026-02-16T15:00:00"), "Última compra há 30 dias.", false],
    [at("2026-02-15T15:00:00"), "Última compra há 31 dias.", true],
    [at("2026-03-17T14:00:00"), "Última compra há 1 dia.", false],
    [at("2026-03-18T08:00:00"), "Comprou hoje.", false],
  ])("paid at %s: %s", async (paidAt, line, away) => {
    onlyOrders(sandbox, [
      { id: "1", created_at: paidAt, paid_at: paidAt, buyer: { name: "Ana", email: EMAIL } },
    ]);
    await open();
    // The sentence ends a text that begins with "Cliente desde", so the pattern is anchored at the
    // end alone, with its full stops escaped to match literally.
    expect(screen.getByText(new RegExp(line.replace(/\./g, "\\.") + "$"))).toBeTruthy();
    expect(screen.queryByText(/Faz tempo/) !== null).toBe(away);
  });

  test("only pending orders: not paid yet, the first visit still shows", async () => {
    onlyOrders(sandbox, [
      {
        id: "1",
        status: "pending",
        created_at: at("2026-03-01T09:30:00"),
        buyer: { email: EMAIL },
      },
    ]);
    await open();
    expect(screen.getAllByText("Ainda não pagou")).toHaveLength(1);
    expect(screen.getByText("Cliente desde 01/03, 09:30.")).toBeTruthy();
    expect(screen.queryByText(/Já comprou|Última compra|Comprou hoje|Faz tempo/)).toBeNull();
  });
});

test("a failed load shows the error with a retry, never a customer who has not paid", async () => {
  onlyOrders(sandbox, ANA);
  // The failure must be set before the page opens, or the first load would already have succeeded.
  // It covers one request, so the retry below gets the orders.
  sandbox.platform.control.failNext("seller:orders", 500, "Servidor fora do ar.");
  await open();
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.queryByText("Ainda não pagou")).toBeNull();
  expect(screen.queryByText("R$ 0,00")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.queryByText("Servidor fora do ar.")).toBeNull();
  expect(await screen.findByText("Histórico")).toBeTruthy();
});

test("a malformed answer does not break the page", async () => {
  answerNext(sandbox, "resource=orders", {
    orders: [
      { buyer: "x", status: 5 },
      7,
      { buyer: { email: EMAIL, name: 7, phone: null }, amount_cents: "10", status: "paid" },
    ],
  });
  await open();
  expect(screen.getByText("Primeira compra")).toBeTruthy();
  // One order survives, the one with a matching address, and its string amount counts as zero
  // rather than being converted. It yields three zeros: total spent, average and its own history
  // row.
  expect(screen.getAllByText("R$ 0,00")).toHaveLength(3);
  expect(screen.getByText("—")).toBeTruthy();
});

test("amounts of 1e20 put each tile on a row and the history's amount on a line of its own", async () => {
  onlyOrders(sandbox, [
    {
      id: "10",
      amount_cents: 1e20,
      product_name: "Curso Bolos de Pote",
      created_at: at("2026-03-17T10:00:00"),
      buyer: { name: "Ana", email: EMAIL },
    },
  ]);
  await open();
  const amount = "R$ 1.000.000.000.000.000.000,00";
  // Spent and the average ticket in the tiles, and the order in the history.
  expect(screen.getAllByText(amount)).toHaveLength(3);
  // Climbs from a text to the nearest ancestor that also contains the other text, so the result is
  // the smallest block holding both, or null when no ancestor does.
  const around = (text: string, other: string) => {
    let block = screen.getByText(text).parent;
    while (block && !within(block).queryByText(other)) block = block.parent;
    return block;
  };
  expect(StyleSheet.flatten(around("Total gasto", "Ticket médio")?.props.style)).not.toMatchObject({
    flexDirection: "row",
  });
  // The line of the product, date and badge leaves the amount to a line of its own.
  const line = around("17/03/2026 às 10:00", "Paga");
  // The three matches counted above place the amount in the history, so its absence here means it
  // sits outside the block shared by date and badge.
  expect(within(line!).queryByText(amount)).toBeNull();
});
