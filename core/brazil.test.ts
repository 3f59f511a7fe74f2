import { CEP_PATTERN, digits, isCNPJ, isCPF, mask, maskDoc, maskPhone, OCUPACOES } from "./brazil";

describe("digits", () => {
  test.each<[string | undefined | null, string]>([
    ["(11) 91234-5678", "11912345678"],
    ["a1b2 c3", "123"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%p → %p", (text, only) => {
    expect(digits(text)).toBe(only);
  });
});

describe("mask", () => {
  test.each<[string, string, string]>([
    ["", "###.###.###-##", ""],
    ["abc", "(##) ####-####", ""],
    // A literal that would follow the last digit is not written.
    ["123", "###.###.###-##", "123"],
    ["1234", "###.###.###-##", "123.4"],
    ["12345678901", "###.###.###-##", "123.456.789-01"],
    ["1234567890123", "###.###.###-##", "123.456.789-01"],
    ["12345", CEP_PATTERN, "12345"],
    ["123456", CEP_PATTERN, "12345-6"],
    ["01310-100", CEP_PATTERN, "01310-100"],
    // A leading literal comes before the first digit.
    ["1", "(##) ####-####", "(1"],
    ["12", "(##) ####-####", "(12"],
    ["123", "(##) ####-####", "(12) 3"],
  ])("%p in %p → %p", (text, pattern, shown) => {
    expect(mask(text, pattern)).toBe(shown);
  });
});

describe("maskPhone", () => {
  test.each<[string, string]>([
    ["1", "(1"],
    ["12", "(12"],
    ["123", "(12) 3"],
    ["123456", "(12) 3456"],
    ["1234567", "(12) 3456-7"],
    ["1134567890", "(11) 3456-7890"],
    ["11912345678", "(11) 91234-5678"],
    ["119123456789", "(11) 91234-5678"],
    // Re-masking its own output after another keystroke switches to the mobile form.
    ["(11) 9123-45678", "(11) 91234-5678"],
  ])("%p → %p", (text, shown) => {
    expect(maskPhone(text)).toBe(shown);
  });
});

describe("maskDoc", () => {
  test.each<[string, boolean, string]>([
    ["1234", false, "123.4"],
    ["52998224725", false, "529.982.247-25"],
    ["11222333000181", true, "11.222.333/0001-81"],
    ["11222", true, "11.222"],
    ["112223330001", true, "11.222.333/0001"],
    ["", true, ""],
    // Since July 2026 the first 12 places take capital letters; the check digits stay digits.
    ["12ABC34501DE35", true, "12.ABC.345/01DE-35"],
    ["12abc34501de35", true, "12.ABC.345/01DE-35"],
    ["12.ABC.345/01DE-35", true, "12.ABC.345/01DE-35"],
    ["12A", true, "12.A"],
    ["12ABC34501DEX35", true, "12.ABC.345/01DE-35"],
    ["12ABC34501DE3X5", true, "12.ABC.345/01DE-35"],
    ["12ABC34501DE35Z9", true, "12.ABC.345/01DE-35"],
    ["12 ÁBC-34", true, "12.BC3.4"],
    // A CPF stays digits only.
    ["12ABC34501DE35", false, "123.450.135"],
  ])("%p (CNPJ %p) → %p", (text, cnpj, shown) => {
    expect(maskDoc(text, cnpj)).toBe(shown);
  });
});

describe("isCPF", () => {
  test.each<[string, boolean]>([
    ["52998224725", true],
    ["529.982.247-25", true],
    // Check digits that come out of a remainder of 10 are 0.
    ["10000000108", true],
    ["12345670240", true],
    ["52998224724", false],
    ["52998224735", false],
    ["11111111111", false],
    ["111.111.111-11", false],
    ["00000000000", false],
    ["5299822472", false],
    ["529982247250", false],
    ["", false],
  ])("%p → %p", (text, valid) => {
    expect(isCPF(text)).toBe(valid);
  });
});

describe("isCNPJ", () => {
  test.each<[string, boolean]>([
    ["11222333000181", true],
    ["11.222.333/0001-81", true],
    // A remainder below 2 gives the check digit 0.
    ["12345678000608", true],
    ["11222333000182", false],
    ["11222333000191", false],
    ["11111111111111", false],
    ["11.111.111/1111-11", false],
    ["1122233300018", false],
    ["112223330001810", false],
    ["52998224725", false],
    ["", false],
    // Alphanumeric, each character counting as its code minus 48.
    ["12ABC34501DE35", true],
    ["12.ABC.345/01DE-35", true],
    ["A1B2C3D4000193", true],
    ["ZZZZZZZZ000191", true],
    ["00000000000A04", true],
    ["ABCDEFGHIJKL80", true],
    ["12abc34501de35", true],
    ["12.abc.345/01de-35", true],
    ["12ABC34501DE36", false],
    ["12ABC34501DE45", false],
    ["A1B2C3D4000139", false],
    // A letter in a check digit, or in its place.
    ["12ABC34501DE3A", false],
    ["12ABC34501D3E5", false],
    ["12ABC34501DEA5", false],
    // One repeated character: all zeros would pass the check digits.
    ["00000000000000", false],
    ["00.000.000/0000-00", false],
    ["AAAAAAAAAAAAAA", false],
    ["ZZ.ZZZ.ZZZ/ZZZZ-ZZ", false],
    ["12ABC34501DE3", false],
    ["12ABC34501DE355", false],
    // Only A–Z count as letters: an accented one is not a CNPJ character.
    ["12ÁBC34501DE35", false],
  ])("%p → %p", (text, valid) => {
    expect(isCNPJ(text)).toBe(valid);
  });
});

describe("OCUPACOES", () => {
  test("holds the 22 occupations in order, each with an icon", () => {
    expect(OCUPACOES).toHaveLength(22);
    expect(OCUPACOES[0]).toEqual({ label: "Empreendedor(a)", icon: "trending-up" });
    expect(OCUPACOES[13]).toEqual({ label: "Mentor(a) / Coach", icon: "handshake" });
    expect(OCUPACOES[21]).toEqual({ label: "Artista / Músico(a)", icon: "moon" });
    expect(new Set(OCUPACOES.map((o) => o.label)).size).toBe(22);
  });
});
