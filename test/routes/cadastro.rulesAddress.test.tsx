// The rules of the address and terms steps; the earlier steps' rules are in cadastro.rules.
import { firstRuleOnly, refusedByRule, setupSignup, type RuleRow } from "../signupScreen";

jest.mock("expo-router", () => require("../routerMock").routerModule());

setupSignup();

describe("rules of each step", () => {
  test.each<RuleRow>([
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
  ])("$banner ($field) on step $step", refusedByRule);

  test("step 3 reports only its first broken rule", () =>
    firstRuleOnly(3, { CEP: null, Número: null }, "CEP inválido."));
});
