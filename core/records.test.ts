/*
 * Checks an order's net in centavos, where a member of the wrong type counts as 0: with the fee as
 * "499", 10,000 - 0 - 1,000 leaves 9,000.
 */
import { orderNet, type Order } from "./records";

describe("orderNet", () => {
  test.each<[string, Record<string, unknown>, number]>([
    [
      "amount less fee and split",
      { amount_cents: 10_000, fee_cents: 499, split_cents: 1_500 },
      8_001,
    ],
    ["missing fee and split", { amount_cents: 10_000 }, 10_000],
    ["a fee as text", { amount_cents: 10_000, fee_cents: "499", split_cents: 1_000 }, 9_000],
    ["a null split", { amount_cents: 10_000, fee_cents: 499, split_cents: null }, 9_501],
    ["an amount of the wrong type", { amount_cents: "100", fee_cents: 0 }, 0],
  ])("%s", (_, order, net) => {
    // The cast admits rows whose types `Order` forbids.
    expect(orderNet(order as Order)).toBe(net);
  });
});
