import type { Page, Route } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { cutFigures } from "./cutFigures";
import { expect, signedInAt, signIn, test } from "./fixtures";

// Most Android phones are this narrow.
test.use({ viewport: { width: 360, height: 780 } });

const admin = SEED_ACCOUNTS.admin;

/** A screen by its address, and a text that shows once its figures are drawn. */
type Stop = [path: string, shown: string | RegExp];

const CONSOLE: Stop[] = [
  ["/admin", "Últimas vendas"],
  ["/admin/saques", "Já pagos"],
  ["/admin/contas", /doc\. para analisar/],
  ["/admin/documentos", "Analisar"],
  ["/admin/vendas", /^Vendedor: /],
  ["/admin/contatos", "Em aberto"],
  ["/admin/conciliacao", "Conta na Wyvi"],
  ["/admin/disparos", /^Disparar para /],
  ["/admin/config", "Pagamentos (Wyvi Pay)"],
];

const SELLER: Stop[] = [
  ["/coproducao", /^[\d,]+%$/],
  ["/afiliados", "Faturou"],
  ["/marketplace", "Você ganha por venda"],
  ["/cupons", / vendeu /],
  ["/sacar", "Disponível para saque"],
  ["/vendas", /^\d+ vendas · R\$ [\d.]+,\d\d pagos$/],
];

/** Waits for `shown`, then for no figure on screen to be cut. */
async function noFigureCut(page: Page, shown: string | RegExp) {
  await expect(page.getByText(shown).first()).toBeVisible();
  // Figures that fit themselves to their room settle after a layout pass or two.
  await expect.poll(() => cutFigures(page), { message: page.url() }).toEqual([]);
}

async function visit(page: Page, url: string, [path, shown]: Stop) {
  await page.goto(url + path);
  await noFigureCut(page, shown);
}

/** The sale detail opens from the list, which hands it the sale. */
async function firstSale(page: Page, url: string) {
  await page.goto(url + "/vendas");
  await page.getByRole("button", { name: /R\$/ }).first().click();
  await noFigureCut(page, "Valores");
}

test("every key figure of the console shows whole at 360 px", async ({ page, sandbox }) => {
  await signIn(page, sandbox, admin);
  for (const stop of CONSOLE) await visit(page, sandbox.url, stop);
});

test("every key figure of the seller's screens shows whole at 360 px", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  for (const stop of SELLER) await visit(page, sandbox.url, stop);
  await firstSale(page, sandbox.url);
});

const HUGE = 1e20;
const LONG = "Nome comprido ".repeat(400) + "x".repeat(4000);

/** An answer pushed to its limits: every amount or count 1e20, every name 10,000 characters. */
function stretched(value: unknown, key = ""): unknown {
  if (Array.isArray(value)) return value.map((item) => stretched(item, key));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stretched(v, k)]));
  }
  if (typeof value === "number") return /percent/i.test(key) ? 33.333 : HUGE;
  if (typeof value === "string" && /name|nome|title|seller|email|plan/i.test(key)) return LONG;
  return value;
}

async function stretchAnswers(page: Page) {
  await page.route("**/api/**", async (route: Route) => {
    if (route.request().method() !== "GET") return route.continue();
    try {
      const answer = await route.fetch();
      const body: unknown = await answer.json().catch(() => undefined);
      if (body === undefined) return await route.fulfill({ response: answer });
      await route.fulfill({ response: answer, json: stretched(body) });
    } catch {
      // The next visit left the page while this answer was on its way: nobody waits for it.
      await route.abort().catch(() => undefined);
    }
  });
}

test("amounts of 1e20 and 10,000-character names stay whole and on the screen", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await stretchAnswers(page);
  await visit(page, sandbox.url, ["/sacar", "Disponível para saque"]);
  await firstSale(page, sandbox.url);
  await visit(page, sandbox.url, ["/cupons", /^\d{1,3}(\.\d{3}){6,} vendas usaram cupom/]);
});

test("the console's reconciliation, broadcasts and settings hold 1e20 figures", async ({
  page,
  sandbox,
}) => {
  await signedInAt(page, sandbox, "/admin", admin);
  await stretchAnswers(page);
  for (const stop of [
    ["/admin/conciliacao", "Conta na Wyvi"],
    ["/admin/disparos", "Disparar para 100.000.000.000.000.000.000 pessoas"],
    ["/admin/config", "Pagamentos (Wyvi Pay)"],
    ["/admin/saques", "Já pagos"],
  ] as Stop[])
    await visit(page, sandbox.url, stop);
});
