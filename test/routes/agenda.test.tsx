/*
 * Checks the calendar of money still to be released to a seller. The orders go into the sandbox
 * before the screen opens, and the clock stands still at a Wednesday afternoon, so “today”, the
 * seven-day window and what counts as past are fixed. The expected figures are net amounts worked
 * out from the shared list of orders. Its positions matter too, since one test picks an entry by
 * index.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import Agenda from "../../routes/agenda";
import { answerNext } from "../accountScreens";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders, type OrderFixture } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

// Wednesday 18 March 2026, 15:00 in São Paulo.
const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

const open = () => openSellerRoute(sandbox, "/agenda", { agenda: Agenda });

/**
 * The number becomes the second digit of the hour, so 3 gives 13:00 and the argument must be a
 * single digit. Created in February, released on Friday 20 March.
 */
const friday = (n: number): OrderFixture => ({
  id: "f" + n,
  method: "cartao",
  amount_cents: 1_000,
  created_at: at(`2026-02-18T1${n}:00:00`),
  release_at: at(`2026-03-20T1${n}:00:00`),
  buyer: { name: "Cliente " + n },
});

/** Today: two releases still ahead; Friday: six; next Wednesday after 15:00: one, outside 7 days. */
const RELEASES: OrderFixture[] = [
  {
    id: "t1",
    amount_cents: 10_000,
    fee_cents: 100,
    created_at: at("2026-02-16T22:00:00"),
    release_at: at("2026-03-18T22:30:00"),
    buyer: { name: "Ana Souza" },
  },
  {
    id: "t2",
    amount_cents: 5_000,
    fee_cents: 50,
    split_cents: 1_000,
    product_name: "Ebook",
    created_at: at("2026-02-16T18:00:00"),
    release_at: at("2026-03-18T18:00:00"),
  },
  ...[1, 2, 3, 4, 5, 6].map(friday),
  {
    id: "w",
    amount_cents: 20_000,
    created_at: at("2026-02-10T16:00:00"),
    release_at: at("2026-03-25T16:00:00"),
  },
  { id: "past", created_at: at("2026-03-18T14:00:00"), release_at: at("2026-03-18T14:00:00") },
  {
    id: "pending",
    status: "pending",
    created_at: at("2026-03-18T10:00:00"),
    release_at: at("2026-03-19T10:00:00"),
  },
];

describe("with releases ahead", () => {
  beforeEach(() => onlyOrders(sandbox, RELEASES));

  test("the total, the next 7 days and one card per day, today's marked", async () => {
    await open();
    expect(sandbox.requests.map((request) => request.path)).toContain(
      "/api/seller?resource=orders&status=paid",
    );
    // Net of fee and split, t1 gives 9 900 cents and t2 gives 5 000 − 50 − 1 000 = 3 950, so today
    // is R$ 138,50. Six Friday sales add R$ 60,00, which makes R$ 198,50 within seven days; “w”
    // adds R$ 200,00 to the total alone.
    expect(screen.getByText("R$ 398,50")).toBeTruthy();
    expect(screen.getByText("R$ 198,50 liberam nos próximos 7 dias")).toBeTruthy();
    expect(screen.getAllByText(/^\+ R\$/).map((each) => each.props.children)).toEqual([
      "+ R$ 138,50",
      "+ R$ 60,00",
      "+ R$ 200,00",
    ]);
    expect(
      screen.getAllByText(/^\d+ vendas?( · libera hoje)?$/).map((each) => each.props.children),
    ).toEqual(["2 vendas · libera hoje", "6 vendas", "1 venda"]);
    // The second “QUA” is the following Wednesday: cards go by date, so equal weekdays do not
    // merge.
    expect(screen.getAllByText(/^(QUA|SEX)$/).map((each) => each.props.children)).toEqual([
      "QUA",
      "SEX",
      "QUA",
    ]);
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("R$ 99,00")).toBeTruthy();
    expect(screen.getByText("Ebook")).toBeTruthy();
    expect(screen.getByText("R$ 39,50")).toBeTruthy();
    // A card lists four sales at most and sums up the rest: six on Friday leave “e mais 2”.
    expect(screen.getAllByText(/^Cliente \d$/)).toHaveLength(4);
    expect(screen.getByText("e mais 2")).toBeTruthy();
    expect(screen.queryByText("Nada a liberar agora")).toBeNull();
  });

  test("a row opens the sale with the order the cache holds", async () => {
    const app = await open();
    fireEvent.press(screen.getByText("Ana Souza"));
    // The fee appears as raw cents, which shows that the sale screen received the order itself and
    // not just its id.
    expect(await screen.findByText("Venda t1: Ana Souza, taxa 100")).toBeTruthy();
    expect(app.getPathname()).toBe("/venda/t1");
  });
});

test("nothing ahead: zero figures and the empty note", async () => {
  // Index 9 is “past”: two for today, six Fridays and “w” come before it. Inserting an entry
  // earlier in the list would shift this.
  onlyOrders(sandbox, [RELEASES[9]]);
  await open();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  expect(screen.getByText("R$ 0,00 liberam nos próximos 7 dias")).toBeTruthy();
  expect(screen.getByText("Nada a liberar agora")).toBeTruthy();
  expect(screen.getByText("Como funciona")).toBeTruthy();
});

test("a failed load shows the error above the empty head, and retries", async () => {
  onlyOrders(sandbox, RELEASES);
  // Fails one load only, so the retry below reads the real orders.
  sandbox.platform.control.failNext("seller:orders", 500, "Servidor fora do ar.");
  await open();
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  expect(screen.getByText("Nada a liberar agora")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.getByText("R$ 398,50")).toBeTruthy();
});

test("a malformed answer does not break the calendar", async () => {
  answerNext(sandbox, "resource=orders", {
    orders: [
      {
        status: "paid",
        release_at: at("2026-03-19T10:00:00"),
        amount_cents: "5",
        buyer: "x",
        product_name: 7,
      },
      3,
    ],
  });
  await open();
  // The amount is text and counts as zero, but the sale still gets its card. Its buyer has no
  // usable name, so the product name is shown, the number 7 as text; the bare 3 is dropped.
  expect(screen.getByText("+ R$ 0,00")).toBeTruthy();
  expect(screen.getByText("7")).toBeTruthy();
  expect(screen.getByText("1 venda")).toBeTruthy();
});
