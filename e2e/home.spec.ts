import type { Page } from "@playwright/test";

import { money } from "../core/format";
import { expect, signIn, test } from "./fixtures";

type Stats = {
  orders: { available_cents: number; month_cents: number };
  period: { gross_cents: number };
  recent: { buyer_name: string; product_name: string }[];
};

/** What the server says, read with the session the page signed in with. */
async function stats(page: Page, url: string, period: string): Promise<Stats> {
  const answer = await page.request.get(`${url}/api/seller?resource=stats&period=${period}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Stats;
}

/**
 * The reports card, found by its period button: the home shows the month's sales in the balance
 * too, and late in a month they equal the last 30 days' gross.
 */
function reportCard(page: Page, periodLabel: string) {
  return page
    .locator("div")
    .filter({ has: page.getByRole("button", { name: periodLabel }) })
    .filter({ hasText: "Ticket médio" })
    .last();
}

test("a seller sees the balance and recent sales, changes the period and sets a goal", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await expect(page.getByText("Conta Digital")).toBeVisible();

  const week = await stats(page, sandbox.url, "7d");
  const balance = page.getByRole("button", { name: /Saldo disponível/ });
  await expect(
    balance.getByText(money(week.orders.available_cents), { exact: true }),
  ).toBeVisible();
  await expect(page.getByText("Saldo disponível")).toBeVisible();
  await expect(page.getByText("Transações")).toBeVisible();
  await expect(page.getByText("Hoje", { exact: true })).toBeVisible();
  const newest = week.recent[0];
  await expect(
    page.getByText(newest.buyer_name || newest.product_name, { exact: true }).first(),
  ).toBeVisible();
  await expect(
    reportCard(page, "Últimos 7 dias").getByText(money(week.period.gross_cents), { exact: true }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Últimos 7 dias" }).click();
  await expect(page.getByText("Período do relatório")).toBeVisible();
  await page.getByRole("button", { name: "Últimos 30 dias" }).click();
  // Until the sheet has gone, its exit may still move the page (it gives the focus back to the
  // period button), and the report still shows the old period.
  await expect(page.getByText("Período do relatório")).toBeHidden();
  const month = await stats(page, sandbox.url, "30d");
  await expect(
    reportCard(page, "Últimos 30 dias").getByText(money(month.period.gross_cents), {
      exact: true,
    }),
  ).toBeVisible();

  await page.getByRole("button", { name: /^Meta do mês/ }).click();
  await expect(page.getByText("Quanto você quer faturar este mês?")).toBeVisible();
  await page.getByRole("textbox", { name: "Meta do mês" }).fill("1.000.000,00");
  await page.getByRole("button", { name: "Salvar meta" }).click();
  const progress = `${money(week.orders.month_cents)} de R$ 1.000.000,00`;
  await expect(page.getByText(progress)).toBeVisible();
  await expect(
    page.getByText(/^Faltam R\$\s[\d.,]+ · uns R\$\s[\d.,]+ por dia nos \d+ dias? que restam$/),
  ).toBeVisible();

  // The goal stays on the device.
  await page.reload();
  await expect(page.getByText(progress)).toBeVisible();
});
