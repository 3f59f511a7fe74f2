/*
 * Calls the sign-up functions directly with literal inputs, so no screen is drawn. Tables pair an
 * input with its expected result for the e-mail, password, refusal and postal-code rules, and
 * whole-form cases spread EMPTY_SIGNUP_FORM and change the fields that matter to them. The last
 * test swaps the global fetch for a recorder and puts the real one back afterwards.
 */
import {
  cepFill,
  checkStep,
  EMPTY_SIGNUP_FORM,
  fetchCep,
  isEmailForm,
  isStrongPassword,
  passwordScore,
  PASSWORD_LEVELS,
  refusalTarget,
  signupRequest,
  type SignupForm,
} from "./signup";

describe("e-mail form", () => {
  test.each([
    ["ana@exemplo.com", true],
    ["  ana@exemplo.com.br  ", true],
    // Any point after the at sign serves.
    ["a@b.c.de", true],
    ["a@b.cd.e", true],
    ["a@b.c", false],
    ["a@.com", false],
    ["@b.com", false],
    ["a@b", false],
    ["a b@c.com", false],
    ["a@b@c.com", false],
    ["a@b.c m", false],
    ["", false],
  ])("%p → %p", (email, valid) => {
    expect(isEmailForm(email)).toBe(valid);
  });
});

// Three emoji after "a1" make 5 characters but 8 UTF-16 units, so a rule on the plain string
// length would accept the first row. Six emoji reach 8 characters.
describe("password rule", () => {
  // Characters are code points: an emoji is one character, not two.
  test.each([
    ["a1😀😀😀", false],
    ["a1😀😀😀😀😀", false],
    ["a1😀😀😀😀😀😀", true],
    ["abcdefg1", true],
  ])("%p passes: %p", (senha, strong) => {
    expect(isStrongPassword(senha)).toBe(strong);
  });
});

describe("password meter", () => {
  // "Ab1" is too short for either length point yet scores 2: one for a letter with a digit, one
  // for the capital. "abcdefghijkl" gets both length points and nothing else.
  test.each([
    ["", 0],
    ["abc", 0],
    ["abcdefgh", 1],
    ["abcdefg1", 2],
    ["abcdefghijk1", 3],
    ["Abcdefghij12", 4],
    ["abcdefghijkl", 2],
    // Accented letters are not ASCII letters, but they earn the "other character" point.
    ["ááááááá1", 2],
    ["Ab1", 2],
    // Five characters in ten UTF-16 units, then eleven in nineteen.
    ["a1😀😀😀", 2],
    ["a1😀😀😀😀😀😀😀😀😀", 3],
  ])("%p scores %p", (senha, score) => {
    expect(passwordScore(senha)).toBe(score);
  });

  test("the levels read from weakest to strongest", () => {
    // toEqual checks order and number too: five labels for the scores 0 to 4.
    expect(PASSWORD_LEVELS.map((level) => level.label)).toEqual([
      "Muito fraca",
      "Fraca",
      "Média",
      "Boa",
      "Forte",
    ]);
  });
});

describe("rules", () => {
  test("accented letters with digits break the password rule the meter half likes", () => {
    // The fields checked before the password must be valid, because checkStep stops at the first
    // failure. The phone has exactly 10 digits, the least allowed.
    const form: SignupForm = {
      ...EMPTY_SIGNUP_FORM,
      nome: "Ana Souza",
      email: "ana@exemplo.com",
      celular: "(11) 1234-5678",
      senha: "ááááááá1",
      senha2: "ááááááá1",
    };
    expect(checkStep(1, form)).toEqual({
      banner: "A senha precisa de 8 caracteres ou mais, com letras e números.",
      field: "senha",
      message: "Senha fraca",
    });
    // Both passwords change together, or the equality rule would fail next.
    expect(checkStep(1, { ...form, senha: "abcdefg1", senha2: "abcdefg1" })).toBeNull();
  });
});

describe("request", () => {
  test("the 'Outro' text is trimmed and cut to 60; a blank complement and no news are empty texts", () => {
    // Cutting before trimming would let the two leading blanks use up room and leave 58 letters,
    // not 60.
    const long = "x".repeat(70);
    const request = signupRequest({
      ...EMPTY_SIGNUP_FORM,
      ocupacao: "Outro",
      outro: `  ${long}  `,
      complemento: "   ",
      novidades: false,
    });
    expect(request.ocupacao).toBe("x".repeat(60));
    expect(request.complemento).toBe("");
    expect(request.novidades).toBe("");
    expect(request).not.toHaveProperty("termos");
    expect(request).not.toHaveProperty("outro");
    expect(request).not.toHaveProperty("senha2");
  });
});

describe("refusal routing", () => {
  test.each([
    ["Este e-mail já tem uma conta.", "email"],
    ["ESTE E-MAIL JÁ TEM UMA CONTA", "email"],
    ["E-mail inválido.", "email"],
    ["e-mail inválido e CPF inválido", "email"],
    ["Este CPF já tem uma conta.", "documento"],
    ["cnpj inválido.", "documento"],
    ["Digite seu nome completo.", null],
    ["Sem conexão. Confira a internet e tente de novo.", null],
  ])("%p → %p", (text, field) => {
    // toBe is strict, so the undefined from optional chaining is turned into null.
    expect(refusalTarget(text)?.field ?? null).toBe(field);
  });
});

describe("postal-code answer", () => {
  test.each<[string, unknown, ReturnType<typeof cepFill>]>([
    [
      "a full address",
      {
        cep: "01310-100",
        logradouro: "Avenida Paulista",
        bairro: "Bela Vista",
        localidade: "São Paulo",
        uf: "SP",
      },
      { rua: "Avenida Paulista", bairro: "Bela Vista", cidade: "São Paulo", uf: "SP" },
    ],
    [
      "no street, no district",
      { logradouro: "", bairro: " ", localidade: "Engenheiro Coelho", uf: "SP" },
      { cidade: "Engenheiro Coelho", uf: "SP" },
    ],
    [
      "members of the wrong type",
      { logradouro: 12, bairro: null, localidade: ["x"], uf: "RJ" },
      { uf: "RJ" },
    ],
    ["erro true", { erro: true }, null],
    ["erro as text", { erro: "true", logradouro: "Rua A" }, null],
    ["an empty object", {}, null],
    ["null", null, null],
    ["a list", [], null],
    ["a number", 7, null],
  ])("%s", (_case, answer, fill) => {
    expect(cepFill(answer)).toEqual(fill);
  });

  test("is asked of the service's own address, without the app's headers or cookies", async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const original = globalThis.fetch;
    // The fake response offers json alone, the one member fetchCep reads.
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return { json: async () => ({ uf: "SP" }) };
    }) as unknown as typeof fetch;
    try {
      await expect(fetchCep("01310100")).resolves.toEqual({ uf: "SP" });
    } finally {
      // In finally, so a failed expectation does not leave the fake in place for later tests.
      globalThis.fetch = original;
    }
    // Comparing whole argument lists makes an added header or a second request fail.
    expect(calls).toEqual([["https://cep.test/ws/01310100/json/", { credentials: "omit" }]]);
  });
});
