import { PALETTES } from "./theme";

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
const RGBA = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0(\.\d+)?|1(\.0+)?)\)$/;

describe.each(["light", "dark"] as const)("the %s theme", (scheme) => {
  const theme = PALETTES.mono[scheme];

  test("has exactly the scheme and every colour token, each a valid colour", () => {
    expect(Object.keys(theme).sort()).toEqual(["scheme", ...TOKENS].sort());
    expect(theme.scheme).toBe(scheme);
    for (const token of TOKENS) {
      const value = (theme as Record<string, string>)[token];
      expect([token, HEX.test(value) || RGBA.test(value)]).toEqual([token, true]);
    }
  });

  test("is frozen", () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(PALETTES.mono)).toBe(true);
  });
});
