/*
 * Follows one withdrawal from registering the payout CPF to cancelling it, using a seed account
 * that has no payout key yet. The starting balance is read from the server and drives the rest: it
 * is the amount expected in the form, on the withdraw button and in the list. After the cancel,
 * both the screen and the server must be back at that figure.
 */
import type { Page } from "@playwright/test";

import { money } from "../core/format";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signIn, test } from "./fixtures";

const seller = SEED_ACCOUNTS.noKey;

/** The available balance as the server holds it, read with the page's session. */
async function available(page: Page, url: string): Promise<number> {
  // page.request shares cookies with the page, so this only works once the page has signed in.
  const answer = await page.request.get(`${url}/api/seller?resource=withdrawals`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { available_cents: number }).available_cents;
}

test("a seller registers the payout CPF, asks for a withdrawal and cancels it", async ({
  page,
  sandbox,
}) => {
  // The cancel asks through the browser's confirm.
  page.on("dialog", (dialog) => void dialog.accept());
  await signIn(page, sandbox, seller);
  await page.getByRole("tab", { name: "Conta" }).click();
  await expect(page.getByRole("tab", { name: "Visão geral" })).toBeVisible();

  // Read before anything is asked for, since the request below takes the whole balance.
  const balance = await available(page, sandbox.url);
  const shown = money(balance);
  await expect(
    page.getByText("Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Cadastrar CPF/CNPJ" }).click();

  await expect(page.getByText("Para onde vai o seu saque?")).toBeVisible();
  await page.getByRole("textbox", { name: "CPF" }).fill("52998224725");
  // Only digits were typed; the field adds the dots and the hyphen.
  await expect(page.getByRole("textbox", { name: "CPF" })).toHaveValue("529.982.247-25");
  await page.getByRole("textbox", { name: "Sua senha" }).fill(seller.password);
  await page.getByRole("button", { name: "Salvar CPF" }).click();
  await expect(page.getByText("CPF cadastrado para receber os seus saques.")).toBeVisible();

  await expect(page.getByText("Disponível para saque")).toBeVisible();
  await expect(page.getByText("529.982.247-25")).toBeVisible();
  // "Tudo" fills in the full balance; the field shows it without the currency sign.
  await page.getByRole("button", { name: "Tudo" }).click();
  await expect(page.getByRole("textbox", { name: "Valor do saque" })).toHaveValue(
    shown.replace("R$ ", ""),
  );
  await page.getByRole("textbox", { name: "Sua senha" }).fill(seller.password);
  await page.getByRole("button", { name: "Sacar " + shown }).click();
  await expect(
    page.getByText("Saque solicitado. Ele passa por uma conferência rápida antes do Pix."),
  ).toBeVisible();

  // Back on the balance tab, which reads the summary again.
  await expect(
    page.getByText("Você já tem um saque em andamento.", { exact: false }),
  ).toBeVisible();
  // The home tab stays mounted behind this one, with a balance of its own.
  const balanceBlock = page
    .getByText("Saldo disponível", { exact: true })
    .locator("xpath=parent::*[not(@aria-label)]");
  // The whole balance is held by the pending withdrawal, so nothing is left to take. The locator
  // is looked up again at each use, so the same one serves after the cancel.
  await expect(balanceBlock.getByText("R$ 0,00", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "Saques" }).click();
  // Climbs two levels from the status text to the row, so the amount is looked for beside that
  // status and not anywhere on the page.
  const row = page.getByText("Em análise", { exact: true }).locator("xpath=../..");
  await expect(row.getByText(shown, { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Cancelar saque" }).click();
  await expect(page.getByText("Saque cancelado. O valor voltou para o seu saldo.")).toBeVisible();
  await expect(page.getByText("Cancelado", { exact: true })).toBeVisible();
  await expect(balanceBlock.getByText(shown, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Solicitar saque" })).toBeEnabled();
  // Compared in cents with the first reading: the cancel returns the exact amount.
  expect(await available(page, sandbox.url)).toBe(balance);
});
