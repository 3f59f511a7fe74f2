// Each face by its own path: the package index would bundle every weight of the family.
import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Inter_800ExtraBold } from "@expo-google-fonts/inter/800ExtraBold";

import { useFonts } from "../platform/fonts";
import { FONT } from "./theme";

/** The five faces of `FONT`, keyed by the family name that texts use. */
export const FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  [FONT.regular]: Inter_400Regular,
  [FONT.medium]: Inter_500Medium,
  [FONT.semibold]: Inter_600SemiBold,
  [FONT.bold]: Inter_700Bold,
  [FONT.extrabold]: Inter_800ExtraBold,
});

/** Loads the app's faces: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
