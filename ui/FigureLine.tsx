import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { Muted } from "./text";

type FigureLineProps = {
  /** A name or a label: it gives way, cut with an ellipsis. */
  text: string;
  /** A date, an amount, a count: shown whole, joined to the text by " · ". */
  figure: string;
  /** The figure before the text ("Hoje, 14:28 · note") instead of after it. */
  figureFirst?: boolean;
  /** When both do not fit on one line, the figure goes under the text instead of squeezing it. */
  wrap?: boolean;
  /** The text is a figure too: it wraps at its spaces rather than be cut. */
  whole?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A muted line of a text and a figure, where only the text is cut. */
export function FigureLine({
  text,
  figure,
  figureFirst = false,
  wrap = false,
  whole = false,
  style,
}: FigureLineProps) {
  if (!text) return <Muted style={style}>{figure}</Muted>;
  if (!figure) {
    return (
      <Muted numberOfLines={1} style={style}>
        {text}
      </Muted>
    );
  }
  // The dot goes with the piece that is never cut, and in a line that wraps it ends the first
  // piece, so that no line starts with it.
  const dotLeadsFigure = !figureFirst && !wrap;
  const first = (figureFirst ? figure : text) + (dotLeadsFigure ? "" : " ·\u00a0");
  const second = (dotLeadsFigure ? "\u00a0· " : "") + (figureFirst ? text : figure);
  const give = (
    <Muted key="text" numberOfLines={whole ? undefined : 1} style={[styles.give, style]}>
      {figureFirst ? second : first}
    </Muted>
  );
  // Only a figure wider than the whole line (never a real one) is cut.
  const keep = (
    <Muted key="figure" numberOfLines={1} style={[styles.keep, style]}>
      {figureFirst ? first : second}
    </Muted>
  );
  // Read out as the one line it is.
  const label = figureFirst ? figure + " · " + text : text + " · " + figure;
  return (
    <View accessible accessibilityLabel={label} style={[styles.line, wrap ? styles.wrap : null]}>
      {figureFirst ? [keep, give] : [give, keep]}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "baseline" },
  wrap: { flexWrap: "wrap" },
  give: { flexShrink: 1 },
  keep: { flexShrink: 0, maxWidth: "100%" },
});
