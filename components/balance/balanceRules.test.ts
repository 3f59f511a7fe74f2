/*
 * Checks the feed built from sales and withdrawals, and the title and action of the banner shown
 * when a withdrawal is blocked. The feed tests run rows through feedEntries and mostly on through
 * feedGroups, so merging, sorting and day labels are tested together. The banner tests start from
 * one summary and change a field or a few per case, which shows which fields decide the outcome
 * and which are ignored.
 */
import type { RecentRow } from "../../core/resources/stats";
import { readSummary, type PayoutRow, type PayoutSummary } from "../../core/resources/withdrawals";
import { blockAction, blockTitle, feedEntries, feedGroups } from "./balanceRules";

// A Wednesday afternoon in Brasília.
const NOW = new Date("2026-03-18T15:00:00-03:00");
// Day labels such as "Hoje" and "Ontem" depend on the current date, so the clock is pinned before
// each test and restored after it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Turns a Brasília wall-clock time into a UTC string: 10:00 on the 18th becomes 13:00Z the same
 * day.
 */
const at = (local: string) => new Date(local + "-03:00").toISOString();

/**
 * Paid by default, so a test that expects no sign must set another status.
 */
function sale(row: Partial<RecentRow>): RecentRow {
  return {
    id: "s1",
    status: "paid",
    buyer_name: "Ana Souza",
    product_name: "Curso Bolos de Pote",
    created_at: at("2026-03-18T10:00:00"),
    amount_cents: 9_700,
    ...row,
  };
}

/**
 * paid_at is empty by default, so the entry's time falls back to created_at unless a test fills
 * it.
 */
function withdrawal(row: Partial<PayoutRow>): PayoutRow {
  return {
    id: "w1",
    status: "paid",
    amount_cents: 50_000,
    key_masked: "***.982.247-**",
    note: "",
    created_at: at("2026-03-17T20:00:00"),
    paid_at: "",
    ...row,
  };
}

describe("feed", () => {
  // By its request at 20:00 on the 17th the withdrawal would fall under "Ontem". Its payment at
  // 11:30 moves it to today, above the 10:00 sale, because the newest comes first.
  test("a withdrawal asked yesterday and paid today sits under today, by its payment", () => {
    const entries = feedEntries(
      [sale({ id: "a", created_at: at("2026-03-18T10:00:00") })],
      [withdrawal({ created_at: at("2026-03-17T20:00:00"), paid_at: at("2026-03-18T11:30:00") })],
    );
    expect(feedGroups(entries)).toEqual([
      {
        day: "Hoje",
        entries: [
          expect.objectContaining({
            title: "Saque para ***.982.247-**",
            subline: "Pago · Pix enviado",
            sign: "-",
            time: at("2026-03-18T11:30:00"),
          }),
          expect.objectContaining({
            title: "Ana Souza",
            sign: "+",
            route: { pathname: "/venda/[id]", params: { id: "a" } },
          }),
        ],
      },
    ]);
  });

  test.each([
    ["requested", "Em análise"],
    ["processing", "Enviando"],
    ["failed", "Falhou"],
    ["rejected", "Recusado"],
    ["canceled", "Cancelado"],
    ["on_hold", "on_hold"],
  ])("a %s withdrawal says no Pix went out and carries no sign", (status, label) => {
    // The amount keeps its value in these cases; just the sign and the "Pix enviado" suffix are
    // held back. "on_hold" is not in the table, so its raw name is the label.
    const [entry] = feedEntries([], [withdrawal({ status })]);
    expect(entry).toMatchObject({ subline: label, sign: "", time: at("2026-03-17T20:00:00") });
  });

  // "estornada" is not a known order status, so it appears unchanged in the subline. Its earlier
  // date places it second.
  test("sales: the product stands in for a missing buyer; unpaid ones carry no sign", () => {
    const entries = feedEntries(
      [
        sale({ id: "p", status: "pending", buyer_name: "" }),
        sale({ id: "x", status: "estornada", created_at: at("2026-03-15T09:00:00") }),
      ],
      [],
    );
    expect(entries.map(({ title, subline, sign }) => [title, subline, sign])).toEqual([
      ["Curso Bolos de Pote", "Aguardando · Curso Bolos de Pote", ""],
      ["Ana Souza", "estornada · Curso Bolos de Pote", ""],
    ]);
  });

  // An empty date parses to NaN, which the sort treats as minus infinity, so sale "1" goes last
  // although it is first in the input. The withdrawal at 21:00 and the sale at 08:00 on the 16th
  // share one group across the two sources.
  test("days group in time order; an unreadable date sinks to the end under its dash", () => {
    const entries = feedEntries(
      [
        sale({ id: "1", created_at: "" }),
        sale({ id: "2", created_at: at("2026-03-16T08:00:00") }),
        sale({ id: "3", created_at: at("2026-03-17T23:59:00") }),
      ],
      [withdrawal({ created_at: at("2026-03-16T21:00:00") })],
    );
    expect(feedGroups(entries).map((group) => [group.day, group.entries.length])).toEqual([
      ["Ontem", 1],
      ["Segunda-feira, 16 de março", 2],
      ["—", 1],
    ]);
  });
});

describe("block banner", () => {
  // Meets each condition of the short-of-balance title: a key, 500 below the minimum of 1_000,
  // nothing open and an active account. Changing one of them is therefore enough to flip the
  // title.
  const base: PayoutSummary = {
    ...readSummary({}),
    accountActive: true,
    enabled: true,
    key: "529.982.247-25",
    available_cents: 500,
    min_cents: 1_000,
  };

  // The minimum itself is enough balance, since 1_000 < 1_000 is false. enabled and kycMissing
  // leave the title as it is.
  test.each<[string, Partial<PayoutSummary>, string]>([
    ["key, below the minimum, nothing open, active", {}, "Sem saldo para saque"],
    [
      "the same while withdrawals are still being enabled",
      { enabled: false },
      "Sem saldo para saque",
    ],
    ["the same with documents missing", { kycMissing: ["selfie"] }, "Sem saldo para saque"],
    ["at the minimum", { available_cents: 1_000 }, "Saque indisponível no momento"],
    ["no key", { key: "" }, "Saque indisponível no momento"],
    ["a withdrawal open", { open: true }, "Saque indisponível no momento"],
    ["an account under review", { accountActive: false }, "Saque indisponível no momento"],
  ])("title: %s", (_case, change, title) => {
    expect(blockTitle({ ...base, ...change })).toBe(title);
  });

  // The order of the checks shows here: an active account without a key is sent to register even
  // with documents missing, while the same account under review falls through to "documents".
  test.each<[string, Partial<PayoutSummary>, ReturnType<typeof blockAction>]>([
    ["active without a key", { key: "", kycMissing: ["selfie"] }, "register"],
    [
      "under review without a key, documents missing",
      { key: "", accountActive: false, kycMissing: ["selfie"] },
      "documents",
    ],
    ["under review without a key", { key: "", accountActive: false }, null],
    ["a key and documents missing", { kycMissing: ["selfie"] }, "documents"],
    ["a key, nothing missing", {}, null],
  ])("action: %s", (_case, change, action) => {
    expect(blockAction({ ...base, ...change })).toBe(action);
  });
});
