/*
 * Shows progress through the signup steps, all derived from one zero-based index. The counter and
 * the label colours jump to a new step at once, while the bar glides there through an animated
 * share between 0 and 1. The back press is handed to the parent on each step, the first included,
 * so the parent decides where it leads.
 */
import { useEffect } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { SIGNUP_STEPS } from "../../core/signup";
import { FONT, Icon, Logo, RADIUS, tap, TYPE, useAnimatedValue, useTheme } from "../../ui";

/**
 * Taken from the step list, so the counter and the bar follow when a step is added or removed.
 */
const COUNT = SIGNUP_STEPS.length;

/**
 * step counts from 0 and has to stay below COUNT, or the counter would read one more than the
 * total.
 */
type SignupHeaderProps = { step: number; onBack: () => void };

/** Back button, logo and step counter, the progress bar and the step labels. */
export function SignupHeader({ step, onBack }: SignupHeaderProps) {
  const t = useTheme();
  // Starts at the share of the first step, so a header that mounts on a later step animates
  // forward from there.
  const share = useAnimatedValue(1 / COUNT);
  // If there were 4 steps, moving from step 0 to step 1 would take the share from 0.25 to 0.5.
  useEffect(() => {
    // A width cannot run on the native driver.
    const run = Animated.timing(share, {
      toValue: (step + 1) / COUNT,
      duration: 420,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Cleanup stops the old run before the next step starts its own, and also when the header
    // unmounts midway.
    return () => run.stop();
  }, [share, step]);
  // The bar needs its width as a percentage of the track, so a share of 0.5 becomes "50%".
  const width = share.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] });

  return (
    <View style={styles.wrap}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          onPress={() => {
            tap();
            onBack();
          }}
          style={({ pressed }) => [
            styles.back,
            { backgroundColor: t.card, borderColor: t.line, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Icon name="chevron-left" size={20} color={t.ink} />
        </Pressable>
        <Logo size={22} />
        <Text style={[styles.counter, { color: t.mute }]}>
          {step + 1} de {COUNT}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: t.line }]}>
        <Animated.View style={[styles.fill, { width, backgroundColor: t.primary }]} />
      </View>
      <View style={styles.labels}>
        {SIGNUP_STEPS.map(({ label }, i) => (
          <Text
            key={label}
            style={[
              styles.label,
              {
                color: i <= step ? t.ink : t.mute,
                fontFamily: i === step ? FONT.bold : FONT.medium,
              },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  back: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
  counter: { fontFamily: FONT.semibold, ...TYPE.small, minWidth: 40, textAlign: "right" },
  track: { height: 6, borderRadius: RADIUS.pill, overflow: "hidden" },
  fill: { height: 6, borderRadius: RADIUS.pill },
  labels: { flexDirection: "row", justifyContent: "space-between" },
  label: { ...TYPE.caption },
});
