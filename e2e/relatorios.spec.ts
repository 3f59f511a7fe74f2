/*
 * Checks two read-only views of a seller's money: the report with its CSV export, and the schedule
 * of amounts still to be released. Amounts and counts are matched by shape instead of value, since
 * they vary with the seeded sales. The export is compared with the page's own figure: the number
 * on the button must equal the rows shared.
 */
import { expect, signedInAt, test } from "./fixtures";

const HEADER =
  '"Pedido";"Data";"Produto";"Comprador";"E-mail";"Valor";"Taxa";"Líquido";"Forma";"Situação"';

test("a seller reads the report of 90 days and exports its sales as CSV", async ({
  page,
  sandbox,
}) => {
  // The browser's share sheet is replaced by one that keeps what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before signing in opens the page.
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Resolves with nothing, as a completed share does, so the app carries on as if the seller
      // had picked a target.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await signedInAt(page, sandbox, "/relatorios");
  await expect(page.getByText("Faturamento")).toBeVisible();
  await expect(page.getByText(/^[▲▼] \d+,\d% vs\. período anterior$/)).toBeVisible();
  await expect(page.getByText("Produtos campeões")).toBeVisible();
  await expect(
    page.getByText(/^Seu melhor dia é (dom|seg|ter|qua|qui|sex|sáb) e o horário/),
  ).toBeVisible();
  await expect(page.getByText("Meta do mês", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "90 dias" }).click();
  const button = page.getByRole("button", { name: /^Exportar \d+ vendas$/ });
  // Keeps only the digits: "Exportar 120 vendas" gives 120. A button without text gives 0, which
  // the next check refuses.
  const count = Number(((await button.textContent()) ?? "").replace(/\D/g, ""));
  expect(count).toBeGreaterThan(30);
  await button.click();

  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length),
    )
    .toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest,
  );
  const rows = (shared.text ?? "").split("\n");
  expect(rows[0]).toBe(HEADER);
  // One line per sale plus the header; a line break at the end of the text would add an empty row
  // and fail here.
  expect(rows).toHaveLength(count + 1);
  for (const row of rows.slice(1)) {
    expect(row).toMatch(
      /^"\d+";"\d\d\/\d\d\/\d{4}, \d\d:\d\d:\d\d";"[^"]+";".*";".*";"\d+,\d\d";"\d+,\d\d";"-?\d+,\d\d";"(Pix|Cartão|Boleto)";"(Paga|Aguardando|Recusada|Reembolsada|Contestada|Expirada)"$/,
    );
  }
});

test("a seller sees the money still to be released and opens one of its sales", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/agenda");
  await expect(page.getByText("A receber nos próximos dias")).toBeVisible();
  await expect(page.getByText(/^R\$\s[\d.]+,\d\d liberam nos próximos 7 dias$/)).toBeVisible();
  const days = page.getByText(/^\+ R\$ [\d.]+,\d\d$/);
  await expect(days.first()).toBeVisible();
  // count() does not wait, which is why the first amount is awaited before it.
  expect(await days.count()).toBeGreaterThan(0);
  // Each row of a day is a button naming the buyer (or product) and the net amount.
  await page
    .getByRole("button", { name: /R\$ [\d.]+,\d\d$/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/venda\/\d+$/);
  await expect(page.getByText("Detalhes da venda")).toBeVisible();
});
