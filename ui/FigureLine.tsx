import { useRef, useState } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { FitText } from "./FitText";
import { Muted, TYPE } from "./text";
import { FONT, useTheme } from "./theme";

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

/**
 * A muted line of a text and a figure, where only the text is cut. A figure that takes the whole
 * line goes under the text instead, on a line of its own where it shrinks to its floor and past
 * it wraps at its spaces, so it is never cut. It stands in a column (or a box that stretches).
 */
export function FigureLine({
  text,
  figure,
  figureFirst = false,
  wrap = false,
  whole = false,
  style,
}: FigureLineProps) {
  const t = useTheme();
  // The figure that was seen taking the whole line keeps a line of its own from then on, so the
  // room it is given never sends it back.
  const [overflowed, setOverflowed] = useState<string | null>(null);
  const widths = useRef({ line: 0, figure: 0 });
  const measured = (part: "line" | "figure", width: number) => {
    widths.current[part] = width;
    const { line, figure: taken } = widths.current;
    if (line > 0 && taken >= line - 0.5) setOverflowed(figure);
  };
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
  // Read out as the one line it is.
  const label = figureFirst ? figure + " · " + text : text + " · " + figure;
  if (overflowed === figure) {
    const face = [{ fontFamily: FONT.medium, ...TYPE.small, color: t.mute, lineHeight: 18 }, style];
    return (
      <View accessible accessibilityLabel={label}>
        {figureFirst ? <FitText style={face}>{figure + " ·"}</FitText> : null}
        <Muted numberOfLines={whole ? undefined : 1} style={style}>
          {figureFirst ? text : text + " ·"}
        </Muted>
        {figureFirst ? null : <FitText style={face}>{figure}</FitText>}
      </View>
    );
  }
  const give = (
    <Muted key="text" numberOfLines={whole ? undefined : 1} style={[styles.give, style]}>
      {figureFirst ? second : first}
    </Muted>
  );
  // Only a figure wider than the whole line (never a real one) is cut.
  const keep = (
    <Muted
      key="figure"
      numberOfLines={1}
      onLayout={(event) => measured("figure", event.nativeEvent.layout.width)}
      style={[styles.keep, style]}
    >
      {figureFirst ? first : second}
    </Muted>
  );
  return (
    <View
      accessible
      accessibilityLabel={label}
      onLayout={(event) => measured("line", event.nativeEvent.layout.width)}
      style={[styles.line, wrap ? styles.wrap : null]}
    >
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
