import type { Page } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test, type Login, type Sandbox } from "./fixtures";

const { admin, newSeller, shop } = SEED_ACCOUNTS;

/** Ends every session and signs in as someone else, straight onto `path`. */
async function switchTo(page: Page, sandbox: Sandbox, login: Login, path: string) {
  await sandbox.expireSessions();
  await page.goto(sandbox.url);
  await expect(page.getByRole("button", { name: "Entrar" })).toBeVisible();
  await signedInAt(page, sandbox, path, login);
}

test("an administrator approves a document and a withdrawal, and each seller sees it", async ({
  page,
  sandbox,
}) => {
  page.on("dialog", (dialog) => void dialog.accept());
  await signedInAt(page, sandbox, "/admin/documentos", admin);
  const rows = page.getByLabel(`${newSeller.name} · ${newSeller.email}`);
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.getByLabel("Documento enviado")).toBeVisible();
  await page.getByRole("button", { name: "Aprovar", exact: true }).click();
  await expect(page.getByText("Documento aprovado.")).toBeVisible();

  await page.goto(sandbox.url + "/admin/saques");
  const approve = page.getByRole("button", { name: "Aprovar e enviar" });
  // The innermost block holding both the seller and the button is that seller's card.
  const card = page.locator("div").filter({ hasText: shop.email, has: approve }).last();
  await card.getByRole("button", { name: "Aprovar e enviar" }).click();
  await expect(page.getByText("Saque aprovado. O Pix foi enviado.")).toBeVisible();

  await switchTo(page, sandbox, newSeller, "/documentos");
  // Every document of hers was waiting: the one approved is the first to read "Aprovado".
  await expect(page.getByText("Aprovado", { exact: true })).toHaveCount(1);

  await switchTo(page, sandbox, shop, "/notificacoes");
  await expect(page.getByText(/^Saque enviado! R\$/).first()).toBeVisible();
});

test("a document refused from the queue leaves it one row shorter, with no error on the page", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/admin/documentos", admin);
  // From the queue on (the sign-in's own refused session read comes before): the list used to
  // throw when the queue came back shorter than the rows it had laid out.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  const rows = page.getByLabel(`${newSeller.name} · ${newSeller.email}`);
  await expect(rows.first()).toBeVisible();
  const count = page.getByText(/^\d+ documentos?$/);
  const before = Number((await count.textContent())?.split(" ")[0]);
  const hers = await rows.count();

  await rows.first().click();
  await page.getByRole("button", { name: /^Recusar/ }).click();
  await page.getByPlaceholder("Ex.: foto borrada, documento cortado").fill("Foto borrada");
  await page.getByRole("button", { name: "Recusar", exact: true }).last().click();
  await expect(page.getByText("Documento recusado.")).toBeVisible();

  await expect(
    page.getByText(`${before - 1} documento${before - 1 === 1 ? "" : "s"}`),
  ).toBeVisible();
  await expect(rows).toHaveCount(hers - 1);
  expect(errors).toEqual([]);
});
