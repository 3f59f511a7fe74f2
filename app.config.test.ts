import { existsSync } from "node:fs";
import { join } from "node:path";
import type { ExpoConfig } from "expo/config";

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require("./app.config") as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe("over-the-air updates", () => {
  test.each([
    ["neither setting", undefined, undefined],
    ["an address without a runtime version", "https://u.example.com/app", undefined],
    ["a runtime version without an address", undefined, "1.0.0"],
  ])("%s: no update address, so the applier stays off", (_, url, runtime) => {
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
    const extra = configWith({ SERVER_AT_PAGE_ORIGIN: undefined, ...env }).extra;
    expect(extra?.serverAtPageOrigin).toBe(atPage);
    expect(extra?.apiBaseUrl).toBe(env.API_BASE_URL ?? "");
  });
});

describe("config plugins", () => {
  const { dependencies } = require("./package.json") as { dependencies: Record<string, string> };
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
    expect(Object.keys(dependencies).filter(shipsPlugin).sort()).toEqual([...listed].sort());
  });
});
