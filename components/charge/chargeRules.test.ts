/*
 * Checks which paid order counts as the payment of a charge, and how a free-value product is
 * named. Orders go through readOrders before findPayment, so malformed answers are covered on the
 * same path. Times are offsets from one fixed start, and the helper's default order is a match
 * that a case spoils or varies by overriding fields.
 */
import type { Order } from "../../core/records";
import { readOrders } from "../../core/resources/orders";
import { chargeOf, findPayment, freeProductBody, type Charge } from "./chargeRules";

/**
 * The explicit -03:00 offset makes this the same instant in whatever time zone the tests run.
 */
const START = Date.parse("2026-03-18T15:00:00-03:00");
const CHARGE: Charge = chargeOf(
  { name: "Corte de cabelo · R$ 35,00", price_cents: 3_500, slug: "corte-1" },
  START,
);
const at = (offsetMs: number) => new Date(START + offsetMs).toISOString();
/**
 * Created 60 s before the start but paid 1 s after it: the creation time alone would fail, so a
 * match shows that the payment time goes first.
 */
const paid = (order: Partial<Order>): Order => ({
  id: "1",
  status: "paid",
  product_name: CHARGE.name,
  created_at: at(-60_000),
  paid_at: at(1_000),
  ...order,
});

describe("payment match", () => {
  test("counts from 5 s before the charge started", () => {
    expect(CHARGE.since).toBe(START - 5_000);
  });

  // The limit is 5 s before the start, so -3 s passes and -6 s fails. "ontem" parses to NaN, which
  // fails the comparison even though the creation time would have passed.
  test.each([
    ["paid after the start", paid({}), true],
    [
      "created 3 s before the start, without a payment time",
      paid({ paid_at: undefined, created_at: at(-3_000) }),
      true,
    ],
    [
      "an empty payment time falls back to the creation",
      paid({ paid_at: "", created_at: at(-3_000) }),
      true,
    ],
    ["paid 6 s before the start", paid({ paid_at: at(-6_000) }), false],
    ["another product", paid({ product_name: "Corte de cabelo · R$ 40,00" }), false],
    ["the name in other case", paid({ product_name: CHARGE.name.toUpperCase() }), false],
    ["the name with a trailing blank", paid({ product_name: CHARGE.name + " " }), false],
    ["a payment time that does not parse", paid({ paid_at: "ontem", created_at: at(0) }), false],
    ["no time at all", paid({ paid_at: undefined, created_at: undefined }), false],
  ])("%s", (_, order, matches) => {
    expect(findPayment(readOrders({ orders: [order] }), CHARGE) !== undefined).toBe(matches);
  });

  // Both times are in range, so list order alone decides.
  test("of two payments, the first as the server lists them", () => {
    const newest = paid({ id: "2", paid_at: at(9_000) });
    const older = paid({ id: "1", paid_at: at(2_000) });
    expect(findPayment(readOrders({ orders: [newest, older] }), CHARGE)?.id).toBe("2");
  });

  test.each([
    ["no list", {}],
    ["a list of odd entries", { orders: [null, 3, "x"] }],
    ["no answer", null],
  ])("%s matches nothing", (_, answer) => {
    expect(findPayment(readOrders(answer), CHARGE)).toBeUndefined();
  });

  test("a charge without a name matches no order, not even a nameless one", () => {
    const nameless = chargeOf({ slug: "x" }, START);
    expect(
      findPayment(readOrders({ orders: [paid({ product_name: undefined })] }), nameless),
    ).toBeUndefined();
  });
});

// The cut comes after the price is appended, so 130 letters push the price out entirely.
test("the free-value product name is cut to 120 characters", () => {
  const body = freeProductBody(3_500, "a".repeat(130));
  expect(body.name).toBe("a".repeat(120));
  expect(freeProductBody(123_456, "  Bolo  ").name).toBe("Bolo · R$ 1.234,56");
});
