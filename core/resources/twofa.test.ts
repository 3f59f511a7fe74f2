/*
 * Checks that both readers of two-step answers turn malformed input into empty text or false
 * instead of throwing.
 */
import { readResult, readSetup } from "./twofa";

test("a setup without text members reads as an empty secret and no picture", () => {
  expect(readSetup({ secret: 123, qr_svg: null })).toEqual({ secret: "", qr_svg: "" });
  expect(readSetup("x")).toEqual({ secret: "", qr_svg: "" });
});

// The text "true" does not count as on; only the boolean does.
test.each([
  [
    { twofa: true, message: "Ativada." },
    { twofa: true, message: "Ativada." },
  ],
  [{ twofa: "true" }, { twofa: false, message: "" }],
  [null, { twofa: false, message: "" }],
])("the change answer %j reads as %j", (answer, result) => {
  expect(readResult(answer)).toEqual(result);
});
