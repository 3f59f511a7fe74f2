/*
 * Checks how a thrown value becomes a short text, how that text is stored as a crash note and
 * taken back, and when the global error hook writes one. The clock is frozen at SAVED_AT, so the
 * first line of a note is predictable. Tests look at the fake store's `values` directly, under the
 * key "bp_last_crash". The hook is installed while the module loads, so its tests load a separate
 * copy and look in the store that belongs to that copy.
 */
import * as crash from "./crash";

type StoreFake = typeof import("../platform/__mocks__/secureStore");
type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Has to be the instance that the crash module imported above writes to, since the assertions read
 * its `values`.
 */
const { secureStore } = jest.requireMock<StoreFake>("../platform/secureStore");

const SAVED_AT = new Date("2025-03-04T15:06:07.089Z");

/**
 * Frame names count from 1 and the line numbers in them from 0, so the sixth line reads "frame6
 * (app.js:5:1)". The stack has no heading line of its own.
 */
function errorWithStack(lines: number): Error {
  const error = new TypeError("x is undefined");
  error.stack = Array.from(
    { length: lines },
    (_, i) => `    at frame${i + 1} (app.js:${i}:1)`,
  ).join("\n");
  return error;
}

beforeEach(() => {
  jest.useFakeTimers({ now: SAVED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("describe", () => {
  test("an error keeps its name, message and only the first 6 stack lines", () => {
    const text = crash.describe(errorWithStack(20));
    const lines = text.split("\n");
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe("TypeError: x is undefined");
    expect(lines[6]).toBe("    at frame6 (app.js:5:1)");
  });

  // Here the heading is already part of the stack. It must appear once and must not use up one of
  // the 6 frames: 1 + 6 gives 7 lines.
  test("a stack that begins with the error's own line, as Hermes writes it, keeps 6 frames", () => {
    const error = new TypeError("x is undefined");
    error.stack =
      "TypeError: x is undefined\n" +
      Array.from(
        { length: 10 },
        (_, i) => `    at frame${i + 1} (address at index.bundle:1:${i})`,
      ).join("\n");
    const lines = crash.describe(error).split("\n");
    expect(lines).toHaveLength(7);
    expect(lines.filter((line) => line === "TypeError: x is undefined")).toHaveLength(1);
    expect(lines[1]).toBe("    at frame1 (address at index.bundle:1:0)");
    expect(lines[6]).toBe("    at frame6 (address at index.bundle:1:5)");
  });

  // Without a stack the line break after the heading remains. An object without a prototype has no
  // toString, so plain String() would throw on it.
  test.each<[string, unknown, string]>([
    [
      "an error without a stack",
      Object.assign(new Error("boom"), { stack: undefined }),
      "Error: boom\n",
    ],
    ["a thrown text", "sem rede", "sem rede"],
    ["a thrown number", 42, "42"],
    ["an object without a prototype", Object.create(null), "[object Object]"],
  ])("%s", (_case, value, text) => {
    expect(crash.describe(value)).toBe(text);
  });
});

describe("saveCrash and takeCrash", () => {
  test("the note is the UTC time, a line break and the description", () => {
    crash.saveCrash("sem rede");
    expect(secureStore.values.get("bp_last_crash")).toBe("2025-03-04T15:06:07.089Z\nsem rede");
  });

  // The limit covers the whole note. The header takes 25 characters, so a note of 1,801 has 1,776
  // letters and loses the last one.
  test.each([
    [1800, 1800],
    [1801, 1800],
    [5000, 1800],
  ])("a note of %p characters is kept at %p", (length, kept) => {
    const header = "2025-03-04T15:06:07.089Z\n";
    const text = "a".repeat(length - header.length);
    crash.saveCrash(text);
    expect(secureStore.values.get("bp_last_crash")).toBe((header + text).slice(0, kept));
  });

  test("a note is shown once: taking it removes it", async () => {
    crash.saveCrash(new Error("quebrou"));
    const note = crash.takeCrash();
    expect(note).toMatch(/^2025-03-04T15:06:07\.089Z\nError: quebrou\n/);
    // takeCrash answers at once, whereas the store's delete returns a promise; this gives pending
    // promise callbacks a turn before the store is inspected.
    await Promise.resolve();
    expect(secureStore.values.has("bp_last_crash")).toBe(false);
    expect(crash.takeCrash()).toBeUndefined();
  });

  // Each failure is set up for one call only, so the next step meets the normal fake again. A
  // failed removal must not cost the caller the note already read.
  test("store failures are swallowed", async () => {
    secureStore.setSync.mockImplementationOnce(() => {
      throw new Error("keystore");
    });
    expect(() => crash.saveCrash("x")).not.toThrow();

    secureStore.getSync.mockImplementationOnce(() => {
      throw new Error("keystore");
    });
    expect(crash.takeCrash()).toBeUndefined();

    secureStore.values.set("bp_last_crash", "nota");
    secureStore.delete.mockRejectedValueOnce(new Error("io"));
    expect(crash.takeCrash()).toBe("nota");
  });
});

describe("the global error hook", () => {
  function loadWithRuntimeHandler() {
    const previous = jest.fn<void, [unknown, boolean | undefined]>();
    let installed: Handler = previous;
    const errorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    let store = secureStore;
    jest.isolateModules(() => {
      // Must be in place before the require below, because the hook is set up during loading.
      Object.assign(globalThis, { ErrorUtils: errorUtils });
      require("./crash");
      // Fetched inside the callback to get the isolated registry's store; outside it, the lookup
      // would return the outer one.
      store = jest.requireMock<StoreFake>("../platform/secureStore").secureStore;
    });
    // Removed so that later loads do not find it; `installed` keeps the handler reachable.
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    return { previous, report: (e: unknown, fatal?: boolean) => installed(e, fatal), store };
  }

  test("a fatal error is noted, then handed to the runtime's handler", () => {
    const { previous, report, store } = loadWithRuntimeHandler();
    const error = new RangeError("fora do limite");

    report(error, true);

    expect(store.values.get("bp_last_crash")).toMatch(/\nRangeError: fora do limite\n/);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test("a fatal thrown text is noted as that text", () => {
    const { report, store } = loadWithRuntimeHandler();
    report("falhou", true);
    expect(store.values.get("bp_last_crash")).toBe("2025-03-04T15:06:07.089Z\nfalhou");
  });

  // Only the fatal flag differs from the noted case: nothing is stored, yet the runtime's handler
  // still receives the same error and flag.
  test("a non-fatal error is only passed on", () => {
    const { previous, report, store } = loadWithRuntimeHandler();
    const error = new Error("aviso");

    report(error, false);

    expect(store.values.has("bp_last_crash")).toBe(false);
    expect(previous).toHaveBeenCalledWith(error, false);
  });
});
