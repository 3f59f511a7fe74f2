/*
 * Draws text from one frozen scale of sizes and the current theme's colours. Each component puts
 * its own font, size and colour first and the caller's style after, so the caller wins wherever
 * both set a property. Title and H2 also carry the header role and a level, which tell assistive
 * technology how the screen is divided.
 */
import type { ReactNode } from "react";
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from "react-native";

import { FONT, useTheme } from "./theme";

/**
 * The type scale: every text size of the app is one of these. Spread one into a style
 * (`{ ...TYPE.label, fontFamily: FONT.bold }`); line height and weight stay with the style.
 */
export const TYPE = Object.freeze({
  micro: Object.freeze({ fontSize: 11 }),
  caption: Object.freeze({ fontSize: 12 }),
  small: Object.freeze({ fontSize: 13 }),
  label: Object.freeze({ fontSize: 14 }),
  body: Object.freeze({ fontSize: 15 }),
  lead: Object.freeze({ fontSize: 16 }),
  subhead: Object.freeze({ fontSize: 17 }),
  heading: Object.freeze({ fontSize: 20 }),
  headline: Object.freeze({ fontSize: 22 }),
  title: Object.freeze({ fontSize: 26 }),
  amount: Object.freeze({ fontSize: 34 }),
  display: Object.freeze({ fontSize: 40 }),
} as const);

/**
 * Taken from the keys of TYPE, so a size added there joins this union by itself.
 */
export type TextVariant = keyof typeof TYPE;

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

export function Title({ children, style }: TextProps) {
  const t = useTheme();
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      style={[
        { fontFamily: FONT.extrabold, ...TYPE.title, color: t.ink, letterSpacing: -0.6 },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export function H2({ children, style }: TextProps) {
  const t = useTheme();
  return (
    // A section title under the screen's own: the web draws it as an h2.
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[{ fontFamily: FONT.bold, ...TYPE.subhead, color: t.ink, letterSpacing: -0.2 }, style]}
    >
      {children}
    </Text>
  );
}

/**
 * The line height stays 21 whatever size the caller's style sets, so a style with a much larger
 * size needs its own lineHeight. Without numberOfLines the text wraps over as many lines as it
 * needs.
 */
export function Body({
  children,
  style,
  numberOfLines,
  selectable,
}: TextProps & { numberOfLines?: number; selectable?: boolean }) {
  const t = useTheme();
  return (
    <Text
      numberOfLines={numberOfLines}
      selectable={selectable}
      style={[{ fontFamily: FONT.regular, ...TYPE.body, color: t.ink2, lineHeight: 21 }, style]}
    >
      {children}
    </Text>
  );
}

/**
 * The line height is fixed as in Body, here 18 for a size of 13. onLayout goes straight to the
 * Text, so the caller gets the measured box of the text itself, after any numberOfLines cut.
 */
export function Muted({
  children,
  style,
  numberOfLines,
  onLayout,
}: TextProps & { numberOfLines?: number; onLayout?: (event: LayoutChangeEvent) => void }) {
  const t = useTheme();
  return (
    <Text
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      style={[{ fontFamily: FONT.medium, ...TYPE.small, color: t.mute, lineHeight: 18 }, style]}
    >
      {children}
    </Text>
  );
}
