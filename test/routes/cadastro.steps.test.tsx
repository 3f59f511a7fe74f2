import { fireEvent, screen } from "@testing-library/react-native";

import { urlOpenerFake } from "../fakes";
import { routerCalls } from "../routerMock";
import {
  BUTTONS,
  cepCalls,
  enter,
  onStep,
  press,
  reach,
  renderCadastro,
  setupSignup,
  type,
  VALID,
  valueOf,
} from "../signupScreen";

jest.mock("expo-router", () => require("../routerMock").routerModule());

setupSignup();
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
