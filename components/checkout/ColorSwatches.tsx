/*
 * Draws the preset brand colours as a wrapping radio group and reports a tapped one through
 * onChange. It keeps no selection of its own: the mark moves only when the caller passes the new
 * colour back as value.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Icon, RADIUS, SPACE, tap, useTheme } from "../../ui";
import { contrastOf, PRESETS } from "./colors";

type Props = { value: string; onChange: (color: string) => void };

export function ColorSwatches({ value, onChange }: Props) {
  const t = useTheme();
  return (
    <View accessibilityRole="radiogroup" aria-label="Cor da sua marca" style={styles.row}>
      {PRESETS.map((color) => {
        // An exact string match against lower-case presets: "#2f7bf6" marks a swatch, "#2F7BF6"
        // marks none.
        const chosen = color === value;
        return (
          <Pressable
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={"Cor " + color}
            aria-checked={chosen}
            hitSlop={4}
            onPress={() => {
              tap();
              onChange(color);
            }}
            style={[styles.ring, { borderColor: chosen ? t.ink : "transparent" }]}
          >
            <View style={[styles.swatch, { backgroundColor: color }]}>
              {chosen ? <Icon name="check" size={16} color={contrastOf(color)} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An unchosen ring keeps its border, only transparent, so choosing a swatch does not shift the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.md },
  ring: { borderRadius: RADIUS.pill, borderWidth: 2, padding: SPACE.xxs },
  swatch: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
  },
});
