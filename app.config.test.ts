/*
 * Checks the Expo config that app.config.ts exports and the Android permissions an app built from
 * it would ask for. The config tests load that module afresh under chosen environment variables
 * and look at the resulting object. The permission tests run Expo's command-line tools in child
 * processes while the describe block is collected, so a command that exits with an error fails the
 * whole file and not one test.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ExpoConfig } from "expo/config";

/**
 * The config reads process.env while its module is evaluated, so every call requires it in an
 * isolated registry. A plain require would hand back the object cached by the first call, whatever
 * `env` says.
 */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to a process.env key stores the text "undefined", which the config would
  // take for a real setting, so those keys are deleted after the assignment.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require("./app.config") as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Puts back deleted and overwritten variables alike, and does so even when loading the config
    // throws.
    process.env = saved;
  }
}

describe("over-the-air updates", () => {
  test.each([
    ["neither setting", undefined, undefined],
    ["an address without a runtime version", "https://u.example.com/app", undefined],
    ["a runtime version without an address", undefined, "1.0.0"],
  ])("%s: no update address, so the applier stays off", (_, url, runtime) => {
    // With only one of the two set, the config spreads an empty object, so the setting that was
    // given must be missing from the result as well.
    const config = configWith({ UPDATES_URL: url, RUNTIME_VERSION: runtime });
    expect(config.updates?.url).toBeUndefined();
    expect(config.runtimeVersion).toBeUndefined();
  });

  test("both settings name the address and the runtime", () => {
    const config = configWith({
      UPDATES_URL: "https://u.example.com/app",
      RUNTIME_VERSION: "1.0.0",
    });
    expect(config.updates).toEqual({ url: "https://u.example.com/app", enabled: true });
    expect(config.runtimeVersion).toBe("1.0.0");
  });
});

describe("the server's address", () => {
  test.each([
    ["a build that names its server", { API_BASE_URL: "https://api.example.com" }, false],
    ["the sandbox's web build", { API_BASE_URL: undefined, SERVER_AT_PAGE_ORIGIN: "1" }, true],
    [
      "a setting other than 1",
      { API_BASE_URL: "https://api.example.com", SERVER_AT_PAGE_ORIGIN: "true" },
      false,
    ],
  ])("%s", (_, env, atPage) => {
    // The flag is cleared first so that a value from the shell running the tests can't leak in; a
    // row that names it overrides the undefined because it is spread later.
    const extra = configWith({ SERVER_AT_PAGE_ORIGIN: undefined, ...env }).extra;
    expect(extra?.serverAtPageOrigin).toBe(atPage);
    expect(extra?.apiBaseUrl).toBe(env.API_BASE_URL ?? "");
  });
});

describe("config plugins", () => {
  const { dependencies } = require("./package.json") as { dependencies: Record<string, string> };
  // Computed at collection time because test.each needs the names then. A plugin entry is either a
  // name or a [name, options] pair.
  const listed = (configWith({}).plugins ?? []).map((entry) =>
    typeof entry === "string" ? entry : (entry[0] ?? ""),
  );
  const shipsPlugin = (name: string) =>
    existsSync(join(__dirname, "node_modules", name, "app.plugin.js"));

  // A plugin of a package that is not installed stops the native build.
  test.each(listed)("%s is an installed dependency that ships a plugin", (name) => {
    expect(Object.keys(dependencies)).toContain(name);
    expect(shipsPlugin(name)).toBe(true);
  });

  test("every dependency that ships a plugin is listed", () => {
    // With the test above this makes the two sets equal in both directions. Both sides are sorted,
    // so the order of the plugins is free, but a name listed twice would fail.
    expect(Object.keys(dependencies).filter(shipsPlugin).sort()).toEqual([...listed].sort());
  });
});

describe("Android permissions", () => {
  type Use = { $: Record<string, string> };
  // Runs the CLI's script with the Node binary already in use and returns its standard output; a
  // non-zero exit throws.
  const expo = (...args: string[]) =>
    execFileSync(process.execPath, [require.resolve("expo/bin/cli"), ...args], {
      cwd: __dirname,
      encoding: "utf8",
      env: { ...process.env, EXPO_NO_TELEMETRY: "1" },
    });
  // Yields the same { $: attributes } shape as the introspected manifest, so entries from both
  // sources can be joined and filtered by the same code.
  const usesIn = (xml: string): Use[] =>
    [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attrs]) => ({
      $: Object.fromEntries([...attrs!.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
    }));

  // The app's manifest as prebuild writes it, and each linked library's, as the build merges them.
  const introspected = JSON.parse(expo("config", "--type", "introspect", "--json")) as {
    _internal: {
      modResults: { android: { manifest: { manifest: { "uses-permission": Use[] } } } };
    };
  };
  // Also holds the entries marked tools:node="remove", which take a permission away instead of
  // asking for it.
  const own = introspected._internal.modResults.android.manifest.manifest["uses-permission"];
  const linked = (
    JSON.parse(
      execFileSync(
        process.execPath,
        [require.resolve("expo/bin/autolinking"), "resolve", "-p", "android", "--json"],
        {
          cwd: __dirname,
          encoding: "utf8",
        },
      ),
    ) as { modules: { projects: { sourceDir: string }[] }[] }
  ).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
  const { dependencies } = require("./package.json") as { dependencies: Record<string, string> };
  // A package can turn up both as a linked module and as a direct dependency; indexOf keeps the
  // first mention of each manifest path, and packages without a manifest drop out.
  const libraries = [
    ...linked,
    ...Object.keys(dependencies).map((name) => join(__dirname, "node_modules", name, "android")),
  ]
    .map((dir) => join(dir, "src", "main", "AndroidManifest.xml"))
    .filter((file, index, all) => existsSync(file) && all.indexOf(file) === index)
    .flatMap((file) => usesIn(readFileSync(file, "utf8")));

  const name = (use: Use) => use.$["android:name"]!.replace("android.permission.", "");
  const blocked = own.filter((use) => use.$["tools:node"] === "remove").map(name);
  // A removal in the app's own manifest wins over a library's request, so a blocked name is
  // dropped wherever it comes from.
  const granted = [...own, ...libraries]
    .filter((use) => use.$["tools:node"] !== "remove" && !blocked.includes(name(use)))
    .map(name);

  test("the release asks only for what the app uses", () => {
    expect([...new Set(granted)].sort()).toEqual([
      "ACCESS_NETWORK_STATE", // the update checker
      "CAMERA", // a profile or document photo
      "INTERNET",
      "POST_NOTIFICATIONS",
      "READ_EXTERNAL_STORAGE", // the photo and document pickers on old Android
      "RECEIVE_BOOT_COMPLETED", // notices scheduled before a restart
      "USE_BIOMETRIC", // the app lock
      "USE_FINGERPRINT",
      "VIBRATE",
    ]);
  });

  test("what the libraries ask for but the app never uses is blocked", () => {
    // The config's blockedPermissions names only two of these; RECORD_AUDIO comes from the image
    // picker plugin's microphonePermission: false.
    expect([...blocked].sort()).toEqual([
      "RECORD_AUDIO",
      "SYSTEM_ALERT_WINDOW",
      "WRITE_EXTERNAL_STORAGE",
    ]);
  });

  test("shared storage is read only where Android still asks for it", () => {
    const reads = [...own, ...libraries].filter((use) => name(use) === "READ_EXTERNAL_STORAGE");
    // Compares with a list of the same length, so a single request without the cap at 32 fails. No
    // requests at all would pass here, but the list of granted permissions above already demands
    // one.
    expect(reads.map((use) => use.$["android:maxSdkVersion"])).toEqual(reads.map(() => "32"));
  });
});
