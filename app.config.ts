import type { ExpoConfig } from "expo/config";

// WhatsApp's click-to-chat service.
const DEFAULT_WHATSAPP_BASE_URL = "https://wa.me";
// Public postal-code lookup service.
const DEFAULT_CEP_BASE_URL = "https://viacep.com.br";

const version = "1.0.0";

// Over-the-air updates stay off unless the build names both where they come from and which
// native runtime they are made for.
const updatesUrl = process.env.UPDATES_URL ?? "";
const runtimeVersion = process.env.RUNTIME_VERSION ?? "";
const otaUpdates = updatesUrl !== "" && runtimeVersion !== "";

const config: ExpoConfig = {
  name: "BrovicaPay",
  slug: "brovicapay-seller",
  scheme: "brovicapay",
  version,
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  ...(otaUpdates ? { runtimeVersion, updates: { url: updatesUrl, enabled: true } } : {}),
  android: {
    package: "br.com.brovicapay.seller",
    // The template and the libraries ask for these, but the app draws over no other app and
    // writes nothing to shared storage. A debug build's own manifest keeps its overlay for the
    // development tools.
    blockedPermissions: [
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
  },
  web: { bundler: "metro", output: "single", lang: "pt-BR" },
  // Every installed module that ships a config plugin, those prebuild would add by itself too, so
  // that this list is the whole of what the native build gets.
  plugins: [
    ["expo-router", { root: "routes" }],
    "expo-secure-store",
    "expo-font",
    ["expo-splash-screen", { backgroundColor: "#111111" }],
    [
      "expo-notifications",
      { color: "#111111", sounds: ["./assets/sounds/venda.wav", "./assets/sounds/pix.wav"] },
    ],
    "expo-updates",
    "expo-local-authentication",
    // Photos only: no video, so no microphone.
    ["expo-image-picker", { microphonePermission: false }],
    "expo-document-picker",
    "expo-file-system",
    // Without options it writes nothing: the bar's style follows the theme at run time.
    "expo-status-bar",
  ],
  extra: {
    // The server's address; left empty, the app uses its built-in default.
    apiBaseUrl: process.env.API_BASE_URL ?? "",
    // The sandbox's web build: the server, and its postal-code lookup, at the page's own origin.
    serverAtPageOrigin: process.env.SERVER_AT_PAGE_ORIGIN === "1",
    whatsappBaseUrl: process.env.WHATSAPP_BASE_URL || DEFAULT_WHATSAPP_BASE_URL,
    cepBaseUrl: process.env.CEP_BASE_URL || DEFAULT_CEP_BASE_URL,
  },
};

export default config;
