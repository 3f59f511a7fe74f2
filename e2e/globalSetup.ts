// Builds the web app against a sandbox server on a free loopback port, then serves both.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { startServer } from "../sandbox/server";

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A folder per run, so that two runs at once never delete each other's build.
  const tmp = join(__dirname, "..", ".tmp");
  mkdirSync(tmp, { recursive: true });
  const webDir = mkdtempSync(join(tmp, "web-e2e-"));
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"], {
    stdio: "inherit",
    env: { ...process.env, API_BASE_URL: origin, CEP_BASE_URL: origin },
  });
  const server = await startServer({ port, webDir, controls: true });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  };
}
