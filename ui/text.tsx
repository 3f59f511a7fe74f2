import type { ReactNode } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { FONT, useTheme } from "./theme";

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

export function Title({ children, style }: TextProps) {
  const t = useTheme();
  return (
    <Text
      style={[
        { fontFamily: FONT.extrabold, fontSize: 26, color: t.ink, letterSpacing: -0.6 },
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
    <Text
      style={[{ fontFamily: FONT.bold, fontSize: 17, color: t.ink, letterSpacing: -0.2 }, style]}
    >
      {children}
    </Text>
  );
}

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
      style={[{ fontFamily: FONT.regular, fontSize: 15, color: t.ink2, lineHeight: 21 }, style]}
    >
      {children}
    </Text>
  );
}

export function Muted({ children, style, numberOfLines }: TextProps & { numberOfLines?: number }) {
  const t = useTheme();
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[{ fontFamily: FONT.medium, fontSize: 13, color: t.mute, lineHeight: 18 }, style]}
    >
      {children}
    </Text>
  );
}
