import { join } from "node:path";

type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => Resolution;
};
// Expo's own defaults load Node-only packages that jest's phone preset cannot; only the resolver
// added here is under test.
jest.mock("expo/metro-config", () => ({ getDefaultConfig: () => ({ resolver: {} }) }));
const { resolver } = require("./metro.config") as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
};

/**
 * Only the start of this path is compared with the router's folder, so the file itself need not
 * exist.
 */
const ROUTER_FILE = join(__dirname, "node_modules/expo-router/build/toolbar/native.android.js");
const APP_FILE = join(__dirname, "routes/_layout.tsx");
const STAND_IN = join(__dirname, "shell/routerNativeViews.js");

describe("the Android bundle's stand-ins for the router's undrawn native views", () => {
  const resolve = (name: string, platform: string, origin: string) =>
    resolver.resolveRequest(
      {
        originModulePath: origin,
        // The fallback answers "real", so the returned path tells whether the resolver stepped in
        // or passed the request on.
        resolveRequest: () => ({ type: "sourceFile", filePath: "real" }),
      },
      name,
      platform,
    ).filePath;

  test.each(["@expo/ui/jetpack-compose", "@expo/ui/jetpack-compose/modifiers", "expo-symbols"])(
    "%s from the router is the stand-in on Android",
    (name) => expect(resolve(name, "android", ROUTER_FILE)).toBe(STAND_IN),
  );

  // Each row breaks one of the three conditions, platform, origin and module, while the other two
  // hold.
  test.each([
    ["the web build", "expo-symbols", "web", ROUTER_FILE],
    ["another package's import", "expo-symbols", "android", APP_FILE],
    ["any other module", "react-native-screens", "android", ROUTER_FILE],
  ])("%s resolves as usual", (_, name, platform, origin) =>
    expect(resolve(name, platform, origin)).toBe("real"),
  );

  test("the stand-in draws its children and nothing else", () => {
    const kit = require("./shell/routerNativeViews") as Record<
      string,
      (props: { children?: unknown }) => unknown
    >;
    expect(kit.Host!({ children: "dentro" })).toBe("dentro");
    expect(kit.Icon!({})).toBeNull();
  });
});
