// Device modules are replaced by the in-memory fakes beside them in platform/__mocks__.
jest.mock("../platform/secureStore");
jest.mock("../platform/buildConfig");
jest.mock("../platform/notifications");
jest.mock("../platform/appState");
jest.mock("../platform/urlOpener");
jest.mock("../platform/localAuth");
jest.mock("../platform/updates");
jest.mock("../platform/splash");
jest.mock("../platform/alerts");
jest.mock("../platform/imagePicker");
jest.mock("../platform/imageResizer");
jest.mock("../platform/haptics");
jest.mock("../platform/appIcon");
jest.mock("../platform/fonts");
jest.mock("../platform/share");
jest.mock("../platform/clipboard");
jest.mock("../platform/documentPicker");
// React Native's image loader answers a picture's size by promise, but the preset's stand-in
// still calls back and throws. Tests set a size with `getSize.mockResolvedValueOnce`.
Object.defineProperty(require("react-native").NativeModules, "ImageLoader", {
  configurable: true,
  value: {
    prefetchImage: jest.fn(),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
  },
});
// The sandbox hashes passwords with scrypt at its default cost (16 MB, tens of milliseconds a
// hash): seeding and sign-ins were a quarter of the whole run. Tests hash at a lower cost.
jest.mock("node:crypto", () => require("./cheapScrypt").cheapScrypt());
jest.mock("crypto", () => require("./cheapScrypt").cheapScrypt());
// expo-router's Android toolbar draws with Jetpack Compose views, which the app never shows. The
// preset finds each such view by reading every file on the call stack, most of a second of each
// test file that loads the router; a view drawing its children stands in for them all.
jest.mock(
  require.resolve("@expo/ui/jetpack-compose", {
    paths: [require("node:path").dirname(require.resolve("expo-router/package.json"))],
  }),
  () => require("../shell/routerNativeViews"),
);
// No test reaches the network: requests go to the sandbox (`setupSandbox`) or to a test's own
// stand-in. The runtime's fetch is a lazy global that loads its native module when first read;
// jest reads every global as a file ends, and a file that never fetched then loaded it after its
// tests were done, which logged a warning. A plain function here is never loaded late.
Object.defineProperty(globalThis, "fetch", {
  configurable: true,
  writable: true,
  value: async () => {
    throw new TypeError("Network request failed: tests answer requests with setupSandbox()");
  },
});
