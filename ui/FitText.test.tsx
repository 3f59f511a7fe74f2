import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { money } from "../core/format";
import { FitText, fittedSize, textEms } from "./FitText";

const HUGE = money(1e20); // "R$ 1.000.000.000.000.000.000,00": 31 characters

/** Lays the line out `width` wide and gives the drawn text's size and line limit. */
function drawnAt(width: number, text: string, style = { fontSize: 20, lineHeight: 24 }) {
  render(<FitText style={style}>{text}</FitText>);
  const shown = screen.getByText(text);
  const box = shown.parent?.parent ?? shown;
  fireEvent(box, "layout", { nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } } });
  const drawn = screen.getByText(text);
  return { ...StyleSheet.flatten(drawn.props.style), lines: drawn.props.numberOfLines };
}

describe("FitText", () => {
  test.each([
    ["a short amount in a wide tile keeps its size", 300, money(2050000), 20, 1],
    ["a long amount shrinks to its width, on one line", 300, HUGE, 300 / textEms(HUGE), 1],
    ["an amount too long even at the smallest size wraps at its spaces", 60, HUGE, 9, undefined],
  ])("%s", (_, width, text, size, lines) => {
    const drawn = drawnAt(width, text);
    expect(drawn.fontSize).toBeCloseTo(size, 5);
    expect(drawn.lines).toBe(lines);
    // The line height follows the size, so a shrunk figure is not left in a tall gap.
    expect(drawn.lineHeight).toBeCloseTo((24 * size) / 20, 5);
  });

  test("before it is laid out, the text has its own size", () => {
    render(<FitText style={{ fontSize: 20 }}>{HUGE}</FitText>);
    expect(StyleSheet.flatten(screen.getByText(HUGE).props.style).fontSize).toBe(20);
  });

  test("a figure is measured wider than Inter draws it, so a fitted size never cuts it", () => {
    // Widths the web build draws at a font size of 1, in Inter ExtraBold.
    expect(textEms(HUGE)).toBeGreaterThan(31 * 0.577);
    expect(textEms("0123456789")).toBeGreaterThan(10 * 0.631);
    expect(textEms("33,333%")).toBeGreaterThan(7 * 0.661);
  });

  test.each([
    [0, 31, 20, 9, 20],
    [100, 0, 20, 9, 20],
    [1000, 31, 20, 9, 20],
    [50, 31, 20, 9, 9],
  ])("fittedSize(%p, %p, %p, %p) is %p", (width, chars, max, min, size) => {
    expect(fittedSize(width, chars, max, min)).toBe(size);
  });
});
