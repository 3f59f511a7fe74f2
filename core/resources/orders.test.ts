/*
 * Checks the order readers directly, then the hook and the one-off read against a sandbox server.
 * Each test starts signed in as the seller with an empty `orderCache`, because that cache is
 * shared by the whole module. The server tests first set the orders the sandbox holds, then
 * compare the recorded requests, the rows read from the answer and what reached the cache.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { setupSandbox } from "../../test/sandbox";
import { onlyOrders } from "../../test/sellerData";
import { orderCache } from "../caches";
import { fetchOrders, readOrders, useOrders, type OrderQuery } from "./orders";

// `useFocusEffect` normally needs a navigation context; as a no-op it lets the hook render alone,
// and no focus callback runs.
jest.mock("expo-router", () => ({ useFocusEffect: () => undefined }));

const sandbox = setupSandbox();

beforeEach(async () => {
  // Without this, o1 and o2 cached by one case would still be there when the next expects an empty
  // cache.
  orderCache.clear();
  await sandbox.signIn(SEED_ACCOUNTS.seller);
});

describe("reading the orders of an answer", () => {
  test.each([
    ["no answer", null],
    ["no list", {}],
    ["a list of another type", { orders: "x" }],
    ["entries that are no records", { orders: [null, 3, "x", ["a"]] }],
  ])("%s reads as no orders", (_, answer) => {
    expect(readOrders(answer)).toEqual([]);
  });

  // The text "1000" is not parsed, so the amount becomes 0, while the number 42 does become the
  // text "42". A buyer that is a plain string is no record, so its three members read as empty.
  // `coupon_code` survives because `orderRow` spreads the raw record first.
  test("mistyped members read as empty or 0, and the others pass through", () => {
    const [row] = readOrders({
      orders: [
        {
          id: 42,
          status: null,
          amount_cents: "1000",
          fee_cents: 1e20,
          buyer: "Ana",
          coupon_code: "BOLO10",
        },
      ],
    });
    expect(row).toMatchObject({
      id: "42",
      status: "",
      amount_cents: 0,
      fee_cents: 1e20,
      split_cents: 0,
      product_name: "",
      paid_at: "",
      buyer: { name: "", email: "", phone: "" },
      coupon_code: "BOLO10",
    });
  });
});

describe("the orders hook", () => {
  const setupOrders = (query?: OrderQuery, cacheAll?: boolean) =>
    renderHook(() => useOrders(query, { cacheAll }));

  // Runs after the outer `beforeEach`, so the seller is already signed in when the orders are
  // replaced.
  beforeEach(() => {
    onlyOrders(sandbox, [
      { id: "o1", status: "paid" },
      { id: "o2", status: "pending" },
    ]);
  });

  test("asks the orders with the screen's query and reads them", async () => {
    const { result } = setupOrders({ status: "paid", q: undefined });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Comparing the whole list also proves that a single request was sent and that the undefined
    // `q` was left out.
    expect(sandbox.requests.map((sent) => sent.path)).toEqual([
      "/api/seller?resource=orders&status=paid",
    ]);
    expect(result.current.orders.map((order) => order.id)).toEqual(["o1"]);
  });

  test.each([
    ["puts every listed order in the cache for the sale detail", true, ["o1", "o2"]],
    ["leaves the cache alone unless told to", false, []],
  ])("%s", async (_, cacheAll, cached) => {
    const { result } = setupOrders(undefined, cacheAll);
    await waitFor(() => expect(result.current.orders).toHaveLength(2));
    expect(["o1", "o2"].filter((id) => orderCache.get(id) !== undefined)).toEqual(cached);
  });

  // The failure is armed before the hook mounts, so it hits the first read.
  test("a failed read leaves the orders empty and says why", async () => {
    sandbox.platform.control.failNext("seller:orders", 503, "Fora do ar.");
    const { result } = setupOrders(undefined, true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe("Fora do ar.");
    expect(result.current.orders).toEqual([]);
  });
});

test("a one-off read sends its query and answers the read orders", async () => {
  onlyOrders(sandbox, [{ id: "o9", status: "paid", amount_cents: 500 }]);
  const orders = await fetchOrders({ status: "paid" });
  expect(sandbox.requests.at(-1)?.path).toBe("/api/seller?resource=orders&status=paid");
  expect(orders).toEqual([expect.objectContaining({ id: "o9", amount_cents: 500 })]);
});
