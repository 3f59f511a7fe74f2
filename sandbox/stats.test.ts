/*
 * Checks the seller statistics at two levels: the bar boundaries by calling the bucket function
 * directly, and the money figures by reading them through the app's API client against a sandbox.
 * Both use one fixed instant, so day, week and month edges fall where the expected values say.
 * Each test starts signed in as the seeded seller. The tests with exact amounts first swap that
 * seller's orders in the sandbox state and then read, while the last group reads the seeded
 * history and checks that its parts agree.
 */
import { api } from "../core/api";
import type { SeriesPoint } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";
import { buckets, STATS_PERIODS } from "./stats";
import type { StoredOrder } from "./types";

// A Wednesday afternoon in Brasília.
const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox({ now: () => NOW });
const { seller } = SEED_ACCOUNTS;

type Stats = {
  accountActive: boolean;
  paymentsEnabled: boolean;
  orders: { available_cents: number; month_cents: number; pending_cents: number };
  summary: { blocked_cents: number };
  period: {
    gross_cents: number;
    series: SeriesPoint[];
    approved: number;
    ticket_cents: number;
    refund_rate: number;
  };
  lifetime: { cents: number; orders: number };
  products: { active: number; total: number };
  recent: { id: string; status: string; buyer_name: string; created_at: string }[];
};

const readStats = (period: string) =>
  api<Stats>("/api/seller?resource=stats", { query: { period } });

/**
 * Looks the id up by e-mail in the current state on each call, and throws if the seller is absent
 * so that a broken seed doesn't show up as wrong figures.
 */
function marinaId(): string {
  const account = sandbox.platform.state.accounts.find((each) => each.email === seller.email);
  if (!account) throw new Error("no seeded seller");
  return account.id;
}

/** Leaves the seller with these orders only, and no withdrawals. */
function onlyOrders(rows: Partial<StoredOrder>[]): void {
  // Other sellers' rows stay in place, so a figure that forgot to filter by seller could still
  // pick them up.
  const state = sandbox.platform.state;
  const id = marinaId();
  state.orders = state.orders.filter((order) => order.seller_id !== id);
  state.withdrawals = state.withdrawals.filter((withdrawal) => withdrawal.seller_id !== id);
  // The row is spread last, so a test names only the fields it cares about. The default creation
  // time is one minute before the fixed instant, which places such an order in the current day and
  // month.
  rows.forEach((row, index) =>
    state.orders.push({
      id: "f" + index,
      seller_id: id,
      product_id: "p",
      status: "paid",
      amount_cents: 10_000,
      fee_cents: 0,
      split_cents: 0,
      method: "pix",
      product_name: "Curso",
      created_at: new Date(NOW - 60_000).toISOString(),
      buyer: { name: "Ana Souza" },
      ...row,
    }),
  );
}

/**
 * Takes a local time without a zone and returns it in UTC: "2026-03-17T21:00:00" becomes midnight
 * UTC of the 18th.
 */
const at = (local: string) => new Date(Date.parse(local + "-03:00")).toISOString();

beforeEach(async () => {
  await sandbox.signIn(seller);
});

describe("bars of each period", () => {
  // Each range ends with the unit that holds 18 March 2026. Seven days back to a Thursday, thirty
  // days back to 17 February and twelve months back to April 2025 all count the current one.
  test.each([
    ["hoje", 24, "00h", "23h"],
    ["7d", 7, "qui", "qua"],
    ["30d", 30, "17/02", "18/03"],
    ["12m", 12, "abr", "mar"],
  ] as const)("%s has %i bars from %s to %s", (period, count, first, last) => {
    const bars = buckets(period, NOW);
    expect(bars).toHaveLength(count);
    expect([bars[0].label, bars[count - 1].label]).toEqual([first, last]);
    // Bars touch, and one of them holds the present.
    bars.slice(1).forEach((bar, index) => expect(bar.start).toBe(bars[index].end));
    // Start is included and end is not, so an instant on a boundary belongs to one bar only.
    expect(bars.filter((bar) => bar.start <= NOW && NOW < bar.end)).toHaveLength(1);
  });

  test("days begin at Brasília midnight", () => {
    const [first] = buckets("7d", NOW);
    // Midnight at UTC-3 is 03:00 UTC, and seven days ending on the 18th start on the 12th.
    expect(new Date(first.start).toISOString()).toBe("2026-03-12T03:00:00.000Z");
  });
});

describe("figures", () => {
  test("the period counts paid sales, its ticket and the share of returned sales", async () => {
    onlyOrders([
      { amount_cents: 10_000, created_at: at("2026-03-18T09:10:00") },
      { amount_cents: 5_001, created_at: at("2026-03-17T21:00:00") },
      { status: "refunded", amount_cents: 7_000, created_at: at("2026-03-16T10:00:00") },
      { status: "pending", amount_cents: 9_900, created_at: at("2026-03-18T14:00:00") },
      // Just before the first day of the week: outside it.
      { amount_cents: 80_000, created_at: at("2026-03-11T23:59:00") },
    ]);
    // The two paid sales give 10,000 + 5,001 = 15,001, and half of that, 7,500.5, rounds up to
    // 7,501. One refund among three settled orders is 33.33 per cent; the pending order counts in
    // neither figure.
    const { period } = await readStats("7d");
    expect(period).toMatchObject({
      gross_cents: 15_001,
      approved: 2,
      ticket_cents: 7_501,
      refund_rate: 33.33,
    });
    // The sale of 21:00 on the 17th is already the 18th in UTC, so its place in the sixth bar
    // proves that days are cut in local time. The refund of the 16th leaves its bar at 0.
    expect(period.series.map((point) => point.cents)).toEqual([0, 0, 0, 0, 0, 5_001, 10_000]);
    expect(period.series[6]).toEqual({ label: "qua", cents: 10_000, n: 1 });

    const today = await readStats("hoje");
    expect(today.period).toMatchObject({ gross_cents: 10_000, approved: 1, refund_rate: 0 });
    expect(today.period.series[9]).toMatchObject({ label: "09h", cents: 10_000, n: 1 });
  });

  test("balance, month, amount to receive, amount in withdrawal and lifetime", async () => {
    onlyOrders([
      { amount_cents: 124_700, fee_cents: 1_244, created_at: at("2026-03-02T10:00:00") },
      // Paid last month; a card sale still waiting for its release.
      {
        amount_cents: 30_000,
        fee_cents: 1_497,
        split_cents: 3_000,
        method: "cartao",
        created_at: at("2026-02-27T10:00:00"),
        release_at: at("2026-03-29T10:00:00"),
      },
      { status: "expired", amount_cents: 4_000 },
    ]);
    sandbox.platform.state.withdrawals.push({
      id: "w1",
      seller_id: marinaId(),
      status: "requested",
      amount_cents: 20_000,
      key_masked: "",
      note: "",
      created_at: at("2026-03-18T12:00:00"),
      decided_at: "",
      paid_at: "",
      env: "sandbox",
      provider_id: "",
    });
    const stats = await readStats("30d");
    // The first sale leaves 124,700 - 1,244 = 123,456, from which the open withdrawal is taken.
    // The card sale is released only on 29 March, so it is pending at 30,000 - 1,497 - 3,000 =
    // 25,503, and its February date keeps it out of the month.
    expect(stats.orders).toEqual({
      available_cents: 123_456 - 20_000,
      month_cents: 124_700,
      pending_cents: 25_503,
    });
    expect(stats.summary).toEqual({ blocked_cents: 20_000 });
    expect(stats.lifetime).toEqual({ cents: 154_700, orders: 2 });
    // The expired order has the default creation time, a minute ago, and so comes first: the
    // recent list takes orders of any status.
    expect(stats.recent.map((row) => row.status)).toEqual(["expired", "paid", "paid"]);
  });

  test.each(STATS_PERIODS)(
    "the seeded history of %s adds up: bars sum to the total",
    async (period) => {
      const stats = await readStats(period);
      const bars = stats.period.series;
      expect(bars.reduce((total, point) => total + (point.cents ?? 0), 0)).toBe(
        stats.period.gross_cents,
      );
      expect(bars.reduce((total, point) => total + (point.n ?? 0), 0)).toBe(stats.period.approved);
      expect(stats.period.approved).toBeGreaterThan(0);
      expect(stats).toMatchObject({
        accountActive: true,
        paymentsEnabled: true,
        products: { active: 5, total: 6 },
      });
      const times = stats.recent.map((row) => Date.parse(row.created_at));
      // Sorting a copy keeps the received order intact for the comparison.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(stats.recent[0].buyer_name).not.toBe("");
    },
  );
});
