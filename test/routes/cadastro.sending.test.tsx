import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { lastAuthAction } from "../../core/session";
import { currentAuth } from "../accountScreens";
import { dangerOutlined } from "../formQueries";
import { hapticsFake } from "../fakes";
import {
  BUTTONS,
  enter,
  FIELDS,
  Inputs,
  onStep,
  press,
  reach,
  renderCadastro,
  seller,
  setupSignup,
  signups,
  type,
  VALID,
  valueOf,
} from "../signupScreen";

jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSignup();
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

  test("a company with a CNPJ of letters and digits signs up; a person's CPF keeps the number pad", async () => {
    await renderCadastro();
    await reach(2, { 2: { CPF: null } });
    expect(screen.getByLabelText("CPF").props).toMatchObject({ keyboardType: "number-pad" });
    type("CPF", "529.ab982");
    expect(valueOf("CPF")).toBe("529.982");

    press("Empresa (CNPJ)");
    expect(screen.getByLabelText("CNPJ").props).toMatchObject({
      keyboardType: "default",
      autoCapitalize: "characters",
      autoCorrect: false,
    });
    type("CNPJ", "12abc34501de35");
    expect(valueOf("CNPJ")).toBe("12.ABC.345/01DE-35");
    expect(screen.getByTestId("documento-valido")).toBeTruthy();
    press(BUTTONS[2]);
    onStep(3);
    await enter(VALID[3]);
    press(BUTTONS[3]);
    onStep(4);
    await enter(VALID[4]);
    expect(screen.getByText("Doces da Ana · CNPJ 12.ABC.345/01DE-35")).toBeTruthy();

    press("Criar minha conta");
    await waitFor(() => expect(currentAuth().user?.email).toBe("ana@exemplo.com"));
    expect(signups()[0].body).toMatchObject({ tipo: "pj", documento: "12.ABC.345/01DE-35" });
    const stored = sandbox.platform.state.accounts.find((each) => each.email === "ana@exemplo.com");
    expect(stored).toMatchObject({
      profile: { tipo: "pj", documento: "12.ABC.345/01DE-35" },
      payoutKey: "12.ABC.345/01DE-35",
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
