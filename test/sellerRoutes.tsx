// Renders the seller's workspace routes under the root layout's providers, signed in against the
// sandbox, with a sale-detail stand-in that shows what the order cache handed it.
import { Slot, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { api } from "../core/api";
import { orderCache } from "../core/caches";
import { NoticesProvider } from "../core/notices";
import { AuthProvider } from "../core/session";
import { SEED_ACCOUNTS } from "../sandbox/seed";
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
