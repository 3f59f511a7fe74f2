/*
 * Pins the brand colour rules: which text colour goes on a brand colour, when typed text counts as
 * a colour, and how an edit is laid over the saved settings.
 */
import { CHECKOUT_DEFAULTS, readCheckout } from "../../core/resources/settings";
import { contrastOf, currentCheckout, PRESETS, typedColor } from "./colors";

describe("contrastOf", () => {
  // The three channel weights add up to 1, so a grey's luminance is its own byte: 0x96 is 150,
  // 0x97 is 151.
  test.each<[string, string]>([
    ...PRESETS.map((preset): [string, string] => [preset, "#ffffff"]),
    ["#ffd700", "#0b0b0b"],
    ["#a0a0a0", "#0b0b0b"],
    // Luminance 140 and 150 stay under the line; 151 crosses it.
    ["#8c8c8c", "#ffffff"],
    ["#969696", "#ffffff"],
    ["#979797", "#0b0b0b"],
    ["#FFD700", "#0b0b0b"],
    ["not a colour", "#ffffff"],
  ])("%s → %s", (color, contrast) => {
    expect(contrastOf(color)).toBe(contrast);
  });
});

describe("typedColor", () => {
  // Everything but hex digits is dropped before counting, so "zzzzzz" leaves a bare "#" and gives
  // null.
  test.each<[string, string | null]>([
    ["2F7BF6", "#2f7bf6"],
    ["#2F7BF6", "#2f7bf6"],
    [" #2f 7b-f6 ", "#2f7bf6"],
    // A seventh digit typed at the end is cut off.
    ["#2f7bf6a", "#2f7bf6"],
    ["#2f7bf", null],
    ["", null],
    ["#", null],
    ["zzzzzz", null],
  ])("%j → %j", (text, color) => {
    expect(typedColor(text)).toBe(color);
  });
});

describe("currentCheckout", () => {
  // countdown stands for a member the app does not know, which must survive reading and merging.
  const saved = readCheckout({ color: "#ffffff", headline: "Oi", countdown: 15 })!;

  test("white loaded or chosen shows as the default ink", () => {
    expect(currentCheckout(saved, null).color).toBe("#111111");
    const edit = { ...currentCheckout(saved, null), color: "#ffffff" };
    expect(currentCheckout(saved, edit).color).toBe("#111111");
  });

  test("the edit copy overrides the loaded values and carries the unknown members", () => {
    const edit = { ...currentCheckout(saved, null), color: "#16a34a", headline: "Novo" };
    expect(currentCheckout(saved, edit)).toEqual({
      ...CHECKOUT_DEFAULTS,
      color: "#16a34a",
      headline: "Novo",
      countdown: 15,
    });
  });
});
