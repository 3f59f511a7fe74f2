/*
 * Covers the screen with a greeting that fades in, pops a check mark and its texts into place,
 * holds, fades out and then calls `onDone`. Two animated values carry it: one for the whole
 * layer's opacity, one shared by the circle's scale and the texts' opacity and rise. The texts
 * come from `created` and the signed-in user's name, apart from the animation, so a change in them
 * redraws the words without replaying it.
 */
import { useEffect, useEffectEvent } from "react";
import { Animated, Easing, StyleSheet, Text } from "react-native";
import Svg, { Path } from "react-native-svg";

import { firstName } from "../core/format";
import { useAuth } from "../core/session";
import { haptics } from "../platform/haptics";
import { LinearGradient } from "../platform/linearGradient";
import { DECOR, FONT, pause, useAnimatedValue, useTheme } from "../ui";

type Props = { created: boolean; onDone: () => void };

/** A short greeting after a sign-in made while the app runs; lets every touch through. */
export function Welcome({ created, onDone }: Props) {
  const t = useTheme();
  const { user } = useAuth();
  const fade = useAnimatedValue(0);
  const pop = useAnimatedValue(0);
  // Keeps `onDone` out of the effect's dependencies; otherwise a new callback from the parent
  // would repeat the haptic and the whole sequence.
  const finish = useEffectEvent(onDone);

  useEffect(() => {
    haptics.success();
    // The steps run strictly in turn, so the background is fully opaque before the circle starts
    // growing from 0. The spring has no set duration, so the total is longer than the 220 + 750 +
    // 320 ms of the timed steps.
    const sequence = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 220, ...DECOR }),
      Animated.spring(pop, { toValue: 1, speed: 10, bounciness: 14, ...DECOR }),
      pause(fade, 1, 750),
      Animated.timing(fade, {
        toValue: 0,
        duration: 320,
        easing: Easing.in(Easing.cubic),
        ...DECOR,
      }),
    ]);
    sequence.start(({ finished }) => {
      // `finished` is false when the cleanup stops the sequence, so leaving early does not call
      // `onDone`.
      if (finished) finish();
    });
    return () => sequence.stop();
  }, [fade, pop]);

  const name = firstName(user?.name);
  // A new account wins over the name. Otherwise a first name of "Ana" gives "Olá, Ana!", and an
  // empty or absent one falls to the greeting without a name.
  const title = created ? "Conta criada!" : name ? `Olá, ${name}!` : "Que bom te ver!";
  const subtitle = created
    ? "Sua conta está em análise (até 24h úteis)."
    : "Tudo pronto para vender.";

  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]}>
      <LinearGradient
        colors={["#111111", "#1f1f1d"]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.center}
      >
        <Animated.View style={[styles.circle, { transform: [{ scale: pop }] }]}>
          <Svg width={48} height={48} viewBox="0 0 24 24">
            <Path
              d="M5 12.5 10 17.5 19 7"
              stroke={t.success}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
        <Animated.View
          style={[
            styles.texts,
            {
              opacity: pop,
              transform: [
                { translateY: pop.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
              ],
            },
          ]}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: 18, padding: 24 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { alignItems: "center", gap: 6 },
  title: { fontFamily: FONT.extrabold, fontSize: 26, color: "#ffffff", textAlign: "center" },
  subtitle: {
    fontFamily: FONT.medium,
    fontSize: 15,
    color: "rgba(255,255,255,0.85)",
    textAlign: "center",
  },
});
