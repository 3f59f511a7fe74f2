/*
 * Pins down what the readers make of an arbitrary value, running each row of the first table
 * through four scalar readers side by side so that their differences show, then covering records
 * and lists.
 */
import { listOf, numberOf, numericOf, recordOf, recordsOf, stringOf, textOf } from "./read";

describe("member readers", () => {
  test.each([
    ["text", "abc", "abc", "abc", 0, 0],
    ["a number", 42, "42", "", 42, 42],
    ["a numeric text", "12.5", "12.5", "12.5", 0, 12.5],
    ["a blank text", "  ", "  ", "  ", 0, 0],
    ["not a number", NaN, "", "", 0, 0],
    ["infinity", Infinity, "", "", 0, 0],
    ["true", true, "", "", 0, 0],
    ["null", null, "", "", 0, 0],
    ["a missing member", undefined, "", "", 0, 0],
    ["an object", { a: 1 }, "", "", 0, 0],
  ])(
    "%s reads as text %p, string %p, number %p, numeric %p",
    (_, value, text, string, number, numeric) => {
      expect(textOf(value)).toBe(text);
      expect(stringOf(value)).toBe(string);
      expect(numberOf(value)).toBe(number);
      expect(numericOf(value)).toBe(numeric);
    },
  );
});

describe("record and list readers", () => {
  test.each([null, [], "x", 3, undefined])("%p is no record", (value) => {
    expect(recordOf(value)).toEqual({});
    // `[]` is no record but is a list, so the two readers part ways on it.
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });

  test("a list keeps only its records", () => {
    const list = [{ id: 1 }, null, [2], "3", { id: 4 }];
    // `toBe` compares identity: `listOf` hands back the same array, unfiltered.
    expect(listOf(list)).toBe(list);
    expect(recordsOf(list)).toEqual([{ id: 1 }, { id: 4 }]);
    // Index-like keys do not make an object a list.
    expect(recordsOf({ 0: { id: 1 } })).toEqual([]);
  });
});
