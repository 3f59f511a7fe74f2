/*
 * Draws one tool as a pressable row with an icon tile, two lines of text, an optional tag and a
 * chevron. The row does not know its place in the list: the caller says whether it is first or
 * last, and that decides the tile's colours and the dividing line.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONT, Icon, IconTile, Muted, Pressy, RADIUS, TYPE, useTheme } from "../../ui";
import type { Tool } from "./resourceRules";

/**
 * `last` removes the bottom border, so the line shows only between rows. A list of one passes both
 * flags as true.
 */
type ToolRowProps = { tool: Tool; first: boolean; last: boolean; onPress: () => void };

/** A row of the resources tab's tools; the first one's tile is drawn in the hero colour. */
export function ToolRow({ tool, first, last, onPress }: ToolRowProps) {
  const t = useTheme();
  return (
    <Pressy
      scaleTo={0.98}
      // Read as it shows, subtitle and tag included.
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
      ]}
    >
      <IconTile name={tool.icon} color={first ? t.onHero : t.ink} bg={first ? t.hero : t.chip} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.label, { color: t.ink }]}>
          {tool.label}
        </Text>
        <Muted numberOfLines={1}>{tool.subtitle}</Muted>
      </View>
      {tool.tag ? (
        <View style={[styles.tag, { backgroundColor: t.highlight }]}>
          <Text style={[styles.tagText, { color: t.highlightInk }]}>{tool.tag}</Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={18} color={t.mute} />
    </Pressy>
  );
}

/**
 * The text column takes the width left over, which keeps the tag and the chevron at the right
 * edge, while long labels are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  text: { flex: 1 },
  label: { fontFamily: FONT.bold, ...TYPE.body },
  tag: { borderRadius: RADIUS.pill, paddingHorizontal: 9, paddingVertical: 3 },
  tagText: { fontFamily: FONT.bold, ...TYPE.micro },
});
