import { useCallback, useEffect, useState } from "react";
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

// The widest character of each class in Inter's heaviest face, as a share of the font size, so
// that a size worked out from them always fits.
const WIDTHS: readonly (readonly [RegExp, number])[] = [
  [/[\s.,:;·'!|iljI]/, 0.37],
  [/[()/ftr\-]/, 0.48],
  [/[%@mwMW—…]/, 1.07],
  [/[A-Z]/, 0.8],
];
const OTHER = 0.7;

/**
 * The smallest size a fitted figure is drawn at, before the phone's own font scale: below it a
 * figure is no longer read at a glance, so past it the figure wraps and its line makes room.
 */
export const FIT_FLOOR = 10;

/** The width of `text` on one line, in font sizes. */
export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += WIDTHS.find(([set]) => set.test(char))?.[1] ?? OTHER;
  return ems;
}

/** The width of the longest word of `text`, in font sizes; a zero-width space parts words too. */
export function longestWordEms(text: string): number {
  return Math.max(0, ...text.split(/[\s\u200b]+/).map(textEms));
}

/** What Android multiplies every font size by: the system's font scale (the web's is 1). */
export function drawnScale(fontScale: number): number {
  return fontScale > 0 ? fontScale : 1;
}

/**
 * Whether `figure` was once told cramped by its FitText (hand it `onCramped`), so that its line
 * gives it more room. Kept for that figure, so the room it gains never sends it back.
 */
export function useCramped(figure: string): {
  cramped: boolean;
  onCramped: (tight: boolean) => void;
} {
  const [seen, setSeen] = useState<string | null>(null);
  const onCramped = useCallback(
    (tight: boolean) => {
      if (tight) setSeen(figure);
    },
    [figure],
  );
  return { cramped: seen === figure, onCramped };
}

type FitTextProps = {
  children: string;
  /** The text's own look; its font size is the largest it takes. */
  style?: StyleProp<TextStyle>;
  /** Where the line stands; it stretches across its parent unless told otherwise. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The smallest share of the font size it shrinks to before it wraps at its spaces. */
  minScale?: number;
  selectable?: boolean;
  /**
   * Told, once laid out, whether the text would shrink past its floor: a line that can give it
   * more room (a tile taking the whole row, a figure taking a line of its own) does so.
   */
  onCramped?: (cramped: boolean) => void;
};

/** The font size at which a text `ems` font sizes long fills `width`, between `min` and `max`. */
export function fittedSize(width: number, ems: number, max: number, min: number): number {
  if (width <= 0 || ems === 0) return max;
  return Math.min(max, Math.max(min, width / ems));
}

/** The size a text of font size `base` shrinks to at most: `minScale` of it, never under the floor. */
export function floorSize(base: number, minScale: number): number {
  return Math.min(base, Math.max(base * minScale, FIT_FLOOR));
}

/**
 * A figure on one line that shrinks to the width it is given, and only past its floor (`minScale`
 * of its size, never under `FIT_FLOOR`) wraps at its spaces. The size comes from the measured
 * width and the length, so it works where letters cannot shrink by themselves (the web build).
 * Android draws every size times the system's font scale, so the width is shared out in units
 * of that scale (the web's is 1).
 */
export function FitText({
  children,
  style,
  containerStyle,
  minScale = 0.45,
  selectable,
  onCramped,
}: FitTextProps) {
  const [width, setWidth] = useState(0);
  const { fontScale } = useWindowDimensions();
  const grow = drawnScale(fontScale);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const ems = textEms(children) + (chars(children) * (flat.letterSpacing ?? 0)) / base;
  const size = fittedSize(width / grow, ems, base, floorSize(base, minScale));
  const fits = width === 0 || size * ems * grow <= width;
  const scale = size / base;
  useEffect(() => {
    if (width > 0) onCramped?.(!fits);
  }, [width, fits, onCramped]);
  return (
    <View
      style={[styles.box, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Text
        selectable={selectable}
        numberOfLines={fits ? 1 : undefined}
        style={[
          style,
          scale < 1
            ? {
                fontSize: size,
                lineHeight: flat.lineHeight ? flat.lineHeight * scale : undefined,
                letterSpacing: flat.letterSpacing ? flat.letterSpacing * scale : undefined,
              }
            : null,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

function chars(text: string): number {
  return Array.from(text).length;
}

const styles = StyleSheet.create({ box: { alignSelf: "stretch" } });
