/*
 * Drives the account screens in a browser against a sandbox: two-step verification, password,
 * profile, document upload and help search. Each test starts with signedInAt, which opens the
 * screen it needs, then acts through accessible names and waits for the Portuguese text that
 * confirms the step. The first two tests also end the session and log in again, so they prove what
 * the next login demands and not just what the screen announced.
 */
import type { Page } from "@playwright/test";

import { totp } from "../sandbox/crypto";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test, typeLogin, type Sandbox } from "./fixtures";

/**
 * Tests that pass no login to signedInAt count on it using this same account: seller.password is
 * typed as the current password right after.
 */
const seller = SEED_ACCOUNTS.seller;
const newSeller = SEED_ACCOUNTS.newSeller;

/** The resources tab has no logout yet: the server ends the session and the app starts again. */
async function logOut(page: Page, sandbox: Sandbox) {
  // Sessions end before the reload, so the app starts again with none that is valid. Waiting for
  // "Entrar" lets the caller type a login at once.
  await sandbox.expireSessions();
  await page.reload();
  await expect(page.getByRole("button", { name: "Entrar" })).toBeVisible();
}

test("two-step verification goes on with a code of the key shown, and the next login asks for one", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/dois-fatores");
  await expect(page.getByText("Proteja sua conta")).toBeVisible();
  await page.getByRole("button", { name: "Ativar verificação em duas etapas" }).click();
  await expect(page.getByLabel("QR Code da verificação em duas etapas")).toBeVisible();
  // A missing text becomes "", which the pattern below refuses: it wants 32 base32 characters, 160
  // bits of key.
  const secret = (await page.getByLabel("Chave secreta").textContent()) ?? "";
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);

  // Computed before the wrong attempt, so that the wrong code can be chosen to differ from it:
  // "000000" normally, "111111" should the real code be "000000".
  const code = totp(secret, Date.now());
  await page
    .getByRole("textbox", { name: "Código do autenticador" })
    .fill(code === "000000" ? "111111" : "000000");
  await page.getByRole("button", { name: "Confirmar e ativar" }).click();
  await expect(page.getByText(/^Código inválido/)).toBeVisible();
  // The refusal must keep the same key, because `code` was computed from it and is sent next.
  await expect(page.getByLabel("Chave secreta")).toHaveText(secret);
  await page.getByRole("textbox", { name: "Código do autenticador" }).fill(code);
  await page.getByRole("button", { name: "Confirmar e ativar" }).click();
  await expect(page.getByText("Verificação em duas etapas ativada.")).toBeVisible();

  await logOut(page, sandbox);
  await typeLogin(page, seller);
  await expect(page.getByRole("textbox", { name: "Código" })).toBeVisible();
  await page.getByRole("textbox", { name: "Código" }).fill(await sandbox.totp(seller.email));
  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
});

test("a changed password is the one that signs in afterwards", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/senha");
  await page.getByRole("textbox", { name: "Senha atual" }).fill(seller.password);
  // Without `exact`, "Nova senha" would also match "Confirme a nova senha".
  await page.getByRole("textbox", { name: "Nova senha", exact: true }).fill("docesMarina2026");
  await page.getByRole("textbox", { name: "Confirme a nova senha" }).fill("docesMarina2026");
  await page.getByRole("button", { name: "Salvar nova senha" }).click();
  await expect(
    page.getByText("Senha alterada. Os outros aparelhos foram desconectados."),
  ).toBeVisible();

  await logOut(page, sandbox);
  // The old password has to fail first. The e-mail stays in the form after the refusal, so just
  // the password is typed again.
  await typeLogin(page, seller);
  await expect(page.getByText("E-mail ou senha incorretos.")).toBeVisible();
  await page.getByRole("textbox", { name: "Senha" }).fill("docesMarina2026");
  await page.getByRole("button", { name: "Entrar" }).click();
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
});

test("the profile saves a nickname and a notification preference", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/perfil");
  await expect(page.getByText("@docesdamarina · marina@sandbox.test")).toBeVisible();
  // The "@" is typed here, yet the line below the name must show one "@" and not two.
  await page.getByRole("textbox", { name: "Nome de exibição" }).fill("@doceriamarina");
  await page.getByRole("button", { name: "Salvar", exact: true }).click();
  await expect(page.getByText("Nome de exibição atualizado.")).toBeVisible();
  await expect(page.getByText("@doceriamarina · marina@sandbox.test")).toBeVisible();

  const news = page.getByRole("switch", { name: "Novidades da BrovicaPay" });
  await expect(news).not.toBeChecked();
  await news.click();
  await expect(news).toBeChecked();
  // The reload drops the page's state, so a switch still on comes from what was saved.
  await page.reload();
  await expect(page.getByRole("switch", { name: "Novidades da BrovicaPay" })).toBeChecked();
});

test("a PDF identity document is sent and waits for review", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/documentos", newSeller);
  await expect(page.getByText("0 de 4 aprovados")).toBeVisible();
  await page.getByRole("button", { name: "Comprovante de endereço" }).click();
  // The wait is set up before the click, without `await`; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Enviar arquivo PDF" }).click();
  // The PDF is built in memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({
    name: "comprovante.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n"),
  });
  await expect(
    page.getByText("Documento enviado! A análise leva até 24 horas úteis."),
  ).toBeVisible();
  // Looked for inside this document's own button, so another document under review cannot satisfy
  // it.
  await expect(
    page.getByRole("button", { name: "Comprovante de endereço" }).getByText("Em análise"),
  ).toBeVisible();
});

test("the help centre finds the answers about withdrawals", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/ajuda");
  await expect(page.getByText("Como podemos ajudar?")).toBeVisible();
  await page.getByRole("textbox", { name: "Buscar na ajuda" }).fill("saque");
  await expect(page.getByText("Por que não consigo sacar?")).toBeVisible();
  await expect(page.getByText(/^O saque fica liberado quando a conta está aprovada/)).toBeVisible();
  // `fill` replaces "saque", so this search is for the new word alone.
  await page.getByRole("textbox", { name: "Buscar na ajuda" }).fill("criptomoeda");
  await expect(
    page.getByText("Nada encontrado para “criptomoeda”. Fale com o time abaixo."),
  ).toBeVisible();
});
