/*
 * Pins down the centavo arithmetic of a simulated sale in both directions, the monthly projection
 * built on it and the limits of the sales counter. Amounts go in as typed text, and most results
 * are compared as formatted reais, so the cases read like the screen.
 */
import { money } from "../../core/format";
import { projectMonth, simulate, stepSales, SALES_MAX, type Direction } from "./feeProjection";

describe("simulate", () => {
  // Columns are name, direction, typed amount, price, fee and net. The "cobrar" rows work
  // backwards: for 100,00 wanted, 10000 / 0.9901 is 10099.99, raised to 10100, whose fee of 99.99
  // rounds to 100 and leaves exactly 10000. For 123,45 no price gives the exact net, so it ends
  // one centavo above.
  test.each<[string, Direction, string, string, string, string]>([
    ["a round sale received", "recebo", "100,00", "R$ 100,00", "R$ 0,99", "R$ 99,01"],
    ["a fee rounded half up", "recebo", "50,00", "R$ 50,00", "R$ 0,50", "R$ 49,50"],
    ["a fee below a centavo", "recebo", "0,50", "R$ 0,50", "R$ 0,00", "R$ 0,50"],
    ["a round sale charged", "cobrar", "100,00", "R$ 101,00", "R$ 1,00", "R$ 100,00"],
    ["a charge that rounds up", "cobrar", "123,45", "R$ 124,69", "R$ 1,23", "R$ 123,46"],
    ["the smallest charge", "cobrar", "0,01", "R$ 0,02", "R$ 0,00", "R$ 0,02"],
    ["nothing typed, received", "recebo", "", "R$ 0,00", "R$ 0,00", "R$ 0,00"],
    ["nothing typed, charged", "cobrar", "", "R$ 0,00", "R$ 0,00", "R$ 0,00"],
  ])("%s: %s %s gives price %s, fee %s, net %s", (_, direction, amount, price, fee, net) => {
    const sale = simulate(direction, amount);
    expect([money(sale.price), money(sale.fee), money(sale.net)]).toEqual([price, fee, net]);
  });

  test("the largest amount charges above itself", () => {
    const sale = simulate("cobrar", "99999999999");
    expect(sale.price).toBeGreaterThan(99_999_999_999);
    expect(sale.net).toBeGreaterThanOrEqual(99_999_999_999);
    // Twelve nines give the same price as eleven, so longer input is held at the largest amount.
    expect(simulate("recebo", "999999999999").price).toBe(99_999_999_999);
  });
});

describe("projectMonth", () => {
  test("30 sales of R$ 100,00", () => {
    // One sale of 10000 centavos has a fee of 99 and a net of 9901, each then taken 30 times.
    expect(projectMonth(simulate("recebo", "100,00"), 30)).toEqual({
      revenue: "R$ 3.000,00",
      fees: "- R$ 29,70",
      net: "R$ 2.970,30",
    });
  });

  test("the monthly fee is the per-sale fee times the count, not the fee of the total", () => {
    // 50,00 has a fee of 0,495 rounded up to 0,50; on the total it would be 14,85.
    expect(projectMonth(simulate("recebo", "50,00"), 30).fees).toBe("- R$ 15,00");
  });

  test("months past the range of exact doubles are counted to the centavo", () => {
    // 99.999.999.999 × 99.999 ends in ...001, which a double rounds to ...000.
    const largest = simulate("recebo", "99999999999");
    // The product is 9999899999900001 centavos, above Number.MAX_SAFE_INTEGER, so a plain number
    // would lose the final centavo.
    expect(projectMonth(largest, SALES_MAX - 1).revenue).toBe("R$ 99.998.999.999.000,01");
    // A fee of 989.999.999,99 centavos rounds to 990.000.000.
    expect(projectMonth(largest, SALES_MAX)).toEqual({
      revenue: "R$ 99.999.999.999.000,00",
      fees: "- R$ 990.000.000.000,00",
      net: "R$ 99.009.999.999.000,00",
    });
  });

  test("an empty amount projects zero", () => {
    expect(projectMonth(simulate("cobrar", ""), 30)).toEqual({
      revenue: "R$ 0,00",
      fees: "- R$ 0,00",
      net: "R$ 0,00",
    });
  });
});

// Columns are count, step and result. 5 - 10 falls below the minimum and gives 1; 99995 + 10 would
// be 100005 and is held at 100000.
test.each([
  [5, -10, 1],
  [1, -1, 1],
  [30, 1, 31],
  [30, -10, 20],
  [99_995, 10, 100_000],
  [100_000, 1, 100_000],
])("%i sales stepped by %i gives %i", (count, step, expected) => {
  expect(stepSales(count, step)).toBe(expected);
});
