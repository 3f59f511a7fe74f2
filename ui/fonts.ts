// The faces are cut down to the characters the app shows (`npm run fonts` makes them).
import { useFonts } from "../platform/fonts";
import { FONT } from "./theme";

/** The five faces of `FONT`, keyed by the family name that texts use. */
export const FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  [FONT.regular]: require("../assets/fonts/Inter_400Regular.ttf"),
  [FONT.medium]: require("../assets/fonts/Inter_500Medium.ttf"),
  [FONT.semibold]: require("../assets/fonts/Inter_600SemiBold.ttf"),
  [FONT.bold]: require("../assets/fonts/Inter_700Bold.ttf"),
  [FONT.extrabold]: require("../assets/fonts/Inter_800ExtraBold.ttf"),
});

/** Loads the app's faces: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
