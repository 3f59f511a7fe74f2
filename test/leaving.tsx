// Screens that act on their answer are left while it is on its way. These open the app's own
// routes (the tabs and the profile stand in) and, meanwhile, start a charge on the real charge
// screen: the amount typed there must still be on screen once the late answer has come.
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router, usePathname, type Href } from "expo-router";
import { Text } from "react-native";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { SandboxBinding } from "./sandbox";
import { storeSession } from "./sellerRoutes";

type Login = { email: string; password: string };

function Stub() {
  return <Text>{"Tela " + usePathname()}</Text>;
}

const STUBBED = [
  "login",
  "(tabs)/index",
  "(tabs)/vendas",
  "(tabs)/saldo",
  "(tabs)/conta",
  "(tabs)/produtos",
  "perfil",
];

const START = "/conta";
const CHARGE_FIELD = "Valor da cobrança";

/** Signs in, opens the resources tab (a stand-in) and then `path` above it. */
export async function openAbove(
  sandbox: SandboxBinding,
  path: string,
  login: Login = SEED_ACCOUNTS.seller,
) {
  await storeSession(sandbox, login);
  sandbox.requests.length = 0;
  const app = renderRouter(
    { appDir: "routes", overrides: Object.fromEntries(STUBBED.map((name) => [name, Stub])) },
    { initialUrl: START },
  );
  await screen.findByText("Tela " + START);
  act(() => router.push(path as Href));
  return app;
}

/**
 * The user starts a charge and types its amount: after going back from the screen (`back`), or
 * with the screen left beneath the charge.
 */
export async function startCharge({ back }: { back: boolean }): Promise<void> {
  if (back) {
    act(() => router.back());
    await screen.findByText("Tela " + START);
  }
  act(() => router.push("/cobrar"));
  fireEvent.changeText(await screen.findByLabelText(CHARGE_FIELD), "2500");
}

/** The charge screen is still the one in front, with the amount as typed. */
export function chargeStillOpen(app: ReturnType<typeof renderRouter>): void {
  expect(app.getPathname()).toBe("/cobrar");
  expect(screen.getByLabelText(CHARGE_FIELD).props.value).toBe("25,00");
}
