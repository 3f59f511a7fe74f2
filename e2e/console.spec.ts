import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signIn, signedInAt, test } from "./fixtures";

const { admin, newSeller, seller } = SEED_ACCOUNTS;

test("an administrator opens the console from the resources tab and approves a pending account", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, admin);
  await page.getByRole("tab", { name: "Recursos" }).click();
  await page.getByRole("button", { name: "Abrir painel administrativo" }).click();
  await expect(page.getByText("Processado na plataforma")).toBeVisible();

  // A menu row is named by what it shows: its label, then its line and count.
  await page.getByRole("button", { name: /^Contas / }).click();
  await page.getByRole("button", { name: "Em análise", exact: true }).first().click();
  await expect(page.getByText("2 contas", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: newSeller.name }).click();

  // The list stays mounted under the detail, so the detail is told by its own texts.
  await expect(page.getByText("Cadastro", { exact: true })).toBeVisible();
  await page.getByText("Aprovar conta", { exact: true }).click();
  await expect(page.getByText("Conta aprovada.")).toBeVisible();
  await expect(page.getByText("Aprovar conta", { exact: true })).toHaveCount(0);

  // Back on the list, still filtered on "Em análise", the account has left it.
  await page.goBack();
  await expect(page.getByText("1 conta", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: newSeller.name })).toHaveCount(0);
});

test("a seller opening the console sees only the restricted notice", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/admin", seller);

  await expect(page.getByText("Acesso restrito")).toBeVisible();
  await expect(page.getByText("Esta área é só para administradores da BrovicaPay.")).toBeVisible();
  await expect(page.getByText("Processado na plataforma")).toHaveCount(0);
});
