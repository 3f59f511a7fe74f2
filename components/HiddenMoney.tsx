import { Pressable, StyleSheet } from "react-native";

import { credit, money } from "../core/format";
import { Icon, RADIUS, tap, useTheme } from "../ui";

const HIDDEN = "R$ ••••";

/** An amount as the seller chose to see it: in reais, or masked. */
export function shown(cents: number, hidden: boolean): string {
  return hidden ? HIDDEN : money(cents);
}

/** An amount coming in, as the seller chose to see it. */
export function shownCredit(cents: number, hidden: boolean): string {
  return hidden ? "+ " + HIDDEN : credit(cents);
}

/** The eye that masks and unmasks the amounts of a page. */
export function HideButton({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? "Mostrar valores" : "Esconder valores"}
      hitSlop={8}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.eye, { backgroundColor: t.chip, opacity: pressed ? 0.7 : 1 }]}
    >
      <Icon name={hidden ? "eye" : "eye-off"} size={18} color={t.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
  },
});
