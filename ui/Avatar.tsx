/*
 * Draws a round picture, or the person's initials when there is no picture address, optionally
 * inside a gradient ring. The address of the last picture that failed to load is the component's
 * only state.
 */
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { initials } from "../core/format";
import { Gradient } from "./motion";
import { FONT, useTheme } from "./theme";

type AvatarProps = { uri?: string | null; name?: string | null; size?: number; ring?: boolean };

export function Avatar({ uri, name, size = 44, ring = false }: AvatarProps) {
  const t = useTheme();
  // Holds the failed address rather than a flag, so a new `uri` gets its own attempt without a
  // reset. While the failed one stays, the circle shows its plain background, not the initials.
  const [failed, setFailed] = useState<string | null>(null);
  const picture = typeof uri === "string" && uri !== "" ? uri : null;
  const circle = (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: t.chip },
      ]}
    >
      {picture ? (
        failed === picture ? null : (
          <Image
            source={{ uri: picture }}
            onError={() => setFailed(picture)}
            style={{ width: size, height: size }}
            accessibilityIgnoresInvertColors
          />
        )
      ) : (
        // The initials stand in for a picture: the name beside the avatar is what is read.
        <Text
          aria-hidden
          style={{ fontFamily: FONT.extrabold, fontSize: size * 0.36, color: t.ink }}
        >
          {initials(name)}
        </Text>
      )}
    </View>
  );
  if (!ring) return circle;
  // Two bands, gradient then background, surround the circle on both sides, hence four bands. Size
  // 44 gives a band of 3 and a whole of 56.
  const band = Math.max(2, Math.round(size * 0.06));
  const whole = size + 4 * band;
  return (
    <Gradient
      colors={["#ff5fe0", "#8d8c86"]}
      style={{ width: whole, height: whole, borderRadius: whole / 2, padding: band }}
    >
      <View style={{ padding: band, borderRadius: (size + 2 * band) / 2, backgroundColor: t.bg }}>
        {circle}
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
});
