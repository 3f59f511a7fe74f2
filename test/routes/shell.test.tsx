import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useState } from "react";
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from "react-native";

import { api } from "../../core/api";
import { lastAuthAction, useAuth } from "../../core/session";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { usePrompt, useSheet } from "../../ui";
import { NEW_ACCOUNT } from "../accounts";
import { alertsFake, appStateFake, localAuthFake, storeFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { storeSession } from "../sellerRoutes";
import { settlePending } from "../timers";

const sandbox = setupSandbox();
const seller = SEED_ACCOUNTS.seller;

// The signed-out screens stand in for the real ones, so these tests see only the shell.

function TestLogin() {
  const { login, signup } = useAuth();
  return (
    <>
      <Text>Tela de login</Text>
      <Pressable onPress={() => void login(seller.email, seller.password).catch(() => undefined)}>
        <Text>Entrar</Text>
      </Pressable>
      <Pressable onPress={() => void signup(NEW_ACCOUNT).catch(() => undefined)}>
        <Text>Criar conta</Text>
      </Pressable>
    </>
  );
}

function TestScreen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A pushed screen that opens a sheet and a prompt and shows what they answered. */
function AskingScreen() {
  const sheet = useSheet();
  const prompt = usePrompt();
  const [answers, setAnswers] = useState<string[]>([]);
  const note = (what: string) => (answer: string | null) =>
    setAnswers((list) => [...list, what + ": " + String(answer)]);
  return (
    <>
      <Text>Tela de perfil</Text>
      <Pressable onPress={() => void sheet("Foto do perfil", []).then(note("folha"))}>
        <Text>Abrir folha</Text>
      </Pressable>
      <Pressable onPress={() => void prompt({ title: "Apelido" }).then(note("pergunta"))}>
        <Text>Abrir pergunta</Text>
      </Pressable>
      <Text>{answers.join(" | ")}</Text>
    </>
  );
}

function renderApp() {
  return renderRouter({
    appDir: "routes",
    overrides: {
      login: TestLogin,
      "(tabs)/index": () => <TestScreen label="Tela inicial" />,
      "(tabs)/vendas": () => <TestScreen label="Tela de vendas" />,
      cobrar: () => <TestScreen label="Tela de cobrança" />,
      perfil: AskingScreen,
    },
  });
}

// Jest lays nothing out: the intro starts once told its wordmark's width.
function finishIntro() {
  fireEvent(screen.getByTestId("intro-word"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 48 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  lastAuthAction.current = "login";
});

afterEach(() => {
  jest.useRealTimers();
});

describe("start", () => {
  test("without a session: the wait view until the server answers, then the login", async () => {
    renderApp();
    expect(screen.queryByText("Tela de login")).toBeNull();
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    expect(screen.queryByText("Tela inicial")).toBeNull();
  });

  test("with a stored session: the home tab at once, and no welcome", async () => {
    await storeSession(sandbox);
    renderApp();
    expect(await screen.findByText("Tela inicial")).toBeTruthy();
    await settlePending();
    expect(screen.queryByText(/Olá,/)).toBeNull();
    expect(screen.getByRole("tab", { name: "Início", selected: true })).toBeTruthy();
  });

  test("a crash note of the last run shows once, 800 ms after the first draw", async () => {
    storeFake.values.set("bp_last_crash", "2026-12-25T10:00:00.000Z\nTypeError: quebrou");
    renderApp();
    act(() => jest.advanceTimersByTime(799));
    expect(alertsFake.alertsShown).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(alertsFake.alertsShown).toEqual([
      expect.objectContaining({
        title: "O app fechou da última vez",
        message: "2026-12-25T10:00:00.000Z\nTypeError: quebrou",
      }),
    ]);
    expect(storeFake.values.has("bp_last_crash")).toBe(false);
  });
});

describe("sign-in while running", () => {
  test.each([
    ["Entrar", "Olá, Marina!", "Tudo pronto para vender."],
    ["Criar conta", "Conta criada!", "Sua conta está em análise (até 24h úteis)."],
  ])("%s lands on the home tab and greets with %s", async (button, title, subtitle) => {
    renderApp();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText("Tela inicial")).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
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
    sandbox.platform.control.expireSessions();
    await act(async () => {
      await api("/api/seller?resource=profile").catch(() => undefined);
    });
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    expect(screen.queryByText("Tela de perfil")).toBeNull();
    expect(app.getPathname()).toBe("/login");
  });
});

describe("tab bar", () => {
  test("Vender opens the charge screen over the tabs without changing the tab", async () => {
    await storeSession(sandbox);
    const app = renderApp();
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
    fireEvent.press(vender);
    expect(await screen.findByText("Tela de cobrança")).toBeTruthy();
    act(() => {
      require("expo-router").router.back();
    });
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

describe("app lock", () => {
  beforeEach(() => {
    storeFake.values.set("bp_lock", "1");
    localAuthFake.device.accepts = false;
  });

  test("a cold start with the lock on covers the app and prompts 250 ms after the intro", async () => {
    await storeSession(sandbox);
    renderApp();
    expect(await screen.findByText("BrovicaPay bloqueado")).toBeTruthy();
    // The cover's mark: white, with its outline in the brand's grey.
    const fills = screen.UNSAFE_root.findAll((node) => typeof node.props.fill === "string");
    expect(fills.map((node) => node.props.fill)).toEqual(
      expect.arrayContaining(["#ffffff", "#8d8c86"]),
    );
    await settlePending();
    expect(localAuthFake.localAuth.authenticate).not.toHaveBeenCalled();
    finishIntro();
    await settlePending();
    expect(screen.queryByTestId("intro-word")).toBeNull();
    act(() => jest.advanceTimersByTime(249));
    expect(localAuthFake.localAuth.authenticate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(localAuthFake.localAuth.authenticate).toHaveBeenCalledTimes(1);
    // The prompt was refused: the cover stays with its two buttons.
    expect(screen.getByRole("button", { name: "Desbloquear" })).toBeTruthy();
    localAuthFake.device.accepts = true;
    fireEvent.press(screen.getByRole("button", { name: "Desbloquear" }));
    await waitFor(() => expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull());
  });

  test.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])("back after %i ms away locks: %s", async (away, locks) => {
    localAuthFake.device.accepts = true;
    await storeSession(sandbox);
    renderApp();
    await screen.findByText("BrovicaPay bloqueado");
    finishIntro();
    await settlePending();
    await settlePending();
    expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull();
    act(() => appStateFake.control.set("background"));
    act(() => jest.advanceTimersByTime(away));
    localAuthFake.device.accepts = false;
    act(() => appStateFake.control.set("active"));
    expect(screen.queryByText("BrovicaPay bloqueado") !== null).toBe(locks);
  });

  test("Sair da conta signs out and the next sign-in brings the cover back", async () => {
    await storeSession(sandbox);
    renderApp();
    fireEvent.press(await screen.findByRole("button", { name: "Sair da conta" }));
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    fireEvent.press(screen.getByText("Entrar"));
    expect(await screen.findByText("BrovicaPay bloqueado")).toBeTruthy();
  });

  test("locking closes an open sheet and prompt; while locked none opens and back does nothing", async () => {
    localAuthFake.device.accepts = true;
    await storeSession(sandbox);
    renderApp();
    await screen.findByText("BrovicaPay bloqueado");
    finishIntro();
    await settlePending();
    await settlePending();
    act(() => {
      require("expo-router").router.push("/perfil");
    });
    fireEvent.press(await screen.findByText("Abrir folha"));
    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(screen.getByText("Foto do perfil")).toBeTruthy();
    expect(screen.getByText("Apelido")).toBeTruthy();

    act(() => appStateFake.control.set("background"));
    act(() => jest.advanceTimersByTime(61_000));
    localAuthFake.device.accepts = false;
    act(() => appStateFake.control.set("active"));
    expect(screen.getByText("BrovicaPay bloqueado")).toBeTruthy();
    expect(
      await screen.findByText(/^(folha|pergunta): null \| (folha|pergunta): null$/),
    ).toBeTruthy();
    expect(screen.queryByText("Foto do perfil")).toBeNull();
    expect(screen.queryByText("Apelido")).toBeNull();

    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(await screen.findByText(/^[^|]+\|[^|]+\| pergunta: null$/)).toBeTruthy();
    expect(screen.queryByText("Apelido")).toBeNull();
    act(() => {
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    await settlePending();

    localAuthFake.device.accepts = true;
    fireEvent.press(screen.getByRole("button", { name: "Desbloquear" }));
    await waitFor(() => expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull());
    expect(screen.getByText("Tela de perfil")).toBeTruthy();
    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(screen.getByText("Apelido")).toBeTruthy();
  });
});
