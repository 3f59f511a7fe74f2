/*
 * Supplies the colours, font names, radii, spacing and gradients that screens draw with. Two
 * frozen colour sets share one shape, and a hook hands out one of them by system appearance. That
 * theme is then passed to toneColors, which reduces it to a background and foreground pair for a
 * given tone. Fonts, sizes and gradients sit outside the theme, so they are the same in light and
 * dark.
 */
import { useColorScheme } from "react-native";

import type { Tone } from "../core/looks";

export type Scheme = "light" | "dark";

/**
 * Each key is required, so a colour added here fails to compile until both palettes supply it.
 */
export type Theme = {
  readonly scheme: Scheme;
  readonly bg: string;
  readonly card: string;
  readonly line: string;
  readonly ink: string;
  readonly ink2: string;
  readonly mute: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primarySoft: string;
  readonly accent: string;
  readonly markFill: string;
  readonly markOutline: string;
  readonly hero: string;
  readonly heroMute: string;
  readonly heroTile: string;
  /** Text and icons drawn on hero blocks and gradients, which stay dark in both appearances. */
  readonly onHero: string;
  /** The light ground a QR code needs to be read, in both appearances. */
  readonly codePaper: string;
  readonly input: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warn: string;
  readonly warnSoft: string;
  readonly danger: string;
  readonly dangerSoft: string;
  readonly neutralSoft: string;
  readonly chip: string;
  readonly tile: string;
  readonly tileBorder: string;
  readonly highlight: string;
  readonly highlightInk: string;
  readonly highlightShape: string;
  readonly badge: string;
  readonly badgeInk: string;
  readonly chart: string;
};

/** Hero blocks and gradients stay dark in both appearances, so their text is one colour. */
export const ON_HERO = "#ffffff";
/** A QR code is read off a light ground in both appearances. */
export const CODE_PAPER = "#ffffff";

/**
 * The soft colours are separate literals, not derived from the strong ones. For example, success
 * #2e7d32 is 46,125,50, repeated in successSoft at 0.10 opacity, so changing one means changing
 * the other by hand. Being translucent, they also take on some of whatever lies beneath.
 */
const MONO_LIGHT: Theme = Object.freeze({
  scheme: "light",
  bg: "#f4f3ef",
  card: "#fbfaf7",
  line: "rgba(17,17,17,0.09)",
  ink: "#111111",
  ink2: "#3a3a3a",
  mute: "#6f6e69",
  primary: "#111111",
  onPrimary: "#ffffff",
  primarySoft: "rgba(17,17,17,0.06)",
  accent: "#2f7bf6",
  markFill: "#111111",
  markOutline: "#8d8c86",
  hero: "#161616",
  heroMute: "#a8a7a2",
  heroTile: "#2a2a2a",
  onHero: ON_HERO,
  codePaper: CODE_PAPER,
  input: "#ffffff",
  success: "#2e7d32",
  successSoft: "rgba(46,125,50,0.10)",
  warn: "#a15c00",
  warnSoft: "rgba(230,150,30,0.16)",
  danger: "#c62828",
  dangerSoft: "rgba(198,40,40,0.10)",
  neutralSoft: "rgba(17,17,17,0.06)",
  chip: "#ebe9e3",
  tile: "#ecebe6",
  tileBorder: "rgba(17,17,17,0.10)",
  highlight: "#ff5fe0",
  highlightInk: "#111111",
  highlightShape: "#111111",
  badge: "#ff4fd8",
  badgeInk: "#111111",
  chart: "#111111",
});

/**
 * Some pairs swap together: primary goes from #111111 to #f4f3ef while onPrimary goes from #ffffff
 * to #111111. Changing only one side would lose the contrast between them.
 */
const MONO_DARK: Theme = Object.freeze({
  scheme: "dark",
  bg: "#0e0e0d",
  card: "#191918",
  line: "rgba(255,255,255,0.09)",
  ink: "#f4f3ef",
  ink2: "#d6d5d0",
  mute: "#9a9994",
  primary: "#f4f3ef",
  onPrimary: "#111111",
  primarySoft: "rgba(255,255,255,0.08)",
  accent: "#4b8ff8",
  markFill: "#f4f3ef",
  markOutline: "#8d8c86",
  hero: "#000000",
  heroMute: "#a8a7a2",
  heroTile: "#232322",
  onHero: ON_HERO,
  codePaper: CODE_PAPER,
  input: "#141413",
  success: "#5cc463",
  successSoft: "rgba(92,196,99,0.13)",
  warn: "#f0a83c",
  warnSoft: "rgba(240,168,60,0.14)",
  danger: "#ff6b6b",
  dangerSoft: "rgba(255,107,107,0.13)",
  neutralSoft: "rgba(255,255,255,0.07)",
  chip: "#242423",
  tile: "#21211f",
  tileBorder: "rgba(255,255,255,0.10)",
  highlight: "#ff5fe0",
  highlightInk: "#111111",
  highlightShape: "#111111",
  badge: "#ff4fd8",
  badgeInk: "#111111",
  chart: "#f4f3ef",
});

export type PaletteName = "mono";

/**
 * Object.freeze is shallow, so the inner object and each theme are frozen separately.
 */
export const PALETTES: Readonly<Record<PaletteName, { light: Theme; dark: Theme }>> = Object.freeze(
  { mono: Object.freeze({ light: MONO_LIGHT, dark: MONO_DARK }) },
);

/** The theme of the one palette for the system's current appearance; redraws when it changes. */
export function useTheme(): Theme {
  // The system may report no preference, so anything other than "dark" falls to the light theme.
  // The result is a shared constant, so its identity changes only with the appearance.
  const scheme = useColorScheme();
  return scheme === "dark" ? PALETTES.mono.dark : PALETTES.mono.light;
}

/**
 * Weight is part of the family name, so these strings must match the names the fonts are loaded
 * under.
 */
export const FONT = Object.freeze({
  regular: "Inter_400Regular",
  medium: "Inter_500Medium",
  semibold: "Inter_600SemiBold",
  bold: "Inter_700Bold",
  extrabold: "Inter_800ExtraBold",
} as const);

/** Corner radii; a circle takes half its own size instead. */
export const RADIUS = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const);

/** Gaps, paddings and margins. */
export const SPACE = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const);

/**
 * Only the outer object is frozen at run time; the colour pairs are read-only through their types
 * alone.
 */
export const GRAD = Object.freeze({
  brand: ["#141414", "#2e2e2c"],
  violet: ["#1b1b1a", "#3a3936"],
  night: ["#0d0d0d", "#262624"],
  ocean: ["#1f2a24", "#2f3d33"],
  mint: ["#1b5e20", "#2e7d32"],
  sunset: ["#ff7a18", "#ff3d77"],
  gold: ["#f59e0b", "#ef4444"],
} as const);

/**
 * Follows the keys of GRAD, so removing a gradient turns leftover uses of its name into type
 * errors.
 */
export type GradientName = keyof typeof GRAD;

export type { Tone };

/** The soft background and strong foreground that draw a tone. */
export function toneColors(theme: Theme, tone: Tone): { bg: string; fg: string } {
  // With the dark theme, "warn" gives #f0a83c on rgba(240,168,60,0.14). Each call builds a new
  // object, so compare the colours, not the reference.
  switch (tone) {
    case "success":
      return { bg: theme.successSoft, fg: theme.success };
    case "warn":
      return { bg: theme.warnSoft, fg: theme.warn };
    case "danger":
      return { bg: theme.dangerSoft, fg: theme.danger };
    case "primary":
      return { bg: theme.primarySoft, fg: theme.primary };
    // Any tone without its own case is drawn muted on neutral, so a tone newly added to the union
    // compiles without a warning here.
    default:
      return { bg: theme.neutralSoft, fg: theme.mute };
  }
}
