/*
 * Draws one shortcut as a bordered tile with an icon, a label, a subtitle and, for a count above
 * 0, a counter. The tile holds no state: the texts and the count come ready in the shortcut, and
 * the press goes straight to the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONT, IconTile, Muted, Pressy, RADIUS, TYPE, useTheme } from "../../ui";
import { counterText, type Shortcut } from "./resourceRules";

/**
 * Used as the height, the minimum width and, halved, the corner radius. With paddings of 6 on both
 * sides, text up to 10 wide keeps a circle, and wider text stretches it into a pill.
 */
const COUNTER_SIZE = 22;

/** One of the resources tab's shortcuts, with its counter in the corner when above 0. */
export function ShortcutTile({ tile, onPress }: { tile: Shortcut; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressy
      // Read as it shows: the label, its subtitle and the counter.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: t.card, borderColor: t.line }]}
    >
      <IconTile name={tile.icon} />
      <Text numberOfLines={1} style={[styles.label, { color: t.ink }]}>
        {tile.label}
      </Text>
      <Muted numberOfLines={1}>{tile.subtitle}</Muted>
      {tile.count > 0 ? (
        <View style={[styles.counter, { backgroundColor: t.badge }]}>
          <Text style={[styles.counterText, { color: t.badgeInk }]}>{counterText(tile.count)}</Text>
        </View>
      ) : null}
    </Pressy>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: RADIUS.xl, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 6 },
  label: { fontFamily: FONT.bold, ...TYPE.body },
  counter: {
    position: "absolute",
    top: 10,
    right: 10,
    minWidth: COUNTER_SIZE,
    height: COUNTER_SIZE,
    borderRadius: COUNTER_SIZE / 2,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  counterText: { fontFamily: FONT.extrabold, ...TYPE.caption },
});
