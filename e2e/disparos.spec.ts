/*
 * An administrator notifies one seller from the accounts list, then the flow checks both ends: the
 * seller's notices show the title, and the audit log names the sender and the recipient. The three
 * sign-ins share one browser context and one server state, so the browser is emptied between them
 * while the broadcast stays on the server.
 */
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test } from "./fixtures";

const { admin, seller } = SEED_ACCOUNTS;
const TITLE = "Seu saque chegou mais rápido";

test("a broadcast to one seller reaches that seller's notice centre and the audit log", async ({
  page,
  context,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/admin/contas", admin);
  await page.getByText(seller.name, { exact: true }).click();
  await page.getByText("Notificar", { exact: true }).click();

  await expect(page.getByText("Para " + seller.email)).toBeVisible();
  await page.getByRole("textbox", { name: "Título" }).fill(TITLE);
  await page
    .getByRole("textbox", { name: "Mensagem" })
    .fill("Os saques aprovados agora saem em minutos.");
  page.once("dialog", (dialog) => {
    // The prompt must name both the title and the recipient before it is accepted.
    expect(dialog.message()).toContain(`"${TITLE}" vai para ${seller.email}.`);
    void dialog.accept();
  });
  await page.getByRole("button", { name: "Disparar para 1 pessoa" }).click();
  await expect(page.getByText("Disparo enviado para 1 pessoa.")).toBeVisible();
  await expect(page.getByText(TITLE, { exact: true })).toBeVisible();

  // Another person on the same browser: a fresh start without the administrator's session.
  await context.clearCookies();
  // Local storage belongs to the open page's origin, so it is cleared before the next sign-in
  // navigates.
  await page.evaluate(() => window.localStorage.clear());
  await signedInAt(page, sandbox, "/notificacoes", seller);
  await expect(page.getByRole("button", { name: TITLE })).toBeVisible();

  await context.clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await signedInAt(page, sandbox, "/admin/auditoria", admin);
  await expect(page.getByText(`${admin.email} enviou · Disparo`)).toBeVisible();
  await expect(page.getByText(seller.email)).toBeVisible();
});
