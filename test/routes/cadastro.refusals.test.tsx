import { act, screen, waitFor } from "@testing-library/react-native";

import { currentAuth } from "../accountScreens";
import { dangerOutlined } from "../formQueries";
import { hapticsFake } from "../fakes";
import {
  BUTTONS,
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
  valueOf,
} from "../signupScreen";

jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSignup();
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
