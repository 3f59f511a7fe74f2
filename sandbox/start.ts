// `npm start`: builds the web app against a local sandbox, serves both on one loopback origin and
// prints how to sign in.
import { rmSync } from "node:fs";
import { SEED_ACCOUNTS } from "./seed";
import { main, portSetting } from "./server";
import { buildWeb, newWebDir } from "./webBuild";

async function start(): Promise<void> {
  const argv = process.argv.slice(2);
  // A build of its own, so that a second run on another port never rebuilds this one's app.
  const webDir = newWebDir("web-");
  process.once("exit", () => rmSync(webDir, { recursive: true, force: true }));
  // Listening first: a port already taken fails at once, before a build is spent on it.
  const running = await main([`--port=${portSetting(argv)}`, `--web=${webDir}`]);
  process.stdout.write(`Gerando o app web para ${running.url}…\n`);
  await buildWeb(webDir);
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
