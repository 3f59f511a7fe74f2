import { act, screen } from "@testing-library/react-native";

import { animateInJs } from "../animations";
import { sidewaysOffset } from "../formQueries";
import {
  firstRuleOnly,
  INTROS,
  press,
  refusedByRule,
  renderCadastro,
  setupSignup,
  type RuleRow,
} from "../signupScreen";

jest.mock("expo-router", () => require("../routerMock").routerModule());

setupSignup();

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
  ])("$banner ($field) on step $step", refusedByRule);

  test.each([
    [1, { "Nome completo": null, "E-mail": null, Senha: "x" }, "Digite seu nome completo."],
    [2, { CPF: null, Segmento: null }, "CPF inválido."],
  ])("step %p reports only its first broken rule", firstRuleOnly);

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
