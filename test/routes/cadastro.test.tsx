import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { lastAuthAction } from "../../core/session";
import Cadastro from "../../routes/cadastro";
import { lookupCep } from "../../sandbox/cep";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { currentAuth, renderSignedOut } from "../accountScreens";
import { animateInJs } from "../animations";
import { dangerOutlined, sidewaysOffset } from "../formQueries";
import { hapticsFake, urlOpenerFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";

jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller } = SEED_ACCOUNTS;
const SIGNUP = "/api/auth?action=signup";
const SEARCHING = "Buscando endereço…";
// The text under each step's heading (the first heading is also a field's label).
const INTROS = [
  "É assim que você vai aparecer no app. Escolha o que mais combina com você.",
  "Seus dados de acesso. Use um e-mail que você confere sempre.",
  "O Pix dos saques vai para este CPF ou CNPJ (mesma titularidade).",
  "Digite o CEP que a gente completa o resto.",
  "Confira e aceite os termos para criar sua conta.",
] as const;
const BUTTONS = ["Começar", "Continuar", "Continuar", "Continuar", "Criar minha conta"] as const;
const FIELDS = [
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
const cepCalls: CepCall[] = [];
let cepReply: (cepDigits: string) => CepReply | Promise<CepReply>;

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

/** Makes the next lookups wait until the test releases each of them. */
function holdLookups() {
  const waiting: { cepDigits: string; release: () => void }[] = [];
  cepReply = (cepDigits) =>
    new Promise((resolve) => {
      waiting.push({ cepDigits, release: () => resolve(lookupCep(cepDigits)) });
    });
  return waiting;
}

// ----- screen helpers -----

const renderCadastro = () => renderSignedOut(sandbox, <Cadastro />);

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const signups = () => sandbox.requests.filter((request) => request.path === SIGNUP);
const onStep = (index: number) => expect(screen.getByText(INTROS[index])).toBeTruthy();
// A plain error: a failed matcher would print the whole screen on every retry.
const lookupDone = () =>
  waitFor(() => {
    if (screen.queryByText(SEARCHING)) throw new Error("still looking up");
  });

// What a person enters on each step: a text field by its label, or a choice to press.
// `null` leaves the entry alone.
type Inputs = Record<string, string | boolean | null>;
const PRESSED = new Set(["ocupacao", "tipo", "Segmento", "Faturamento mensal"]);

const VALID: readonly Inputs[] = [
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

async function enter(inputs: Inputs) {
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
async function reach(index: number, changes: Partial<Record<number, Inputs>> = {}) {
  for (let step = 0; step < index; step++) {
    await enter({ ...VALID[step], ...changes[step] });
    press(BUTTONS[step]);
    onStep(step + 1);
  }
  await enter({ ...VALID[index], ...changes[index] });
}

beforeEach(() => {
  resetRouterCalls();
});

// ----- tests -----

type RuleRow = {
  step: number;
  change: Inputs;
  banner: string;
  field?: string;
  message?: string;
};

describe("rules of each step", () => {
  test.each<RuleRow>([
    { step: 0, change: { ocupacao: null }, banner: "Escolha o que você faz." },
    {
      step: 0,
      change: { ocupacao: "Outro", "O que você faz?": "a" },
      banner: "Escreva o que você faz.",
    },
    {
      step: 0,
      change: { ocupacao: "Outro", "O que você faz?": "   " },
      banner: "Escreva o que você faz.",
    },
    {
      step: 1,
      change: { "Nome completo": " Ana ", "E-mail": "x" },
      banner: "Digite seu nome completo.",
      field: "Nome completo",
      message: "Nome e sobrenome",
    },
    {
      step: 1,
      change: { "E-mail": "ana@exemplo.c" },
      banner: "Confira o seu e-mail.",
      field: "E-mail",
      message: "E-mail inválido",
    },
    {
      step: 1,
      change: { "Celular (WhatsApp)": "119123456" },
      banner: "Confira o celular com DDD.",
      field: "Celular (WhatsApp)",
      message: "Celular inválido",
    },
    {
      step: 1,
      change: { Senha: "abcdefgh", "Repita a senha": "abcdefgh" },
      banner: "A senha precisa de 8 caracteres ou mais, com letras e números.",
      field: "Senha",
      message: "Senha fraca",
    },
    {
      step: 1,
      change: { Senha: "abc1", "Repita a senha": "abc1" },
      banner: "A senha precisa de 8 caracteres ou mais, com letras e números.",
      field: "Senha",
      message: "Senha fraca",
    },
    {
      step: 1,
      change: { "Repita a senha": "doces2026" },
      banner: "As senhas não são iguais.",
      field: "Repita a senha",
      message: "Repita a mesma senha",
    },
    {
      step: 2,
      change: { CPF: "52998224724" },
      banner: "CPF inválido.",
      field: "CPF",
      message: "Confira os números",
    },
    {
      step: 2,
      change: { tipo: "Empresa (CNPJ)", CPF: null, CNPJ: "11222333000180" },
      banner: "CNPJ inválido.",
      field: "CNPJ",
      message: "Confira os números",
    },
    {
      step: 2,
      change: { "Nome do negócio ou marca": " A " },
      banner: "Diga o nome do seu negócio ou marca.",
      field: "Nome do negócio ou marca",
      message: "Obrigatório",
    },
    { step: 2, change: { Segmento: null }, banner: "Escolha o segmento do negócio." },
    { step: 2, change: { "Faturamento mensal": null }, banner: "Escolha o faturamento mensal." },
    {
      step: 3,
      change: { CEP: "0131010" },
      banner: "CEP inválido.",
      field: "CEP",
      message: "8 números",
    },
    ...(
      [
        ["Rua", "Informe a rua."],
        ["Número", "Informe o número (ou S/N)."],
        ["Bairro", "Informe o bairro."],
        ["Cidade", "Informe a cidade."],
      ] as const
    ).map(([field, banner]) => ({
      step: 3,
      change: { [field]: "  " },
      banner,
      field,
      message: "Obrigatório",
    })),
    { step: 3, change: { UF: "s" }, banner: "Escolha o estado (UF)." },
    { step: 4, change: { termos: null }, banner: "Para criar a conta, aceite os termos." },
  ])("$banner ($field) on step $step", async ({ step, change, banner, field, message }) => {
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
  });

  test.each([
    [1, { "Nome completo": null, "E-mail": null, Senha: "x" }, "Digite seu nome completo."],
    [2, { CPF: null, Segmento: null }, "CPF inválido."],
    [3, { CEP: null, Número: null }, "CEP inválido."],
  ])("step %p reports only its first broken rule", async (step, change, banner) => {
    await renderCadastro();
    await reach(step, { [step]: change });
    press(BUTTONS[step]);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toHaveLength(1);
  });

  test("a failed rule shakes the step block sideways", async () => {
    await renderCadastro();
    jest.useFakeTimers();
    animateInJs();
    try {
      press("Começar");
      const offset = () => sidewaysOffset(screen.getByText(INTROS[0]));
      act(() => jest.advanceTimersByTime(45));
      expect(offset()).toBeGreaterThan(8);
      act(() => jest.advanceTimersByTime(400));
      expect(offset()).toBe(0);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe("a full run", () => {
  test("a company with a free occupation and no news: the request to the character", async () => {
    await renderCadastro();
    const occupation = "Confeiteira artesanal de bolos de casamento e festas infantis!";
    await reach(4, {
      0: { ocupacao: "Outro", "O que você faz?": "  " + occupation },
      1: {
        "Nome completo": "  Ana   Souza  ",
        "E-mail": " Ana.Souza@Exemplo.COM ",
        "Celular (WhatsApp)": "119123456780",
        Senha: " Doces2025 ",
        "Repita a senha": " Doces2025 ",
      },
      2: {
        tipo: "Empresa (CNPJ)",
        CPF: null,
        CNPJ: "11222333000181",
        "Nome do negócio ou marca": " Doces da Ana ",
        Segmento: "SaaS / software",
        "Faturamento mensal": "Acima de R$ 200 mil",
      },
      3: { CEP: "01310100", Número: " 900 ", Complemento: " apto 12 " },
      4: { termos: true, novidades: false },
    });

    expect(screen.getByText("Ana   Souza")).toBeTruthy();
    expect(screen.getByText(/Ana\.Souza@Exemplo\.COM · \(11\) 91234-5678/)).toBeTruthy();
    expect(screen.getByText("Doces da Ana · CNPJ 11.222.333/0001-81")).toBeTruthy();
    expect(
      screen.getByText("Avenida Paulista, 900 - apto 12 · Bela Vista · São Paulo/SP"),
    ).toBeTruthy();

    press("Criar minha conta");
    await waitFor(() => expect(currentAuth().user?.email).toBe("ana.souza@exemplo.com"));

    expect(signups().map((request) => request.body)).toEqual([
      {
        nome: "Ana   Souza",
        email: "ana.souza@exemplo.com",
        senha: " Doces2025 ",
        celular: "(11) 91234-5678",
        tipo: "pj",
        documento: "11.222.333/0001-81",
        negocio: "Doces da Ana",
        segmento: "SaaS / software",
        faturamento: "Acima de R$ 200 mil",
        cep: "01310-100",
        rua: "Avenida Paulista",
        numero: "900",
        complemento: "apto 12",
        bairro: "Bela Vista",
        cidade: "São Paulo",
        uf: "SP",
        novidades: "",
        // The free text, cut to 60 characters while typing.
        ocupacao: ("  " + occupation).slice(0, 60).trim(),
        termos: "on",
      },
    ]);
    expect(currentAuth().user).toMatchObject({ status: "pending", profile: { tipo: "pj" } });
    expect(lastAuthAction.current).toBe("signup");
  });

  test("a person with a chip and the news box left on", async () => {
    await renderCadastro();
    await reach(4);
    expect(screen.getByText("Avenida Paulista, 900 · Bela Vista · São Paulo/SP")).toBeTruthy();
    expect(screen.getByText("Designer")).toBeTruthy();

    press("Criar minha conta");
    await waitFor(() => expect(currentAuth().user?.email).toBe("ana@exemplo.com"));
    expect(signups()[0].body).toMatchObject({
      celular: "(11) 2345-6789",
      tipo: "pf",
      documento: "529.982.247-25",
      complemento: "",
      novidades: "on",
      ocupacao: "Designer",
    });
  });

  test("while sending, the button is busy and takes no second tap", async () => {
    await renderCadastro();
    await reach(4);
    press("Criar minha conta");
    const busy = screen.getByRole("button", { name: "Criando sua conta…" });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await waitFor(() => expect(currentAuth().user).not.toBeNull());
    expect(signups()).toHaveLength(1);
  });
});

describe("refusals of the sign-up", () => {
  afterEach(() => jest.restoreAllMocks());
  const seededDocument = () =>
    sandbox.platform.state.accounts.find((account) => account.email === seller.email)?.profile
      .documento ?? "";

  test.each([
    {
      refusal: "an e-mail in use",
      setup: () => ({ 1: { "E-mail": seller.email } }),
      text: "Este e-mail já tem uma conta.",
      lands: 1,
      field: "E-mail",
      message: "Use outro e-mail",
    },
    {
      refusal: "a CPF in use",
      setup: () => ({ 2: { CPF: seededDocument() } }),
      text: "Este CPF já tem uma conta.",
      lands: 2,
      field: "CPF",
      message: "Confira os números",
    },
    {
      refusal: "a text naming both the e-mail and the CPF",
      setup: () => sandbox.platform.control.failNext("auth:signup", 400, "CPF ou E-MAIL INVÁLIDO."),
      text: "CPF ou E-MAIL INVÁLIDO.",
      lands: 1,
      field: "E-mail",
      message: "Use outro e-mail",
    },
    {
      refusal: "a CNPJ text",
      setup: () => sandbox.platform.control.failNext("auth:signup", 422, "cnpj suspenso."),
      text: "cnpj suspenso.",
      lands: 2,
      field: "CPF",
      message: "Confira os números",
    },
    {
      refusal: "any other text",
      setup: () =>
        sandbox.platform.control.failNext("auth:signup", 400, "Digite seu nome completo."),
      text: "Digite seu nome completo.",
      lands: 4,
    },
    {
      refusal: "no connection",
      setup: () => sandbox.setOffline(true),
      text: "Sem conexão. Confira a internet e tente de novo.",
      lands: 4,
    },
    {
      refusal: "an answer that is a list",
      setup: () => {
        jest
          .spyOn(sandbox.platform, "handle")
          .mockImplementationOnce(async () => ({ status: 200, headers: {}, body: ["ok"] }));
      },
      text: "Não foi possível manter você conectado. Tente de novo.",
      lands: 4,
    },
  ])("$refusal lands on step $lands", async ({ setup, text, lands, field, message }) => {
    await renderCadastro();
    const changes: Partial<Record<number, Inputs>> | void = setup();
    await reach(4, changes ?? {});
    hapticsFake.calls.length = 0;
    press("Criar minha conta");

    expect(await screen.findByText(text)).toBeTruthy();
    onStep(lands);
    expect(dangerOutlined(FIELDS)).toEqual(field ? [field] : []);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(hapticsFake.calls).toContain("error");
    expect(currentAuth().user).toBeNull();
    expect(screen.getByRole("button", { name: BUTTONS[lands] })).toBeEnabled();
  });

  test("the refused step shows its banner a moment after it opens", async () => {
    await renderCadastro();
    await reach(4, { 1: { "E-mail": seller.email } });
    jest.useFakeTimers();
    try {
      press("Criar minha conta");
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      await waitFor(() => onStep(1));
      expect(screen.queryByText("Este e-mail já tem uma conta.")).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(screen.getByText("Este e-mail já tem uma conta.")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test("after an e-mail refusal the form stays filled and a new e-mail goes through", async () => {
    await renderCadastro();
    await reach(4, { 1: { "E-mail": seller.email } });
    press("Criar minha conta");
    await screen.findByText("Use outro e-mail");

    expect(valueOf("Nome completo")).toBe("Ana Souza");
    type("E-mail", "ana@exemplo.com");
    for (const step of [1, 2, 3]) press(BUTTONS[step]);
    onStep(4);
    press("Criar minha conta");
    await waitFor(() => expect(currentAuth().user?.email).toBe("ana@exemplo.com"));
    expect(signups()).toHaveLength(2);
  });
});

describe("postal-code lookup", () => {
  test("asks the service with the 8 digits and fills only what it knows", async () => {
    await renderCadastro();
    await reach(3, {
      3: { CEP: null, Rua: "Rua Velha", Bairro: "Vila Nova", Cidade: "Campinas", UF: "RJ" },
    });
    hapticsFake.calls.length = 0;
    type("CEP", "13165000");
    expect(valueOf("CEP")).toBe("13165-000");
    await lookupDone();

    expect(cepCalls).toEqual([
      { url: "https://cep.test/ws/13165000/json/", init: { credentials: "omit" } },
    ]);
    expect(["Rua", "Bairro", "Cidade", "UF"].map(valueOf)).toEqual([
      "Rua Velha",
      "Vila Nova",
      "Engenheiro Coelho",
      "SP",
    ]);
    expect(hapticsFake.calls).toEqual(["selection"]);
    expect(sandbox.requests).toEqual([]);
  });

  test("a lookup fill clears the marks of the fields it fills", async () => {
    await renderCadastro();
    await reach(3, { 3: { CEP: "99999999" } });
    press("Continuar");
    expect(dangerOutlined(FIELDS)).toEqual(["Rua"]);
    type("CEP", "01001000");
    await waitFor(() => expect(valueOf("Rua")).toBe("Praça da Sé"));
    expect(dangerOutlined(FIELDS)).toEqual([]);
  });

  test.each([
    ["erro true", { erro: true }],
    ["erro as text", { erro: "true" }],
    ["an empty answer", {}],
    ["null", null],
  ])("%s: CEP não encontrado beside the other marks, nothing filled", async (_case, reply) => {
    await renderCadastro();
    // A known answer without an address leaves the street for the step's rule.
    cepReply = () => ({ cep: "01001-000" });
    await reach(3);
    type("Número", "");
    press("Continuar");
    expect(dangerOutlined(FIELDS)).toEqual(["Rua"]);

    cepReply = () => reply;
    type("CEP", "0131010");
    type("CEP", "01310101");
    expect(await screen.findByText("CEP não encontrado")).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toEqual(["CEP", "Rua"]);
    expect(["Rua", "Bairro", "Cidade", "UF"].map(valueOf)).toEqual(["", "", "", ""]);
    expect(screen.getByText("Informe a rua.")).toBeTruthy();
  });

  test.each([
    ["no connection", new TypeError("Network request failed")],
    ["an answer that is not JSON", { notJson: true }],
  ])("%s is silent", async (_case, reply) => {
    await renderCadastro();
    await reach(3, { 3: { CEP: null, Bairro: "Centro" } });
    cepReply = () => reply;
    hapticsFake.calls.length = 0;
    type("CEP", "01310100");
    await waitFor(() => expect(cepCalls).toHaveLength(1));
    await lookupDone();

    expect(dangerOutlined(FIELDS)).toEqual([]);
    expect(["Rua", "Bairro"].map(valueOf)).toEqual(["", "Centro"]);
    expect(hapticsFake.calls).toEqual([]);
  });

  test("every eighth digit asks again; the answer that arrives last wins", async () => {
    await renderCadastro();
    await reach(3, { 3: { CEP: null } });
    const waiting = holdLookups();
    type("CEP", "01001000");
    type("CEP", "0100100");
    type("CEP", "22021001");
    expect(waiting.map((each) => each.cepDigits)).toEqual(["01001000", "22021001"]);
    expect(screen.getByText(SEARCHING)).toBeTruthy();

    await act(async () => waiting[1].release());
    expect(valueOf("Rua")).toBe("Avenida Atlântica");
    // The hint goes with the first lookup to end.
    expect(screen.queryByText(SEARCHING)).toBeNull();

    await act(async () => waiting[0].release());
    expect(["Rua", "Bairro", "Cidade"].map(valueOf)).toEqual(["Praça da Sé", "Sé", "São Paulo"]);
  });

  test("an answer after leaving the step still fills the address the summary shows", async () => {
    await renderCadastro();
    await reach(3, {
      3: { CEP: null, Rua: "Rua A", Bairro: "B", Cidade: "C", UF: "MG" },
    });
    const waiting = holdLookups();
    type("CEP", "22021001");
    press("Continuar");
    onStep(4);
    await act(async () => waiting[0].release());
    expect(
      screen.getByText("Avenida Atlântica, 900 · Copacabana · Rio de Janeiro/RJ"),
    ).toBeTruthy();
  });
});

describe("moving between steps", () => {
  test("each step shows its heading, its text and the counter", async () => {
    const headings = [
      "O que você faz?",
      "Vamos criar sua conta",
      "Sobre o seu negócio",
      "Seu endereço",
      "Quase lá!",
    ];
    await renderCadastro();
    for (const [index, heading] of headings.entries()) {
      expect(screen.getByText(heading)).toBeTruthy();
      onStep(index);
      expect(screen.getByText(`${index + 1} de 5`)).toBeTruthy();
      await enter(VALID[index]);
      if (index < 4) press(BUTTONS[index]);
    }
  });

  test("Voltar moves back without checks and keeps every value; moving on checks again", async () => {
    await renderCadastro();
    expect(screen.getByText("1 de 5")).toBeTruthy();
    await reach(1, { 1: { "E-mail": "ana@", Senha: null, "Repita a senha": null } });
    expect(screen.getByText("2 de 5")).toBeTruthy();
    press("Continuar");
    expect(screen.getByText("Confira o seu e-mail.")).toBeTruthy();

    press("Voltar");
    onStep(0);
    expect(screen.queryByText("Confira o seu e-mail.")).toBeNull();
    expect(screen.getByRole("button", { name: "Designer" })).toBeSelected();
    expect(screen.getByText("Você vai aparecer como Designer")).toBeTruthy();

    press("Começar");
    onStep(1);
    expect(screen.queryByText("Confira o seu e-mail.")).toBeNull();
    expect([valueOf("Nome completo"), valueOf("E-mail")]).toEqual(["Ana Souza", "ana@"]);
    press("Continuar");
    expect(screen.getByText("Confira o seu e-mail.")).toBeTruthy();
    expect(routerCalls.back).not.toHaveBeenCalled();
  });

  test.each([
    ["Voltar", true, "back"],
    [/^Já tenho conta/, true, "back"],
    ["Voltar", false, "replace"],
  ] as const)(
    "%p on the first step leaves the screen (history: %p)",
    async (name, history, how) => {
      routerCalls.canGoBack.mockReturnValue(history);
      await renderCadastro();
      press(name);
      if (how === "back") expect(routerCalls.back).toHaveBeenCalledTimes(1);
      else expect(routerCalls.replace).toHaveBeenCalledWith("/login");
    },
  );

  test("the link to sign in shows only on the first step", async () => {
    await renderCadastro();
    expect(screen.getByText(/^Já tenho conta · Entrar$/)).toBeTruthy();
    await reach(1);
    expect(screen.queryByText(/^Já tenho conta/)).toBeNull();
  });
});

describe("fields", () => {
  test("the 'Outro' text is cut to 60 characters and shown as the occupation", async () => {
    await renderCadastro();
    press("Outro");
    expect(screen.queryByText(/^Você vai aparecer como/)).toBeNull();
    type("O que você faz?", "y".repeat(75));
    expect(valueOf("O que você faz?")).toBe("y".repeat(60));
    expect(screen.getByText(`Você vai aparecer como ${"y".repeat(60)}`)).toBeTruthy();
  });

  test.each([
    ["", null],
    ["abcdefg1", "Média"],
    ["Abcdefghij12", "Forte"],
  ])("the password %p reads %p on the meter", async (senha, label) => {
    await renderCadastro();
    await reach(1, { 1: { Senha: senha } });
    const meter = screen.queryByText(/^Força da senha: /);
    if (label === null) expect(meter).toBeNull();
    else expect(meter).toHaveTextContent(`Força da senha: ${label}`);
  });

  test("masks: phone up to 11 digits, CEP, UF as two capitals", async () => {
    await renderCadastro();
    await reach(1);
    type("Celular (WhatsApp)", "11 98765 43210 9");
    expect(valueOf("Celular (WhatsApp)")).toBe("(11) 98765-4321");
    type("Celular (WhatsApp)", "123");
    expect(valueOf("Celular (WhatsApp)")).toBe("(12) 3");
    press("Voltar");
    await reach(3, { 3: { CEP: null } });
    type("UF", "s1p-x");
    expect(valueOf("UF")).toBe("SP");
    type("CEP", "1234");
    expect(valueOf("CEP")).toBe("1234");
    expect(cepCalls).toEqual([]);
  });

  test("either kind tile empties the number; the label and check follow the kind", async () => {
    await renderCadastro();
    await reach(2);
    expect(valueOf("CPF")).toBe("529.982.247-25");
    expect(screen.getByTestId("documento-valido")).toBeTruthy();

    press("Pessoa física");
    expect(valueOf("CPF")).toBe("");
    expect(screen.queryByTestId("documento-valido")).toBeNull();

    press("Empresa (CNPJ)");
    expect(screen.queryByLabelText("CPF")).toBeNull();
    type("CNPJ", "112223330001819");
    expect(valueOf("CNPJ")).toBe("11.222.333/0001-81");
    expect(screen.getByTestId("documento-valido")).toBeTruthy();
  });

  test("the policy links open their pages without ticking the box; the row ticks it", async () => {
    await renderCadastro();
    await reach(4, { 4: { termos: null } });
    const box = () => screen.getByRole("checkbox", { name: /^Li e aceito/ });
    for (const title of [
      "Termos de Uso",
      "Política de Privacidade",
      "Política de Uso Aceitável",
      "Política de Prevenção à Lavagem de Dinheiro",
    ]) {
      fireEvent.press(screen.getByText(title), { stopPropagation: () => undefined });
    }
    expect(urlOpenerFake.opened).toEqual([
      "https://brovicapay.test/termos.html",
      "https://brovicapay.test/privacidade.html",
      "https://brovicapay.test/uso-aceitavel.html",
      "https://brovicapay.test/pld.html",
    ]);
    expect(box()).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: /^Quero receber/ })).toBeChecked();

    fireEvent.press(box());
    expect(box()).toBeChecked();
  });
});
