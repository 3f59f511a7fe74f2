/*
 * Covers selling with help from others: a coupon shared as a link, an affiliate's request, and
 * joining another seller's product. A page test cannot operate the system's share sheet, so
 * keepShares puts a recorder in its place and `shares` reads back what it caught. The last test
 * reads its link from the clipboard instead.
 */
import type { Page } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test } from "./fixtures";

/** Replaces the browser's share sheet with one that keeps what it was given. */
async function keepShares(page: Page) {
  // Runs in each new document before the app's own scripts, so keepShares must be called before
  // signedInAt. Every page load starts with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    // The test can reach the list only through `window`; it is the same array, so later pushes
    // show up there.
    Object.assign(window, { sharedForTest: shared });
    // Defined on the navigator object itself, so it answers even in a browser with no share sheet.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/**
 * Returns a copy taken at that moment; call it again to see later shares.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest);

test("a seller creates a coupon and shares it", async ({ page, sandbox }) => {
  await keepShares(page);
  await signedInAt(page, sandbox, "/cupons");
  await expect(page.getByText("Vendido com cupom")).toBeVisible();
  await page.getByRole("button", { name: "Criar cupom" }).click();
  await page.getByRole("textbox", { name: "Código" }).fill("páscoa 2026!");
  // Accented letters, spaces and punctuation are dropped, not converted: "páscoa 2026!" loses its
  // "á" and becomes PSCOA2026.
  await expect(page.getByRole("textbox", { name: "Código" })).toHaveValue("PSCOA2026");
  await page.getByRole("textbox", { name: "Desconto (%)" }).fill("25");
  await page.getByRole("textbox", { name: "Vale por (dias)" }).fill("7");
  await page.getByRole("button", { name: "Criar", exact: true }).click();
  await expect(page.getByText("Cupom PSCOA2026 criado.")).toBeVisible();

  await page.getByRole("button", { name: "Divulgar cupom PSCOA2026" }).click();
  // The click does not wait for the share call, hence the poll.
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.text).toMatch(
    /^🎁 Cupom PSCOA2026: 25% OFF em .+!\nhttp.+\/pagar\/[a-z0-9-]+\?cupom=PSCOA2026$/,
  );
});

test("a seller approves the waiting affiliate", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/afiliados");
  await page.getByRole("button", { name: "Pedidos (1)" }).click();
  await expect(page.getByText("Luana Prates")).toBeVisible();
  await page.getByRole("button", { name: "Aprovar", exact: true }).click();
  await expect(page.getByText("Afiliado aprovado.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Pedidos (0)" })).toBeVisible();
  await expect(page.getByText("Nenhum pedido esperando")).toBeVisible();
});

test("a seller joins another seller's automatic product", async ({ page, context, sandbox }) => {
  // Needed for the test itself to read the clipboard back further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAt(page, sandbox, "/marketplace", SEED_ACCOUNTS.shop);
  await expect(page.getByRole("button", { name: "Minhas afiliações (0)" })).toBeVisible();
  await page.getByRole("textbox", { name: "Buscar produto para divulgar" }).fill("planilha");
  // Waits until the search has taken effect; before that, "Quero me afiliar" could match more than
  // one product.
  await expect(page.getByText(/^Curso Bolos/)).toHaveCount(0);
  await page.getByRole("button", { name: "Quero me afiliar" }).click();
  await expect(page.getByText("Afiliação aprovada! Seu link foi copiado.")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/pagar\/[a-z0-9-]+\?ref=THIAGO5\d+$/);

  await page.getByRole("button", { name: "Minhas afiliações (1)" }).click();
  await expect(page.getByText("Planilha de Métricas de Anúncios", { exact: true })).toBeVisible();
  await expect(page.getByText("Ativo", { exact: true })).toBeVisible();
});
