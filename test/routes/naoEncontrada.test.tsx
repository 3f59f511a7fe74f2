/*
 * Opens the app's real route tree with two screens swapped for plain texts, then pushes awkward
 * paths and checks which page answers. Sale ids that climb, do not decode, are empty or contain
 * broken emoji must end on the sale's own not-found text, while a path outside the tree gets the
 * app's general page.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { router, type Href } from "expo-router";
import { Text } from "react-native";

import { saleRoute } from "../../components/sales/sale";
import { orderCache } from "../../core/caches";
import { routable } from "../../core/navigation";
import { setupSandbox } from "../sandbox";
import { storeSession } from "../sellerRoutes";
import { settlePending } from "../timers";

const sandbox = setupSandbox();

async function openApp() {
  await storeSession(sandbox);
  renderRouter({
    appDir: "routes",
    overrides: {
      "(tabs)/index": () => <Text>Tela inicial</Text>,
      // A marker: if "../sacar" escaped from the sale route, this text would appear.
      sacar: () => <Text>Tela de saque</Text>,
    },
  });
  await screen.findByText("Tela inicial");
  await settlePending();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A sale left here under "../sacar" would turn a not-found case into a found one.
  orderCache.clear();
});
afterEach(() => jest.useRealTimers());

describe("ids from answers in routes", () => {
  test.each<[string, Href]>([
    ["an id that climbs out of its route", saleRoute("../sacar")],
    ["a notice link with that id encoded", "/venda/..%2Fsacar"],
    ["an empty id", saleRoute("")],
    ["an id that does not decode", "/venda/%E0%A4%A"],
  ])("%s shows the sale's own not-found text", async (_, href) => {
    await openApp();
    act(() => router.push(href));
    expect(await screen.findByText("Venda não encontrada")).toBeTruthy();
    expect(screen.queryByText("Tela de saque")).toBeNull();
  });

  test.each<[string, Href]>([
    ["an id holding an emoji", saleRoute("a😀b")],
    ["an id cut inside an emoji", saleRoute("a\uD83D")],
    ["a notice link holding an emoji", "/venda/a😀b" as Href],
  ])("%s reaches the router without breaking it", async (_, href) => {
    await openApp();
    act(() => router.push(routable(href)));
    expect(await screen.findByText("Venda não encontrada")).toBeTruthy();
  });

  test("an id with a slash still opens its sale", async () => {
    // Cached under the raw id, before the app opens, so the sale screen finds it only if the route
    // gives back "../sacar" unchanged.
    orderCache.set("../sacar", { id: "../sacar", status: "paid", amount_cents: 500 });
    await openApp();
    act(() => router.push(saleRoute("../sacar")));
    expect(await screen.findByText("#../sacar")).toBeTruthy();
  });
});

test("an unknown path shows the app's own page, in Portuguese", async () => {
  await openApp();
  act(() => router.push("/nada/aqui" as Href));
  expect(await screen.findByText("Página não encontrada")).toBeTruthy();
  // This is Expo Router's built-in page for unknown paths, which the app's own must replace.
  expect(screen.queryByText("Unmatched Route")).toBeNull();
});
