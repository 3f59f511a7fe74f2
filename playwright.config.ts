import { defineConfig, devices } from "@playwright/test";
import { availableParallelism } from "node:os";
import { chromiumPath } from "./e2e/chromium";

// Flows that work out a shown date do it on the phone's clock zone, as the browser shows it.
process.env.TZ = "America/Sao_Paulo";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/globalSetup.ts",
  // Every worker has its own sandbox server, so any flow may run beside any other. Each worker
  // drives a Chromium of its own, which keeps about two cores busy.
  fullyParallel: true,
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  // CI retries a failed flow once, as a report only: one that passes on its retry is listed as
  // "flaky" at the end of the run, and is a fault to find like any failure.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? "line" : "list",
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
