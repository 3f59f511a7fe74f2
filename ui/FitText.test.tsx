/*
 * Checks that a figure shrinks to its measured width, stops at its floor and only then wraps, at
 * font scales of 1 and 1.3. Most tests go through drawnAt, which renders the text, fires a layout
 * event on its box and reads back the resulting style. Expected widths come from textEms, the same
 * estimate the component uses, and a separate test holds that estimate against widths drawn in
 * Inter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { money } from "../core/format";
import { FIT_FLOOR, FitText, fittedSize, textEms } from "./FitText";

const HUGE = money(1e20); // "R$ 1.000.000.000.000.000.000,00": 31 characters
const MILLION = money(123456789); // "R$ 1.234.567,89"
const WINDOW = Dimensions.get("window");

/** The system font size setting, as Android reports it to the app. */
function setFontScale(fontScale: number) {
  // Inside act, so that a mounted text redraws at the new scale before the test goes on.
  act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
}

afterEach(() => {
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

/**
 * Lays the line out `width` wide and gives the drawn text's size, its line limit and the width
 * the phone draws it at (its size times the font scale).
 */
function drawnAt(
  width: number,
  text: string,
  { style = { fontSize: 20, lineHeight: 24 }, onCramped = jest.fn() } = {},
) {
  render(
    <FitText style={style} onCramped={onCramped}>
      {text}
    </FitText>,
  );
  const shown = screen.getByText(text);
  // The box around the text holds the layout handler; the text itself has none.
  const box = shown.parent?.parent ?? shown;
  fireEvent(box, "layout", { nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } } });
  // Looked up again, since the layout event has redrawn the text with new props.
  const drawn = screen.getByText(text);
  const flat = StyleSheet.flatten(drawn.props.style);
  const fontScale = Dimensions.get("window").fontScale;
  return {
    ...flat,
    lines: drawn.props.numberOfLines,
    drawnWidth: textEms(text) * flat.fontSize * fontScale,
    onCramped,
  };
}

describe.each([1, 1.3])("FitText at a font scale of %p", (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  test("a short amount in a wide tile keeps its size", () => {
    // "R$ 20.500,00" is 7.51 font sizes: about 150 wide at size 20, or 195 at a scale of 1.3, both
    // under 300.
    const drawn = drawnAt(300, money(2050000));
    expect(drawn.fontSize).toBe(20);
    expect(drawn.lines).toBe(1);
  });

  test("a long amount shrinks to its width, on one line, its line height following", () => {
    // 300 / 19.16 gives about 15.7, and dividing by 1.3 as well about 12, so both scales land
    // between the floor and 20.
    const drawn = drawnAt(300, HUGE);
    expect(drawn.fontSize).toBeLessThan(20);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(FIT_FLOOR);
    expect(drawn.drawnWidth).toBeLessThanOrEqual(300);
    expect(drawn.drawnWidth).toBeGreaterThan(299);
    expect(drawn.lines).toBe(1);
    // A shrunk figure is not left in a tall gap.
    expect(drawn.lineHeight).toBeCloseTo((24 * drawn.fontSize) / 20, 5);
    expect(drawn.onCramped).toHaveBeenLastCalledWith(false);
  });

  test("an amount too long even at the floor stops at the floor, wraps and says so", () => {
    // One line would need a size near 3; the floor is the larger of 20 × 0.45 = 9 and FIT_FLOOR,
    // so 10.
    const drawn = drawnAt(60, HUGE);
    expect(drawn.fontSize).toBe(FIT_FLOOR);
    expect(drawn.lines).toBeUndefined();
    expect(drawn.onCramped).toHaveBeenLastCalledWith(true);
  });

  test("a large face stops at its own share of its size, above the floor", () => {
    // Here the share wins over FIT_FLOOR: 40 × 0.45 = 18.
    const drawn = drawnAt(60, HUGE, { style: { fontSize: 40, lineHeight: 44 } });
    expect(drawn.fontSize).toBe(18);
  });
});

test("a figure that fits at a font scale of 1 still fits, shrunk, at 1.3", () => {
  // Exactly the room the figure needs at size 20 and a scale of 1, about 185.6.
  const width = textEms(MILLION) * 20;
  setFontScale(1);
  const atOne = drawnAt(width, MILLION);
  expect(atOne).toMatchObject({ fontSize: 20, lines: 1 });
  // The first tree goes before the scale changes, so only the second one is drawn at 1.3.
  screen.unmount();

  setFontScale(1.3);
  const larger = drawnAt(width, MILLION);
  expect(larger.fontSize).toBeCloseTo(20 / 1.3, 5);
  expect(larger.lines).toBe(1);
  expect(larger.drawnWidth).toBeLessThanOrEqual(width + 1e-9);
});

test("at a font scale of 1.3 a figure that had just room at 1 reaches the floor and wraps", () => {
  // Room for size 11, just over the floor of 10; at 1.3 the same width would need about 8.5.
  const width = textEms(HUGE) * 11;
  setFontScale(1);
  expect(drawnAt(width, HUGE)).toMatchObject({ fontSize: 11, lines: 1 });
  screen.unmount();

  setFontScale(1.3);
  // Drawn at 13 px on the phone, never at the 8.5 px that would keep it on one line.
  expect(drawnAt(width, HUGE)).toMatchObject({ fontSize: FIT_FLOOR, lines: undefined });
});

test("before it is laid out, the text has its own size and tells nothing", () => {
  const onCramped = jest.fn();
  render(
    <FitText style={{ fontSize: 20 }} onCramped={onCramped}>
      {HUGE}
    </FitText>,
  );
  expect(StyleSheet.flatten(screen.getByText(HUGE).props.style).fontSize).toBe(20);
  // A width of 0 means not measured yet, so the callback must stay silent instead of reporting a
  // false result.
  expect(onCramped).not.toHaveBeenCalled();
});

test("a figure is measured wider than Inter draws it, so a fitted size never cuts it", () => {
  // Widths the web build draws at a font size of 1, in Inter ExtraBold.
  expect(textEms(HUGE)).toBeGreaterThan(31 * 0.577);
  // Digits count 0.7 each, so ten of them make 7 against the 6.31 drawn.
  expect(textEms("0123456789")).toBeGreaterThan(10 * 0.631);
  expect(textEms("33,333%")).toBeGreaterThan(7 * 0.661);
});

test.each([
  [0, 31, 20, 9, 20],
  [100, 0, 20, 9, 20],
  [1000, 31, 20, 9, 20],
  [50, 31, 20, 9, 9],
])("fittedSize(%p, %p, %p, %p) is %p", (width, chars, max, min, size) => {
  // A width or length of 0 gives the maximum, which also avoids dividing by zero; 1000 / 31 is
  // capped at 20, and 50 / 31 is raised to 9.
  expect(fittedSize(width, chars, max, min)).toBe(size);
});
