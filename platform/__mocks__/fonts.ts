import type { useFonts as useDeviceFonts } from "expo-font";

// Fonts count as loaded at once under jest.
export const useFonts: typeof useDeviceFonts = () => [true, null];
