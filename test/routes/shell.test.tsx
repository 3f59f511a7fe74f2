/*
 * Starts the app shell against the sandbox server and follows it from the first draw to the tabs.
 * One group covers what a start shows with and without a stored session, one the ways in and out
 * while the app runs, and one the tab bar. A test that needs a signed-in seller must store the
 * session before it renders, since the start reads it then. The screens behind the routes are
 * recognised by short marker texts, so the checks are about navigation and not about the screens'
 * content.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { api } from "../../core/api";
import { alertsFake, storeFake } from "../fakes";
import { storeSession } from "../sellerRoutes";
import { renderApp, setupShell } from "../shellApp";
import { settlePending } from "../timers";

const sandbox = setupShell();

describe("start", () => {
  test("without a session: the wait view until the server answers, then the login", async () => {
    renderApp();
    // Checked before anything is awaited: the login must not flash up while it is still unknown
    // whether there is a session.
    expect(screen.queryByText("Tela de login")).toBeNull();
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    expect(screen.queryByText("Tela inicial")).toBeNull();
  });

  test("with a stored session: the home tab at once, and no welcome", async () => {
    await storeSession(sandbox);
    renderApp();
    expect(await screen.findByText("Tela inicial")).toBeTruthy();
    await settlePending();
    // The greeting belongs to a sign-in made while the app runs, so a session restored at the
    // start must not bring it up, even after the timers have settled.
    expect(screen.queryByText(/Olá,/)).toBeNull();
    expect(screen.getByRole("tab", { name: "Início", selected: true })).toBeTruthy();
  });

  test("a crash note of the last run shows once, 800 ms after the first draw", async () => {
    storeFake.values.set("bp_last_crash", "2026-12-25T10:00:00.000Z\nTypeError: quebrou");
    renderApp();
    // 799 ms and then 1 ms more fix the delay at exactly 800 ms.
    act(() => jest.advanceTimersByTime(799));
    expect(alertsFake.alertsShown).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(alertsFake.alertsShown).toEqual([
      expect.objectContaining({
        title: "O app fechou da última vez",
        message: "2026-12-25T10:00:00.000Z\nTypeError: quebrou",
      }),
    ]);
    // Removing the stored note is what makes it show once: the next start finds nothing to tell.
    expect(storeFake.values.has("bp_last_crash")).toBe(false);
    // The note holds nothing back: the start still ends on the login.
    expect(await screen.findByText("Tela de login")).toBeTruthy();
  });
});

describe("sign-in while running", () => {
  // Both buttons end on the home tab, but a new account gets its own title and is told about the
  // review instead of being greeted by name.
  test.each([
    ["Entrar", "Olá, Marina!", "Tudo pronto para vender."],
    ["Criar conta", "Conta criada!", "Sua conta está em análise (até 24h úteis)."],
  ])("%s lands on the home tab and greets with %s", async (button, title, subtitle) => {
    renderApp();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText("Tela inicial")).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The greeting goes away by itself: settling the timers is enough, with no press.
    await settlePending();
    expect(screen.queryByText(title)).toBeNull();
  });

  test("a 401 while a pushed screen is open lands on the login screen", async () => {
    await storeSession(sandbox);
    const app = renderApp();
    await screen.findByText("Tela inicial");
    act(() => {
      require("expo-router").router.push("/perfil");
    });
    expect(await screen.findByText("Tela de perfil")).toBeTruthy();
    // The sessions end on the server alone; the app still believes it is signed in until its next
    // request is answered with 401.
    sandbox.platform.control.expireSessions();
    await act(async () => {
      // The call is expected to reject, and the rejection is swallowed: what counts is that the
      // 401 signs the seller out as a side effect, wherever the request came from.
      await api("/api/seller?resource=profile").catch(() => undefined);
    });
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    expect(screen.queryByText("Tela de perfil")).toBeNull();
    // The path is checked as well as the texts, so the login has really replaced the pushed screen
    // in the router.
    expect(app.getPathname()).toBe("/login");
  });
});

describe("tab bar", () => {
  test("Vender opens the charge screen over the tabs without changing the tab", async () => {
    await storeSession(sandbox);
    const app = renderApp();
    // Starts from a tab other than the first, so that coming back to it proves the selection was
    // kept and not merely reset to the home tab.
    fireEvent.press(await screen.findByRole("tab", { name: "Vendas" }));
    expect(await screen.findByText("Tela de vendas")).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Vender" }));
    expect(await screen.findByText("Tela de cobrança")).toBeTruthy();
    expect(app.getPathname()).toBe("/cobrar");
    act(() => {
      require("expo-router").router.back();
    });
    expect(await screen.findByRole("tab", { name: "Vendas", selected: true })).toBeTruthy();
  });

  test("a quick double tap on Vender opens one charge screen", async () => {
    await storeSession(sandbox);
    const app = renderApp();
    const vender = await screen.findByRole("tab", { name: "Vender" });
    fireEvent.press(vender);
    // Pressed again before the first navigation has been awaited, as a fast finger would do.
    fireEvent.press(vender);
    expect(await screen.findByText("Tela de cobrança")).toBeTruthy();
    act(() => {
      require("expo-router").router.back();
    });
    // One step back has to reach the home path. Had the second tap pushed another charge screen,
    // the path would still be "/cobrar" here.
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(screen.queryByText("Tela de cobrança")).toBeNull();
  });

  test("its five buttons each take an even share of the bar", async () => {
    await storeSession(sandbox);
    renderApp();
    await screen.findByText("Tela inicial");
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      "Início",
      "Vender",
      "Vendas",
      "Conta",
      "Recursos",
    ]);
    // An equal flex of 1 is what gives the five buttons the same width, however long their labels
    // are.
    for (const tab of tabs) expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ flex: 1 });
  });

  test("the unread dot shows while a notice is unread", async () => {
    await storeSession(sandbox);
    renderApp();
    await screen.findByText("Tela inicial");
    await settlePending();
    // The first sign-in on a device counts the last day as unread; the seed has recent sales.
    await waitFor(() => expect(screen.getByTestId("unread-dot")).toBeTruthy());
  });
});
