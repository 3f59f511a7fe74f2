// `npm start`: builds the web app against a local sandbox, serves both on one loopback origin and
// prints how to sign in.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { SEED_ACCOUNTS } from "./seed";
import { main, portSetting } from "./server";

/** The web app, calling `origin`; the server keeps answering meanwhile. */
function build(webDir: string, origin: string): Promise<void> {
  const args = ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"];
  return new Promise((done, fail) => {
    const child = spawn("npx", args, {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, API_BASE_URL: origin, CEP_BASE_URL: origin },
    });
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0 ? done() : fail(new Error("A geração do app web falhou.")),
    );
  });
}

async function start(): Promise<void> {
  const argv = process.argv.slice(2);
  // A build of its own, so that a second run on another port never rebuilds this one's app.
  const tmp = join(__dirname, "..", ".tmp");
  mkdirSync(tmp, { recursive: true });
  const webDir = mkdtempSync(join(tmp, "web-"));
  process.once("exit", () => rmSync(webDir, { recursive: true, force: true }));
  // Listening first: a port already taken fails at once, before a build is spent on it.
  const running = await main([`--port=${portSetting(argv)}`, `--web=${webDir}`]);
  process.stdout.write(`Gerando o app web para ${running.url}…\n`);
  await build(webDir, running.url);
  const code = running.platform().control.totp(SEED_ACCOUNTS.twoStep.email);
  const lines = [
    "",
    `BrovicaPay (sandbox) em ${running.url}`,
    "",
    "Contas de teste:",
    ...Object.values(SEED_ACCOUNTS).map(
      (account) => `  ${account.email.padEnd(24)} ${account.password.padEnd(13)} ${account.name}`,
    ),
    "",
    `Verificação em duas etapas de ${SEED_ACCOUNTS.twoStep.email}:`,
    `  segredo TOTP ${SEED_ACCOUNTS.twoStep.totpSecret} (use num app autenticador)`,
    `  código agora: ${code} (muda a cada 30 s)`,
    "",
    "Ctrl+C encerra.",
    "",
  ];
  process.stdout.write(lines.join("\n"));
}

start().catch((error: unknown) => {
  process.stderr.write(String(error instanceof Error ? error.message : error) + "\n");
  process.exit(1);
});
