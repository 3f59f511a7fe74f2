/*
 * Feeds readStats malformed and partial answers and compares the whole result, so a default that
 * changes shows up here.
 */
import { readStats } from "./stats";

// The text "100" is not parsed and gives 0, while the number 1e20 passes unclamped. An array is no
// period, and the null entry of recent is dropped instead of becoming an empty row.
test("a malformed statistics answer reads as false, 0 and empty, without a period", () => {
  expect(
    readStats({
      accountActive: "true",
      orders: { available_cents: "100", month_cents: 1e20 },
      summary: null,
      period: [1, 2],
      lifetime: { cents: 5, orders: "3" },
      recent: [null, { id: 9, amount_cents: "10", buyer_name: "x".repeat(10_000) }],
    }),
  ).toEqual({
    accountActive: false,
    paymentsEnabled: false,
    available_cents: 0,
    month_cents: 1e20,
    pending_cents: 0,
    blocked_cents: 0,
    period: null,
    lifetime_cents: 5,
    lifetime_orders: 0,
    products_active: 0,
    products_total: 0,
    recent: [
      {
        id: "9",
        status: "",
        buyer_name: "x".repeat(10_000),
        product_name: "",
        created_at: "",
        amount_cents: 0,
      },
    ],
  });
});

// Label 7 turns into "7", but the count "1" is left out, not set to 0.
test("a period keeps its points, each count only when it is a number", () => {
  const { period } = readStats({
    period: {
      gross_cents: 300,
      series: [
        { label: "seg", cents: 100, n: 2 },
        { label: 7, n: "1" },
      ],
    },
  });
  expect(period).toEqual({
    gross_cents: 300,
    series: [
      { label: "seg", cents: 100, n: 2 },
      { label: "7", cents: 0 },
    ],
    approved: 0,
    ticket_cents: 0,
    refund_rate: 0,
  });
});
