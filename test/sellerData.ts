// Leaves the seller of the sandbox with exactly the orders and withdrawals a test needs, and
// builds the withdrawal summaries that tests answer in place of the sandbox.
import type { WithdrawalSummary } from "../core/records";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { Account, StoredOrder, StoredProduct, StoredWithdrawal } from "../sandbox/types";
import type { SandboxBinding } from "./sandbox";

export function sellerAccount(
  sandbox: SandboxBinding,
  email: string = SEED_ACCOUNTS.seller.email,
): Account {
  const found = sandbox.platform.state.accounts.find((each) => each.email === email);
  if (!found) throw new Error("no account " + email);
  return found;
}

export type OrderFixture = Partial<StoredOrder> & Pick<StoredOrder, "id">;

/** Leaves the seller with exactly these orders (paid Pix sales of R$ 100,00 unless told). */
export function onlyOrders(sandbox: SandboxBinding, rows: OrderFixture[]): void {
  const state = sandbox.platform.state;
  const id = sellerAccount(sandbox).id;
  state.orders = state.orders.filter((order) => order.seller_id !== id);
  for (const row of rows) {
    state.orders.push({
      seller_id: id,
      product_id: "p1",
      status: "paid",
      amount_cents: 10_000,
      fee_cents: 0,
      split_cents: 0,
      method: "pix",
      product_name: "Curso Bolos de Pote",
      created_at: new Date().toISOString(),
      buyer: {},
      ...row,
    });
  }
}

export type WithdrawalFixture = Partial<StoredWithdrawal> & Pick<StoredWithdrawal, "id">;

/** Leaves the seller with exactly these withdrawals (paid ones of R$ 100,00 unless told). */
export function onlyWithdrawals(sandbox: SandboxBinding, rows: WithdrawalFixture[]): void {
  const state = sandbox.platform.state;
  const id = sellerAccount(sandbox).id;
  state.withdrawals = state.withdrawals.filter((withdrawal) => withdrawal.seller_id !== id);
  for (const row of rows) {
    state.withdrawals.push({
      seller_id: id,
      status: "paid",
      amount_cents: 10_000,
      key_masked: "***.705.924-**",
      note: "",
      created_at: new Date().toISOString(),
      decided_at: "",
      paid_at: "",
      env: "sandbox",
      provider_id: "",
      ...row,
    });
  }
}

export type ProductFixture = Partial<StoredProduct> & Pick<StoredProduct, "id" | "name">;

/**
 * Leaves the seller with exactly these products (active digital ones of R$ 100,00 unless told),
 * the first the newest, and no orders.
 */
export function onlyProducts(sandbox: SandboxBinding, rows: ProductFixture[]): StoredProduct[] {
  const state = sandbox.platform.state;
  const id = sellerAccount(sandbox).id;
  state.products = state.products.filter((product) => product.seller_id !== id);
  state.orders = state.orders.filter((order) => order.seller_id !== id);
  const added = rows.map((row, index): StoredProduct => ({
    seller_id: id,
    description: "",
    price_cents: 10_000,
    kind: "digital",
    active: true,
    slug: row.id,
    methods: ["pix"],
    max_installments: 1,
    splits: [],
    image: "",
    banner: "",
    views: 0,
    attempts: 0,
    bump: null,
    created_at: new Date(Date.now() - (index + 1) * 60_000).toISOString(),
    ...row,
  }));
  state.products.push(...added);
  return added;
}

/** A local São Paulo time as ISO text. */
export const at = (local: string): string => new Date(Date.parse(local + "-03:00")).toISOString();

/** A summary that nothing blocks, R$ 200,00 available; tests change what they look at. */
export function withdrawalSummary(change: Partial<WithdrawalSummary> = {}): WithdrawalSummary {
  return {
    accountActive: true,
    enabled: true,
    open: false,
    key: "529.982.247-25",
    kycMissing: [],
    available_cents: 20_000,
    min_cents: 1_000,
    max_cents: 5_000_000,
    withdrawals: [],
    ...change,
  };
}
