/*
 * Takes sellers through the products screen: creating, sharing and pausing a product, setting its
 * order bump, affiliates and photo, and meeting the form's refusals. Each test signs in at
 * /produtos; the first uses an account that starts with an empty list, so it can count on exactly
 * one product afterwards. Changes are checked by their confirmation text, and the creation, the
 * pause and the photo again after the list is loaded anew.
 */
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test } from "./fixtures";

test("a seller creates a product, copies its link and pauses it", async ({
  page,
  context,
  sandbox,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAt(page, sandbox, "/produtos", SEED_ACCOUNTS.newSeller);
  await expect(page.getByText("Cadastre seu primeiro produto")).toBeVisible();
  await page.getByRole("button", { name: "Novo produto" }).click();

  await page.getByRole("textbox", { name: "Nome do produto" }).fill("Bolo de Pote de Ninho");
  // The price field takes digits as cents: "2500" is R$ 25,00, and the R$ 24,75 awaited next is
  // that less 1% (25 cents).
  await page.getByRole("textbox", { name: "Preço" }).fill("2500");
  await expect(page.getByText("R$ 24,75")).toBeVisible();
  // The share offer after the create: "Agora não".
  const offered = new Promise<string>((done) =>
    page.once("dialog", (dialog) => {
      // The message is taken before the dialog closes. Once a listener is attached the dialog must
      // be answered here, or the page stays blocked and the click that opened it never finishes.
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
  // The link's last part follows from the name typed above: lower case, with hyphens for spaces.
  await expect(page.getByText("/pagar/bolo-de-pote-de-ninho")).toBeVisible();
  await page.getByRole("button", { name: "Copiar link de Bolo de Pote de Ninho" }).click();
  await expect(page.getByText("Link de pagamento copiado.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    sandbox.url + "/pagar/bolo-de-pote-de-ninho",
  );

  await page.getByRole("switch", { name: "Pausar produto" }).click();
  await expect(page.getByText("Produto pausado.")).toBeVisible();
  // The reload drops the screen's own state, so a pause that still shows must have been stored.
  await page.reload();
  await expect(page.getByText("1 produto · toque para editar")).toBeVisible();
  // Exact, so that the notice "Produto pausado." cannot pass for the product's badge.
  await expect(page.getByText("Pausado", { exact: true })).toBeVisible();
  await expect(page.getByRole("switch", { name: "Ativar produto" })).toBeVisible();
});

test("a seller sets an order bump, opens the affiliate programme and uploads a photo", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/produtos");
  await page.getByText("E-book 50 Recheios Cremosos", { exact: true }).click();
  await expect(page.getByText("Funil de vendas")).toBeVisible();

  await page.getByRole("radio", { name: "Kit Forminhas Premium (100 un.)" }).click();
  // Choosing the offered product fills in the special price; nothing has been typed there yet.
  await expect(page.getByRole("textbox", { name: "Preço especial na oferta" })).toHaveValue(
    "59,90",
  );
  await page.getByRole("button", { name: "Salvar oferta" }).click();
  await expect(page.getByText("Oferta salva.")).toBeVisible();
  await expect(page.getByText("Ligada na página de pagamento")).toBeVisible();

  await page.getByRole("switch", { name: "Programa de afiliados" }).click();
  await expect(
    page.getByText(/^O afiliado ganha R\$ 8,88 em cada venda de R\$ 29,90\./),
  ).toBeVisible();
  await page.getByRole("button", { name: "Salvar afiliados" }).click();
  await expect(page.getByText("Programa de afiliados salvo.")).toBeVisible();

  // Draws a 900 by 900 JPEG in the page itself, so the test needs no image file. Only serialisable
  // values cross from the page to the test, hence base64: the part after the comma of the data
  // URL, turned back into bytes by Buffer below.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 900;
    canvas.height = 900;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#d94f8a";
    context.fillRect(0, 0, 900, 900);
    context.fillStyle = "#fff3c4";
    context.fillRect(200, 200, 500, 500);
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1];
  });
  await page.getByRole("button", { name: "Trocar a foto do produto" }).click();
  // Starts waiting before the click that opens the chooser; awaited only afterwards, the event
  // could already have passed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Escolher da galeria" }).click();
  await (
    await chooser
  ).setFiles({ name: "capa.jpg", mimeType: "image/jpeg", buffer: Buffer.from(photo, "base64") });
  await expect(page.getByText("Foto atualizada.")).toBeVisible();
  await expect(page.getByText("Trocar foto", { exact: true })).toBeVisible();

  await page.goto(sandbox.url + "/produtos");
  await expect(page.getByText(/^\d+ produtos · toque para editar$/)).toBeVisible();
  const thumb = page.locator('img[src*="/uploads/produtos/"]');
  await expect(thumb).toHaveCount(1);
  // Gives false while the image is loading and 0 when it is broken, so only a decoded picture can
  // equal 640. The file sent was 900 pixels wide, so this also shows that it was scaled down.
  const shown = await thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  expect(shown).toBe(640);
});

test("the floating button opens an empty product and its refusal shows in sight", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/produtos");
  await expect(page.getByText(/^\d+ produtos · toque para editar$/)).toBeVisible();
  // The element that takes the touch is the button's own box, not a line under it.
  const fab = page.getByRole("button", { name: "Novo produto" });
  const box = await fab.boundingBox();
  // A button that is not visible has no box; the height is then undefined and the check fails.
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await fab.click();

  // The save button sits at the foot of the form, the banner at its head.
  await page.getByRole("button", { name: "Criar produto" }).click();
  // In the viewport, not just visible: a banner scrolled out of sight would still count as
  // visible.
  await expect(page.getByText("Dê um nome ao produto (mínimo de 3 letras).")).toBeInViewport();

  // A valid name and price (R$ 15,00) clear the first refusal, which leaves the blank partner row
  // as the reason for the second.
  await page.getByRole("textbox", { name: "Nome do produto" }).fill("Brigadeiro Gourmet");
  await page.getByRole("textbox", { name: "Preço" }).fill("1500");
  await page.getByRole("button", { name: "Adicionar parceiro" }).click();
  await page.getByRole("button", { name: "Criar produto" }).click();
  await expect(page.getByText("Informe o e-mail de cada parceiro do split.")).toBeInViewport();
});
