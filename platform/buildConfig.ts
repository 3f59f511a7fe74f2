import Constants from "expo-constants";

import { pageOrigin } from "./pageOrigin";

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
// The sandbox serves its web build, its interface and its postal-code lookup from one address,
// whatever the port: that build calls the page's own origin, read as the app starts.
const pageServer = extra.serverAtPageOrigin === true ? pageOrigin() : "";

export const buildConfig: BuildConfig = {
  apiBaseUrl: pageServer || text(extra.apiBaseUrl),
  whatsappBaseUrl: text(extra.whatsappBaseUrl),
  cepBaseUrl: pageServer || text(extra.cepBaseUrl),
  version: text(expoConfig?.version),
};
