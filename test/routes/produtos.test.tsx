/*
 * Drives the seller's product list against a sandbox: rows, empty state, review banner, active
 * switch and link strip. A test first puts products and orders in the sandbox or queues a raw
 * answer, then signs in and renders through `open`, and last presses controls and compares the
 * screen with the product cache, the recorded requests and the sandbox's stored state. Seeding has
 * to come before `open`, because the screen loads its list when it is rendered. The cache and the
 * router, clipboard and share fakes outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { BASE_URL } from "../../core/api";
import { productCache } from "../../core/caches";
import Produtos from "../../routes/(tabs)/produtos";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { clipboardFake, shareFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { onlyOrders, onlyProducts, type ProductFixture } from "../sellerData";
import { fakeTimersEachTest, settle } from "../timers";

// Jest hoists this call above the imports, so the screen already gets the fake router when its
// module loads. The factory calls `require` itself because a hoisted factory cannot use the
// imported bindings.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, newSeller } = SEED_ACCOUNTS;

const BOLO: ProductFixture = {
  id: "p1",
  name: "Curso de Bolo no Pote",
  slug: "curso-de-bolo",
  price_cents: 9_700,
  splits: [
    { email: "rafael@sandbox.test", percent: 20 },
    { email: "thiago@sandbox.test", percent: 10 },
  ],
};
/**
 * Without splits the row reads just "Produto físico", with no partner count. The kind is set here,
 * while BOLO leaves it out and reads as "Produto digital".
 */
const KIT: ProductFixture = { id: "p2", name: "Kit Forminhas", kind: "fisico", price_cents: 5_990 };

/** The row of a product, found by its name: the smallest box that also holds its link. */
function rowOf(name: string) {
  let node = screen.getByText(name);
  // Climbs one parent at a time and stops at the first box that shows a text starting with
  // /pagar/. Going further would take in the neighbouring rows, and `getByText` throws when it
  // finds two matches. If no link is on screen, the climb ends at the root.
  while (node.parent && within(node).queryByText(/^\/pagar\//) === null) node = node.parent;
  return within(node);
}

async function open(login: { email: string; password: string } = seller) {
  await renderSignedIn(sandbox, login, <Produtos />);
  await settle();
}

// A product cached by one test could otherwise satisfy a `productCache` check in the next.
beforeEach(() => {
  resetRouterCalls();
  productCache.clear();
  clipboardFake.reset();
  shareFake.reset();
});
fakeTimersEachTest();

describe("list", () => {
  test("each row: kind with its partners, price, sales, badge and link; all of them cached", async () => {
    onlyProducts(sandbox, [BOLO, KIT]);
    onlyOrders(sandbox, [
      { id: "o1", product_id: "p1", amount_cents: 9_700 },
      { id: "o2", product_id: "p1", amount_cents: 11_690 },
      { id: "o3", product_id: "p2", amount_cents: 5_990 },
      { id: "o4", product_id: "p2", status: "pending" },
    ]);
    await open();
    expect(await screen.findByText("2 produtos · toque para editar")).toBeTruthy();
    const bolo = rowOf(BOLO.name);
    expect(bolo.getByText("Produto digital · split com 2")).toBeTruthy();
    expect(bolo.getByText("R$ 97,00")).toBeTruthy();
    // Both orders of p1 count although they set no status: 9_700 + 11_690 = 21_390 cents.
    expect(bolo.getByText("2 vendas · R$\u00a0213,90")).toBeTruthy();
    expect(bolo.getByText("Ativo")).toBeTruthy();
    expect(bolo.getByText("/pagar/curso-de-bolo")).toBeTruthy();
    expect(rowOf(KIT.name).getByText("Produto físico")).toBeTruthy();
    // The pending o4 adds neither to the count nor to the revenue, which leaves the single sale of
    // 5_990 cents.
    expect(rowOf(KIT.name).getByText("1 venda · R$ 59,90")).toBeTruthy();
    expect(productCache.get("p1")).toMatchObject({
      name: BOLO.name,
      sales: 2,
      splits: BOLO.splits,
    });
    expect(productCache.get("p2")).toMatchObject({ kind: "fisico", price_cents: 5_990 });

    fireEvent.press(screen.getByRole("button", { name: KIT.name }));
    expect(routerCalls.push).toHaveBeenCalledWith({
      pathname: "/produto/[id]",
      params: { id: "p2" },
    });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Novo produto" }));
    // The push to the product page is already on record, so only the last call is compared.
    expect(routerCalls.push).toHaveBeenLastCalledWith("/produto/novo");
  });

  test("one product reads in the singular; no review banner for an approved account", async () => {
    onlyProducts(sandbox, [KIT]);
    await open();
    expect(await screen.findByText("1 produto · toque para editar")).toBeTruthy();
    expect(screen.getByText("0 vendas · R$\u00a00,00")).toBeTruthy();
    // An absence proves something only once the list has loaded, hence the awaited heading first.
    expect(screen.queryByText("Conta em análise")).toBeNull();
  });

  test("an account under review sees the banner above working rows", async () => {
    await open(newSeller);
    expect(await screen.findByText("Conta em análise")).toBeTruthy();
    expect(
      screen.getByText(
        "Os links já funcionam para você conferir, e passam a receber pagamentos depois da aprovação.",
      ),
    ).toBeTruthy();
  });

  test("no product: the first-product state with its button and no floating button", async () => {
    onlyProducts(sandbox, []);
    await open();
    expect(await screen.findByText("Cadastre seu primeiro produto")).toBeTruthy();
    // The empty state's button and the floating one would share this name, so exactly one match
    // shows that the floating one is not rendered.
    expect(screen.getAllByRole("button", { name: "Novo produto" })).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Novo produto" }));
    expect(routerCalls.push).toHaveBeenCalledWith("/produto/novo");
  });

  test("a failed refresh puts the error box above the rows still shown", async () => {
    onlyProducts(sandbox, [KIT]);
    await open();
    // The rows must be there before the failure is queued, or the first load could use it up and
    // leave no rows to keep.
    await screen.findByText(KIT.name);
    sandbox.platform.control.failNext("seller:products", 503, "Serviço em manutenção.");
    // The pull gesture cannot be made in a test, so the handler is called directly. The async
    // `act` flushes the state changes that follow the awaited reload.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("Serviço em manutenção.")).toBeTruthy();
    expect(screen.getByText(KIT.name)).toBeTruthy();
    expect(screen.queryByText("Cadastre seu primeiro produto")).toBeNull();
  });

  test("a malformed answer: odd entries dropped, wrong types read as empty, huge values kept in the row", async () => {
    const long = "Bolo ".repeat(2_000);
    // The null and the bare string are dropped, which leaves three products. Each of those has
    // fields of a wrong type or none at all, and must still give a row.
    answerNext(sandbox, "resource=products", {
      products: [
        null,
        "produto",
        { id: 42, name: long, price_cents: 99_999_999_999_999, splits: "dois", sales: "3" },
        { id: "x", kind: 7, active: "sim", slug: null },
        { id: "y", sales: 1.1e21, revenue_cents: 5 },
      ],
      accountActive: "true",
    });
    await open();
    expect(await screen.findByText("3 produtos · toque para editar")).toBeTruthy();
    // A count past 10^21 in digits, never "1.1e+21".
    expect(screen.getByText("1.100.000.000.000.000.000.000 vendas · R$\u00a00,05")).toBeTruthy();
    // 99_999_999_999_999 cents keep every digit, the last two as the decimals.
    expect(screen.getByText("R$ 999.999.999.999,99")).toBeTruthy();
    // The text "3" is not read as a number, so product 42 shows no sales, like x, which sends no
    // count.
    expect(screen.getAllByText("0 vendas · R$\u00a00,00")).toHaveLength(2);
    // Only a real `true` makes a product active: "sim" on x and the missing field on the other two
    // read as paused.
    expect(screen.getAllByText("Pausado")).toHaveLength(3);
    // The same strictness applies to the account: the text "true" does not count as approved.
    expect(screen.getByText("Conta em análise")).toBeTruthy();
    // The numeric id 42 becomes the string key "42", and the 10,000-character name is cached
    // uncut.
    expect(productCache.get("42")).toMatchObject({ name: long, splits: [], sales: 0 });
  });
});

describe("the active switch", () => {
  test("flips row, badge and cache at once, then shows the server's message", async () => {
    onlyProducts(sandbox, [KIT]);
    await open();
    await screen.findByText("Ativo");
    fireEvent(screen.getByLabelText("Pausar produto"), "valueChange", false);
    // There is no await between the switch event and these two checks, so they see the state set
    // before the server has answered.
    expect(screen.getByText("Pausado")).toBeTruthy();
    expect(productCache.get("p2")?.active).toBe(false);
    expect(await screen.findByText("Produto pausado.")).toBeTruthy();
    // The label names what the next tap will do, so a paused product offers "Ativar".
    expect(screen.getByLabelText("Ativar produto")).toBeTruthy();
    expect(sandbox.platform.state.products.find((each) => each.id === "p2")?.active).toBe(false);
    // The request says "toggle" and gives no target value, so the result depends on what the
    // server has stored.
    expect(sandbox.requests.at(-1)).toMatchObject({
      method: "POST",
      path: "/api/seller?resource=products",
      body: { action: "toggle", id: "p2" },
    });
  });

  test("a refused switch puts row, badge and cache back and shows the error", async () => {
    onlyProducts(sandbox, [{ ...KIT, active: false }]);
    await open();
    await screen.findByText("Pausado");
    // Goes offline only after the list is in, so that the toggle fails and not the load.
    sandbox.setOffline(true);
    fireEvent(screen.getByLabelText("Ativar produto"), "valueChange", true);
    expect(screen.getByText("Ativo")).toBeTruthy();
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(screen.getByText("Pausado")).toBeTruthy();
    expect(screen.getByLabelText("Ativar produto")).toBeTruthy();
    expect(productCache.get("p2")?.active).toBe(false);
  });
});

test("a second tap while the toggle is on its way sends nothing", async () => {
  onlyProducts(sandbox, [KIT]);
  await open();
  await screen.findByText("Ativo");
  fireEvent(screen.getByLabelText("Pausar produto"), "valueChange", false);
  // The label has already changed although the first request is still pending, so the second tap
  // has to look for "Ativar produto".
  fireEvent(screen.getByLabelText("Ativar produto"), "valueChange", true);
  expect(await screen.findByText("Produto pausado.")).toBeTruthy();
  // Gives a wrongly sent second request time to show up before the requests are counted. Two
  // toggles would cancel out and leave the product active.
  await settle();
  const toggles = sandbox.requests.filter((r) => r.method === "POST");
  expect(toggles.map((r) => r.body)).toEqual([{ action: "toggle", id: "p2" }]);
  expect(sandbox.platform.state.products.find((each) => each.id === "p2")?.active).toBe(false);
  expect(screen.getByLabelText("Ativar produto")).toBeTruthy();
});

// The block on a second tap must be lifted after a failure as well as after a success, or the row
// would stay stuck.
test("after a refused and then an accepted toggle, the same row toggles again", async () => {
  onlyProducts(sandbox, [KIT]);
  await open();
  await screen.findByText("Ativo");
  // A function, so that each check reads the sandbox's current value and not one captured earlier.
  const stored = () => sandbox.platform.state.products.find((each) => each.id === "p2")?.active;

  sandbox.setOffline(true);
  fireEvent(screen.getByLabelText("Pausar produto"), "valueChange", false);
  expect(await screen.findByText("Sem conexão. Confira a internet e tente de novo.")).toBeTruthy();
  sandbox.setOffline(false);

  // Finding "Pausar produto" again also shows that the refused toggle was rolled back.
  fireEvent(screen.getByLabelText("Pausar produto"), "valueChange", false);
  expect(await screen.findByText("Produto pausado.")).toBeTruthy();
  expect(stored()).toBe(false);

  fireEvent(screen.getByLabelText("Ativar produto"), "valueChange", true);
  expect(await screen.findByText("Produto ativado.")).toBeTruthy();
  expect(stored()).toBe(true);
  expect(screen.getByLabelText("Pausar produto")).toBeTruthy();
});

describe("the link strip", () => {
  const link = BASE_URL + "/pagar/curso-de-bolo";

  test("copy puts the payment link on the clipboard", async () => {
    onlyProducts(sandbox, [BOLO]);
    await open();
    fireEvent.press(
      await screen.findByRole("button", { name: "Copiar link de Curso de Bolo no Pote" }),
    );
    expect(await screen.findByText("Link de pagamento copiado.")).toBeTruthy();
    expect(clipboardFake.copied).toEqual([link]);
  });

  test("share hands over the text and the link; a failed sheet copies instead", async () => {
    onlyProducts(sandbox, [BOLO]);
    await open();
    fireEvent.press(
      await screen.findByRole("button", { name: "Compartilhar link de Curso de Bolo no Pote" }),
    );
    // The share call may come after the press handler returns, so the check is repeated until it
    // holds.
    await waitFor(() =>
      expect(shareFake.shared).toEqual([
        { message: `Curso de Bolo no Pote — R$ 97,00\nPague com Pix: ${link}`, url: link },
      ]),
    );
    // A share that works leaves the clipboard alone, so the link found there at the end can only
    // come from the fallback.
    expect(clipboardFake.copied).toEqual([]);
    shareFake.failNext();
    fireEvent.press(
      screen.getByRole("button", { name: "Compartilhar link de Curso de Bolo no Pote" }),
    );
    expect(await screen.findByText("Link copiado.")).toBeTruthy();
    expect(clipboardFake.copied).toEqual([link]);
  });
});
