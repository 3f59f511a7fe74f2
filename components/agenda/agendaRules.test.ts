/*
 * Checks how releases groups paid orders into days with totals, and how dateTile, dayCountLine and
 * dayBar present such a day. Times are measured from the fixed REF, so the real clock plays no
 * part. Days are local calendar days, so the expectations need the process to run in São Paulo's
 * time zone.
 */
import { orderRow } from "../../core/resources/orders";
import { dateTile, dayBar, dayCountLine, releases } from "./agendaRules";

// Thursday 5 March 2026, 10:00 in São Paulo.
const REF = Date.parse("2026-03-05T10:00:00-03:00");
const HOUR = 3_600_000;

/**
 * The fixed fee of 100 makes the net easy to follow: 2_000 with a split of 500 nets 1_400. more is
 * spread last, so it overrides the defaults.
 */
const paid = (id: string, release: string, amount: number, more: object = {}) =>
  orderRow({
    id,
    status: "paid",
    amount_cents: amount,
    fee_cents: 100,
    split_cents: 0,
    release_at: release,
    ...more,
  });

describe("releases", () => {
  test("grouped by the local day, earliest first, each day dated by its first order in list order", () => {
    const plan = releases(
      [
        paid("a", "2026-03-07T12:00:00-03:00", 5_000),
        paid("b", "2026-03-05T22:30:00-03:00", 3_000),
        paid("c", "2026-03-05T11:00:00-03:00", 2_000, { split_cents: 500 }),
        // 22:30 in São Paulo is already the 6th in UTC; it still belongs to the 5th.
        paid("d", "2026-03-06T01:30:00Z", 1_100, { split_cents: undefined }),
        paid("e", "2026-03-05T10:00:00-03:00", 9_000),
        paid("f", "", 9_000),
        orderRow({
          id: "g",
          status: "pending",
          amount_cents: 9_000,
          release_at: "2026-03-06T10:00:00-03:00",
        }),
        orderRow({
          id: "h",
          status: "refunded",
          amount_cents: 9_000,
          release_at: "2026-03-06T10:00:00-03:00",
        }),
      ],
      REF,
    );
    // "e" is released exactly at REF and drops out because the comparison is strict, "f" has no
    // release time, and "g" and "h" are not paid. "d" has an undefined split, which counts as
    // zero: 1_100 − 100 = 1_000.
    expect(plan.days.map((day) => [day.orders.map((order) => order.id), day.cents])).toEqual([
      [["b", "c", "d"], 2_900 + 1_400 + 1_000],
      [["a"], 4_900],
    ]);
    // "b" comes first in the list, so its 22:30 dates the day although "c" is released at 11:00.
    expect(plan.days[0].date).toBe(Date.parse("2026-03-05T22:30:00-03:00"));
    expect(plan.total).toBe(10_200);
    expect(plan.top).toBe(5_300);
  });

  // The week's upper bound is exclusive: 6 days and 23 hours is inside, exactly 7 days is outside,
  // yet both stay in the total.
  test.each([
    [6 * 24 * HOUR + 23 * HOUR, 1_900],
    [7 * 24 * HOUR, 0],
  ])("a day released %d ms ahead counts in the next 7 days as %d", (ahead, sum) => {
    const plan = releases([paid("a", new Date(REF + ahead).toISOString(), 2_000)], REF);
    expect(plan.nextWeek).toBe(sum);
    expect(plan.total).toBe(1_900);
  });

  // The top of 1 keeps dayBar from dividing by zero when there are no days.
  test("no release reads as no day, a total of zero and a top of 1", () => {
    expect(releases([], REF)).toEqual({ days: [], total: 0, nextWeek: 0, top: 1 });
  });
});

describe("a day's card", () => {
  test("the tile shows weekday, day and month, and marks today", () => {
    const today = new Date(REF);
    expect(dateTile(Date.parse("2026-03-05T22:30:00-03:00"), today)).toEqual({
      weekday: "QUI",
      day: 5,
      month: "mar",
      today: true,
    });
    expect(dateTile(Date.parse("2026-03-08T00:00:00-03:00"), today)).toMatchObject({
      weekday: "DOM",
      today: false,
    });
  });

  test.each([
    [1, true, "1 venda · libera hoje"],
    [6, false, "6 vendas"],
    [1500, false, "1.500 vendas"],
  ])("%d orders, today %s: %s", (count, today, line) => {
    expect(dayCountLine(count, today)).toBe(line);
  });

  // 100 of 10_000 is 1 %, which the floor raises to 6 so that a small day still shows a bar.
  test("the largest day fills its bar; a day of 1 % of it shows 6 %", () => {
    expect([dayBar(10_000, 10_000), dayBar(100, 10_000), dayBar(5_000, 10_000)]).toEqual([
      100, 6, 50,
    ]);
  });
});
