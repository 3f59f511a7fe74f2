import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { LinearGradient } from "../platform/linearGradient";
import { useAnimatedValue } from "./animatedValue";
import { tap } from "./tap";
import { GRAD, type GradientName } from "./theme";

const EASE_IN_OUT = Easing.inOut(Easing.ease);

// Loops and entrances are decoration, not interactions. On the JS driver (the web) an animation
// counts as one unless told otherwise, and a virtualised list draws further rows only once no
// interaction is running: an endless loop would hold it at its first rows for ever.
export const DECOR = { isInteraction: false, useNativeDriver: true } as const;

const ENTRANCE_MS = 420;

/** `Animated.delay` counts as an interaction; this wait does not. */
export function pause(
  value: Animated.Value,
  rest: number,
  ms: number,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue: rest, duration: 0, delay: ms, ...DECOR });
}

type PressyProps = Omit<PressableProps, "style" | "children"> & {
  children?: ReactNode;
  /** Looks of the springing box inside. */
  style?: StyleProp<ViewStyle>;
  /** Layout of the pressable itself (flex, width, margins), so a caller can place it. */
  outerStyle?: StyleProp<ViewStyle>;
  scaleTo?: number;
  haptic?: boolean;
};

export function Pressy({
  children,
  style,
  outerStyle,
  onPress,
  onPressIn,
  onPressOut,
  scaleTo = 0.95,
  haptic = true,
  ...rest
}: PressyProps) {
  const scale = useAnimatedValue(1);
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 40, bounciness: 8, useNativeDriver: true }).start();
  return (
    <Pressable
      {...rest}
      style={outerStyle}
      onPressIn={(e) => {
        springTo(scaleTo);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        springTo(1);
        onPressOut?.(e);
      }}
      onPress={(e: GestureResponderEvent) => {
        if (haptic) tap();
        onPress?.(e);
      }}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

type FadeInProps = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  from?: number;
};

export function FadeIn({ children, delay = 0, style, from = 14 }: FadeInProps) {
  const shown = useAnimatedValue(0);
  // The entrance plays once, from where the first draw put it.
  const [start] = useState(() => ({ delay, from }));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: start.delay,
      easing: Easing.out(Easing.cubic),
      ...DECOR,
    });
    run.start();
    return () => run.stop();
  }, [shown, start]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [start.from, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** Rows a virtualised list draws first (its `initialNumToRender`), each a step after the last. */
export const FIRST_ROWS = 10;

/** The list making its first show: when its first row came in. */
let firstShow: { at: number } | null = null;

/**
 * How long a row waits before it fades in, or null when it appears as it is. Rows past the first
 * ones, drawn while those still come in, arrive with the last of them; rows drawn later, as the
 * list scrolls, appear at once: an entrance there only delays them and costs an animation a row.
 */
function entranceDelay(index: number, step: number): number | null {
  if (index < FIRST_ROWS) return step * index;
  if (firstShow === null) return null;
  const withLast = step * FIRST_ROWS;
  const since = Date.now() - firstShow.at;
  if (since > withLast + ENTRANCE_MS) return null;
  return Math.max(0, withLast - since);
}

type RowEntranceProps = { index: number; step?: number; children?: ReactNode };

/** A list row's entrance, staggered by `step` ms a row. */
export function RowEntrance({ index, step = 30, children }: RowEntranceProps) {
  const [entrance] = useState(() => {
    const show = index === 0 ? { at: Date.now() } : null;
    // Set while drawing, so rows drawn in the same pass already see it.
    if (show) firstShow = show;
    return { show, delay: entranceDelay(index, step) };
  });
  useEffect(() => {
    const { show } = entrance;
    // Drawn twice in development, the row comes back after its own clean-up.
    if (show !== null && firstShow === null) firstShow = show;
    return () => {
      if (show !== null && firstShow === show) firstShow = null;
    };
  }, [entrance]);
  if (entrance.delay === null) return <>{children}</>;
  return <FadeIn delay={entrance.delay}>{children}</FadeIn>;
}

type GradientProps = {
  name?: GradientName;
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  horizontal?: boolean;
};

export function Gradient({ name = "brand", colors, style, children, horizontal }: GradientProps) {
  return (
    <LinearGradient
      colors={colors ?? GRAD[name]}
      start={{ x: 0, y: 0 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

export function Skeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const opacity = useAnimatedValue(0.45);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: EASE_IN_OUT,
          ...DECOR,
        }),
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          easing: EASE_IN_OUT,
          ...DECOR,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[{ backgroundColor: "rgba(120,140,180,0.18)", borderRadius: 10, opacity }, style]}
    />
  );
}

const WIGGLE_STEPS: readonly [number, number][] = [
  [1, 90],
  [-1, 120],
  [0.6, 100],
  [0, 90],
];

export function Wiggle({ children, active }: { children?: ReactNode; active: boolean }) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        ...WIGGLE_STEPS.map(([toValue, duration]) =>
          Animated.timing(turn, { toValue, duration, easing: EASE_IN_OUT, ...DECOR }),
        ),
        pause(turn, 0, 2600),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [active, turn]);
  const rotate = turn.interpolate({ inputRange: [-1, 1], outputRange: ["-16deg", "16deg"] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** A value running 0 → 1 over `duration` ms (ease-out), again and again. */
export function usePulse(duration = 1400): Animated.Value {
  const value = useAnimatedValue(0);
  useEffect(() => {
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.quad),
        ...DECOR,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}

const SHAKE_STEPS: readonly [number, number][] = [
  [1, 50],
  [-1, 70],
  [0.7, 60],
  [-0.5, 60],
  [0.25, 50],
  [0, 40],
];

/** [style to put on the element, shake()]: a 330 ms sideways shake. */
export function useShake(): [Animated.WithAnimatedObject<ViewStyle>, () => void] {
  const value = useAnimatedValue(0);
  const style = useMemo(
    () => ({
      transform: [
        { translateX: value.interpolate({ inputRange: [-1, 1], outputRange: [-12, 12] }) },
      ],
    }),
    [value],
  );
  const shake = useCallback(() => {
    value.setValue(0);
    Animated.sequence(
      SHAKE_STEPS.map(([toValue, duration]) =>
        Animated.timing(value, { toValue, duration, easing: EASE_IN_OUT, useNativeDriver: true }),
      ),
    ).start();
  }, [value]);
  return [style, shake];
}
