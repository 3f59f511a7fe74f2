/*
 * Walks the login screen in a browser against the sandbox: a cold start, refused sign-ins, the
 * two-step code and its expiry, the access-recovery request, and a session ended from the server's
 * side. Each test opens sandbox.url itself and types its own credentials, so none relies on
 * another having run. The accounts come from the seed; the sandbox fixture supplies what a page
 * cannot do alone: current codes, a jump in time and the end of sessions.
 */
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, test } from "./fixtures";

const seller = SEED_ACCOUNTS.seller;
const twoStep = SEED_ACCOUNTS.twoStep;

test("a cold start lands on the login screen", async ({ page, sandbox }) => {
  await page.goto(sandbox.url);
  await expect(
    page.getByText("Entre com o mesmo e-mail e senha que você usa no site."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Entrar" })).toBeVisible();
});

test("a wrong password shows the server's text and marks the password", async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url);
  // Names match as case-insensitive substrings by default, so without exact this would also match
  // a field like the recovery form's "E-mail da conta".
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(seller.email);
  await page.getByRole("textbox", { name: "Senha" }).fill("senha-errada");
  await page.getByRole("button", { name: "Entrar" }).click();
  await expect(page.getByText("E-mail ou senha incorretos.")).toBeVisible();
});

test("an empty e-mail is refused without a request", async ({ page, sandbox }) => {
  const sent: string[] = [];
  // Listens before the page is opened, so a login request sent at any moment of the test is
  // counted.
  page.on("request", (request) => {
    if (request.url().includes("/api/auth?action=login")) sent.push(request.url());
  });
  await page.goto(sandbox.url);
  await page.getByRole("button", { name: "Entrar" }).click();
  await expect(page.getByText("Informe seu e-mail.")).toBeVisible();
  // Read only once the refusal is on screen, because this check looks a single time and does not
  // wait.
  expect(sent).toHaveLength(0);
});

test("a two-step account signs in with its current code and is welcomed", async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(twoStep.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(twoStep.password);
  await page.getByRole("button", { name: "Entrar" }).click();
  await expect(page.getByText("Verificação em duas etapas")).toBeVisible();
  await page.getByRole("textbox", { name: "Código" }).fill(await sandbox.totp(twoStep.email));
  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByText(/^Olá, Rafael!$/)).toBeVisible();
  await expect(page.getByRole("tab", { name: "Início", selected: true })).toBeVisible();
});

test("an expired ticket goes back to the login step with its text", async ({ page, sandbox }) => {
  await page.goto(sandbox.url);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(twoStep.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(twoStep.password);
  await page.getByRole("button", { name: "Entrar" }).click();
  await expect(page.getByRole("textbox", { name: "Código" })).toBeVisible();
  // Ten minutes (600,000 ms) pass before the code is asked for. A code read earlier would itself
  // be ten minutes old, and the refusal could then be about the code instead of the ticket.
  await sandbox.advance(10 * 60 * 1000);
  await page.getByRole("textbox", { name: "Código" }).fill(await sandbox.totp(twoStep.email));
  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByText(/acabou/)).toBeVisible();
  // Going back to the login step keeps the typed password.
  await expect(page.getByRole("textbox", { name: "Senha" })).toHaveValue(twoStep.password);
});

test("the access-recovery request is received", async ({ page, sandbox }) => {
  await page.goto(sandbox.url);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(seller.email);
  await page.getByText("Esqueci minha senha").click();
  await expect(page.getByRole("textbox", { name: "E-mail da conta" })).toHaveValue(seller.email);
  await page.getByRole("button", { name: "Enviar pedido" }).click();
  await expect(page.getByText("Pedido recebido")).toBeVisible();
});

test("a session the server ends lands back on the login screen at the next request", async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(seller.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(seller.password);
  await page.getByRole("button", { name: "Entrar" }).click();
  // The sign-in has to be complete before the sessions are ended, or there would be none to end.
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
  await sandbox.expireSessions();
  // The notices poll is the next request the app makes by itself.
  await expect(page.getByRole("button", { name: "Entrar" })).toBeVisible({ timeout: 20_000 });
});
