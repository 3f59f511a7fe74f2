/*
 * Draws a set of options as pills and reports the pressed one through `onChange`. It keeps no
 * choice of its own: the pill whose key equals `value` is drawn as chosen, so a press shows only
 * once the caller passes the new value back. The same pills go either into wrapped lines or into
 * one sideways strip.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { FONT, PAGE_PAD, RADIUS, SPACE, tap, TYPE, useTheme } from "../ui";

type Props<T> = {
  options: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
  /** One scrolling row instead of wrapped lines. */
  scroll?: boolean;
};

/** Choice pills; the chosen one is filled with the ink colour. */
export function Pills<T>({ options, value, onChange, scroll = false }: Props<T>) {
  const t = useTheme();
  const pills = options.map(([key, label]) => {
    // Strict equality: keys that are objects match only as the same reference. `String(key)` must
    // also differ between options, as React tells the pills apart by it.
    const chosen = key === value;
    return (
      <Pressable
        key={String(key)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        aria-pressed={chosen}
        onPress={() => {
          tap();
          onChange(key);
        }}
        style={[
          styles.pill,
          chosen
            ? { backgroundColor: t.ink, borderColor: t.ink }
            : { backgroundColor: t.card, borderColor: t.line },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, { color: chosen ? t.bg : t.ink2, fontFamily: FONT.semibold }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  });
  if (!scroll) return <View style={styles.wrap}>{pills}</View>;
  // The negative margin lets the strip run to the screen's right edge on a page padded by
  // `PAGE_PAD`; the equal padding inside keeps the last pill off that edge.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ marginRight: -PAGE_PAD }}
      contentContainerStyle={[styles.row, { paddingRight: PAGE_PAD }]}
    >
      {pills}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
  row: { flexDirection: "row", gap: SPACE.sm },
  pill: {
    maxWidth: 260,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  label: { ...TYPE.small },
});
