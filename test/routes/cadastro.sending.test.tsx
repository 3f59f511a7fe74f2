import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { lastAuthAction } from "../../core/session";
import { currentAuth } from "../accountScreens";
import {
  BUTTONS,
  enter,
  onStep,
  press,
  reach,
  renderCadastro,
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
