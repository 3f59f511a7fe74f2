/*
 * Exercises the admin product list: its rows and header count, pausing and reactivating, and the
 * delayed search. Listing and toggling use the same resource and differ by method, so the tests
 * count GET and POST requests separately. An answer for the listing is queued before rendering and
 * one for a toggle only after the rows are visible, since each is taken by the next matching
 * request. Timers are fake, so the search delay is stepped by hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import Produtos from "../../../routes/admin/produtos";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext, renderSignedIn } from "../../accountScreens";
import { alertsFake } from "../../fakes";
import { setupSandbox } from "../../sandbox";
import { fakeTimersEachTest } from "../../timers";

jest.mock("expo-router", () => require("../../routerMock").routerModule());

const sandbox = setupSandbox();
const { admin } = SEED_ACCOUNTS;

/**
 * The requests that change a product. An empty list means a tap sent nothing.
 */
const toggles = () =>
  sandbox.requests.filter((r) => r.method === "POST" && r.path.includes("resource=products"));
/**
 * The listing requests. Comparing their number before and after an action shows whether the screen
 * reloaded.
 */
const reads = () =>
  sandbox.requests.filter((r) => r.method === "GET" && r.path.includes("resource=products"));

/**
 * One active and one paused product, so the pause label and the reactivate label each match
 * exactly one switch. The prices are in cents: 9_700 is drawn as R$ 97,00.
 */
const ROWS = [
  {
    id: "p1",
    name: "Curso de Bolos",
    price_cents: 9_700,
    sales: 0,
    slug: "curso-bolos",
    active: true,
    seller_name: "Marina",
  },
  {
    id: "p2",
    name: "E-book Recheios",
    price_cents: 2_990,
    sales: 4,
    slug: "ebook",
    active: false,
    seller_name: "Thiago",
  },
];

beforeEach(() => alertsFake.resetAlerts());
fakeTimersEachTest();

test("rows, the header count, and a pause that asks, patches one row and does not reload", async () => {
  answerNext(sandbox, "resource=products", { products: ROWS });
  await renderSignedIn(sandbox, admin, <Produtos />);
  expect(await screen.findByText("2 produtos · 1 ativos")).toBeTruthy();
  expect(screen.getByLabelText("R$ 97,00 · 0 vendas · Marina")).toBeTruthy();
  expect(screen.getByText(/\/pagar\/curso-bolos$/)).toBeTruthy();
  // The payment link is drawn without its scheme.
  expect(screen.queryByText(/^https:\/\//)).toBeNull();

  const pause = screen.getByLabelText("Pausar produto");
  // Sends the switch's own event with the value it would take. Turning a product off asks first,
  // so no request has left yet.
  fireEvent(pause, "valueChange", false);
  expect(alertsFake.alertsShown.at(-1)).toMatchObject({
    title: "Pausar produto?",
    message: '"Curso de Bolos" de Marina deixa de aceitar compras.',
  });
  await act(async () => alertsFake.pressAlert("Cancelar"));
  expect(toggles()).toEqual([]);

  // Answers the toggle about to be sent, not a listing. The count of reads is taken at the same
  // point to show that none follows.
  answerNext(sandbox, "resource=products", { active: false, message: "Produto pausado." });
  const before = reads().length;
  fireEvent(pause, "valueChange", false);
  await act(async () => alertsFake.pressAlert("Pausar"));
  // The active count drops from 1 to 0 from the toggle's answer alone, with the row updated in
  // place.
  expect(await screen.findByText("2 produtos · 0 ativos")).toBeTruthy();
  expect(screen.getByText("Produto pausado.")).toBeTruthy();
  expect(toggles().map((r) => r.body)).toEqual([{ action: "toggle", id: "p1" }]);
  expect(reads()).toHaveLength(before);
});

test("reactivating sends at once; a failed toggle leaves the row as it was", async () => {
  answerNext(sandbox, "resource=products", { products: ROWS });
  sandbox.platform.control.failNext("admin:products", 500, "Tente mais tarde");
  await renderSignedIn(sandbox, admin, <Produtos />);
  // The listing answer came from the stand-in; the toggle meets the queued failure.
  fireEvent(await screen.findByLabelText("Reativar produto"), "valueChange", true);
  expect(alertsFake.alertsShown).toEqual([]);
  expect(await screen.findByText("Tente mais tarde")).toBeTruthy();
  // Still one active product: the row did not keep the new value after the failure.
  expect(screen.getByText("2 produtos · 1 ativos")).toBeTruthy();
});

test("a search typed in one burst sends one request 400 ms after the last key", async () => {
  await renderSignedIn(sandbox, admin, <Produtos />);
  await screen.findByText(/produtos · \d+ ativos/);
  // Taken once the first listing is on screen, so that request is not counted as a search.
  const before = reads().length;
  const field = screen.getByPlaceholderText("Buscar produto ou vendedor");
  // Three changes with no time passing between them. Each one restarts the wait, so m and ma are
  // never sent.
  for (const typed of ["m", "ma", "mar"]) fireEvent.changeText(field, typed);
  // Nothing may leave at 399 ms, and the single millisecond that follows completes the 400.
  // Together the two steps pin the delay exactly.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(399);
  });
  expect(reads()).toHaveLength(before);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await waitFor(() => expect(reads()).toHaveLength(before + 1));
  expect(reads().at(-1)?.url).toMatch(/[?&]q=mar$/);
});

test("a malformed answer draws what it can", async () => {
  // The null row is dropped, leaving 1 produtos. The text yes does not count as active, the
  // unreadable price becomes R$ 0,00, the missing sales become 0, and without a seller the line
  // ends there.
  answerNext(sandbox, "resource=products", {
    products: [{ id: 5, name: "N".repeat(10_000), price_cents: "x", active: "yes" }, null],
  });
  await renderSignedIn(sandbox, admin, <Produtos />);
  expect(await screen.findByText("1 produtos · 0 ativos")).toBeTruthy();
  expect(screen.getByText("R$ 0,00 · 0 vendas")).toBeTruthy();
});

test("a count of sales in the sextillions shows grouped and whole, and the seller's name gives way", async () => {
  // 1e20 cents are 1e18 reais, a 1 with 18 zeros, while 1e21 sales have 21 zeros and would
  // otherwise be written with an exponent.
  answerNext(sandbox, "resource=products", {
    products: [{ ...ROWS[0], price_cents: 1e20, sales: 1e21, seller_name: "M".repeat(10_000) }],
  });
  await renderSignedIn(sandbox, admin, <Produtos />);
  // The figures and the seller's name are separate texts. The first ends in a no-break space,
  // which keeps the gap before the name, and both are held to one line.
  const figure = await screen.findByText(
    "R$ 1.000.000.000.000.000.000,00 · 1.000.000.000.000.000.000.000 vendas ·\u00a0",
  );
  expect(figure.props.numberOfLines).toBe(1);
  expect(screen.getByText("M".repeat(10_000)).props.numberOfLines).toBe(1);
  expect(screen.queryByText(/e\+21/)).toBeNull();
});

test("a double tap on a paused product reactivates it once and never pauses it unasked", async () => {
  answerNext(sandbox, "resource=products", { products: ROWS });
  await renderSignedIn(sandbox, admin, <Produtos />);
  const reactivate = await screen.findByLabelText("Reativar produto");
  answerNext(sandbox, "resource=products", { active: true, message: "Produto reativado." });
  // Both events fire without waiting, so the second arrives before the first answer. If it were
  // taken as a new toggle, it would pause the product that was just reactivated.
  fireEvent(reactivate, "valueChange", true);
  fireEvent(reactivate, "valueChange", true);
  expect(await screen.findByText("2 produtos · 2 ativos")).toBeTruthy();
  // Gives pending work one more turn, so that a late second request would already be recorded when
  // the toggles are counted.
  await act(async () => undefined);
  expect(toggles().map((r) => r.body)).toEqual([{ action: "toggle", id: "p2" }]);
  expect(alertsFake.alertsShown).toEqual([]);
  expect(screen.getByText("Produto reativado.")).toBeTruthy();
});

test("a second tap while the pause is being asked opens no second question", async () => {
  answerNext(sandbox, "resource=products", { products: ROWS });
  await renderSignedIn(sandbox, admin, <Produtos />);
  const pause = await screen.findByLabelText("Pausar produto");
  // The second event comes while the question is still open and must not stack another alert over
  // it.
  fireEvent(pause, "valueChange", false);
  fireEvent(pause, "valueChange", false);
  expect(alertsFake.alertsShown).toHaveLength(1);
  answerNext(sandbox, "resource=products", { active: false, message: "Produto pausado." });
  await act(async () => alertsFake.pressAlert("Pausar"));
  expect(await screen.findByText("2 produtos · 0 ativos")).toBeTruthy();
  expect(toggles().map((r) => r.body)).toEqual([{ action: "toggle", id: "p1" }]);
});
