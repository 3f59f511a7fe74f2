// Renders the seller's workspace routes under the root layout's providers, signed in against the
// sandbox, with a sale-detail stand-in that shows what the order cache handed it; and leaves the
// seller with exactly the orders and withdrawals a test needs.
import { Slot, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { api } from "../core/api";
import { orderCache } from "../core/caches";
import { NoticesProvider } from "../core/notices";
import { AuthProvider } from "../core/session";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { Account, StoredOrder, StoredWithdrawal } from "../sandbox/types";
import { PromptProvider, SheetProvider, ToastProvider } from "../ui";
import { storeFake } from "./fakes";
import type { SandboxBinding } from "./sandbox";
import { settle } from "./timers";

type Login = { email: string; password: string };

function Providers() {
  return (
    <AuthProvider>
      <ToastProvider>
        <SheetProvider>
          <PromptProvider>
            <Slot />
          </PromptProvider>
        </SheetProvider>
      </ToastProvider>
    </AuthProvider>
  );
}

function ProvidersWithNotices() {
  return (
    <AuthProvider>
      <NoticesProvider>
        <ToastProvider>
          <SheetProvider>
            <PromptProvider>
              <Slot />
            </PromptProvider>
          </SheetProvider>
        </ToastProvider>
      </NoticesProvider>
    </AuthProvider>
  );
}

function SaleStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const order = orderCache.get(String(id));
  return (
    <Text>
      {order
        ? `Venda ${order.id}: ${order.buyer?.name ?? ""}, taxa ${order.fee_cents ?? 0}`
        : "Venda não encontrada"}
    </Text>
  );
}

/** Signs in and leaves the session on the device, as the app finds it at its next start. */
export async function storeSession(
  sandbox: SandboxBinding,
  login: Login = SEED_ACCOUNTS.seller,
): Promise<void> {
  await sandbox.signIn(login);
  const me = await api<{ user: object }>("/api/auth?action=me");
  storeFake.values.set("bp_user", JSON.stringify(me.user));
}

/**
 * Signs in, then opens `url` with the given routes; "/venda/<id>" shows the cached order unless
 * the routes bring their own. `ready` is a text to wait for before the loads settle.
 */
export async function openSellerRoute(
  sandbox: SandboxBinding,
  url: string,
  routes: Record<string, ComponentType>,
  login: Login = SEED_ACCOUNTS.seller,
  options: { notices?: boolean; ready?: string } = {},
) {
  await storeSession(sandbox, login);
  sandbox.requests.length = 0;
  const app = renderRouter(
    {
      _layout: options.notices ? ProvidersWithNotices : Providers,
      "venda/[id]": SaleStub,
      ...routes,
    },
    { initialUrl: url },
  );
  if (options.ready) await app.findByText(options.ready);
  // The loads answer, then what counts up on screen settles.
  await settle();
  await settle();
  return app;
}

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

/** A local São Paulo time as ISO text. */
export const at = (local: string): string => new Date(Date.parse(local + "-03:00")).toISOString();
