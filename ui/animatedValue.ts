import { useState } from "react";
import { Animated } from "react-native";

/** One animated value for the component's life. React Native's own hook is missing on the web. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
