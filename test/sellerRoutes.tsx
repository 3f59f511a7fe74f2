// Renders the seller's workspace routes under the root layout's providers, signed in against the
// sandbox, with a sale-detail stand-in that shows what the order cache handed it.
import { Slot, useLocalSearchParams } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { api } from "../core/api";
import { orderCache } from "../core/caches";
import { AuthProvider } from "../core/session";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { Account, StoredOrder } from "../sandbox/types";
import { PromptProvider, SheetProvider, ToastProvider } from "../ui";
import { storeFake } from "./fakes";
import type { SandboxBinding } from "./sandbox";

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

export async function settle(ms = 1_000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Signs in, then opens `url` with the given routes; "/venda/<id>" shows the cached order. */
export async function openSellerRoute(
  sandbox: SandboxBinding,
  url: string,
  routes: Record<string, ComponentType>,
  login: Login = SEED_ACCOUNTS.seller,
) {
  await sandbox.signIn(login);
  const me = await api<{ user: object }>("/api/auth?action=me");
  storeFake.values.set("bp_user", JSON.stringify(me.user));
  sandbox.requests.length = 0;
  const app = renderRouter(
    { _layout: Providers, ...routes, "venda/[id]": SaleStub },
    { initialUrl: url },
  );
  await settle();
  await settle();
  return app;
}

export function sellerAccount(
  sandbox: SandboxBinding,
  email = SEED_ACCOUNTS.seller.email,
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

/** A local São Paulo time as ISO text. */
export const at = (local: string): string => new Date(Date.parse(local + "-03:00")).toISOString();
