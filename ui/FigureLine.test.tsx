import { render, screen } from "@testing-library/react-native";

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
