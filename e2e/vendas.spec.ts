/*
 * Covers a seller's sales: finding one and sharing its receipt, charging by QR code until it is
 * paid, and scrolling the full list to its end. Tabs stay mounted under one another, so rows are
 * told apart by their accessible names. Where a test needs data it cannot know beforehand, such as
 * the new product's slug or the oldest order, it reads the app's own network answers.
 */
import { shortDate } from "../core/format";
import { expect, signIn, test } from "./fixtures";

/**
 * Only the fields of an order that the scrolling test reads.
 */
type ListedOrder = { product_name: string; created_at: string; buyer: { name: string } };

test("a seller finds a sale and shares its receipt", async ({ page, context, sandbox }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page, sandbox);
  await expect(page.getByText("Conta Digital")).toBeVisible();
  await page.getByRole("tab", { name: "Vendas" }).click();
  await expect(page.getByText(/^\d+ vendas · R\$ [\d.]+,\d\d pagos$/)).toBeVisible();

  await page.getByRole("button", { name: "Pagas" }).click();
  await page.getByRole("textbox", { name: "Buscar por cliente, e-mail ou produto" }).fill("e-book");
  // Unlike the pattern above, this one also accepts the singular, as the search may leave a single
  // sale.
  const found = page.getByText(/^\d+ vendas? · R\$ [\d.]+,\d\d pagos$/);
  await expect(found).toBeVisible();
  // A row of the list is named from its product; the home tab, mounted under this one, lists
  // sales by their buyer.
  await expect(
    page.getByRole("button", { name: /^Kit Forminhas Premium \(100 un\.\) / }),
  ).toHaveCount(0);

  await page
    .getByRole("button", { name: /^E-book 50 Recheios Cremosos / })
    .first()
    .click();
  await expect(page.getByText("Detalhes da venda")).toBeVisible();
  await expect(page.getByText("Você recebeu")).toBeVisible();
  await expect(page.getByText("Taxa BrovicaPay")).toBeVisible();

  // Without a share sheet the browser copies the receipt and says so.
  const said = new Promise<string>((done) =>
    page.once("dialog", (dialog) => {
      // Read and answered in the listener, because the page stays blocked until the dialog is
      // closed.
      done(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByRole("button", { name: "Enviar comprovante" }).click();
  expect(await said).toBe("Texto copiado. Cole onde quiser compartilhar.");
  const receipt = await page.evaluate(() => navigator.clipboard.readText());
  // The fixed lines are matched word for word, while the order number and the payment time are
  // matched only by shape.
  expect(receipt).toMatch(
    /^🧾 Comprovante de pagamento · BrovicaPay\n\nPedido: #\d+\nProduto: E-book 50 Recheios Cremosos\nValor: R\$ 29,90\nForma: Pix\nSituação: Paga\nPago em: \d\d\/\d\d\/\d{4} às \d\d:\d\d\n/,
  );
  expect(receipt).toMatch(/\n\nObrigado pela compra!$/);
});

test("a seller charges R$ 35,00 by QR code and sees it paid", async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await expect(page.getByText("Conta Digital")).toBeVisible();
  await page.getByRole("tab", { name: "Vender" }).click();
  // Digits are taken as cents, so "3500" becomes 35,00.
  await page.getByRole("textbox", { name: "Valor da cobrança" }).fill("3500");
  await expect(page.getByRole("textbox", { name: "Valor da cobrança" })).toHaveValue("35,00");
  await page.getByRole("textbox", { name: "Descrição (opcional)" }).fill("Corte de cabelo");

  // Waits from before the click so a fast answer is not missed. The method is checked too, since
  // reading products can use the same address.
  const created = page.waitForResponse(
    (response) =>
      response.url().includes("resource=products") && response.request().method() === "POST",
  );
  await page.getByRole("button", { name: "Gerar QR Code" }).click();
  const { product } = (await (await created).json()) as { product: { slug: string } };
  await expect(page.getByText("Aguardando pagamento…")).toBeVisible();
  await expect(page.getByText("Corte de cabelo · R$ 35,00")).toBeVisible();

  // Pays from outside the page, which gets no click or reload here: the waiting screen must find
  // out by itself.
  await sandbox.payProduct(product.slug);
  await expect(page.getByText("Pagamento recebido!")).toBeVisible();
  await expect(page.getByText("+ R$ 35,00")).toBeVisible();
  await expect(page.getByText(/ pagou com Pix\.$/)).toBeVisible();

  await page.getByRole("button", { name: "Ver venda" }).click();
  await expect(page.getByText("Detalhes da venda")).toBeVisible();
  await expect(page.getByText("Corte de cabelo · R$ 35,00")).toBeVisible();
  await expect(page.getByText("Você recebeu")).toBeVisible();
  // R$ 35,00 less 1% (35 cents) is R$ 34,65.
  await expect(page.getByText("R$ 34,65")).toBeVisible();
});

test("the sales list scrolls to its oldest sale while the home's bell wiggles", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // Unread notices keep the bell's loop running under every tab.
  await expect(page.getByRole("button", { name: "Avisos" })).toHaveText(/^\d+\+?$/);
  // Set up before the tab is pressed, as the list may ask for its orders right then.
  const listed = page.waitForResponse(
    (response) => response.url().includes("resource=orders") && response.ok(),
  );
  await page.getByRole("tab", { name: "Vendas" }).click();
  const { orders } = (await (await listed).json()) as { orders: ListedOrder[] };
  // Enough rows that the oldest sale cannot be on the first screen.
  expect(orders.length).toBeGreaterThan(100);
  await expect(page.getByText(new RegExp(`^${orders.length} vendas · `))).toBeVisible();

  // Relies on the server listing the newest sale first, so the last entry is the oldest.
  const oldest = orders[orders.length - 1];
  const lastRow = page.getByLabel(`${oldest.buyer.name} · ${shortDate(oldest.created_at)}`, {
    exact: true,
  });
  // Down the list a screenful at a time, as a thumb would, until the oldest sale shows.
  const buyerLines = page.getByLabel(/^.+ · (Hoje|Ontem|\d\d\/\d\d), \d\d:\d\d$/);
  // Each pass scrolls to the last buyer line present, which gives the list the chance to draw more
  // rows below it, then looks for the oldest sale. The 500 ms limit ends a miss quickly so that
  // the next pass can go further; the whole descent has 45 seconds.
  await expect(async () => {
    await buyerLines.last().scrollIntoViewIfNeeded();
    await expect(lastRow).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 45_000 });
  // Several sales can share a product name, so the last match is the one expected beside the
  // oldest sale.
  await expect(page.getByText(oldest.product_name, { exact: true }).last()).toBeInViewport();
});
