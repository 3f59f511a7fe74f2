/*
 * Checks the sales report: period figures, monthly goal, best-selling products, best times and CSV
 * export. The clock is fixed at NOW because the periods, and the ones they are compared with, are
 * counted back from it. The orders and the stored goal are set before `open`; the screen then
 * loads the list once and works out each period from it without another request. The tests read
 * the resulting texts, the share fake and the number of order requests.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import Relatorios from "../../routes/relatorios";
import { answerNext } from "../accountScreens";
import { shareFake, storeFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders, type OrderFixture } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

// Wednesday 18 March 2026, 15:00 in São Paulo.
const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

const open = () => openSellerRoute(sandbox, "/relatorios", { relatorios: Relatorios });
/**
 * Counts only the order requests, since signing in and other parts of the app may send their own.
 */
const orderLoads = () =>
  sandbox.requests.filter((request) => request.path.includes("resource=orders"));

/** In the last 30 days two paid Monday-morning sales, one pending, one refunded; R$ 200,00 before. */
const ORDERS: OrderFixture[] = [
  {
    id: "c",
    status: "pending",
    amount_cents: 5_000,
    product_name: "Ebook",
    created_at: at("2026-03-17T12:00:00"),
  },
  {
    id: "a",
    amount_cents: 20_000,
    fee_cents: 200,
    split_cents: 2_000,
    product_name: "Curso Bolos",
    created_at: at("2026-03-16T09:40:00"),
    buyer: { name: "Ana Souza", email: "ana@x.com" },
  },
  {
    id: "b",
    method: "cartao",
    amount_cents: 10_000,
    fee_cents: 499,
    product_name: "Kit Forminhas",
    created_at: at("2026-03-09T09:10:00"),
    buyer: { name: "=1+1", email: "bruno@x.com" },
  },
  { id: "d", status: "refunded", amount_cents: 3_000, created_at: at("2026-03-02T10:00:00") },
  { id: "e", amount_cents: 20_000, created_at: at("2026-02-01T10:00:00") },
];

describe("with orders", () => {
  beforeEach(() => {
    onlyOrders(sandbox, ORDERS);
    // The goal is stored as text and in cents: "50000" is R$ 500,00. It has to be there before the
    // screen opens.
    storeFake.values.set("bp_goal", "50000");
  });

  test("figures of 30 days against the previous 30, goal, champions and best times", async () => {
    await open();
    expect(orderLoads().map((request) => request.path)).toEqual(["/api/seller?resource=orders"]);
    // Orders a and b bring 30_000 cents against 20_000 from e, a rise of one half. The 30 days
    // reach back to mid-February, so 1 February falls in the period before.
    expect(screen.getByText("▲ 50,0% vs. período anterior")).toBeTruthy();
    // Revenue less fees and partner shares: 30_000 - 699 - 2_000 = 27_301 cents.
    expect(screen.getByText("R$ 273,01")).toBeTruthy();
    expect(screen.getByText("Taxas: R$ 6,99")).toBeTruthy();
    // Two paid out of a, b and the pending c. The refunded d is left out of this ratio and has its
    // own text below.
    expect(screen.getByText("66,7%")).toBeTruthy();
    expect(screen.getByText("2 de 3 pagos")).toBeTruthy();
    // The average paid sale: 30_000 cents over two orders.
    expect(screen.getByText("R$ 150,00")).toBeTruthy();
    expect(screen.getByText("1 reembolso")).toBeTruthy();
    expect(screen.getByText("R$ 300,00 de R$ 500,00")).toBeTruthy();
    // 30_000 of 50_000 cents. Both paid sales are in March, so here the month and the 30 days give
    // the same sum.
    expect(screen.getByText("60%")).toBeTruthy();
    expect(screen.getByText("Curso Bolos")).toBeTruthy();
    expect(screen.getByText("Kit Forminhas")).toBeTruthy();
    expect(screen.getAllByText("1 venda")).toHaveLength(2);
    expect(
      screen.getByText(
        "Seu melhor dia é seg e o horário de pico é perto das 9h. Bom momento para postar e anunciar.",
      ),
    ).toBeTruthy();
    // The revenue tile and the 06h–12h block.
    expect(screen.getAllByText("R$ 300,00")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Exportar 4 vendas" })).toBeTruthy();
  });

  test("another period is computed from the same list; the goal still covers this month", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "12 meses" }));
    // Order e now joins the current period, which makes 50_000 cents, and nothing lies in the
    // twelve months before. A rise from zero reads as 100% and not as a division by zero.
    expect(screen.getByText("▲ 100,0% vs. período anterior")).toBeTruthy();
    expect(screen.getAllByText("R$ 500,00")).toHaveLength(2);
    expect(screen.getByText("R$ 300,00 de R$ 500,00")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Exportar 5 vendas" })).toBeTruthy();
    // Still the load made on opening: changing the period sends no request.
    expect(orderLoads()).toHaveLength(1);
  });

  test("the export hands the period's orders to the share sheet as CSV", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Exportar 4 vendas" }));
    await settle();
    // The rows keep the list's order and include pending and refunded sales. "Líquido" is the
    // amount less fee and split: for a, 200,00 - 2,00 - 20,00 = 178,00. The name "=1+1" gets an
    // apostrophe in front, because a spreadsheet would otherwise run it as a formula.
    expect(shareFake.shared).toEqual([
      {
        title: "Vendas BrovicaPay",
        message: [
          '"Pedido";"Data";"Produto";"Comprador";"E-mail";"Valor";"Taxa";"Líquido";"Forma";"Situação"',
          '"c";"17/03/2026, 12:00:00";"Ebook";"";"";"50,00";"0,00";"50,00";"Pix";"Aguardando"',
          '"a";"16/03/2026, 09:40:00";"Curso Bolos";"Ana Souza";"ana@x.com";"200,00";"2,00";"178,00";"Pix";"Paga"',
          '"b";"09/03/2026, 09:10:00";"Kit Forminhas";"\'=1+1";"bruno@x.com";"100,00";"4,99";"95,01";"Cartão";"Paga"',
          '"d";"02/03/2026, 10:00:00";"Curso Bolos de Pote";"";"";"30,00";"0,00";"30,00";"Pix";"Reembolsada"',
        ].join("\n"),
      },
    ]);
  });

  test("a share sheet that fails gives an error", async () => {
    await open();
    shareFake.failNext();
    fireEvent.press(screen.getByRole("button", { name: "Exportar 4 vendas" }));
    expect(await screen.findByText("Não foi possível compartilhar.")).toBeTruthy();
    await settle(4_000);
  });
});

// (15_000 - 20_000) / 20_000 = -25%. The arrow carries the sign, so the number is shown without a
// minus.
test("revenue falling from R$ 200,00 to R$ 150,00 reads ▼ 25,0%", async () => {
  onlyOrders(sandbox, [
    { id: "1", amount_cents: 15_000, created_at: at("2026-03-10T10:00:00") },
    { id: "2", amount_cents: 20_000, created_at: at("2026-02-10T10:00:00") },
  ]);
  await open();
  expect(screen.getByText("▼ 25,0% vs. período anterior")).toBeTruthy();
});

test("nothing in the period: empty cards, and the export only tells so", async () => {
  // More than a year old, so it falls outside both the period and the one before: zero against
  // zero must read as 0,0%.
  onlyOrders(sandbox, [{ id: "old", created_at: at("2025-01-10T10:00:00") }]);
  await open();
  expect(screen.getByText("▲ 0,0% vs. período anterior")).toBeTruthy();
  expect(screen.getByText("Sem vendas pagas nesse período ainda.")).toBeTruthy();
  expect(screen.getByText("Aparece aqui quando você tiver vendas pagas.")).toBeTruthy();
  // The button stays pressable at zero and answers with a notice; the share sheet is not opened.
  fireEvent.press(screen.getByRole("button", { name: "Exportar 0 vendas" }));
  expect(await screen.findByText("Nenhuma venda nesse período para exportar.")).toBeTruthy();
  expect(shareFake.shared).toEqual([]);
  await settle(4_000);
});

test("a failed load shows the error, zero figures and the empty texts", async () => {
  onlyOrders(sandbox, ORDERS);
  // Only the first load fails, so the retry gets the seeded orders and the usual 50,0%.
  sandbox.platform.control.failNext("seller:orders", 500, "Servidor fora do ar.");
  await open();
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.getByText("▲ 0,0% vs. período anterior")).toBeTruthy();
  expect(screen.getByText("Sem vendas pagas nesse período ainda.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.getByText("▲ 50,0% vs. período anterior")).toBeTruthy();
});

test("a malformed answer does not break the report", async () => {
  // The amount sent as text and the buyer sent as a number do not cost the order its place: it
  // still counts as paid and can be exported. The null entry is dropped.
  answerNext(sandbox, "resource=orders", {
    orders: [
      { status: "paid", amount_cents: "100", created_at: at("2026-03-17T10:00:00"), buyer: 5 },
      null,
    ],
  });
  await open();
  expect(screen.getByText("1 de 1 pagos")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Exportar 1 venda" })).toBeTruthy();
});

test("a thousand sales of 1e17 each: grouped counts, and the tiles one over the other", async () => {
  // The sum is 1e20 cents, far above the integers a number can hold exactly, so the checks look at
  // the counts and the layout and not at the digits of the total.
  const paid = Array.from({ length: 1000 }, (_, i) => ({
    id: String(i),
    status: "paid",
    amount_cents: 1e17,
    product_name: "Curso",
    created_at: at("2026-03-16T09:40:00"),
  }));
  answerNext(sandbox, "resource=orders", { orders: paid });
  await open();
  expect(screen.getByText("1.000 de 1.000 pagos")).toBeTruthy();
  expect(screen.getByText("1.000 vendas")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Exportar 1.000 vendas" })).toBeTruthy();
  // Finds the smallest box that holds both texts by climbing from the first. For the two tiles
  // that is their common container, whose direction decides whether they sit side by side.
  const around = (text: string, other: string) => {
    let block = screen.getByText(text).parent;
    while (block && !within(block).queryByText(other)) block = block.parent;
    return block;
  };
  // If no common box were found, the style would be undefined, and `toMatchObject` throws on that
  // even after `not`, so the check cannot pass by accident.
  expect(StyleSheet.flatten(around("Faturamento", "No seu bolso")?.props.style)).not.toMatchObject({
    flexDirection: "row",
  });
});
