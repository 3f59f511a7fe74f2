const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// expo-router reaches these only from its Android toolbar and native tabs, which the app never
// draws (see shell/routerNativeViews.js).
const UNDRAWN = new Set([
  "@expo/ui/jetpack-compose",
  "@expo/ui/jetpack-compose/modifiers",
  "expo-symbols",
]);
const ROUTER = path.join(path.dirname(require.resolve("expo-router/package.json")), path.sep);
const STAND_IN = path.join(__dirname, "shell", "routerNativeViews.js");

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === "android" && UNDRAWN.has(moduleName) && context.originModulePath.startsWith(ROUTER)
    ? { type: "sourceFile", filePath: STAND_IN }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
