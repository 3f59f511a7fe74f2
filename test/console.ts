// A test prints nothing but its result. Every console.error and console.warn is held here, and a
// test that printed one it did not declare with `expectConsole` fails with the message, so a new
// warning (an update outside act(), a key missing) fails in the test where it starts.
import { format } from "node:util";

type Level = "error" | "warn";
type Printed = { level: Level; text: string; from: string };
type Expected = { level: Level; pattern: string | RegExp; seen: boolean };

const LEVELS: Level[] = ["error", "warn"];
const printed: Printed[] = [];
const expected: Expected[] = [];
const original = new Map<Level, unknown>();
const holders = new Map<Level, (...args: unknown[]) => void>();
let holding = false;

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === "string" ? text.includes(pattern) : pattern.test(text);
}

/**
 * Declares that the running test prints, at `level`, a message holding `pattern` (a text it
 * contains or an expression it matches). Such messages are kept from the output; the test fails
 * if none is printed.
 */
export function expectConsole(level: Level, pattern: string | RegExp): void {
  expected.push({ level, pattern, seen: false });
}

/** The app's and the tests' own frames that led to a message: where to look for its cause. */
function callers(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  return frames
    .filter((frame) => !frame.includes("/node_modules/") && !frame.includes("test/console.ts"))
    .slice(0, 4)
    .join("\n");
}

function describeAll(list: Printed[]): string {
  return list
    .map(({ level, text, from }) => `console.${level}: ${text}${from ? "\n" + from : ""}`)
    .join("\n\n");
}

/** Takes what was printed since the last check and answers the failure to report, if any. */
function settle(where: string): string | null {
  const taken = printed.splice(0);
  const unexpected = taken.filter(({ level, text }) => {
    const hit = expected.filter((e) => e.level === level && matches(e.pattern, text));
    hit.forEach((e) => (e.seen = true));
    return hit.length === 0;
  });
  const missing = expected.filter((e) => !e.seen);
  expected.length = 0;
  const problems: string[] = [];
  if (unexpected.length > 0) {
    problems.push(`${where} printed what no expectConsole declared:\n\n${describeAll(unexpected)}`);
  }
  for (const e of missing) {
    problems.push(
      `${where} declared a console.${e.level} with ${String(e.pattern)}, never printed`,
    );
  }
  return problems.length > 0 ? problems.join("\n\n") : null;
}

/** The replaced methods the test left in place (a spy never restored), put back to the holders. */
function reclaim(): Level[] {
  const taken = LEVELS.filter((level) => Reflect.get(console, level) !== holders.get(level));
  for (const level of taken) Reflect.set(console, level, holders.get(level));
  return taken;
}

/** What the test environment calls between tests and at the end of the file. */
export type ConsoleChecks = {
  /** After a test and all its hooks: the failure to add to it, if any. */
  afterTest(): string | null;
  /** After the file's last hook: the failure of the file, if any; later messages go through. */
  afterFile(): string | null;
};

export const CHECKS_KEY = "__consoleChecks";

/** Installs the holders and hands their checks to the test environment (test/environment.js). */
export function holdConsole(): void {
  for (const level of LEVELS) {
    original.set(level, Reflect.get(console, level));
    const holder = (...args: unknown[]) => {
      if (holding) {
        printed.push({ level, text: format(...args), from: callers() });
      } else {
        // After the file's checks jest itself reports a late message ("Cannot log after tests
        // are done"), so it goes through unheld.
        (original.get(level) as (...args: unknown[]) => void)(...args);
      }
    };
    holders.set(level, holder);
    Reflect.set(console, level, holder);
  }
  holding = true;
  const checks: ConsoleChecks = {
    afterTest() {
      const left = reclaim();
      const problems = [
        settle("This test"),
        ...left.map((level) => `This test left console.${level} replaced: restore its spy`),
      ].filter(Boolean);
      return problems.length > 0 ? problems.join("\n\n") : null;
    },
    afterFile() {
      reclaim();
      const problem = settle("This file, outside its tests,");
      holding = false;
      return problem;
    },
  };
  Reflect.set(globalThis, CHECKS_KEY, checks);
  if (Reflect.get(globalThis, CHECKS_KEY + "ByEnvironment")) return;
  // A file on another environment (node, jsdom) checks in hooks of its own, which run before
  // the file's own after-hooks.
  afterEach(() => {
    const problem = checks.afterTest();
    if (problem) throw new Error(problem);
  });
  afterAll(() => {
    const problem = checks.afterFile();
    if (problem) throw new Error(problem);
  });
}
