/*
 * Checks the one-time codes, password hashes and Brazilian document numbers against fixed
 * examples. The codes use published RFC vectors, so they prove agreement with other authenticators
 * and not just with this code. The document cases cover validation, check digits, the stored form
 * and the masked form.
 */
import { base32Decode, checkTotp, hashPassword, hotp, totp, verifyPassword } from "./crypto";
import { cnpjFrom, cpfFrom, isCnpj, isCpf, maskCnpj, maskKey } from "./documents";

// RFC 6238 appendix B, SHA-1 key "12345678901234567890", cut to 6 digits.
const RFC_SECRET = "GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ";

// 59 s falls in step 1, since floor(59 / 30) = 1, so its code is also the one for counter 1 in the
// HOTP test. "081804" and "005924" show that leading zeros are kept.
test.each([
  [59, "287082"],
  [1_111_111_109, "081804"],
  [1_234_567_890, "005924"],
  [20_000_000_000, "353130"],
])("TOTP at %i s is %s", (seconds, code) => {
  expect(totp(RFC_SECRET, seconds * 1000)).toBe(code);
});

test("HOTP follows RFC 4226", () => {
  const key = base32Decode(RFC_SECRET);
  expect([0, 1, 9].map((counter) => hotp(key, counter))).toEqual(["755224", "287082", "520489"]);
});

test("a code is accepted one step early or late, not two", () => {
  // An exact multiple of 30 s, the first instant of step 41,152,263. A shift of 60 s lands in step
  // 41,152,265, whose window starts at 41,152,264 and so misses the code.
  const at = 1_234_567_890_000;
  const code = totp(RFC_SECRET, at);
  expect([-30_000, 0, 30_000].map((shift) => checkTotp(RFC_SECRET, code, at + shift))).toEqual([
    true,
    true,
    true,
  ]);
  expect(checkTotp(RFC_SECRET, code, at + 60_000)).toBe(false);
});

test("passwords are salted hashes that verify only the same password", () => {
  const first = hashPassword("segredo123");
  expect(first).not.toContain("segredo123");
  // The salt is random, so the same password gives a different string each time.
  expect(hashPassword("segredo123")).not.toBe(first);
  expect(verifyPassword("segredo123", first)).toBe(true);
  expect(verifyPassword("segredo124", first)).toBe(false);
});

// The check digits of 111.111.111-11 do add up, so repeated digits need a refusal of their own.
// The last case is one digit short.
test.each([
  ["111.444.777-35", true],
  ["111.444.777-36", false],
  ["111.111.111-11", false],
  ["1114447773", false],
])("CPF %s valid: %s", (cpf, valid) => {
  expect(isCpf(cpf)).toBe(valid);
});

test.each([
  ["11.222.333/0001-81", true],
  ["11222333000181", true],
  ["11.222.333/0001-80", false],
  ["00.000.000/0000-00", false],
  // Issued since July 2026: capitals in the first 12 places, digits in the last 2.
  ["12.ABC.345/01DE-35", true],
  ["12abc34501de35", true],
  ["A1B2C3D4000193", true],
  ["12.ABC.345/01DE-36", false],
  ["12.ABC.345/01DE-3A", false],
  ["AAAAAAAAAAAAAA", false],
])("CNPJ %s valid: %s", (cnpj, valid) => {
  expect(isCnpj(cnpj)).toBe(valid);
});

// The generators take the number without its two check digits: 9 digits for a CPF, 12 characters
// for a CNPJ.
test("generated numbers carry valid check digits", () => {
  expect(cpfFrom("111444777")).toBe("11144477735");
  expect(cnpjFrom("112223330001")).toBe("11222333000181");
  expect(cnpjFrom("12ABC34501DE")).toBe("12ABC34501DE35");
});

// Only the middle stays visible: a CPF hides its first three and last two digits, a CNPJ its first
// two and last two characters.
test.each([
  ["52998224725", "***.982.247-**"],
  ["11.222.333/0001-81", "**.222.333/0001-**"],
  ["12.ABC.345/01DE-35", "**.ABC.345/01DE-**"],
])("the payout key %s shows as %s", (document, shown) => {
  expect(maskKey(document)).toBe(shown);
});

test.each([
  ["11222333000181", "11.222.333/0001-81"],
  ["12abc34501de35", "12.ABC.345/01DE-35"],
])("the CNPJ %s is stored as %s", (typed, stored) => {
  expect(maskCnpj(typed)).toBe(stored);
});
