/*
 * Renders one selectable capsule whose colours, border and accessibility state all derive from the
 * selected prop. It keeps no state, so pressing a pill that is already selected still calls
 * onPress, and the parent decides what that means.
 */
import { StyleSheet, Text } from "react-native";

import { FONT, Icon, Pressy, RADIUS, TYPE, useTheme, type IconName } from "../../ui";

type PillProps = { label: string; icon?: IconName; selected: boolean; onPress: () => void };

/** A rounded choice, filled with the primary colour when it is the chosen one. */
export function Pill({ label, icon, selected, onPress }: PillProps) {
  const t = useTheme();
  // Icon and text share this colour. It switches on the same flag as the background below, so the
  // two change together.
  const fg = selected ? t.onPrimary : t.ink2;
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      scaleTo={0.96}
      onPress={onPress}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: t.primary, borderColor: t.primary }
          : { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      {icon ? <Icon name={icon} size={16} color={fg} /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </Pressy>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 7,
    minHeight: 38,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontFamily: FONT.semibold, ...TYPE.small },
});
