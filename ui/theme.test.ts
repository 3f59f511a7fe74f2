/*
 * Checks the mono palette in both schemes, then the type, radius and spacing scales. The token
 * list is compared with the theme's keys in full, so a colour added to or dropped from the palette
 * must change here too.
 */
import { TYPE } from "./text";
import { PALETTES, RADIUS, SPACE } from "./theme";

const TOKENS = [
  "bg",
  "card",
  "line",
  "ink",
  "ink2",
  "mute",
  "primary",
  "onPrimary",
  "primarySoft",
  "accent",
  "markFill",
  "markOutline",
  "hero",
  "heroMute",
  "heroTile",
  "onHero",
  "codePaper",
  "input",
  "success",
  "successSoft",
  "warn",
  "warnSoft",
  "danger",
  "dangerSoft",
  "neutralSoft",
  "chip",
  "tile",
  "tileBorder",
  "highlight",
  "highlightInk",
  "highlightShape",
  "badge",
  "badgeInk",
  "chart",
];

const HEX = /^#[0-9a-f]{6}$/;
/**
 * Spaces are refused and a fractional alpha needs its leading zero: rgba(0,0,0,0.5) passes,
 * rgba(0,0,0,.5) does not.
 */
const RGBA = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0(\.\d+)?|1(\.0+)?)\)$/;

describe.each(["light", "dark"] as const)("the %s theme", (scheme) => {
  const theme = PALETTES.mono[scheme];

  test("has exactly the scheme and every colour token, each a valid colour", () => {
    expect(Object.keys(theme).sort()).toEqual(["scheme", ...TOKENS].sort());
    expect(theme.scheme).toBe(scheme);
    for (const token of TOKENS) {
      const value = (theme as Record<string, string>)[token];
      // The token sits in the compared pair so that a failure names the colour.
      expect([token, HEX.test(value) || RGBA.test(value)]).toEqual([token, true]);
    }
  });

  // WCAG relative luminance of a #rrggbb colour.
  const luminance = (hex: string) => {
    // The offsets skip the # and take two digits a channel. An rgba() string gives NaN, which
    // fails the contrast check, so the hero colours compared below must be hex.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorted lighter first, so the order of the arguments does not matter; black and white give
    // 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  test("text on hero blocks reads on the hero and its tiles", () => {
    for (const ground of [theme.hero, theme.heroTile]) {
      expect(contrast(theme.onHero, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test("is frozen", () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(PALETTES.mono)).toBe(true);
  });
});

describe.each([
  ["type", Object.values(TYPE).map((step) => step.fontSize)],
  ["radius", Object.values(RADIUS)],
  ["spacing", Object.values(SPACE)],
] as const)("the %s scale", (_name, steps) => {
  test("rises at every step, so no two names draw the same size", () => {
    // Object.values follows the order in which the names are declared, so a new step has to be
    // written at its place by size.
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeGreaterThan(steps[i - 1]);
  });
});

test("the scales cannot be changed by a caller", () => {
  // Object.freeze is shallow, so a single step is checked as well as the scale that holds it.
  expect([TYPE, TYPE.body, RADIUS, SPACE].every(Object.isFrozen)).toBe(true);
});
