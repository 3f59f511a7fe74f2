/*
 * Tests the sales list of a signed-in seller against the sandbox server: what it asks for, what it
 * shows and what it leaves behind in the order cache. A test first decides which orders the server
 * holds, or which answer comes next, and then opens the screen, because the first load starts with
 * it. Filters and search are checked from both ends, by the rows on screen and by the query of
 * each recorded request. The router calls and the cache are shared by the tests and are emptied
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { orderCache } from "../../core/caches";
import Vendas from "../../routes/(tabs)/vendas";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import type { StoredOrder } from "../../sandbox/types";
import { answerNext, renderSignedIn } from "../accountScreens";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { onlyOrders } from "../sellerData";
import { fakeTimersEachTest } from "../timers";

jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller } = SEED_ACCOUNTS;
const SEARCH = "Buscar por cliente, e-mail ou produto";

/** The query of each orders request, in order. */
const ordersQueries = () =>
  sandbox.requests
    .filter((request) => request.path.startsWith("/api/seller?resource=orders"))
    .map((request) => {
      // The resource is the same in all of these requests, so it is taken out: an empty object
      // then means a load without filter or search.
      const params = new URL(request.url).searchParams;
      params.delete("resource");
      return Object.fromEntries(params);
    });

/** The texts of the row of a product, beside its name. */
function rowOf(product: string) {
  let node = screen.getByText(product);
  // Stops at the nearest host View, so that a word such as "Aguardando" is looked for beside this
  // product and not among the chips.
  while (node.parent && String(node.type) !== "View") node = node.parent;
  return within(node);
}
// Sale rows are buttons too and may show the same word: the chips come first.
const chip = (label: string) => fireEvent.press(screen.getAllByRole("button", { name: label })[0]);

/** Leaves the seller with these orders only, a minute apart, the first the newest. */
const onlySales = (rows: Partial<StoredOrder>[]) =>
  onlyOrders(
    sandbox,
    rows.map((row, index) => ({
      id: "v" + index,
      product_id: "p",
      fee_cents: 99,
      created_at: new Date(Date.now() - (index + 1) * 60_000).toISOString(),
      buyer: { name: "Ana Souza", email: "ana@exemplo.com.br" },
      ...row,
    })),
  );

/**
 * Two paid sales, 9 700 + 5 990 = 15 690 cents, and a pending one of 2 990. Hence the "3 vendas ·
 * R$ 156,90 pagos" found throughout: the count takes all three, the total just the paid ones.
 */
const THREE: Partial<StoredOrder>[] = [
  { amount_cents: 9_700, product_name: "Curso Bolos de Pote" },
  { status: "pending", amount_cents: 2_990, product_name: "E-book Recheios" },
  { amount_cents: 5_990, product_name: "Kit Forminhas", buyer: { email: "bia@exemplo.com.br" } },
];

async function open() {
  await renderSignedIn(sandbox, seller, <Vendas />);
}

beforeEach(() => {
  resetRouterCalls();
  // Otherwise an order cached by an earlier test could satisfy a check on the cache here.
  orderCache.clear();
});
fakeTimersEachTest();

describe("list", () => {
  test("all sales at first: the count with the paid total, and one row per order", async () => {
    onlySales(THREE);
    await open();
    expect(await screen.findByText("3 vendas · R$ 156,90 pagos")).toBeTruthy();
    expect(ordersQueries()).toEqual([{}]);
    expect(rowOf("E-book Recheios").getByText("Aguardando")).toBeTruthy();
    expect(rowOf("Curso Bolos de Pote").getByText("Paga")).toBeTruthy();
    // Without a name the buyer's e-mail stands in.
    expect(screen.getByLabelText(/^bia@exemplo\.com\.br · /)).toBeTruthy();
  });

  test("every listed order is cached whole, and a tap, even a double one, opens its detail once", async () => {
    onlySales(THREE);
    await open();
    // A row is a button, named by what it shows.
    fireEvent.press(await screen.findByRole("button", { name: /Kit Forminhas/ }));
    // The second tap lands on another row while the first is still being handled. Only the first
    // may navigate, so the one push carries v2.
    fireEvent.press(screen.getByText("Curso Bolos de Pote"));
    expect(routerCalls.push.mock.calls).toEqual([
      [{ pathname: "/venda/[id]", params: { id: "v2" } }],
    ]);
    // All three are there although one was opened: the list fills the cache, and the detail screen
    // reads from it.
    expect(["v0", "v1", "v2"].map((id) => orderCache.get(id)?.amount_cents)).toEqual([
      9_700, 2_990, 5_990,
    ]);
    expect(orderCache.get("v0")).toMatchObject({ fee_cents: 99, buyer: { name: "Ana Souza" } });
  });

  // Refused and contested share a disc, and so do expired and refunded, so the label is what tells
  // them apart.
  test.each([
    ["paid", "Paga", "status-check"],
    ["pending", "Aguardando", "status-clock"],
    ["refused", "Recusada", "status-x"],
    ["chargeback", "Contestada", "status-x"],
    ["expired", "Expirada", "status-refresh"],
    ["refunded", "Reembolsada", "status-refresh"],
  ] as const)("status %s reads %s with its disc", async (status, label, disc) => {
    onlySales([{ status, buyer: {} }]);
    await open();
    // Matched as a part of the text, because a paid sale adds its total after the count and the
    // others do not.
    await screen.findByText("1 venda", { exact: false });
    expect(rowOf("Curso Bolos de Pote").getByText(label)).toBeTruthy();
    expect(rowOf("Curso Bolos de Pote").getByLabelText(/^Cliente · /)).toBeTruthy();
    expect(screen.getByTestId(disc)).toBeTruthy();
  });
});

describe("filters", () => {
  test("a chip loads its status; the paid total follows what is listed", async () => {
    onlySales(THREE);
    await open();
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    chip("Aguardando");
    // Nothing under this chip is paid, so the total is left out instead of showing zero.
    expect(await screen.findByText("1 venda")).toBeTruthy();
    expect(screen.queryByText("Kit Forminhas")).toBeNull();
    chip("Todas");
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    // Going back to "Todas" asks the server again; the first list is not reused.
    expect(ordersQueries()).toEqual([{}, { status: "pending" }, {}]);
  });

  test("the search is sent trimmed, once, 400 ms after the last key; cleared, it lists all", async () => {
    onlySales(THREE);
    await open();
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), " ki");
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), " kit ");
    act(() => jest.advanceTimersByTime(399));
    // By now 300 + 399 = 699 ms have passed since the first key and still nothing was sent, so the
    // second key has restarted the wait.
    expect(ordersQueries()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText("1 venda · R$ 59,90 pagos")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), "");
    act(() => jest.advanceTimersByTime(400));
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    // " ki" never went out, and the cleared search is sent with no q at all.
    expect(ordersQueries()).toEqual([{}, { q: "kit" }, {}]);
  });

  test("chip and search travel together", async () => {
    onlySales(THREE);
    await open();
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    chip("Pagas");
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), "ana");
    act(() => jest.advanceTimersByTime(400));
    // "ana" alone would match the pending e-book too, and "Pagas" alone the kit. Just the course
    // passes both.
    await screen.findByText("1 venda · R$ 97,00 pagos");
    expect(ordersQueries().at(-1)).toEqual({ status: "paid", q: "ana" });
  });
});

test("pull to refresh loads the same filter again, and shows the new sale", async () => {
  onlySales(THREE);
  await open();
  await screen.findByText("3 vendas · R$ 156,90 pagos");
  chip("Pagas");
  await screen.findByText("2 vendas · R$ 156,90 pagos");
  onlySales([...THREE, { amount_cents: 1_000, product_name: "Workshop" }]);
  // Calls the handler directly, inside act, in place of the pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // 15 690 + 1 000 = 16 690 cents. Every order here is paid, apart from the e-book, which the chip
  // still keeps out.
  expect(await screen.findByText("3 vendas · R$ 166,90 pagos")).toBeTruthy();
  expect(ordersQueries()).toEqual([{}, { status: "paid" }, { status: "paid" }]);
});

describe("empty and failed", () => {
  test("no sale at all", async () => {
    onlySales([]);
    await open();
    expect(await screen.findByText("Nenhuma venda ainda")).toBeTruthy();
    expect(
      screen.getByText(
        "Quando um cliente pagar pelo link do seu produto, a venda aparece aqui na hora.",
      ),
    ).toBeTruthy();
  });

  test("nothing under a chip", async () => {
    onlySales(THREE);
    await open();
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    chip("Contestadas");
    expect(await screen.findByText("Nenhuma venda encontrada")).toBeTruthy();
    expect(screen.getByText("Tente outro filtro ou busca.")).toBeTruthy();
    // The summary line is gone too. The pattern wants "venda" or "vendas" at the end or before the
    // dot, so the title "Nenhuma venda encontrada" does not match it.
    expect(screen.queryByText(/vendas?( ·|$)/)).toBeNull();
  });

  test("a failed first load shows the error box alone; its retry loads again", async () => {
    onlySales(THREE);
    // Set up before the screen opens, or the first load would already have gone through. It fails
    // one request, which lets the retry succeed.
    sandbox.platform.control.failNext("seller:orders", 503, "Serviço em manutenção.");
    await open();
    expect(await screen.findByText("Serviço em manutenção.")).toBeTruthy();
    // A failed load must not read as a seller without sales.
    expect(screen.queryByText("Nenhuma venda ainda")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByText("3 vendas · R$ 156,90 pagos")).toBeTruthy();
    expect(screen.queryByText("Serviço em manutenção.")).toBeNull();
  });

  test("a failed later load keeps the rows under the error box", async () => {
    onlySales(THREE);
    await open();
    await screen.findByText("3 vendas · R$ 156,90 pagos");
    sandbox.setOffline(true);
    chip("Pagas");
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    // A pending sale does not belong under "Pagas", so seeing it proves that the rows and the
    // summary of the last good load were kept.
    expect(screen.getByText("E-book Recheios")).toBeTruthy();
    expect(screen.getByText("3 vendas · R$ 156,90 pagos")).toBeTruthy();
  });

  test("a malformed answer: entries that are no record are skipped, odd members read as empty", async () => {
    // The null and the bare text are skipped, which leaves one sale. Its amount is text and counts
    // as zero, its buyer is no object and reads as "Cliente", and its numeric id ends up in the
    // cache as the text "77".
    answerNext(sandbox, "resource=orders", {
      orders: [null, "venda", { id: 77, status: 3, amount_cents: "100", buyer: "Ana" }],
    });
    await open();
    expect(await screen.findByText("1 venda")).toBeTruthy();
    expect(screen.getByText("R$ 0,00")).toBeTruthy();
    expect(screen.getByLabelText(/^Cliente · —$/)).toBeTruthy();
    await waitFor(() => expect(orderCache.get("77")).toBeTruthy());
  });

  test("an id that climbs out of its route still opens its own sale, as a parameter", async () => {
    answerNext(sandbox, "resource=orders", {
      orders: [{ id: "../sacar", status: "paid", amount_cents: 1e20, product_name: "Kit" }],
    });
    await open();
    fireEvent.press(await screen.findByText("Kit"));
    // Built into a path, this id would give "/venda/../sacar", which leads to another screen.
    // Passed as a parameter it stays a plain value. The amount of 1e20 must not keep the row from
    // being drawn either.
    expect(routerCalls.push.mock.calls).toEqual([
      [{ pathname: "/venda/[id]", params: { id: "../sacar" } }],
    ]);
  });

  test("an answer without a list reads as no sale", async () => {
    // A text in place of the list counts as an empty list, so the screen shows its empty note and
    // not an error.
    answerNext(sandbox, "resource=orders", { orders: "nenhuma" });
    await open();
    expect(await screen.findByText("Nenhuma venda ainda")).toBeTruthy();
  });
});
