/*
 * Pins the exact text or number that the formatting helpers give, mostly as tables of input and
 * expected result, with missing, malformed and very large input beside the ordinary cases. The
 * helpers are pure except for the dates, which depend on the current time and the local time zone:
 * the clock is faked, while the zone comes from the environment and has to match São Paulo for the
 * expected hours to hold. Expected strings are compared character by character, so the kind of
 * minus sign, dash and space matters.
 */
import {
  ACCOUNT_STATUS,
  credit,
  dateTime,
  countNumber,
  decimalText,
  dayLabel,
  firstName,
  hourOf,
  initials,
  KIND_LABEL,
  KYC_LABEL,
  labelOf,
  maskMoney,
  METHOD_LABEL,
  money,
  ORDER_STATUS,
  parseMoney,
  pixNet,
  sellerAccountStatus,
  shortDate,
  statusOf,
  WITHDRAWAL_STATUS,
  percentNumber,
  unbroken,
} from "./format";

// `credit` adds its plus unless the text from `money` already begins with the minus sign U+2212,
// so zero gets a plus and a negative amount keeps one sign.
test.each<[unknown, string]>([
  [1990, "+ R$ 19,90"],
  [0, "+ R$ 0,00"],
  [-1990, "\u2212 R$ 19,90"],
])("credit of %p reads %s, one sign only", (cents, text) => {
  expect(credit(cents)).toBe(text);
});

describe("money", () => {
  // Halves round toward positive infinity: 0.5 becomes 1 centavo, -1.5 becomes -1, and -0.5
  // becomes a zero that must show no minus. The amount 2 ** 70 is 1180591620717411303424 centavos,
  // far past the integers a number holds exactly under division, so its last two digits, 24, are
  // right only because the split into reais and centavos is done in BigInt.
  test.each<[unknown, string]>([
    [123456, "R$ 1.234,56"],
    [5, "R$ 0,05"],
    [-1050, "\u2212 R$ 10,50"],
    [undefined, "R$ 0,00"],
    [null, "R$ 0,00"],
    [0, "R$ 0,00"],
    [0.5, "R$ 0,01"],
    [-0.5, "R$ 0,00"],
    [-1.5, "\u2212 R$ 0,01"],
    [99.4, "R$ 0,99"],
    [100000000, "R$ 1.000.000,00"],
    [99999999999, "R$ 999.999.999,99"],
    [1e20, "R$ 1.000.000.000.000.000.000,00"],
    [2 ** 70, "R$ 11.805.916.207.174.113.034,24"],
    [100, "R$ 1,00"],
    [-100000, "\u2212 R$ 1.000,00"],
    ["2500", "R$ 25,00"],
    ["abc", "R$ 0,00"],
    [NaN, "R$ 0,00"],
    [Infinity, "R$ 0,00"],
    [true, "R$ 0,00"],
  ])("%p → %s", (cents, text) => {
    expect(money(cents)).toBe(text);
  });

  // The expected text is built from pieces so that the two ordinary spaces are plain to see; a
  // no-break space looks the same in an editor but would fail here.
  test("writes a plain space after R$ and after the minus sign", () => {
    expect(money(-1)).toBe("\u2212" + " " + "R$" + " " + "0,01");
  });
});

describe("parseMoney", () => {
  // Every non-digit is dropped and the rest is read as centavos, so "1234" and "R$ 12,34" agree.
  // Of twelve digits the first eleven count: "123456789012" gives 12345678901.
  test.each<[string | null | undefined, number]>([
    ["1234", 1234],
    ["R$ 12,34", 1234],
    ["1.234,56", 123456],
    ["", 0],
    ["abc", 0],
    [undefined, 0],
    [null, 0],
    ["000", 0],
    ["0012", 12],
    ["123456789012", 12345678901],
    ["99999999999", 99999999999],
  ])("%p → %p", (text, cents) => {
    expect(parseMoney(text)).toBe(cents);
  });
});

describe("maskMoney", () => {
  // Each key is appended to the text already masked, as in a real field. "0,01" plus "2" is
  // "0,012", whose digits 0012 read as 12 centavos and show as "0,12"; leading zeros must
  // therefore not count.
  test("typing 1, 2 and 3 in turn", () => {
    let field = "";
    const shown: string[] = [];
    for (const key of ["1", "2", "3"]) {
      field = maskMoney(field + key);
      shown.push(field);
    }
    expect(shown).toEqual(["0,01", "0,12", "1,23"]);
  });

  // A value of zero shows as an empty field, so "0000" clears it. "1.234,567" is "1.234,56" after
  // one more key: the digits shift left into "12.345,67".
  test.each<[string | undefined, string]>([
    ["", ""],
    ["abc", ""],
    ["0000", ""],
    [undefined, ""],
    ["123456", "1.234,56"],
    ["1.234,567", "12.345,67"],
  ])("%p → %p", (text, shown) => {
    expect(maskMoney(text)).toBe(shown);
  });
});

describe("percentNumber", () => {
  // Values are rounded to thousandths first, so 2.1049 becomes 2105 thousandths, or "2,105", and
  // -0.0001 becomes zero before a sign is added. Unlike `money`, this takes no numeric strings:
  // "12" reads as "0". Large values stay in plain digits without grouping.
  test.each<[unknown, string]>([
    [12.5, "12,5"],
    [10, "10"],
    [33.3333333, "33,333"],
    [0.0004, "0"],
    [-0.0001, "0"],
    [2.1049, "2,105"],
    ["12", "0"],
    [NaN, "0"],
    [1e21, "1000000000000000000000"],
  ])("%p → %s", (value, text) => {
    expect(percentNumber(value)).toBe(text);
  });
});

describe("pixNet", () => {
  // The fee is rounded to a whole centavo before it is taken off: for 50 centavos it is 0.495,
  // which rounds to 0, so nothing is deducted.
  test.each([
    [10000, 9901],
    [100, 99],
    [0, 0],
    // 5000 × 0.99% is exactly 49.5: the half goes up.
    [5000, 4950],
    [50, 50],
    [123456, 122234],
  ])("%p → %p", (cents, net) => {
    expect(pixNet(cents)).toBe(net);
  });
});

describe("dates", () => {
  // Wednesday 6 March 2024, 10:00 in São Paulo.
  const NOW = new Date("2024-03-06T10:00:00-03:00");

  // Today and yesterday are worked out from `Date.now()`, so the clock must be fixed before each
  // case runs.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  // Puts the real clock back so the faked one does not reach tests outside this group.
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string | undefined | null, string]>([
    ["2024-03-05T09:07:00-03:00", "05/03/2024 às 09:07"],
    ["2024-12-31T23:59:00-03:00", "31/12/2024 às 23:59"],
    // Stored in UTC, shown in the phone's zone.
    ["2024-03-05T02:30:00Z", "04/03/2024 às 23:30"],
    ["", "\u2014"],
    [undefined, "\u2014"],
    [null, "\u2014"],
    ["não é data", "\u2014"],
  ])("dateTime %p → %s", (date, text) => {
    expect(dateTime(date)).toBe(text);
  });

  // A day counts as today only if its year matches too: 6 March 2023 shows as "06/03", without its
  // year. Tomorrow has no word of its own and falls back to the date.
  test.each<[string | undefined, string]>([
    ["2024-03-06T00:00:00-03:00", "Hoje, 00:00"],
    ["2024-03-06T09:05:00-03:00", "Hoje, 09:05"],
    ["2024-03-05T23:59:00-03:00", "Ontem, 23:59"],
    ["2024-03-05T00:00:00-03:00", "Ontem, 00:00"],
    ["2024-03-04T23:59:00-03:00", "04/03, 23:59"],
    ["2023-03-06T10:00:00-03:00", "06/03, 10:00"],
    ["2024-03-07T08:00:00-03:00", "07/03, 08:00"],
    ["", "\u2014"],
    ["xyz", "\u2014"],
    [undefined, "\u2014"],
  ])("shortDate %p → %s", (date, text) => {
    expect(shortDate(date)).toBe(text);
  });

  // At 00:30 the moment 24 hours earlier is 00:30 on 5 March. An entry from 00:10 that day is more
  // than 24 hours old yet still reads "Ontem", because the calendar day is compared and not the
  // elapsed time; 23:50 on the 4th falls on another day.
  test("yesterday is the calendar day of the moment 24 hours ago", () => {
    jest.setSystemTime(new Date("2024-03-06T00:30:00-03:00"));
    expect(shortDate("2024-03-05T00:10:00-03:00")).toBe("Ontem, 00:10");
    expect(shortDate("2024-03-04T23:50:00-03:00")).toBe("04/03, 23:50");
  });

  // The rows reach all seven weekday names, whose list must begin with Sunday to match `getDay`. A
  // later hour of the current day still reads "Hoje", and the year is left out even for 2029.
  test.each<[string | undefined, string]>([
    ["2024-03-06T23:00:00-03:00", "Hoje"],
    ["2024-03-05T23:59:00-03:00", "Ontem"],
    ["2024-03-04T23:59:00-03:00", "Segunda-feira, 4 de março"],
    ["2029-03-05T12:00:00-03:00", "Segunda-feira, 5 de março"],
    ["2024-02-27T12:00:00-03:00", "Terça-feira, 27 de fevereiro"],
    ["2024-03-03T12:00:00-03:00", "Domingo, 3 de março"],
    ["2024-03-09T12:00:00-03:00", "Sábado, 9 de março"],
    ["2024-01-01T12:00:00-03:00", "Segunda-feira, 1 de janeiro"],
    ["2024-09-07T08:00:00-03:00", "Sábado, 7 de setembro"],
    ["2023-12-28T12:00:00-03:00", "Quinta-feira, 28 de dezembro"],
    ["2023-06-14T12:00:00-03:00", "Quarta-feira, 14 de junho"],
    ["2023-08-11T12:00:00-03:00", "Sexta-feira, 11 de agosto"],
    ["", "\u2014"],
    ["nope", "\u2014"],
  ])("dayLabel %p → %s", (date, text) => {
    expect(dayLabel(date)).toBe(text);
  });

  // A missing or unreadable time gives empty text here, not the dash of the other date helpers.
  test.each<[string | undefined, string]>([
    ["2024-03-05T09:07:00-03:00", "09:07"],
    ["2024-03-05T21:30:00-03:00", "21:30"],
    ["2024-03-05T02:30:00Z", "23:30"],
    ["", ""],
    ["não é data", ""],
    [undefined, ""],
  ])("hourOf %p → %p", (date, text) => {
    expect(hourOf(date)).toBe(text);
  });
});

describe("names", () => {
  test.each<[string | undefined | null, string]>([
    ["Maria da Silva", "Maria"],
    ["  Ana\t\nPaula  ", "Ana"],
    ["João", "João"],
    ["   ", ""],
    [undefined, ""],
    [null, ""],
  ])("firstName %p → %p", (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // The letters come from the first and the last word, so "da" in the middle is skipped; a single
  // word gives one letter, and a name with no words gives "B".
  test.each<[string | undefined | null, string]>([
    ["maria da silva", "MS"],
    ["  ana   paula ", "AP"],
    ["joão", "J"],
    ["Élida ódio", "ÉÓ"],
    ["", "B"],
    ["   \t ", "B"],
    [undefined, "B"],
    [null, "B"],
  ])("initials %p → %p", (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});

describe("tables", () => {
  test("labels of the known values", () => {
    expect(METHOD_LABEL).toEqual({ pix: "Pix", cartao: "Cartão", boleto: "Boleto" });
    expect(KIND_LABEL).toEqual({
      digital: "Produto digital",
      fisico: "Produto físico",
      servico: "Serviço",
    });
    expect(KYC_LABEL.endereco).toBe("comprovante de endereço");
    expect(ORDER_STATUS.chargeback).toEqual({ label: "Contestada", tone: "danger" });
    expect(WITHDRAWAL_STATUS.processing).toEqual({ label: "Enviando", tone: "primary" });
    expect(ACCOUNT_STATUS.pending).toEqual({ label: "Em análise", tone: "warn" });
  });

  // "toString" exists on every plain object through its prototype, so a simple index would return
  // a function; the lookup accepts own keys only and returns the value as its own label.
  test.each<[unknown, string]>([
    ["pix", "Pix"],
    ["crypto", "crypto"],
    ["toString", "toString"],
    [undefined, ""],
  ])("a method %p reads %p", (method, label) => {
    expect(labelOf(METHOD_LABEL, method)).toBe(label);
  });

  test.each<[unknown, { label: string; tone: string }]>([
    ["paid", { label: "Paga", tone: "success" }],
    ["on_hold", { label: "on_hold", tone: "neutral" }],
    ["constructor", { label: "constructor", tone: "neutral" }],
    [undefined, { label: "", tone: "neutral" }],
  ])("an order status %p reads %p", (status, shown) => {
    expect(statusOf(ORDER_STATUS, status)).toEqual(shown);
  });

  // The same missing status reads differently in the two helpers: `statusOf` leaves it blank,
  // while `sellerAccountStatus` in the next table treats it as pending.
  test("the console shows a missing account status blank, not as pending", () => {
    expect(statusOf(ACCOUNT_STATUS, undefined)).toEqual({ label: "", tone: "neutral" });
    expect(statusOf(ACCOUNT_STATUS, "frozen")).toEqual({ label: "frozen", tone: "neutral" });
  });

  // An unknown status goes the other way round: `statusOf` shows "frozen" as it came, but the
  // seller's own badge stays blank.
  test.each<[unknown, { label: string; tone: string }]>([
    [undefined, { label: "Em análise", tone: "warn" }],
    ["", { label: "Em análise", tone: "warn" }],
    ["active", { label: "Conta ativa", tone: "success" }],
    ["blocked", { label: "Bloqueada", tone: "danger" }],
    ["frozen", { label: "", tone: "neutral" }],
  ])("the seller's own account status %p reads %p", (status, shown) => {
    expect(sellerAccountStatus(status)).toEqual(shown);
  });
});

test.each([
  [2.5, "2,5"],
  [0, "0"],
  [12.3456, "12,346"],
  [1234.5, "1.234,5"],
  [7, "7"],
  [-1234.5, "-1.234,5"],
  [1.1e21, "1.100.000.000.000.000.000.000"],
  [1e20 + 0.5, "100.000.000.000.000.000.000"],
])("the number %p reads as %p", (value, text) => {
  // The sign is an ordinary hyphen here, not the U+2212 that `money` writes. 12.3456 rounds to
  // 12346 thousandths, giving "12,346"; from 10^15 upward no decimals are worked out.
  expect(decimalText(value)).toBe(text);
});

// A count summed past 10^21 is still drawn in digits, never as "1.1e+21".
test.each<[unknown, string]>([
  [0, "0"],
  [7, "7"],
  [1234, "1.234"],
  [999999.6, "1.000.000"],
  [1.1e21, "1.100.000.000.000.000.000.000"],
  [1e20, "100.000.000.000.000.000.000"],
  [-1500, "-1.500"],
  ["2500", "2.500"],
  [NaN, "0"],
  [Infinity, "0"],
  [undefined, "0"],
])("the count %p reads as %p", (value, text) => {
  // Rounding comes before grouping, so 999999.6 gains a digit and reads "1.000.000". Numeric
  // strings are accepted, and what is not a finite number counts as 0.
  expect(countNumber(value)).toBe(text);
});

// A negative amount has two spaces, one after the minus and one after "R$", so this also shows
// that more than the first space is replaced.
test("an amount drawn unbroken keeps its text, with no-break spaces", () => {
  const shown = unbroken(money(-98400));
  expect(shown).not.toMatch(/ /);
  expect(shown.replace(/\u00a0/g, " ")).toBe(money(-98400));
});
