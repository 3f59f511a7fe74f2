/*
 * Pins, with a table of cases for each function, how the split's percentages are read, typed and
 * applied.
 */
import { keepPercent, netAfterSplit, percentOf } from "./editorRules";

test.each([
  ["12,5", 12.5],
  ["1,2,3", 1.2],
  ["abc", 0],
  ["", 0],
  [",5", 0.5],
  ["90", 90],
])("the percent %j reads as %p", (text, value) => {
  expect(percentOf(text)).toBe(value);
});

test.each([
  ["12.5%", "125"],
  ["1,2,3,4", "1,2,3"],
  ["abc", ""],
  ["123456", "12345"],
])("typing %j keeps %j", (typed, kept) => {
  expect(keepPercent(typed)).toBe(kept);
});

// A sum of 95 is capped at 90: 10% of the 9,901 net is 990.1, which rounds to 990.
test.each([
  [10_000, 0, 9_901],
  [10_000, 30, 6_931],
  [10_000, 95, 990],
  [100, 0, 99],
  [99_999_999_999, 12.5, 86_633_749_999],
])("%p cents with %p%% to partners leave %p", (price, sum, net) => {
  expect(netAfterSplit(price, sum)).toBe(net);
});
