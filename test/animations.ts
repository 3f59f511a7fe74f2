// Jest's stand-in for the native animation driver ends every animation on the next frame and
// never moves values. Tests of timing run animations on the JS driver instead; the returned spy
// still records what each animation asked for (its `useNativeDriver`).
type AnimationConfig = { useNativeDriver?: boolean };
type Helper = { shouldUseNativeDriver: (config: AnimationConfig) => boolean };

const helper: Helper = require("react-native/src/private/animated/NativeAnimatedHelper").default;

export function animateInJs(): jest.SpyInstance<boolean, [AnimationConfig]> {
  return jest.spyOn(helper, "shouldUseNativeDriver").mockReturnValue(false);
}
