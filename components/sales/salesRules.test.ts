/*
 * Checks the summary line above the sales list, the status chips and the width given to a row's
 * amount. The width cases walk through its limits in turn: natural width, half the room, the width
 * needed at the smallest size, and the room kept for the name.
 */
import type { Order } from "../../core/records";
import { textEms } from "../../ui/FitText";
import { amountWidth, countLine, STATUS_CHIPS } from "./salesRules";

/**
 * The amount is unknown and the result is cast, so a case can pass a mistyped amount.
 */
const order = (status: string, amount_cents: unknown): Order =>
  ({ id: status + amount_cents, status, amount_cents }) as Order;

// Every order counts towards the number of sales, but only paid ones towards the sum: 10,000 +
// 2,550 cents gives R$ 125,50, without the refunded 99,000.
test.each([
  ["nothing listed", [], "0 vendas"],
  ["one sale, none paid", [order("pending", 5_000)], "1 venda"],
  [
    "only the paid ones count in the sum",
    [order("paid", 10_000), order("refunded", 99_000), order("paid", 2_550)],
    "3 vendas · R$ 125,50 pagos",
  ],
  ["a mistyped amount counts as nothing", [order("paid", "10000")], "1 venda"],
  [
    "a huge amount keeps its digits",
    [order("paid", 99_999_999_999_999)],
    "1 venda · R$ 999.999.999.999,99 pagos",
  ],
])("%s: %j", (_, orders, line) => {
  expect(countLine(orders)).toBe(line);
});

test("the status chips start with every sale and offer each status once", () => {
  const values = STATUS_CHIPS.map(([value]) => value);
  expect(values[0]).toBe("all");
  expect(new Set(values).size).toBe(values.length);
  expect(values).toEqual(
    expect.arrayContaining(["paid", "pending", "expired", "refunded", "chargeback", "refused"]),
  );
});

describe("amountWidth", () => {
  const huge = "R$ 1.000.000.000.000.000.000,00";
  // The numbers are the room, the font scale and the expected width. Half of 260 is 130; at 220
  // the cap is 220 - 56 = 164, which leaves the name its 56.
  it.each([
    ["a usual amount keeps its own width", "R$ 97,00", 260, 1, undefined],
    ["a row not measured yet", huge, 0, 1, undefined],
    ["an amount needing more than half gets half", "R$ 999.999.999,99", 260, 1, 130],
    ["the largest amount gets what it needs at 10 px", huge, 264, 1, textEms(huge) * 10],
    ["the name keeps its room on a narrow row", huge, 220, 1, 220 - 56],
    ["a larger system font takes its share", huge, 300, 1.3, 300 - 56],
  ])("%s", (_, amount, room, scale, expected) => {
    const width = amountWidth(amount, room, 14, scale);
    // Widths come from floating-point products, so they are compared to five decimals rather than
    // exactly.
    if (expected === undefined) expect(width).toBeUndefined();
    else expect(width).toBeCloseTo(expected, 5);
  });
});
