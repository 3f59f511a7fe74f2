/*
 * Drives the admin sales list through its route against a sandbox platform and checks both the
 * text drawn and the requests sent. Before a test runs, the platform gets four known orders; the
 * test then opens the screen, acts on it and lets the fake clock settle before reading. The
 * expected sums follow from those four rows, so changing an amount there means changing the totals
 * below. A failure or an odd reply has to be queued before the load it is meant for.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import Vendas from "../../../routes/admin/vendas";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import type { StoredOrder } from "../../../sandbox/types";
import { answerNext } from "../../accountScreens";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);
const sandbox = setupSandbox();

const open = () =>
  openSellerRoute(sandbox, "/admin/vendas", { "admin/vendas": Vendas }, SEED_ACCOUNTS.admin);

const orderLoads = () =>
  sandbox.requests.filter((request) => request.path.startsWith("/api/admin?resource=orders"));
/**
 * Several buttons may carry the same label; the first one is pressed, and the query still throws
 * when there is none.
 */
const chip = (label: string) => screen.getAllByRole("button", { name: label })[0];

/**
 * Looks the id up in the platform state by e-mail, so that the orders point at existing accounts
 * and the rows can show their names. A missing account throws here instead of surfacing later as a
 * wrong seller name.
 */
function sellerId(email: string): string {
  const found = sandbox.platform.state.accounts.find((each) => each.email === email);
  if (!found) throw new Error("no account " + email);
  return found.id;
}

/** Two sellers' sales: two paid, one waiting, one refused. */
function fixture(): void {
  // The creation time equals the faked present, which is why the row labels read “Hoje, 15:00”.
  const base = {
    product_id: "p1",
    split_cents: 0,
    method: "pix",
    created_at: NOW.toISOString(),
  };
  const rows: StoredOrder[] = [
    {
      ...base,
      id: "v1",
      seller_id: sellerId(SEED_ACCOUNTS.seller.email),
      status: "paid",
      amount_cents: 10_000,
      fee_cents: 100,
      product_name: "Curso de Bolos",
      buyer: { name: "Ana Souza", email: "ana@x.com" },
    },
    {
      ...base,
      id: "v2",
      seller_id: sellerId(SEED_ACCOUNTS.shop.email),
      status: "paid",
      amount_cents: 5_000,
      fee_cents: 50,
      product_name: "Mentoria",
      buyer: { email: "bruno@x.com" },
    },
    {
      ...base,
      id: "v3",
      seller_id: sellerId(SEED_ACCOUNTS.shop.email),
      status: "pending",
      amount_cents: 2_000,
      fee_cents: 20,
      product_name: "E-book",
      buyer: {},
    },
    {
      ...base,
      id: "v4",
      seller_id: sellerId(SEED_ACCOUNTS.shop.email),
      status: "refused",
      amount_cents: 3_000,
      fee_cents: 0,
      product_name: "Workshop",
      buyer: { name: "Carla" },
    },
  ];
  // Replaces the whole list, so no order from elsewhere can enter the counts or sums.
  sandbox.platform.state.orders = rows;
}

beforeEach(fixture);

test("rows with seller and buyer, totals over the paid rows, and no row opens anything", async () => {
  await open();

  // The count covers all four rows, the money just the paid ones: 10 000 + 5 000 cents give R$
  // 150,00 and 100 + 50 cents give R$ 1,50. The waiting sale's fee of 20 cents stays out.
  expect(screen.getByText("4 vendas · R$ 150,00 pagos · R$ 1,50 em taxas")).toBeTruthy();
  expect(screen.getByText("Vendedor: " + SEED_ACCOUNTS.seller.name)).toBeTruthy();
  expect(screen.getAllByText("Vendedor: " + SEED_ACCOUNTS.shop.name)).toHaveLength(3);
  // The buyer label falls back from name to e-mail to the word “Cliente”: v1 has a name, v2 an
  // e-mail alone, v3 an empty object.
  expect(screen.getByLabelText("Ana Souza · Hoje, 15:00")).toBeTruthy();
  expect(screen.getByLabelText("bruno@x.com · Hoje, 15:00")).toBeTruthy();
  expect(screen.getByLabelText("Cliente · Hoje, 15:00")).toBeTruthy();
  // A refused sale has no chip of its own but shows under "Todas".
  expect(screen.getByText("Recusada")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Recusadas" })).toBeNull();
  expect(screen.queryByRole("button", { name: /Curso de Bolos/ })).toBeNull();
});

test("the totals cover only what the filter shows", async () => {
  await open();

  fireEvent.press(chip("Aguardando"));
  await settle();

  expect(orderLoads().at(-1)?.path).toBe("/api/admin?resource=orders&status=pending");
  // The one row left is v3. It is not paid, so its R$ 20,00 counts as a sale but adds no money.
  expect(screen.getByText("1 vendas · R$ 0,00 pagos · R$ 0,00 em taxas")).toBeTruthy();
  expect(screen.queryByText("Curso de Bolos")).toBeNull();

  fireEvent.press(chip("Todas"));
  await settle();
  expect(orderLoads().at(-1)?.path).toBe("/api/admin?resource=orders");
});

test("a search typed in one burst sends one request 400 ms after the last keystroke", async () => {
  await open();
  const box = screen.getByLabelText("Buscar produto, comprador ou vendedor");

  // Keystrokes come 150 ms apart, so each one restarts the 400 ms wait. The loop ends 150 ms after
  // the last; 249 more make 399, still with the opening load alone, and 1 more reaches 400.
  for (const text of ["t", "th", "thi", "thiago "]) {
    fireEvent.changeText(box, text);
    await settle(150);
  }
  await settle(249);
  expect(orderLoads()).toHaveLength(1);
  await settle(1);
  await settle();

  expect(orderLoads().map((request) => request.path)).toEqual([
    "/api/admin?resource=orders",
    "/api/admin?resource=orders&q=thiago",
  ]);
  // No product or buyer contains the typed word, so the match is on the seller of v2, v3 and v4,
  // of which v2 alone is paid.
  expect(screen.getByText("3 vendas · R$ 50,00 pagos · R$ 0,50 em taxas")).toBeTruthy();

  fireEvent.changeText(box, "nada disso");
  await settle(500);
  expect(screen.getByText("Nenhuma venda encontrada")).toBeTruthy();
});

test("a failed refresh keeps the rows under the error box", async () => {
  await open();
  // Queued after the screen has opened, so the first load succeeds and the refresh is the one that
  // fails.
  sandbox.platform.control.failNext("admin:orders", 500, "Vendas indisponíveis");

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();

  expect(screen.getByText("Vendas indisponíveis")).toBeTruthy();
  expect(screen.getByText("Curso de Bolos")).toBeTruthy();
});

test("a malformed answer draws: huge amounts, a long name, mistyped members", async () => {
  const long = "P".repeat(10_000);
  answerNext(sandbox, "resource=orders", {
    orders: [
      {
        id: 1,
        status: "paid",
        amount_cents: 99_999_999_999_999,
        fee_cents: "9",
        product_name: long,
      },
      { status: 3, amount_cents: "100", buyer: "x", seller_name: 5 },
      null,
    ],
  });
  await open();

  // The null entry is dropped, which leaves two sales. The fee is text and counts as zero, while
  // the huge amount still prints to the cent.
  expect(
    screen.getByText("2 vendas · R$ 999.999.999.999,99 pagos · R$ 0,00 em taxas"),
  ).toBeTruthy();
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.getAllByText("Vendedor: ")).toHaveLength(2);
  expect(screen.getAllByLabelText("Cliente · —")).toHaveLength(2);
});
