import type { BuildConfig } from "../buildConfig";

// Tests may change these before loading the module under test (jest.isolateModules).
export const buildConfig: BuildConfig = {
  apiBaseUrl: "https://brovicapay.test",
  whatsappBaseUrl: "https://wa.me",
  cepBaseUrl: "https://cep.test",
  version: "1.0.0",
};
