import { useRef, useState, type ReactNode } from "react";
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { drawnScale, FIT_FLOOR, FitText, longestWordEms, textEms } from "./FitText";
import { SPACE } from "./theme";

// The share of the row's text side a figure may take beside the lines it goes with.
const BESIDE_SHARE = 0.5;

/** Whether `figure`, drawn whole in `style`, leaves the lines beside it at least half of `width`. */
export function figureFitsBeside(
  figure: string,
  style: StyleProp<TextStyle>,
  width: number,
  fontScale: number,
): boolean {
  if (width <= 0) return true;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 14;
  const spacing = Array.from(figure).length * (flat.letterSpacing ?? 0);
  const drawn = (textEms(figure) * size + spacing) * drawnScale(fontScale);
  return drawn <= width * BESIDE_SHARE;
}

/**
 * The width the longest word of `text` takes at `size` (the fitting floor unless told): lines
 * given less would break a figure inside its digits, so a neighbour (a badge) goes under them.
 */
export function floorRoom(text: string, fontScale: number, size = FIT_FLOOR): number {
  return longestWordEms(text) * size * drawnScale(fontScale);
}

type FigureRowProps = {
  /** The icon, picture or mark at the row's start. */
  lead?: ReactNode;
  /** The lines the figure belongs to (a name, a muted line); they give way to it. */
  children: ReactNode;
  /** The key figure at the row's end: an amount, a count. */
  figure: string;
  figureStyle: StyleProp<TextStyle>;
  /** What goes under the figure, such as a status badge. */
  under?: ReactNode;
  /** The row's own look: padding, borders, colours. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A row whose figure stands whole at its end while it leaves the lines beside it half the room;
 * a longer figure takes a line of its own under them, where it fits itself to the width.
 */
export function FigureRow({ lead, children, figure, figureStyle, under, style }: FigureRowProps) {
  const [width, setWidth] = useState(0);
  const { fontScale } = useWindowDimensions();
  // What goes under the figure (a badge with a long status) may be the wider of the two: seen
  // taking more than its share, the end goes under the lines for good at this width.
  const [crowded, setCrowded] = useState<string | null>(null);
  const measured = useRef({ side: 0, end: 0 });
  const key = figure + "@" + width;
  const beside = figureFitsBeside(figure, figureStyle, width, fontScale) && crowded !== key;
  // Either box may be laid out first.
  const weigh = (part: "side" | "end", taken: number) => {
    measured.current[part] = taken;
    const { side, end } = measured.current;
    if (side > 0 && end > side * BESIDE_SHARE) setCrowded(figure + "@" + side);
  };
  return (
    <View style={[styles.row, style]}>
      {lead}
      <View
        style={[styles.body, beside ? styles.beside : null]}
        onLayout={(event: LayoutChangeEvent) => {
          setWidth(event.nativeEvent.layout.width);
          weigh("side", event.nativeEvent.layout.width);
        }}
      >
        <View style={beside ? styles.lines : null}>{children}</View>
        {beside ? (
          <View
            style={styles.end}
            onLayout={(event: LayoutChangeEvent) => weigh("end", event.nativeEvent.layout.width)}
          >
            <Text numberOfLines={1} style={figureStyle}>
              {figure}
            </Text>
            {under}
          </View>
        ) : (
          <>
            <FitText style={figureStyle}>{figure}</FitText>
            {under ? <View style={styles.start}>{under}</View> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  body: { flex: 1, minWidth: 0, gap: SPACE.xs },
  beside: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  lines: { flex: 1, minWidth: 0 },
  end: { alignItems: "flex-end", gap: SPACE.xs, flexShrink: 0 },
  start: { alignItems: "flex-start" },
});
