import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test } from "./fixtures";

test("a seller creates a product, copies its link and pauses it", async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAt(page, sandbox, "/produtos", SEED_ACCOUNTS.newSeller);
  await expect(page.getByText("Cadastre seu primeiro produto")).toBeVisible();
  await page.getByRole("button", { name: "Novo produto" }).click();

  await page.getByRole("textbox", { name: "Nome do produto" }).fill("Bolo de Pote de Ninho");
  await page.getByRole("textbox", { name: "Preço" }).fill("2500");
  await expect(page.getByText("R$ 24,75")).toBeVisible();
  // The share offer after the create: "Agora não".
  const offered = new Promise<string>((done) =>
    page.once("dialog", (dialog) => {
      done(dialog.message());
      void dialog.dismiss();
    }),
  );
  await page.getByRole("button", { name: "Criar produto" }).click();
  expect(await offered).toBe(
    "Link de pagamento pronto\n\nMande o link para o seu cliente pagar com Pix.",
  );
  await expect(page.getByRole("button", { name: "Salvar alterações" })).toBeVisible();

  await page.goto(sandbox.url + "/produtos");
  await expect(page.getByText("1 produto · toque para editar")).toBeVisible();
  await expect(page.getByText("/pagar/bolo-de-pote-de-ninho")).toBeVisible();
  await page.getByRole("button", { name: "Copiar link" }).click();
  await expect(page.getByText("Link de pagamento copiado.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    sandbox.url + "/pagar/bolo-de-pote-de-ninho",
  );

  await page.getByRole("switch", { name: "Pausar produto" }).click();
  await expect(page.getByText("Produto pausado.")).toBeVisible();
  await page.reload();
  await expect(page.getByText("1 produto · toque para editar")).toBeVisible();
  await expect(page.getByText("Pausado", { exact: true })).toBeVisible();
  await expect(page.getByRole("switch", { name: "Ativar produto" })).toBeVisible();
});
