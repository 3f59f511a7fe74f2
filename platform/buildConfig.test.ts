/*
 * Checks which server addresses `buildConfig` settles on for a given `extra` and page origin, and
 * that the web `pageOrigin` reads the window's location. The config is computed once at import, so
 * `configFrom` loads the module afresh for each case with both of its sources mocked.
 */
import type { BuildConfig } from "./buildConfig";

const PAGE = "http://127.0.0.1:41234";

/** The real module, read from a build's `extra` on a page loaded from PAGE (or on a phone). */
function configFrom(extra: Record<string, unknown>, origin: string): BuildConfig {
  let config: BuildConfig | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({ expoConfig: { version: "1.0.0", extra } }));
    jest.doMock("./pageOrigin", () => ({ pageOrigin: () => origin }));
    config = (jest.requireActual("./buildConfig") as { buildConfig: BuildConfig }).buildConfig;
  });
  return config!;
}

const NAMED = { apiBaseUrl: "https://api.example.com", cepBaseUrl: "https://cep.example.com" };

// Each row gives a label, the `extra`, the page origin and the two expected addresses. The origin
// wins only when the setting is exactly true and the origin is not empty; on the phone row the
// empty origin falls through to the named addresses, and the string "1" does not count as true.
test.each([
  ["a build that names its server", { ...NAMED }, PAGE, NAMED.apiBaseUrl, NAMED.cepBaseUrl],
  [
    "a build that names its server, with the setting off",
    { ...NAMED, serverAtPageOrigin: false },
    PAGE,
    NAMED.apiBaseUrl,
    NAMED.cepBaseUrl,
  ],
  ["the sandbox's web build", { ...NAMED, serverAtPageOrigin: true }, PAGE, PAGE, PAGE],
  [
    "the sandbox's setting on a phone, which loads no page",
    { ...NAMED, serverAtPageOrigin: true },
    "",
    NAMED.apiBaseUrl,
    NAMED.cepBaseUrl,
  ],
  [
    "a setting that is not true",
    { ...NAMED, serverAtPageOrigin: "1" },
    PAGE,
    NAMED.apiBaseUrl,
    NAMED.cepBaseUrl,
  ],
  ["a build with nothing set", {}, PAGE, "", ""],
])("%s calls its server and postal lookup where it should", (_, extra, origin, api, cep) => {
  const config = configFrom(extra, origin);
  expect(config.apiBaseUrl).toBe(api);
  expect(config.cepBaseUrl).toBe(cep);
});

test("the page's origin is read on the page", () => {
  const { pageOrigin } = jest.requireActual("./pageOrigin.web") as { pageOrigin: () => string };
  // Saving the descriptor restores the property exactly as it was; undefined means there was no
  // `window`, and the fake is then deleted.
  const saved = Object.getOwnPropertyDescriptor(globalThis, "window");
  Object.defineProperty(globalThis, "window", {
    configurable: true,
    value: { location: { origin: PAGE } },
  });
  try {
    expect(pageOrigin()).toBe(PAGE);
  } finally {
    if (saved) Object.defineProperty(globalThis, "window", saved);
    else delete (globalThis as { window?: unknown }).window;
  }
});
