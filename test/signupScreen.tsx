// The sign-up screen's tests share this: the sandbox, the postal-code service answered beside it,
// and what a person enters on each step.
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import Cadastro from "../routes/cadastro";
import { lookupCep } from "../sandbox/cep";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { renderSignedOut } from "./accountScreens";
import { hapticsFake } from "./fakes";
import { dangerOutlined } from "./formQueries";
import { resetRouterCalls } from "./routerMock";
import { setupSandbox } from "./sandbox";

type Sandbox = ReturnType<typeof setupSandbox>;

let sandbox: Sandbox;
export const { seller } = SEED_ACCOUNTS;
const SIGNUP = "/api/auth?action=signup";
export const SEARCHING = "Buscando endereço…";
// The text under each step's heading (the first heading is also a field's label).
export const INTROS = [
  "É assim que você vai aparecer no app. Escolha o que mais combina com você.",
  "Seus dados de acesso. Use um e-mail que você confere sempre.",
  "O Pix dos saques vai para este CPF ou CNPJ (mesma titularidade).",
  "Digite o CEP que a gente completa o resto.",
  "Confira e aceite os termos para criar sua conta.",
] as const;
export const BUTTONS = [
  "Começar",
  "Continuar",
  "Continuar",
  "Continuar",
  "Criar minha conta",
] as const;
export const FIELDS = [
  "O que você faz?",
  "Nome completo",
  "E-mail",
  "Celular (WhatsApp)",
  "Senha",
  "Repita a senha",
  "CPF",
  "CNPJ",
  "Nome do negócio ou marca",
  "CEP",
  "Rua",
  "Número",
  "Complemento",
  "Bairro",
  "Cidade",
  "UF",
];

// ----- the postal-code service, answered beside the sandbox -----

type CepCall = { url: string; init: unknown };
type CepReply = unknown | Error | { notJson: true };
export const cepCalls: CepCall[] = [];
let cepReply: (cepDigits: string) => CepReply | Promise<CepReply>;

/** The postal-code service answers every next lookup with `reply`. */
export function answerLookups(reply: () => CepReply): void {
  cepReply = reply;
}

/** Makes the next lookups wait until the test releases each of them. */
export function holdLookups() {
  const waiting: { cepDigits: string; release: () => void }[] = [];
  cepReply = (cepDigits) =>
    new Promise((resolve) => {
      waiting.push({ cepDigits, release: () => resolve(lookupCep(cepDigits)) });
    });
  return waiting;
}

// ----- screen helpers -----

export const renderCadastro = () => renderSignedOut(sandbox, <Cadastro />);

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
export const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole("button", { name }));
export const valueOf = (label: string) => screen.getByLabelText(label).props.value;
export const signups = () => sandbox.requests.filter((request) => request.path === SIGNUP);
export const onStep = (index: number) => expect(screen.getByText(INTROS[index])).toBeTruthy();
// A plain error: a failed matcher would print the whole screen on every retry.
export const lookupDone = () =>
  waitFor(() => {
    if (screen.queryByText(SEARCHING)) throw new Error("still looking up");
  });

// What a person enters on each step: a text field by its label, or a choice to press.
// `null` leaves the entry alone.
export type Inputs = Record<string, string | boolean | null>;
const PRESSED = new Set(["ocupacao", "tipo", "Segmento", "Faturamento mensal"]);

export const VALID: readonly Inputs[] = [
  { ocupacao: "Designer" },
  {
    "Nome completo": "Ana Souza",
    "E-mail": "ana@exemplo.com",
    // Ten digits are enough.
    "Celular (WhatsApp)": "1123456789",
    Senha: "doces2025",
    "Repita a senha": "doces2025",
  },
  {
    CPF: "52998224725",
    "Nome do negócio ou marca": "Doces da Ana",
    Segmento: "E-commerce",
    "Faturamento mensal": "Até R$ 10 mil",
  },
  { CEP: "01310100", Número: "900" },
  { termos: true },
];

export async function enter(inputs: Inputs) {
  for (const [key, value] of Object.entries(inputs)) {
    if (value === null) continue;
    if (key === "termos" || key === "novidades") {
      const box = screen.getByRole("checkbox", {
        name: key === "termos" ? /^Li e aceito/ : /^Quero receber/,
      });
      if (box.props.accessibilityState.checked !== value) fireEvent.press(box);
    } else if (PRESSED.has(key)) {
      press(String(value));
    } else {
      type(key, String(value));
      if (key === "CEP") await lookupDone();
    }
  }
}

/** Passes the steps before `index` with valid entries (changed by `changes`), then fills it. */
export async function reach(index: number, changes: Partial<Record<number, Inputs>> = {}) {
  for (let step = 0; step < index; step++) {
    await enter({ ...VALID[step], ...changes[step] });
    press(BUTTONS[step]);
    onStep(step + 1);
  }
  await enter({ ...VALID[index], ...changes[index] });
}

// ----- the rules of each step, shared by the files that check them -----

/** A change to a step's valid entries, and how the step refuses it. */
export type RuleRow = {
  step: number;
  change: Inputs;
  banner: string;
  field?: string;
  message?: string;
};

/** The step refuses the change with its banner, marks the field, and sends nothing. */
export async function refusedByRule({ step, change, banner, field, message }: RuleRow) {
  await renderCadastro();
  await reach(step, { [step]: change });
  hapticsFake.calls.length = 0;
  press(BUTTONS[step]);

  onStep(step);
  expect(screen.getAllByText(banner)).toHaveLength(1);
  expect(dangerOutlined(FIELDS)).toEqual(field ? [field] : []);
  if (message) expect(screen.getByText(message)).toBeTruthy();
  expect(hapticsFake.calls).toContain("error");
  expect(signups()).toEqual([]);

  // Typing in the marked field clears its mark and leaves the banner.
  if (field) {
    type(field, "1");
    expect(dangerOutlined(FIELDS)).toEqual([]);
    expect(screen.getByText(banner)).toBeTruthy();
  }
}

/** With several broken rules, the step reports only its first. */
export async function firstRuleOnly(step: number, change: Inputs, banner: string) {
  await renderCadastro();
  await reach(step, { [step]: change });
  press(BUTTONS[step]);
  expect(screen.getByText(banner)).toBeTruthy();
  expect(dangerOutlined(FIELDS)).toHaveLength(1);
}

/** Each test of the calling file gets a fresh sandbox, the postal-code fake and a clean router. */
export function setupSignup(): Sandbox {
  sandbox = setupSandbox();
  beforeEach(() => {
    cepCalls.length = 0;
    cepReply = lookupCep;
    const sandboxFetch = globalThis.fetch;
    globalThis.fetch = (async (input: string, init?: unknown) => {
      const url = String(input);
      if (!url.startsWith("https://cep.test/")) return sandboxFetch(input, init as RequestInit);
      cepCalls.push({ url, init });
      const cepDigits = /\/ws\/(\d+)\/json\/$/.exec(url)?.[1] ?? "";
      const reply = await cepReply(cepDigits);
      if (reply instanceof Error) throw reply;
      return {
        json: async () => {
          if (reply && typeof reply === "object" && "notJson" in reply) {
            throw new SyntaxError("Unexpected token <");
          }
          return reply;
        },
      };
    }) as unknown as typeof fetch;
  });
  beforeEach(() => {
    resetRouterCalls();
  });
  return sandbox;
}
