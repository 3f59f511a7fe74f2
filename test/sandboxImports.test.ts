/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");
// The config is handed over as loaded: jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require("../eslint.config.js"),
});

async function cycles(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  return result.messages.filter((message) => message.ruleId === "import/no-cycle").length;
}

// Each file is linted as if it held one import; the modules it names are the real ones on disk.
const lintedWith = (target: string) =>
  `import * as other from "${target}";\n\nexport const used = other;\n`;

test.each([
  ["a shared module that reads back a resource", "sandbox/rows.ts", "./seller"],
  ["a lower module that reads a resource above it", "sandbox/money.ts", "./withdraw"],
])("%s closes a circle and is refused", async (_, file, target) => {
  expect(await cycles(file, lintedWith(target))).toBe(1);
});

test.each([
  ["a resource reading a shared module", "sandbox/withdraw.ts", "./rows"],
  ["the platform reading the seller's table", "sandbox/platform.ts", "./seller"],
])("%s passes", async (_, file, target) => {
  expect(await cycles(file, lintedWith(target))).toBe(0);
});
