/*
 * Draws a product as a square picture, or as its initials on a plain tile when it has none. Both
 * forms share one box, so a list keeps its layout whichever is drawn.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { siteUrl } from "../core/api";
import { FONT, useTheme } from "../ui";

type ProductThumbProps = { name: string; image?: string | null; size?: number; radius?: number };

/** The first letters of the name's first two words; "•" for a name of blanks. */
export function thumbInitials(name: string): string {
  // Blanks at either end of the name leave empty strings after the split. Unfiltered, they would
  // take up one of the two places and lose a letter.
  const words = name.split(/\s+/).filter((word) => word !== "");
  // `Array.from` splits by code point, so an emoji at the start of a word is not cut in half.
  const letters = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join("");
  return letters === "" ? "•" : letters.toUpperCase();
}

/** A full address as it comes; a site path of the platform's through `siteUrl`. */
export function thumbAddress(image: string): string {
  return image.startsWith("http") ? image : siteUrl(image);
}

export function ProductThumb({ name, image, size = 52, radius }: ProductThumbProps) {
  const t = useTheme();
  // A radius of 0 is kept, since only null or undefined falls back to the size: 52 * 0.28 = 14.56,
  // so 15.
  const corner = radius ?? Math.round(size * 0.28);
  const box = { width: size, height: size, borderRadius: corner };
  if (image) {
    return (
      <Image
        source={{ uri: thumbAddress(image) }}
        style={[box, { backgroundColor: t.chip }]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.plain, box, { backgroundColor: t.hero }]}>
      <Text style={[styles.letters, { fontSize: size * 0.34, color: t.onHero }]}>
        {thumbInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  letters: { fontFamily: FONT.extrabold },
});
