import { Pressable, StyleSheet, View } from "react-native";

import { Icon, tap, useTheme } from "../../ui";
import { contrastOf, PRESETS } from "./colors";

type Props = { value: string; onChange: (color: string) => void };

export function ColorSwatches({ value, onChange }: Props) {
  const t = useTheme();
  return (
    <View style={styles.row}>
      {PRESETS.map((color) => {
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  ring: { borderRadius: 999, borderWidth: 2, padding: 2 },
  swatch: {
    width: 34,
    height: 34,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
  },
});
