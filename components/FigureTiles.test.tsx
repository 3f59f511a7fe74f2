/*
 * Checks that a figure too long for its share of the row gets a row of its own while its
 * neighbours stay as they were, by sending the tiles a made-up width.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { money } from "../core/format";
import { FigureTiles } from "./FigureTiles";

/**
 * The font scale is pinned to 1 so that the text's fit doesn't depend on the test environment's
 * default, and the original window is put back afterwards.
 */
const WINDOW = Dimensions.get("window");
beforeEach(() => Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW }));
afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

/** The tile holding `value`: the box with a background. */
function tileOf(value: string) {
  let node = screen.getByText(value).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

test("a value that a third of the row would shrink past its floor takes the row; the others keep their share", () => {
  const huge = money(1e20);
  render(
    <FigureTiles
      figures={[
        ["Vendas", "12"],
        ["Faturou", huge],
        ["Comissão", "R$ 29,10"],
      ]}
    />,
  );
  // A third of a phone's card.
  for (const value of ["12", huge, "R$ 29,10"]) {
    const shown = screen.getByText(value);
    // No layout engine runs under Jest, so the box around each text is told its width by hand.
    fireEvent(shown.parent?.parent ?? shown, "layout", {
      nativeEvent: { layout: { width: 76, height: 20, x: 0, y: 0 } },
    });
  }
  expect(tileOf(huge).flexBasis).toBe("100%");
  expect(tileOf("12").flexBasis).not.toBe("100%");
  expect(tileOf("R$ 29,10").flexBasis).not.toBe("100%");
});
