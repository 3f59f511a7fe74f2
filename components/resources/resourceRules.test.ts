/*
 * Checks the texts of the resources tab: the counter, the shortcut subtitles, the referral line
 * and the version line. The tables favour the edges, such as 9 against 10, null against 0 and one
 * person against two.
 */
import { counterText, referralLine, shortcuts, versionLine } from "./resourceRules";

test.each([
  [1, "1"],
  [9, "9"],
  [10, "9+"],
  [12, "9+"],
])("a counter of %i reads %s", (count, text) => {
  expect(counterText(count)).toBe(text);
});

// After the case name come the unread and missing counts, the two expected subtitles, and the
// counter of Documentos. Null and 0 missing share a counter of 0 but differ in subtitle.
test.each([
  ["unread notices and missing documents", 12, 4, "12 novos", "Faltam 4", 4],
  ["nothing new and nothing missing", 0, 0, "Tudo lido", "Em dia", 0],
  ["a summary that could not be read", 0, null, "Tudo lido", "Toque para ver", 0],
  ["thousands in grouped digits", 1500, 2000, "1.500 novos", "Faltam 2.000", 2000],
])("%s", (_, unread, missing, notices, documents, counter) => {
  const tiles = shortcuts(unread, missing);
  expect(tiles.find((tile) => tile.label === "Avisos")).toMatchObject({
    subtitle: notices,
    count: unread,
  });
  expect(tiles.find((tile) => tile.label === "Documentos")).toMatchObject({
    subtitle: documents,
    count: counter,
  });
});

// A count held as the text "3" reads like no count at all. 1e21 is where String() switches to
// exponent notation, so that row proves the digits are still written out.
test.each([
  [undefined, "Compartilhe seu link com outros vendedores"],
  [0, "Compartilhe seu link com outros vendedores"],
  ["3", "Compartilhe seu link com outros vendedores"],
  [1, "1 pessoa já entrou pelo seu link"],
  [2, "2 pessoas já entraram pelo seu link"],
  [1e21, "1.000.000.000.000.000.000.000 pessoas já entraram pelo seu link"],
])("a referral count of %p reads %s", (count, line) => {
  expect(referralLine(count)).toBe(line);
});

describe("versionLine", () => {
  const made = new Date("2026-01-10T14:05:00-03:00");
  // This base meets every condition for showing the date, so each case below needs to change just
  // one member to lose it.
  const running = { version: "2.3.1", updatesEnabled: true, embedded: false, createdAt: made };

  // The clock is held ten days after the update was made, so the result cannot vary with the day
  // the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2026-01-20T09:00:00-03:00") }));
  afterEach(() => jest.useRealTimers());

  test("a downloaded update adds the day it was made", () => {
    expect(versionLine(running)).toBe("BrovicaPay · versão 2.3.1 · atualizado em 10/01, 14:05");
  });

  test.each([
    ["the code built into the app", { embedded: true }],
    ["updates disabled", { updatesEnabled: false }],
    ["no creation time", { createdAt: null }],
    ["an invalid creation time", { createdAt: new Date(NaN) }],
  ])("%s shows the version alone", (_case, change) => {
    expect(versionLine({ ...running, ...change })).toBe("BrovicaPay · versão 2.3.1");
  });

  test("a build without a version reads 1.0.0", () => {
    expect(versionLine({ ...running, version: "", embedded: true })).toBe(
      "BrovicaPay · versão 1.0.0",
    );
  });
});
