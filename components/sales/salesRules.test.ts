import type { Order } from "../../core/records";
import { countLine, STATUS_CHIPS } from "./salesRules";

const order = (status: string, amount_cents: unknown): Order =>
  ({ id: status + amount_cents, status, amount_cents }) as Order;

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
