// The shell's tests share this: the real root layout and tabs with stand-ins for the screens.
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { lastAuthAction, useAuth } from "../core/session";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { usePrompt, useSheet } from "../ui";
import { NEW_ACCOUNT } from "./accounts";
import { setupSandbox } from "./sandbox";

type Sandbox = ReturnType<typeof setupSandbox>;

let sandbox: Sandbox;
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

export function renderApp() {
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
export function finishIntro() {
  fireEvent(screen.getByTestId("intro-word"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 48 } },
  });
}

/** Each test of the calling file gets a fresh sandbox and fake timers, signed in by a login. */
export function setupShell(): Sandbox {
  sandbox = setupSandbox();
  beforeEach(() => {
    jest.useFakeTimers();
    lastAuthAction.current = "login";
  });

  afterEach(() => {
    jest.useRealTimers();
  });
  return sandbox;
}
