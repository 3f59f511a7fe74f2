import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { FACES } from "../scripts/subsetFonts";
import { fontCharacters } from "../test/fontCmap";

const ROOT = join(__dirname, "..");
// Everything the screens can show is written in these folders (the sandbox holds the seeded names).
const SOURCES = ["routes", "components", "ui", "shell", "core", "platform", "sandbox"];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "__mocks__" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character in the sources, with `\u` escapes read as the characters they stand for. */
function sourceCharacters(): Set<number> {
  const found = new Set<number>();
  for (const file of SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const text = readFileSync(file, "utf8").replace(
      /\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g,
      (_, braced: string | undefined, four: string | undefined) =>
        String.fromCodePoint(parseInt(braced ?? four ?? "0", 16)),
    );
    for (const char of text) found.add(char.codePointAt(0) ?? 0);
  }
  return found;
}

const show = (codes: number[]) =>
  codes.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, "0")} ${String.fromCodePoint(c)}`);

describe("the subset faces", () => {
  const used = sourceCharacters();

  test("the sources hold the characters the check leans on", () => {
    // A scan that found nothing would pass everything below.
    for (const char of ["R", "$", "ç", "ã", "·", "…", "•", "\u2212", "→"])
      expect(used.has(char.codePointAt(0) ?? 0)).toBe(true);
  });

  test.each(FACES)("%s draws every character the whole face draws and the app uses", (face) => {
    const whole = fontCharacters(
      require.resolve(`@expo-google-fonts/inter/${face.slice("Inter_".length)}/${face}.ttf`),
    );
    const subset = fontCharacters(join(ROOT, "assets", "fonts", `${face}.ttf`));
    const lost = [...used]
      .filter((c) => c >= 0x20 && whole.has(c) && !subset.has(c))
      .sort((a, b) => a - b);
    expect(show(lost)).toEqual([]);
    // Names from the server can hold any accented Latin letter.
    const latin = [...whole].filter((c) => c >= 0xc0 && c <= 0x17f && !subset.has(c));
    expect(show(latin)).toEqual([]);
    expect(subset.size).toBeLessThan(whole.size / 2);
  });
});
