/*
 * Draws the letter mark as two SVG paths, and the full logo as that mark beside the name in text.
 * Both scale from one `size`, and colours not passed in come from the theme.
 */
import { Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { FONT, useTheme } from "./theme";

// The letter mark on a 98 × 104 area: an outlined stem on the left, a solid bowl at the upper right.
export const MARK_OUTLINE =
  "M23 0 A23 23 0 0 1 46 23 L46 81 A23 23 0 0 1 0 81 L0 23 A23 23 0 0 1 23 0 Z " +
  "M23 9 A14 14 0 0 0 9 23 L9 81 A14 14 0 0 0 37 81 L37 23 A14 14 0 0 0 23 9 Z";

/**
 * The flat edge at x 52 leaves a gap of 6 after the stem, which ends at 46; the arc of radius 35
 * from x 63 reaches 98, the full width.
 */
export const MARK_FILL = "M52 6 Q52 0 58 0 H63 A35 35 0 0 1 63 70 H58 Q52 70 52 64 Z";

type LogoMarkProps = { size?: number; fill?: string; outline?: string };

export function LogoMark({ size = 32, fill, outline }: LogoMarkProps) {
  const t = useTheme();
  return (
    <Svg width={(size * 98) / 104} height={size} viewBox="0 0 98 104">
      <Path d={MARK_OUTLINE} fill={outline ?? t.markOutline} fillRule="evenodd" />
      <Path d={MARK_FILL} fill={fill ?? t.markFill} />
    </Svg>
  );
}

type LogoProps = { size?: number; ink?: string; fill?: string; outline?: string };

export function Logo({ size = 28, ink, fill, outline }: LogoProps) {
  const t = useTheme();
  // The bowl follows the text colour here, while a lone `LogoMark` falls back to `markFill`.
  const color = ink ?? t.ink;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: size * 0.36 }}>
      <LogoMark size={size} fill={fill ?? color} outline={outline ?? t.markOutline} />
      <Text
        style={{
          fontFamily: FONT.extrabold,
          fontSize: size * 0.86,
          letterSpacing: -0.8,
          color,
        }}
      >
        Brovica<Text style={{ fontFamily: FONT.regular }}>Pay</Text>
      </Text>
    </View>
  );
}
