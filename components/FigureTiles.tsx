import { StyleSheet, View } from "react-native";

import { FitText, FONT, Muted, RADIUS, SPACE, TYPE, useCramped, useTheme } from "../ui";

/** Small side-by-side figures: a label over its value. */
export function FigureTiles({ figures }: { figures: readonly (readonly [string, string])[] }) {
  return (
    <View style={styles.row}>
      {figures.map(([label, value]) => (
        <Tile key={label} label={label} value={value} />
      ))}
    </View>
  );
}

function Tile({ label, value }: { label: string; value: string }) {
  const t = useTheme();
  // A value that its share of the row would shrink past its floor takes the row, and keeps it
  // for that value, so the room it gains never sends it back.
  const { cramped, onCramped } = useCramped(value);
  return (
    <View style={[styles.tile, cramped ? styles.wide : null, { backgroundColor: t.tile }]}>
      <Muted numberOfLines={1}>{label}</Muted>
      <FitText style={[styles.value, { color: t.ink }]} onCramped={onCramped}>
        {value}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
  tile: { flex: 1, borderRadius: RADIUS.md, padding: SPACE.md, gap: SPACE.xxs },
  wide: { flexBasis: "100%" },
  value: { fontFamily: FONT.bold, ...TYPE.label },
});
