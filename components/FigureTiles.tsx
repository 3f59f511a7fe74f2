import { StyleSheet, View } from "react-native";

import { FitText, FONT, Muted, RADIUS, SPACE, TYPE, useTheme } from "../ui";

/** Small side-by-side figures: a label over its value. */
export function FigureTiles({ figures }: { figures: readonly (readonly [string, string])[] }) {
  const t = useTheme();
  return (
    <View style={styles.row}>
      {figures.map(([label, value]) => (
        <View key={label} style={[styles.tile, { backgroundColor: t.tile }]}>
          <Muted numberOfLines={1}>{label}</Muted>
          <FitText style={[styles.value, { color: t.ink }]}>{value}</FitText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: SPACE.sm },
  tile: { flex: 1, borderRadius: RADIUS.md, padding: SPACE.md, gap: SPACE.xxs },
  value: { fontFamily: FONT.bold, ...TYPE.label },
});
