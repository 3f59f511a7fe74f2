/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import path from "node:path";

/**
 * Serves both as ESLint's working directory and as the base of the linted paths, so the config's
 * folder patterns apply to the samples as they would to real files.
 */
const ROOT = path.resolve(__dirname, "..");
// The config is handed over as loaded: jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require("../eslint.config.js"),
});

/**
 * Lints a string as if it stood at `filePath`, whatever that file really holds. Only the import
 * rule's messages are kept, so complaints of other rules about these tiny samples cannot change a
 * count.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.message);
}

test.each([
  ["a screen", "routes/perfil.tsx", 'import * as Haptics from "expo-haptics";\n'],
  ["a component", "components/QR.tsx", 'import { getItem } from "expo-secure-store";\n'],
  ["a core module", "core/data.ts", 'import { Linking } from "react-native";\n'],
  ["a deep path", "ui/kit.tsx", 'import { x } from "expo-notifications/build/x";\n'],
])("%s that imports a device module is refused", async (_, file, code) => {
  expect(await refusals(file, code + "export const used = 1;\n")).toHaveLength(1);
});

// Dependencies run one way: the kit may import a type from core/, as the last test shows, but even
// a type-only import back is refused.
test.each([
  ["the kit", 'import type { Tone } from "../ui/theme";\n'],
  ["a component", 'import { NotFound } from "../components/NotFound";\n'],
  ["a route", 'import Home from "../routes/(tabs)/index";\n'],
])("core/ importing %s is refused", async (_, code) => {
  expect(await refusals("core/format.ts", code + "export const used = 1;\n")).toHaveLength(1);
});

// The first case uses the same haptics import that is refused above in a screen: the folder
// decides, not the statement.
test("platform/ and the kit's own imports pass", async () => {
  expect(
    await refusals("platform/haptics.ts", 'import * as Haptics from "expo-haptics";\n'),
  ).toEqual([]);
  expect(
    await refusals("routes/vendas.tsx", 'import { FlatList, View } from "react-native";\n'),
  ).toEqual([]);
  expect(await refusals("ui/kit.tsx", 'import type { Tone } from "../core/looks";\n')).toEqual([]);
});
