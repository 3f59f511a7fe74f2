// One web build for the whole run: it calls the page's own origin, so every worker's sandbox
// server serves the same files on a port of its own.
import { rmSync } from "node:fs";
import { buildWeb, newWebDir } from "../sandbox/webBuild";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = newWebDir("web-e2e-");
  await buildWeb(webDir);
  process.env.E2E_WEB_DIR = webDir;
  return async () => {
    rmSync(webDir, { recursive: true, force: true });
  };
}
