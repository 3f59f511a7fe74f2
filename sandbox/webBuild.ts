// The sandbox's web build of the app. It calls the server at the page's own origin, so one build
// serves from any port, and from several servers at once.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync } from "node:fs";
import { join } from "node:path";

/** A new folder under `.tmp/`, so that two runs at once never overwrite each other's build. */
export function newWebDir(prefix: string): string {
  const tmp = join(__dirname, "..", ".tmp");
  mkdirSync(tmp, { recursive: true });
  return mkdtempSync(join(tmp, prefix));
}

/** Exports the web app into `webDir`; a server may already be answering from it meanwhile. */
export function buildWeb(webDir: string): Promise<void> {
  // Metro keeps the build settings it inlined: --clear makes it read them again.
  const args = ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"];
  return new Promise((done, fail) => {
    const child = spawn("npx", args, {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, SERVER_AT_PAGE_ORIGIN: "1" },
    });
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0 ? done() : fail(new Error("A geração do app web falhou.")),
    );
  });
}
