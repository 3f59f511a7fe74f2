/*
 * Plays a timed opening in which the two halves of the mark part and snap back, the word appears
 * beside them, and the whole layer fades out. Nothing moves until the word has been laid out,
 * because its width decides how far the row starts from its resting place. That width then
 * triggers the effect, which runs one sequence over five animated values read by the styles below.
 * `onDone` is called only when the sequence runs to its end.
 */
import { useEffect, useEffectEvent, useState } from "react";
import { Animated, Easing, StyleSheet, Text, type LayoutChangeEvent } from "react-native";

import { haptics } from "../platform/haptics";
import { LinearGradient } from "../platform/linearGradient";
import { DECOR, FONT, MARK_FILL, MARK_OUTLINE, pause, useAnimatedValue } from "../ui";
import { Half } from "./Half";

const GAP = 14;
const easeOut = Easing.out(Easing.cubic);
const easeIn = Easing.in(Easing.cubic);

/** The launch animation of the mark and wordmark; lets every touch through. */
export function Intro({ onDone }: { onDone: () => void }) {
  const [wordWidth, setWordWidth] = useState<number | null>(null);
  // Drives both halves: 0 is closed, 1 is fully parted.
  const split = useAnimatedValue(0);
  const grow = useAnimatedValue(1);
  const word = useAnimatedValue(0);
  const slide = useAnimatedValue(0);
  const exit = useAnimatedValue(0);
  // Reads the latest `onDone` without being a dependency, so a parent that passes a new function
  // on each render does not restart the animation.
  const finish = useEffectEvent(onDone);

  useEffect(() => {
    if (wordWidth === null) return;
    // The row is centred as a whole, so the mark's centre sits this far left of the middle. With a
    // word 186 wide the shift is (186 + 14) / 2 = 100, which puts the mark alone in the centre;
    // sliding back to 0 makes room for the word.
    const shift = (wordWidth + GAP) / 2;
    slide.setValue(shift);
    const timing = (value: Animated.Value, toValue: number, duration: number, easing = easeOut) =>
      Animated.timing(value, { toValue, duration, easing, ...DECOR });
    const sequence = Animated.sequence([
      Animated.parallel([timing(split, 1, 200), timing(grow, 1.12, 200)]),
      Animated.parallel([
        Animated.spring(split, { toValue: 0, speed: 16, bounciness: 12, ...DECOR }),
        Animated.spring(grow, { toValue: 1, speed: 14, bounciness: 10, ...DECOR }),
      ]),
      Animated.parallel([timing(word, 1, 380), timing(slide, 0, 380)]),
      pause(exit, 0, 260),
      timing(exit, 1, 300, easeIn),
    ]);
    // Runs on its own clock from the start of the sequence, 220 ms after the 200 ms parting ends.
    // The sequence does not own this timer, so the cleanup has to clear it too.
    const haptic = setTimeout(() => haptics.light(), 420);
    sequence.start(({ finished }) => {
      // Stopping the sequence in the cleanup also calls this back, with `finished` false, so an
      // unmount midway does not report completion.
      if (finished) finish();
    });
    return () => {
      clearTimeout(haptic);
      sequence.stop();
    };
  }, [wordWidth, split, grow, word, slide, exit]);

  const onWordLayout = (event: LayoutChangeEvent) => {
    // Only the first measurement counts: a later one would change the effect's dependency and
    // start the sequence again.
    if (wordWidth === null) setWordWidth(event.nativeEvent.layout.width);
  };

  const turn = (deg: number) =>
    split.interpolate({ inputRange: [0, 1], outputRange: ["0deg", `${deg}deg`] });
  // At split 0.5 a `dx` of 10 gives 5. Interpolation extends past its range, so when the spring
  // overshoots to -0.1 the half goes to -1, slightly across its resting place.
  const move = (dx: number) => split.interpolate({ inputRange: [0, 1], outputRange: [0, dx] });

  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) }],
        },
      ]}
    >
      <LinearGradient
        colors={["#111111", "#1f1f1d"]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.center}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: slide }] }]}>
          <Animated.View style={[styles.mark, { transform: [{ scale: grow }] }]}>
            <Animated.View
              style={[
                styles.half,
                { transform: [{ translateX: move(-10) }, { rotate: turn(-6) }] },
              ]}
            >
              <Half d={MARK_OUTLINE} size={69} />
            </Animated.View>
            <Animated.View
              style={[styles.half, { transform: [{ translateX: move(10) }, { rotate: turn(6) }] }]}
            >
              <Half d={MARK_FILL} size={69} />
            </Animated.View>
          </Animated.View>
          <Animated.View
            testID="intro-word"
            onLayout={onWordLayout}
            style={{
              marginLeft: GAP,
              opacity: word,
              transform: [
                { translateY: word.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
              ],
            }}
          >
            <Text style={styles.word}>
              Brovica<Text style={styles.wordLight}>Pay</Text>
            </Text>
          </Animated.View>
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  mark: { width: 65, height: 69 },
  half: { position: "absolute", left: 0, top: 0 },
  word: { fontFamily: FONT.extrabold, fontSize: 40, letterSpacing: -1.2, color: "#ffffff" },
  wordLight: { fontFamily: FONT.regular },
});
