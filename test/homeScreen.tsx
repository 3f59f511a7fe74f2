// The home tab's tests share this: the seller's known history, and the tab opened signed in with
// stand-ins for the screens it leads to.
import { screen } from "expo-router/testing-library";
import { Text } from "react-native";

import Home from "../routes/(tabs)/index";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { StoredOrder } from "../sandbox/types";
import { setupSandbox, type SandboxBinding } from "./sandbox";
import { at, onlyOrders, onlyWithdrawals, type OrderFixture } from "./sellerData";
import { openSellerRoute } from "./sellerRoutes";
import { fakeTimersEachTest } from "./timers";

// A Wednesday afternoon in Brasília; the platform is seeded at this moment.
export const NOW = new Date("2026-03-18T15:00:00-03:00");

const Stub = () => <Text>Outra tela</Text>;

/**
 * The seller's whole history, so that every figure is known: R$ 1.234,56 available (with
 * R$ 200,00 in withdrawal), R$ 940,00 this month, a card sale of R$ 285,03 still to be received.
 */
function writeHistory(sandbox: SandboxBinding): void {
  const order = (row: OrderFixture & Pick<StoredOrder, "created_at">): OrderFixture => ({
    buyer: { name: "Comprador" },
    ...row,
  });
  onlyOrders(sandbox, [
    order({ id: "b", created_at: at("2026-03-18T14:05:00"), buyer: { name: "Ana Souza" } }),
    order({
      id: "c",
      status: "pending",
      amount_cents: 5_990,
      created_at: at("2026-03-18T13:00:00"),
      product_name: "Kit Forminhas",
      buyer: {},
    }),
    order({
      id: "d",
      status: "refunded",
      amount_cents: 8_000,
      created_at: at("2026-03-17T20:00:00"),
      buyer: { name: "Bruno Lima" },
    }),
    order({ id: "g", amount_cents: 4_000, created_at: at("2026-03-16T12:00:00") }),
    order({ id: "a", amount_cents: 80_000, fee_cents: 544, created_at: at("2026-03-05T10:00:00") }),
    order({
      id: "e",
      method: "cartao",
      amount_cents: 30_000,
      fee_cents: 1_497,
      created_at: at("2026-02-25T10:00:00"),
      release_at: at("2026-03-27T10:00:00"),
    }),
    order({ id: "f", amount_cents: 50_000, created_at: at("2026-01-10T10:00:00") }),
  ]);
  onlyWithdrawals(sandbox, [
    {
      id: "w",
      status: "requested",
      amount_cents: 20_000,
      created_at: at("2026-03-18T12:00:00"),
    },
  ]);
}

type Login = { email: string; password: string };

function openHome(sandbox: SandboxBinding, login: Login) {
  return openSellerRoute(
    sandbox,
    "/",
    {
      index: Home,
      perfil: Stub,
      notificacoes: Stub,
      saldo: Stub,
      vendas: Stub,
      relatorios: Stub,
      cobrar: Stub,
      "admin/index": Stub,
      "venda/[id]": Stub,
    },
    login,
    { notices: true, ready: "Conta Digital" },
  );
}

export const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Each test of the calling file gets a fresh sandbox at `NOW`, on fake timers. The helpers open
 * the tab (as the seller unless told), write the seller's known history and pick the requests
 * sent to a resource.
 */
export function setupHome() {
  fakeTimersEachTest(NOW);
  const sandbox = setupSandbox();
  return {
    sandbox,
    renderHome: (login: Login = SEED_ACCOUNTS.seller) => openHome(sandbox, login),
    fixtureHistory: () => writeHistory(sandbox),
    sent: (resource: string) =>
      sandbox.requests.filter((request) => request.path.includes("resource=" + resource)),
  };
}
