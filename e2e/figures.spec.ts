import type { Page, Route } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { cutFigures, type CutFigure } from "./cutFigures";
import { expect, sendBroadcasts, signIn, test, type Login } from "./fixtures";

// Most Android phones are this narrow.
test.use({ viewport: { width: 360, height: 780 } });

/** How a screen is reached: its address, or a press on its list. */
type Open = string | ((page: Page, url: string) => Promise<void>);

/** A screen, and a text that shows once its figures are drawn, with seeded or stretched data. */
type Stop = { screen: string; open: Open; shown: string | RegExp };

const at = (path: string, shown: string | RegExp): Stop => ({ screen: path, open: path, shown });

/** A screen reached by a record id: it opens from its list, which hands it the record. */
const fromList = (
  screen: string,
  list: string,
  row: (page: Page) => ReturnType<Page["getByRole"]>,
  shown: string | RegExp,
): Stop => ({
  screen,
  shown,
  open: async (page, url) => {
    await page.goto(url + list);
    await row(page).first().click();
  },
});

/**
 * Cuts already known, by screen, the start of the text and the start of what is wrong, until
 * their screens are mended. Any other cut fails the flow.
 */
const KNOWN: readonly (readonly [screen: string, text: string, why: string])[] = [];

// Every screen of the app, split by area so that the runner's workers share them.
const AREAS: Record<string, { login?: Login; stops: Stop[] }> = {
  "seller tabs": {
    stops: [
      at("/", "Saldo disponível"),
      at("/vendas", /^[\d.]+ vendas/),
      fromList(
        "/venda/[id]",
        "/vendas",
        (page) => page.getByRole("button").filter({ hasText: /R\$/ }),
        "Valores",
      ),
      at("/produtos", /toque para editar/),
      fromList(
        "/produto/[id]",
        "/produtos",
        (page) => page.getByRole("button", { name: /^(Workshop|Nome comprido)/ }),
        "Nome do produto",
      ),
      at("/produto/novo", "Nome do produto"),
      at("/saldo", "Visão geral"),
      // The site has a page of its own at /conta: the tab opens from the tab bar.
      fromList(
        "/conta",
        "/",
        (page) => page.getByRole("tab", { name: "Recursos" }),
        "Perfil e preferências",
      ),
    ],
  },
  "seller money": {
    stops: [
      at("/sacar", "Disponível para saque"),
      at("/cobrar", "Quanto você quer cobrar?"),
      at("/agenda", "A receber nos próximos dias"),
      at("/relatorios", "No seu bolso"),
      at("/simulador", "Você recebe"),
      at("/recuperar", "Dinheiro esperando por você"),
      at("/notificacoes", "Notificações no celular"),
    ],
  },
  "seller people and catalog": {
    stops: [
      at("/clientes", /gasto médio por cliente/),
      fromList(
        "/cliente",
        "/clientes",
        (page) => page.getByRole("button", { name: / compras? · / }),
        "Total gasto",
      ),
      at("/afiliados", "Vendido pelos seus afiliados"),
      at("/coproducao", "Você já recebeu em coproduções"),
      at("/cupons", "Vendido com cupom"),
      at("/marketplace", "Descobrir produtos"),
      at("/vitrine", "Endereço da loja"),
    ],
  },
  "seller account": {
    stops: [
      at("/perfil", "O que você faz"),
      at("/senha", "Confirme a nova senha"),
      at("/dois-fatores", "Proteja sua conta"),
      at("/documentos", "Selfie com o documento"),
      at("/ajuda", "Como podemos ajudar?"),
      at("/desenvolvedores", "Chaves de API"),
      at("/personalizar-checkout", "Cor da sua marca"),
      at("/nada-por-aqui", "Voltar ao início"),
    ],
  },
  "console people": {
    login: SEED_ACCOUNTS.admin,
    stops: [
      at("/admin", "Vendas nos últimos 30 dias"),
      at("/admin/contas", "Bloqueadas"),
      fromList(
        "/admin/conta/[id]",
        "/admin/contas",
        (page) => page.getByText(/^Desde /),
        "Cadastro",
      ),
      at("/admin/documentos", "Recusados"),
      fromList(
        "/admin/documento/[id]",
        "/admin/documentos",
        (page) =>
          page.getByRole("button").filter({ hasText: /^(selfie|documento|cartão|comprovante)/ }),
        "Aprovar",
      ),
      at("/admin/saques", "Já pagos"),
      at("/admin/contatos", "Exportar e-mails"),
    ],
  },
  "console money": {
    login: SEED_ACCOUNTS.admin,
    stops: [
      at("/admin/vendas", / em taxas$/),
      at("/admin/conciliacao", "Conta na Wyvi"),
      at("/admin/disparos", "Modelos rápidos"),
      at("/admin/config", "Dados da empresa"),
      at("/admin/produtos", /produtos · .*ativos/),
      at("/admin/auditoria", /enviou/),
    ],
  },
};

const HUGE_AMOUNT = 1e20;
const HUGE_COUNT = 1e21;
const LONG_NAME = "Nome comprido ".repeat(400) + "x".repeat(4400);
const LONG_STATUS = "Situação muito longa ".repeat(10).slice(0, 200);

const COUNT_KEY =
  /count|quant|qtd|orders|sales|vendas|uses|usos|clicks|people|pessoas|reach|users|docs|documents|pending|accounts|products|affiliates|leads|buyers|items|^n$/i;
const KEPT_KEY = /(^|_)id$|^page|per_page|limit|offset|year|month|day|hour|version|digits/i;

/**
 * An answer pushed to its limits: amounts of 1e20 and counts of 1e21, names of 10,000
 * characters and statuses of 200. Ids and paging stay as they are, so lists still open their
 * records.
 */
function stretched(value: unknown, key = ""): unknown {
  if (Array.isArray(value)) return value.map((item) => stretched(item, key));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stretched(v, k)]));
  }
  if (typeof value === "number") {
    if (KEPT_KEY.test(key)) return value;
    if (/percent|pct|rate/i.test(key)) return 33.333;
    return COUNT_KEY.test(key) ? HUGE_COUNT : HUGE_AMOUNT;
  }
  if (typeof value !== "string") return value;
  if (/name|nome|title|seller|email|plan|store|product/i.test(key)) return LONG_NAME;
  if (/status/i.test(key)) return LONG_STATUS;
  return value;
}

async function stretchAnswers(page: Page) {
  await page.route("**/api/**", async (route: Route) => {
    const request = route.request();
    // The session's own answers stay: a stretched role or status would sign the seller out.
    if (request.method() !== "GET" || new URL(request.url()).pathname === "/api/auth")
      return route.continue();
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

const unknown = (screen: string) => (cut: CutFigure) =>
  !KNOWN.some(
    ([where, text, why]) =>
      where === screen &&
      cut.text.replace(/\s+/g, " ").trim().startsWith(text) &&
      cut.why.startsWith(why),
  );

/** Waits for the stop's text, then for no figure cut and no word broken, in light and dark. */
async function visit(page: Page, url: string, stop: Stop) {
  await page.emulateMedia({ colorScheme: "light" });
  if (typeof stop.open === "string") await page.goto(url + stop.open);
  else await stop.open(page, url);
  await expect(page.getByText(stop.shown).first()).toBeVisible();
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    // Figures that fit themselves to their room settle after a layout pass or two.
    await expect
      .poll(async () => (await cutFigures(page)).filter(unknown(stop.screen)), {
        message: `${stop.screen} (${colorScheme})`,
      })
      .toEqual([]);
  }
}

for (const [area, { login, stops }] of Object.entries(AREAS)) {
  test(`${area}: every figure and every word whole at 360 px, with the seeded data`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, login);
    if (login === SEED_ACCOUNTS.admin) await sendBroadcasts(page, 1);
    for (const stop of stops) await visit(page, sandbox.url, stop);
  });

  test(`${area}: every figure and every word whole at 360 px, with stretched answers`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, login);
    if (login === SEED_ACCOUNTS.admin) await sendBroadcasts(page, 1);
    await stretchAnswers(page);
    for (const stop of stops) await visit(page, sandbox.url, stop);
  });
}

test("signed out: the login and the sign-up's first step keep their words whole", async ({
  page,
  sandbox,
}) => {
  for (const stop of [at("/login", "Criar conta grátis"), at("/cadastro", "Começar")])
    await visit(page, sandbox.url, stop);
});
