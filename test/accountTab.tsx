// The account tab's tests share this: the tab opened through the router, with the screens it leads
// to stubbed (the notice centre stays real).
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { usePathname } from "expo-router";
import { Text } from "react-native";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { storeFake } from "./fakes";
import { setupSandbox } from "./sandbox";
import { storeSession } from "./sellerRoutes";

type Sandbox = ReturnType<typeof setupSandbox>;

let sandbox: Sandbox;
export const { seller, admin, newSeller, twoStep } = SEED_ACCOUNTS;

function Stub() {
  return <Text>{"Tela " + usePathname()}</Text>;
}

export function TestLogin() {
  return <Text>Tela de login</Text>;
}

// The screens the tab leads to stand in for the real ones; the notice centre is real.
const STUBBED = [
  "(tabs)/index",
  "(tabs)/produtos",
  "admin/index",
  "perfil",
  "cobrar",
  "documentos",
  "clientes",
  "coproducao",
  "marketplace",
  "afiliados",
  "vitrine",
  "cupons",
  "personalizar-checkout",
  "relatorios",
  "agenda",
  "recuperar",
  "simulador",
  "desenvolvedores",
  "ajuda",
  "senha",
  "dois-fatores",
  "venda/[id]",
];

export const account = (email: string) =>
  sandbox.platform.state.accounts.find((each) => each.email === email)!;

/**
 * Every notice so far is read and the clock moves a second on: what the seller's product is paid
 * for from here makes new notices. Answers that product.
 */
export function readUpToNow() {
  storeFake.values.set(
    "bp_notice_state",
    JSON.stringify({ readAt: Date.now() - 1, notifiedAt: Date.now(), push: true, asked: true }),
  );
  const owner = account(seller.email);
  const product = sandbox.platform.state.products.find((p) => p.seller_id === owner.id)!;
  jest.setSystemTime(Date.now() + 1_000);
  return product;
}

type Login = { email: string; password: string };

export async function openTab(login: Login = seller) {
  await storeSession(sandbox, login);
  const app = renderRouter(
    {
      appDir: "routes",
      overrides: {
        login: TestLogin,
        ...Object.fromEntries(STUBBED.map((name) => [name, Stub])),
      },
    },
    { initialUrl: "/conta" },
  );
  await screen.findByText("Ferramentas");
  return app;
}

export const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

/** Pressing the button named `label` on the tab opens `path`. */
export async function pressOpens(label: string, path: string): Promise<void> {
  const app = await openTab();
  press(label);
  expect(await screen.findByText("Tela " + path)).toBeTruthy();
  expect(app.getPathname()).toBe(path);
}

/** Each test of the calling file gets a fresh sandbox. */
export function setupAccountTab(): Sandbox {
  sandbox = setupSandbox();
  return sandbox;
}
