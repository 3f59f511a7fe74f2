/*
 * Checks the console holder from the inside: each case prints or declares messages, then calls
 * `afterTest` by hand and compares the failure text it answers, or null. The checks are read from
 * the global object, where `holdConsole` leaves them.
 */
import { CHECKS_KEY, expectConsole, type ConsoleChecks } from "./console";

// Each case runs the check itself, which takes what the case printed and declared, so the
// environment's own check after the test finds nothing left.
const checks = () => Reflect.get(globalThis, CHECKS_KEY) as ConsoleChecks;
/**
 * Looks the method up at call time, so the message goes through whatever is installed on the
 * console then.
 */
const print = (level: "error" | "warn", ...args: unknown[]) =>
  (Reflect.get(console, level) as (...args: unknown[]) => void)(...args);

describe("the held console", () => {
  test.each([
    {
      case: "an undeclared warning fails, with its formatted text",
      run: () => print("warn", "chave %s repetida", "a1"),
      failure: /printed what no expectConsole declared:\n\nconsole\.warn: chave a1 repetida/,
    },
    {
      case: "a declared error passes",
      run: () => {
        expectConsole("error", /quebrou/);
        // An error is formatted with its name and stack, so the pattern needs to match only part
        // of the text.
        print("error", new TypeError("quebrou na tela"));
      },
      failure: null,
    },
    {
      case: "a declaration covers only its own level",
      // One wrong level yields two problems, the unexpected warning first and the unmet
      // declaration after it; `[\s\S]*` spans the line breaks between them.
      run: () => {
        expectConsole("error", "quebrou");
        print("warn", "quebrou");
      },
      failure: /console\.warn: quebrou[\s\S]*declared a console\.error with quebrou, never printed/,
    },
    {
      case: "a declared message never printed fails",
      run: () => expectConsole("warn", "nunca"),
      failure: /declared a console\.warn with nunca, never printed/,
    },
  ])("$case", ({ run, failure }) => {
    run();
    const problem = checks().afterTest();
    if (failure) expect(problem).toMatch(failure);
    else expect(problem).toBeNull();
  });

  test("a spy left in place fails, and the holder is back for the next test", () => {
    const holder = Reflect.get(console, "error");
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // `afterTest` puts the holder back before it answers, which the next line confirms by
    // identity.
    expect(checks().afterTest()).toMatch(/left console\.error replaced/);
    expect(Reflect.get(console, "error")).toBe(holder);
  });
});
