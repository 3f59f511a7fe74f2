/*
 * Checks how a text and a figure share a line: which piece carries the dot, which may be cut, and
 * when the figure moves to a line of its own. Nothing is really laid out under test, so the last
 * group fires layout events by hand to give the line and the figure their widths.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { FigureLine } from "./FigureLine";

// The pieces in the order drawn, each with its line limit: the dot never starts a wrapped line,
// and the figure is one line that never gives way.
test.each([
  [
    "a name then a date",
    {},
    [
      ["Ana Souza", 1],
      ["\u00a0· Hoje, 14:28", 1],
    ],
  ],
  [
    "a name then a date that may wrap",
    { wrap: true },
    [
      ["Ana Souza ·\u00a0", 1],
      ["Hoje, 14:28", 1],
    ],
  ],
  [
    "a date then a note",
    { figureFirst: true },
    [
      ["Hoje, 14:28 ·\u00a0", 1],
      ["Ana Souza", 1],
    ],
  ],
  [
    "two figures",
    { wrap: true, whole: true },
    [
      ["Ana Souza ·\u00a0", undefined],
      ["Hoje, 14:28", 1],
    ],
  ],
] as const)("%s", (_, props, pieces) => {
  render(<FigureLine text="Ana Souza" figure="Hoje, 14:28" {...props} />);
  const label = "figureFirst" in props ? "Hoje, 14:28 · Ana Souza" : "Ana Souza · Hoje, 14:28";
  // Tree order is drawing order here, so comparing the list also checks which piece comes first.
  const texts = screen
    .getByLabelText(label)
    .findAll((node) => (node.type as unknown) === "Text")
    .map((node) => [node.props.children, node.props.numberOfLines]);
  expect(texts).toEqual(pieces);
});

test.each([
  ["no figure: the text alone, cut", "Ana Souza", "", "Ana Souza", 1],
  ["no text: the figure alone, whole", "", "Hoje, 14:28", "Hoje, 14:28", undefined],
])("%s", (_, text, figure, shown, lines) => {
  render(<FigureLine text={text} figure={figure} />);
  expect(screen.getByText(shown).props.numberOfLines).toBe(lines);
});

describe("a figure as wide as the whole line", () => {
  // About 19.16 font sizes long by textEms, as its 31 characters have 21 digits at 0.7 each.
  const HUGE = "R$ 1.000.000.000.000.000.000,00";
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 18, x: 0, y: 0 } },
  });
  const WINDOW = Dimensions.get("window");
  // A font scale of 1 keeps the widths below independent of the test window's own scale.
  beforeEach(() => Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW }));
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  test.each([
    ["takes a line of its own under the name, fitted, never cut", 296, true],
    ["with room to spare stays on the name's line", 120, false],
  ])("%s", (_, figureWidth, own) => {
    render(<FigureLine text="Ana Souza" figure={HUGE} />);
    // The move needs both widths: 296 reaches the line's 296 less the 0.5 tolerance, while 120
    // does not.
    fireEvent(screen.getByLabelText("Ana Souza · " + HUGE), "layout", layout(296));
    fireEvent(screen.getByText("\u00a0· " + HUGE), "layout", layout(figureWidth));
    // The match is on the whole text, so the figure is found alone only once it has lost its
    // leading dot.
    expect(screen.queryByText(HUGE) !== null).toBe(own);
    expect(screen.queryByText("Ana Souza ·") !== null).toBe(own);
    if (!own) return;
    // Its own fitting line: laid out narrower than it reads at 13, it shrinks instead of "…".
    const figure = screen.getByText(HUGE);
    // The event goes to the box around the text, which does the measuring: 220 / 19.16 is about
    // 11.5, between the floor of 10 and 13.
    fireEvent(figure.parent?.parent ?? figure, "layout", layout(220));
    const drawn = screen.getByText(HUGE);
    expect(drawn.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(drawn.props.style).fontSize).toBeLessThan(13);
  });
});
