/*
 * Checks the report arithmetic against a fixed reference moment, so that no result depends on the
 * current date. One shared list of orders, placed by their distance in days from that moment,
 * feeds the period and figure tests; the others build small lists of their own. Month, weekday and
 * hour are read in local time, so those expectations need the tests to run in a zone matching the
 * -03:00 of the dates.
 */
import { orderRow } from "../../core/resources/orders";
import {
  changeLine,
  dayColumns,
  hourBlocks,
  monthRevenue,
  percentText,
  periodSets,
  reportFigures,
  salesTimes,
  timesSentence,
  topProducts,
} from "./figures";

// Wednesday 18 March 2026, 15:00 in São Paulo.
const R = Date.parse("2026-03-18T15:00:00-03:00");
const DAY = 86_400_000;

/**
 * Negative daysAgo lies after the reference, and fractions are allowed: 1 / DAY is one
 * millisecond. The fields in more are spread last and override the earlier ones, status included.
 */
const order = (daysAgo: number, status: string, amount: number, more: object = {}) =>
  orderRow({
    id: `${status}-${daysAgo}`,
    status,
    amount_cents: amount,
    created_at: new Date(R - daysAgo * DAY).toISOString(),
    ...more,
  });

/** In the last 30 days: 4 paid, 5 pending, 1 expired, 1 refunded; before: R$ 200,00 paid. */
const ORDERS = [
  order(1, "paid", 10_000, { fee_cents: 10, split_cents: 200, product_name: "Curso" }),
  order(2, "pending", 5_000),
  order(2.5, "pending", 5_000),
  order(3, "pending", 5_000),
  order(4, "paid", 2_500, { fee_cents: 25, product_name: "Ebook" }),
  order(5, "pending", 5_000),
  order(6, "pending", 5_000),
  order(7, "expired", 5_000),
  order(8, "refunded", 9_000),
  order(9, "paid", 1_000, { fee_cents: 10, product_name: "Ebook" }),
  order(30, "paid", 1_501, { product_name: "Mentoria" }),
  order(30 + 1 / DAY, "paid", 20_000),
  order(45, "paid", 99_999, { status: "refunded" }),
  order(59, "chargeback", 3_000),
  order(-1, "paid", 50_000),
  orderRow({ status: "paid", amount_cents: 70_000, created_at: "ontem" }),
];

describe("periods", () => {
  test("the 30-day period starts exactly 30 days before the reference and ends just before it", () => {
    // Eleven orders fall inside. The one at exactly 30 days is the last of them, and the one a
    // millisecond older opens the previous period. The order a day ahead of the reference and the
    // one dated "ontem" land in neither.
    const sets = periodSets(ORDERS, "30", R);
    expect(sets.current).toHaveLength(11);
    expect(sets.current.at(-1)?.amount_cents).toBe(1_501);
    // The 99,999 order is built as paid but its override makes it refunded. It belongs to the
    // previous period all the same, since the split looks at dates alone.
    expect(sets.previous.map((each) => each.amount_cents)).toEqual([20_000, 99_999, 3_000]);
    expect(sets.paid.map((each) => each.amount_cents)).toEqual([10_000, 2_500, 1_000, 1_501]);
  });
});

describe("figures", () => {
  test("revenue, change, net, fees, conversion, refunds and ticket of the period", () => {
    // Revenue is 10,000 + 2,500 + 1,000 + 1,501 = 15,001, against 20,000 before: -4,999 / 20,000
    // gives -24.995 per cent. Fees are 10 + 25 + 10 = 45, and the one split of 200 also comes off
    // the net. The refunded order is no attempt, so conversion is 4 of 10. The ticket is 15,001 /
    // 4 = 3,750.25, rounded.
    expect(reportFigures(periodSets(ORDERS, "30", R))).toEqual({
      revenue: 15_001,
      previousRevenue: 20_000,
      change: -24.995,
      net: 15_001 - 45 - 200,
      fees: 45,
      paidCount: 4,
      attempts: 10,
      conversion: 40,
      refunds: 1,
      ticket: 3_750,
    });
  });

  // The first two cases have no earlier revenue to divide by: some revenue then counts as 100 per
  // cent and none as 0. In the third, (15,000 - 20,000) / 20,000 is -25 per cent, and the arrow
  // replaces the minus sign.
  test.each([
    [
      "a zero previous period and some revenue",
      [order(1, "paid", 100)],
      "▲ 100,0% vs. período anterior",
    ],
    ["nothing in either", [order(1, "pending", 100)], "▲ 0,0% vs. período anterior"],
    [
      "R$ 200,00 falling to R$ 150,00",
      [order(1, "paid", 15_000), order(31, "paid", 20_000)],
      "▼ 25,0% vs. período anterior",
    ],
  ])("%s", (_, orders, line) => {
    expect(changeLine(reportFigures(periodSets(orders, "30", R)).change)).toBe(line);
  });

  test("no attempts and no paid order give zeros, never a division by zero", () => {
    // A refunded order is neither paid nor an attempt, so both divisors are zero while the refund
    // is still counted.
    const figures = reportFigures(periodSets([order(1, "refunded", 5_000)], "30", R));
    expect(figures).toMatchObject({ conversion: 0, ticket: 0, refunds: 1, attempts: 0 });
  });

  test.each([
    [12.345, "12,3%"],
    [40, "40,0%"],
    [NaN, "—"],
    [Infinity, "—"],
  ])("%d per cent reads %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  test("the month revenue covers the phone's calendar month, whatever the period", () => {
    const today = new Date(R);
    const list = [
      orderRow({ status: "paid", amount_cents: 100, created_at: "2026-03-01T00:00:00-03:00" }),
      orderRow({ status: "paid", amount_cents: 200, created_at: "2026-02-28T23:59:59-03:00" }),
      orderRow({ status: "pending", amount_cents: 400, created_at: "2026-03-10T10:00:00-03:00" }),
      orderRow({ status: "paid", amount_cents: 800, created_at: "2025-03-10T10:00:00-03:00" }),
      orderRow({ status: "paid", amount_cents: 1_600, created_at: "2026-03-31T23:00:00-03:00" }),
    ];
    // Only 100 and 1,600 count. The others fail by one second, by status and by year, the last in
    // the same month of 2025. The sale on 31 March counts although it is later than today.
    expect(monthRevenue(list, today)).toBe(1_700);
  });
});

describe("top products", () => {
  test("ranked by paid revenue; a tie keeps the product sold first in the list first", () => {
    const paid = [
      order(1, "paid", 3_000, { product_name: "B" }),
      order(2, "paid", 6_000, { product_name: "A" }),
      order(3, "paid", 3_000, { product_name: "B" }),
      order(4, "paid", 100, { product_name: "C" }),
    ];
    // B reaches 6,000 through two sales and ties with A, but stands first in the list. C would get
    // a bar of 100 / 6,000, under 2 per cent, and is raised to the minimum of 4.
    expect(topProducts(paid)).toEqual([
      { name: "B", count: 2, cents: 6_000, bar: 100 },
      { name: "A", count: 1, cents: 6_000, bar: 100 },
      { name: "C", count: 1, cents: 100, bar: 4 },
    ]);
  });

  test("only the first five", () => {
    // Amounts fall from 100 to 94 in letter order, so F and G are the two cut off.
    const paid = "ABCDEFG"
      .split("")
      .map((name, i) => order(1, "paid", 100 - i, { product_name: name }));
    expect(topProducts(paid).map((entry) => entry.name)).toEqual(["A", "B", "C", "D", "E"]);
  });
});

describe("when the seller sells", () => {
  test("paid sales only on Mondays at 09:40 name seg and 9h, all in 06h–12h", () => {
    const paid = [
      orderRow({ status: "paid", amount_cents: 4_000, created_at: "2026-03-16T09:40:00-03:00" }),
      orderRow({ status: "paid", amount_cents: 6_000, created_at: "2026-03-09T09:40:00-03:00" }),
    ];
    const times = salesTimes(paid);
    expect(timesSentence(times, 10_000)).toBe(
      "Seu melhor dia é seg e o horário de pico é perto das 9h. Bom momento para postar e anunciar.",
    );
    expect(hourBlocks(times.hours)).toEqual([
      { label: "00h–06h", cents: 0, bar: 0 },
      { label: "06h–12h", cents: 10_000, bar: 100 },
      { label: "12h–18h", cents: 0, bar: 0 },
      { label: "18h–24h", cents: 0, bar: 0 },
    ]);
    // Monday holds all the revenue and gets the full 80 points; the empty days keep the minimum of
    // 6.
    expect(dayColumns(times.weekdays)).toEqual([6, 80, 6, 6, 6, 6, 6]);
  });

  test("a tie goes to the earlier day and hour; no revenue has its own sentence", () => {
    // The orders fall on a Saturday at 22h and a Tuesday at 8h with equal amounts. The later
    // weekday comes first in the list, which shows that the tie is settled by index and not by
    // list order.
    const paid = [
      orderRow({ status: "paid", amount_cents: 500, created_at: "2026-03-14T22:00:00-03:00" }),
      orderRow({ status: "paid", amount_cents: 500, created_at: "2026-03-10T08:00:00-03:00" }),
    ];
    const times = salesTimes(paid);
    expect([times.bestDay, times.peakHour]).toEqual([2, 8]);
    expect(timesSentence(salesTimes([]), 0)).toBe("Aparece aqui quando você tiver vendas pagas.");
  });
});
