// Applies the committed patches in patches/ to installed packages; run by npm after every install.
// Plain Node, no dependencies: it runs before anything else may be usable. Each hunk is found by its
// exact text, so running it again changes nothing, and a package whose files no longer hold that
// text stops the install instead of shipping without its guard.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Every patch, with the one version of the package it was written against. */
const PATCHES = [
  { name: "@shopify/flash-list", version: "2.0.2", file: "patches/flash-list.patch" },
];

/** The files of a unified diff, each with its hunks as the text before and after. */
function parse(text) {
  const files = [];
  let file = null;
  let hunk = null;
  for (const line of text.split("\n")) {
    if (line.startsWith("--- ")) continue;
    if (line.startsWith("+++ ")) {
      file = { path: line.slice(4).replace(/^b\//, ""), hunks: [] };
      files.push(file);
      hunk = null;
    } else if (line.startsWith("@@")) {
      hunk = { before: [], after: [] };
      file.hunks.push(hunk);
    } else if (hunk && line.startsWith("-")) {
      hunk.before.push(line.slice(1));
    } else if (hunk && line.startsWith("+")) {
      hunk.after.push(line.slice(1));
    } else if (hunk && line.startsWith(" ")) {
      hunk.before.push(line.slice(1));
      hunk.after.push(line.slice(1));
    }
  }
  return files.map(({ path, hunks }) => ({
    path,
    hunks: hunks.map(({ before, after }) => ({
      before: before.join("\n"),
      after: after.join("\n"),
    })),
  }));
}

function count(text, part) {
  return text.split(part).length - 1;
}

function fail(message) {
  process.stderr.write(`patchDependencies: ${message}\n`);
  process.exit(1);
}

for (const patch of PATCHES) {
  const home = join(ROOT, "node_modules", patch.name);
  let version;
  try {
    version = JSON.parse(readFileSync(join(home, "package.json"), "utf8")).version;
  } catch {
    fail(`${patch.name} is not installed, but ${patch.file} patches it.`);
  }
  if (version !== patch.version) {
    fail(
      `${patch.file} was written for ${patch.name} ${patch.version}, not ${version}: see README.`,
    );
  }
  let changed = 0;
  for (const { path, hunks } of parse(readFileSync(join(ROOT, patch.file), "utf8"))) {
    const target = join(home, path);
    const original = readFileSync(target, "utf8");
    let text = original;
    for (const [n, { before, after }] of hunks.entries()) {
      if (count(text, after) === 1 && count(text, before) === 0) continue;
      if (count(text, before) !== 1) {
        fail(`${patch.name}/${path} no longer matches hunk ${n + 1} of ${patch.file}.`);
      }
      text = text.replace(before, () => after);
      changed++;
    }
    if (text !== original) writeFileSync(target, text);
  }
  process.stdout.write(
    `patchDependencies: ${patch.name} ${changed ? `patched (${changed} hunks)` : "already patched"}\n`,
  );
}
