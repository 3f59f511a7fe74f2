/*
 * Tests the seller's customer list through the same api call the screens use. The list isn't
 * stored anywhere the tests write to: they put orders into the sandbox state and expect the
 * customers to be worked out from them. Each test prepares its orders, signs in as a seller and
 * then reads the list.
 */
import { api } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";
import type { StoredOrder } from "./types";

/**
 * A fixed clock, so that the expected last_at values can be compared exactly.
 */
const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox({ now: () => NOW });
const { seller, twoStep } = SEED_ACCOUNTS;

type Row = {
  email: string;
  name: string;
  phone: string;
  orders: number;
  spent_cents: number;
  last_at: string;
};

const list = (q?: string) =>
  api<{ customers: Row[] }>("/api/seller?resource=customers", { query: q ? { q } : undefined });

/**
 * Replaces this seller's orders and leaves those of the others, so a list that mixed sellers would
 * still fail. Each row is one hour older than the one before it, and its own fields override the
 * defaults because they are spread last.
 */
function onlyOrders(rows: Partial<StoredOrder>[]): void {
  const state = sandbox.platform.state;
  const id = state.accounts.find((each) => each.email === seller.email)!.id;
  state.orders = state.orders.filter((order) => order.seller_id !== id);
  rows.forEach((row, index) =>
    state.orders.push({
      id: "c" + index,
      seller_id: id,
      product_id: "p",
      status: "paid",
      amount_cents: 1_000,
      fee_cents: 0,
      split_cents: 0,
      method: "pix",
      product_name: "Curso",
      created_at: new Date(NOW - index * 3_600_000).toISOString(),
      ...row,
    }),
  );
}

test("one row per e-mail whatever its case, newest first, counting only paid purchases", async () => {
  onlyOrders([
    { buyer: { email: "Ana@Exemplo.com", name: "" }, status: "pending", amount_cents: 9_999 },
    { buyer: { email: "bruno@exemplo.com", name: "Bruno Lima", phone: "(21) 99876-5432" } },
    { buyer: { email: "ana@exemplo.com", name: "Ana Souza", celular: "(11) 91234-5678" } },
    { buyer: { email: "ana@exemplo.com" }, amount_cents: 2_500 },
    { buyer: { email: "ze@exemplo.com" }, status: "expired" },
    { buyer: {} },
  ]);
  await sandbox.signIn(seller);
  const { customers } = await list();
  // Ana's three orders make one row. The pending one is the newest, so it sets last_at and the
  // spelling of the e-mail, but its 9,999 cents don't count: 1,000 + 2,500 = 3,500 over two
  // orders. Her name and phone come from an older order, as the newest has none. Zé never paid and
  // is still listed, with zeros; the order without an e-mail gives no row.
  expect(customers).toEqual([
    {
      email: "Ana@Exemplo.com",
      name: "Ana Souza",
      phone: "(11) 91234-5678",
      orders: 2,
      spent_cents: 3_500,
      last_at: new Date(NOW).toISOString(),
    },
    {
      email: "bruno@exemplo.com",
      name: "Bruno Lima",
      phone: "(21) 99876-5432",
      orders: 1,
      spent_cents: 1_000,
      last_at: new Date(NOW - 3_600_000).toISOString(),
    },
    {
      email: "ze@exemplo.com",
      name: "",
      phone: "",
      orders: 0,
      spent_cents: 0,
      last_at: new Date(NOW - 4 * 3_600_000).toISOString(),
    },
  ]);
});

test("the search matches the name or the e-mail, without accents or case", async () => {
  onlyOrders([
    { buyer: { email: "joao@exemplo.com", name: "João Prado" } },
    { buyer: { email: "ana@joaninha.com", name: "Ana" } },
    { buyer: { email: "bia@exemplo.com", name: "Beatriz" } },
  ]);
  await sandbox.signIn(seller);
  // The first row matches by name, with its accent ignored, as well as by e-mail; the second only
  // by its e-mail's domain.
  expect((await list("JOA")).customers.map((row) => row.email)).toEqual([
    "joao@exemplo.com",
    "ana@joaninha.com",
  ]);
  // Spaces around the search text are ignored.
  expect((await list("  beatriz ")).customers.map((row) => row.email)).toEqual(["bia@exemplo.com"]);
});

test("a seller sees only the buyers of their own orders", async () => {
  await sandbox.signIn(twoStep);
  const mine = sandbox.platform.state.accounts.find((each) => each.email === twoStep.email)!;
  const emails = new Set(
    sandbox.platform.state.orders
      .filter((order) => order.seller_id === mine.id)
      .map((order) => order.buyer?.email?.toLowerCase()),
  );
  const { customers } = await list();
  // Needed because every() is true for an empty list, so the next check alone would pass with no
  // customers at all.
  expect(customers.length).toBeGreaterThan(0);
  expect(customers.every((row) => emails.has(row.email.toLowerCase()))).toBe(true);
});
