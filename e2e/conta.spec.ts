/*
 * Covers the seller's resources tab in two flows: one opens each tool in TOOLS and goes back, the
 * other reads the notices, runs the fee simulator and signs out. Both start in openResources,
 * which signs in and waits for the tool list, and both press rows through entry. Signing out comes
 * last in the second flow because it ends the session the earlier steps rely on.
 */
import type { Page } from "@playwright/test";

import { expect, signIn, test, type Sandbox } from "./fixtures";

const TOOLS: readonly [string, string][] = [
  ["Marketplace", "/marketplace"],
  ["Meus afiliados", "/afiliados"],
  ["Minha vitrine", "/vitrine"],
  ["Cupons de desconto", "/cupons"],
  ["Personalizar checkout", "/personalizar-checkout"],
  ["Relatórios", "/relatorios"],
  ["Agenda de recebimentos", "/agenda"],
  ["Recuperar vendas", "/recuperar"],
  ["Simulador de taxas", "/simulador"],
  ["Desenvolvedores", "/desenvolvedores"],
  ["Central de ajuda", "/ajuda"],
];

async function openResources(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox);
  await page.getByRole("tab", { name: "Recursos" }).click();
  await expect(page.getByText("Ferramentas")).toBeVisible();
}

/** A tile or tool row, read as it shows: its title first, then its subtitle or counter. */
function entry(page: Page, title: string) {
  // The title is anchored at the start and ends on a word boundary, so the subtitle or counter
  // after it may change freely. It enters the pattern unescaped, so a title must hold no regex
  // signs.
  return page.getByRole("button", { name: new RegExp("^" + title + "\\b") });
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test("every tool row opens its screen and the back button returns to the tab", async ({
  page,
  sandbox,
}) => {
  await openResources(page, sandbox);
  for (const [label, path] of TOOLS) {
    await entry(page, label).click();
    // The click can return before the route changes, so the path is polled instead of read once.
    await expect.poll(() => pathOf(page)).toBe(path);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe("/conta");
    await expect(page.getByText("Ferramentas")).toBeVisible();
  }
});

test("notices read, a fee simulated, and Sair da conta back to the login", async ({
  page,
  sandbox,
}) => {
  await openResources(page, sandbox);

  // The first sign-in on a browser counts the last day as unread; the seed sold today.
  await entry(page, "Avisos").click();
  await page.getByRole("button", { name: "Marcar tudo como lido" }).click();
  await expect(page.getByText("Tudo em dia")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Tudo lido")).toBeVisible();

  await entry(page, "Simulador de taxas").click();
  await page.getByRole("button", { name: "Quanto devo cobrar?" }).click();
  await page.getByRole("textbox", { name: "Quero receber limpo" }).fill("12345");
  // The field fills from the cents up: the digits 12345 read as 123,45.
  await expect(page.getByRole("textbox", { name: "Quero receber limpo" })).toHaveValue("123,45");
  await expect(page.getByText("Cobre do cliente")).toBeVisible();
  await expect(page.getByText("R$ 124,69").first()).toBeVisible();
  await expect(page.getByText("- R$ 1,23")).toBeVisible();
  await page.goBack();

  // The listener has to be in place before the click, since Playwright dismisses a dialog nobody
  // listens for and the sign-out would be cancelled.
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toContain("Sair da conta?");
    void dialog.accept();
  });
  await page.getByText("Sair da conta", { exact: true }).click();
  await expect(
    page.getByText("Entre com o mesmo e-mail e senha que você usa no site."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Entrar" })).toBeVisible();
});
