/*
 * Checks when a row keeps its figure beside the name and when it sends it underneath. A row starts
 * side by side, as its width is still 0, and decides only once a layout event reports one. The
 * tests therefore render, fire that event on the text side, then read the flex direction of the
 * same box.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet, Text } from "react-native";

import { money } from "../core/format";
import { FigureRow } from "./FigureRow";

/**
 * Taken before any test changes the window, so it can be put back after each one.
 */
const WINDOW = Dimensions.get("window");
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } } });

afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

/** The boxes that measure themselves: the text side first, then the end under the figure. */
const measured = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && typeof node.props.onLayout === "function",
  );

const sideBySide = () => StyleSheet.flatten(measured()[0].props.style)?.flexDirection === "row";

/** Draws a row whose text side is 300 wide at the phone's `fontScale`; true when side by side. */
function besideAt(figure: string, fontScale: number): boolean {
  // Set before rendering, so the first draw already uses this scale.
  Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW });
  render(
    <FigureRow figure={figure} figureStyle={{ fontSize: 15 }} under={<Text>Paga</Text>}>
      <Text>Marina Duarte</Text>
    </FigureRow>,
  );
  // At 300 wide the figure may take 150. At size 15, "R$ 1.234.567,89" is 9.28 font sizes, so
  // 139.2 fits at a scale of 1 and about 181 at 1.3 does not.
  fireEvent(measured()[0], "layout", layout(300));
  return sideBySide();
}

describe("FigureRow", () => {
  test.each([
    ["an ordinary amount stands at the end, beside the name", money(123_456), 1, true],
    ["an amount past half the row goes under the name", money(1e20), 1, false],
    ["an amount that fits at a font scale of 1 goes under at 1.3", money(123_456_789), 1.3, false],
    ["the same amount at a font scale of 1 stays beside", money(123_456_789), 1, true],
  ])("%s", (_, figure, fontScale, beside) => {
    expect(besideAt(figure, fontScale)).toBe(beside);
    expect(screen.getByText(figure).props.numberOfLines).toBe(1);
  });

  test("a status under the amount wider than half the row sends both under the name", () => {
    expect(besideAt(money(123_456), 1)).toBe(true);
    // The second measured box is the end only while the row is side by side, hence the check
    // before it; 220 is over the 150 allowed.
    fireEvent(measured()[1], "layout", layout(220));
    expect(sideBySide()).toBe(false);
    expect(screen.getByText("Paga")).toBeTruthy();
  });

  test("an amount under the name shrinks to the row's width instead of being cut", () => {
    const figure = money(1e20);
    besideAt(figure, 1);
    const box = screen.getByText(figure).parent?.parent ?? screen.getByText(figure);
    // 250 / 19.16 gives a size of about 13, under 15 but above the floor, so one line is enough.
    fireEvent(box, "layout", layout(250));
    const drawn = screen.getByText(figure);
    expect(StyleSheet.flatten(drawn.props.style).fontSize).toBeLessThan(15);
    expect(drawn.props.numberOfLines).toBe(1);
  });
});
