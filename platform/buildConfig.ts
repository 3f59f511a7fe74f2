import Constants from "expo-constants";

export type BuildConfig = {
  /** The server's base address; empty means the built-in default. */
  apiBaseUrl: string;
  /** WhatsApp's click-to-chat service. */
  whatsappBaseUrl: string;
  /** The postal-code lookup service. */
  cepBaseUrl: string;
  /** The app's version as built. */
  version: string;
};

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

const expoConfig = Constants.expoConfig;
const extra = (expoConfig?.extra ?? {}) as Record<string, unknown>;

export const buildConfig: BuildConfig = {
  apiBaseUrl: text(extra.apiBaseUrl),
  whatsappBaseUrl: text(extra.whatsappBaseUrl),
  cepBaseUrl: text(extra.cepBaseUrl),
  version: text(expoConfig?.version),
};
