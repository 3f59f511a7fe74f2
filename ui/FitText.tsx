import { useState } from "react";
import {
  StyleSheet,
  Text,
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

/** The width of `text` on one line, in font sizes. */
export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += WIDTHS.find(([set]) => set.test(char))?.[1] ?? OTHER;
  return ems;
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
};

/** The font size at which a text `ems` font sizes long fills `width`, between `min` and `max`. */
export function fittedSize(width: number, ems: number, max: number, min: number): number {
  if (width <= 0 || ems === 0) return max;
  return Math.min(max, Math.max(min, width / ems));
}

/**
 * A figure on one line that shrinks to the width it is given, and only past `minScale` wraps at
 * its spaces. The size comes from the measured width and the length, so it works where letters
 * cannot shrink by themselves (the web build).
 */
export function FitText({
  children,
  style,
  containerStyle,
  minScale = 0.45,
  selectable,
}: FitTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const ems = textEms(children) + (chars(children) * (flat.letterSpacing ?? 0)) / base;
  const size = fittedSize(width, ems, base, base * minScale);
  const fits = width === 0 || size * ems <= width;
  const scale = size / base;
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
