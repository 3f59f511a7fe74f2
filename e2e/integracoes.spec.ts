/*
 * Three separate flows change a seller's checkout colour, storefront and API keys, each opening
 * its screen by address after signing in. The sandbox is reset before each test, so the starting
 * values they expect, such as two active keys, come from fresh state and not from a neighbouring
 * flow. Each one saves and then looks for what the save left behind.
 */
import { expect, signedInAt, test } from "./fixtures";

test("a seller picks a preset colour and saves the checkout", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/personalizar-checkout");
  const hex = page.getByRole("textbox", { name: "Ou digite a cor (hexadecimal)" });
  await expect(hex).toHaveValue("#e11d48");
  await expect(page.getByRole("button", { name: "Salvar checkout" })).toBeDisabled();

  await page.getByRole("radio", { name: "Cor #7c3aed" }).click();
  await expect(hex).toHaveValue("#7c3aed");
  await page.getByRole("button", { name: "Salvar checkout" }).click();
  await expect(page.getByText("Checkout salvo.")).toBeVisible();

  // Reloading drops the form's own state, so the colour must come back from what was saved.
  await page.reload();
  await expect(hex).toHaveValue("#7c3aed");
});

test("a seller creates the storefront and copies its link", async ({ page, context, sandbox }) => {
  // Reading the clipboard back from the page further down needs this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAt(page, sandbox, "/vitrine");
  await expect(page.getByText("Sua loja em um link")).toBeVisible();
  await expect(page.getByRole("button", { name: "Copiar link" })).toHaveCount(0);

  const address = page.getByRole("textbox", { name: "Endereço da loja" });
  await address.fill("Doces da Marina!");
  // The address is normalised as it is filled: capitals are lowered, and the spaces and "!"
  // dropped. The copied link must end in this same form.
  await expect(address).toHaveValue("docesdamarina");
  await page.getByRole("textbox", { name: "Nome da loja" }).fill("Doces da Marina");
  await page.getByRole("button", { name: "Criar minha vitrine" }).click();
  await expect(page.getByText("Sua vitrine está no ar!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Salvar vitrine" })).toBeDisabled();

  await page.getByRole("button", { name: "Copiar link" }).click();
  await expect(page.getByText("Link copiado.")).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(sandbox.url + "/loja/docesdamarina");
});

test("a seller creates an API key and sees it whole only once", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/desenvolvedores");
  await expect(page.getByText("2 ativas")).toBeVisible();
  await page.getByRole("button", { name: "Criar chave" }).click();
  await page.getByRole("textbox", { name: "Nova chave de API" }).fill("Loja nova");
  // The opening button has the same name, so the last match is the one pressed to submit.
  await page.getByRole("button", { name: "Criar chave" }).last().click();

  await expect(page.getByText("Sua chave de API")).toBeVisible();
  const shown = page.getByText(/^bp_live_[\w-]{32}$/);
  await expect(shown).toBeVisible();
  // The key is read while it is still on screen, because the checks after closing need its full
  // text.
  const secret = (await shown.textContent()) ?? "";
  await expect(page.getByText("3 ativas")).toBeVisible();

  await page.getByRole("button", { name: "Já guardei" }).click();
  await expect(page.getByText("Sua chave de API")).toHaveCount(0);
  await expect(page.getByText(secret)).toHaveCount(0);
  // The row keeps the first 12 characters: the 8 of "bp_live_" and the 4 that follow.
  await expect(page.getByText(secret.slice(0, 12) + "•••• · nunca usada")).toBeVisible();
});
