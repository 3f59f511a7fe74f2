/*
 * Draws a check box beside any content and reports a press anywhere on the row. It does not keep
 * the value: a press asks for the opposite, and the box changes once the parent passes the new
 * value down. That change recolours the box at once and springs the tick in or out.
 */
import { useEffect, type ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { Icon, RADIUS, tap, useAnimatedValue, useTheme } from "../../ui";

type CheckProps = { value: boolean; onChange: (value: boolean) => void; children?: ReactNode };

/** A check box and its text; the whole row toggles. */
export function Check({ value, onChange, children }: CheckProps) {
  const t = useTheme();
  // Starts at the end that matches the first value, so a box that begins checked shows its tick
  // without growing it from nothing.
  const shown = useAnimatedValue(value ? 1 : 0);
  useEffect(() => {
    // The native driver can animate opacity and transforms but not colours, so only the tick is
    // animated and the box switches colours through its style.
    const run = Animated.spring(shown, {
      toValue: value ? 1 : 0,
      speed: 20,
      bounciness: 12,
      useNativeDriver: true,
    });
    run.start();
    // Stops the running spring when the value flips again or the row goes away, so that an old
    // target does not compete with the new one.
    return () => run.stop();
  }, [shown, value]);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => {
        tap();
        onChange(!value);
      }}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: t.primary, borderColor: t.primary }
            : { backgroundColor: t.input, borderColor: t.line },
        ]}
      >
        <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
          <Icon name="check" size={15} color={t.onPrimary} strokeWidth={3} />
        </Animated.View>
      </View>
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: 12, paddingVertical: 4 },
  box: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 1,
  },
  text: { flex: 1 },
});
