// `npm start`: builds the web app against a local sandbox, serves both on one loopback origin and
// prints how to sign in.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { SEED_ACCOUNTS } from "./seed";
import { main, portSetting } from "./server";

async function start(): Promise<void> {
  const argv = process.argv.slice(2);
  const port = portSetting(argv);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(__dirname, "..", ".tmp", "web");
  process.stdout.write(`Gerando o app web para ${origin}…\n`);
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, API_BASE_URL: origin, CEP_BASE_URL: origin },
  });
  const running = await main([`--port=${port}`, `--web=${webDir}`]);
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
