const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-plugin-prettier/recommended");

const DEVICE_MODULES = [
  "expo-clipboard",
  "expo-constants",
  "expo-document-picker",
  "expo-file-system",
  "expo-font",
  "expo-haptics",
  "expo-image-manipulator",
  "expo-image-picker",
  "expo-linear-gradient",
  "expo-linking",
  "expo-local-authentication",
  "expo-notifications",
  "expo-secure-store",
  "expo-sharing",
  "expo-splash-screen",
  "expo-updates",
];

const DEVICE_RULE = {
  patterns: [
    {
      group: DEVICE_MODULES.flatMap((name) => [name, name + "/*"]),
      message: "Device modules are used through platform/.",
    },
  ],
  paths: [
    {
      name: "react-native",
      importNames: ["Alert", "AppState", "Linking", "Share", "Vibration"],
      message: "Device facilities are used through platform/.",
    },
  ],
};

const UPPER_FLOORS = ["ui", "components", "shell", "routes"];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      ".expo/*",
      ".tmp/*",
      "test-results/*",
      "playwright-report/*",
    ],
  },
  { rules: { "no-console": "error" } },
  // Device facilities are reached only through platform/, which has a browser twin and a jest
  // fake for each of them.
  { ignores: ["platform/**"], rules: { "no-restricted-imports": ["error", DEVICE_RULE] } },
  // core/ is the floor the drawing stands on: it never reaches up into the screens' folders.
  {
    files: ["core/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          ...DEVICE_RULE,
          patterns: [
            ...DEVICE_RULE.patterns,
            {
              group: UPPER_FLOORS.flatMap((folder) => [`**/${folder}`, `**/${folder}/*`]),
              message: "core/ sits below ui/, components/, shell/ and routes/.",
            },
          ],
        },
      ],
    },
  },
  // The sandbox's modules depend one way: shared pieces below, one module per resource family,
  // the platform on top.
  { files: ["sandbox/**"], rules: { "import/no-cycle": ["error", { ignoreExternal: true }] } },
  // Tests load fresh module copies with require() inside jest.isolateModules.
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
