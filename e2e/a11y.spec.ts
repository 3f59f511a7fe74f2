/*
 * Opens the app's screens in a browser and fails on serious or critical accessibility findings
 * from axe. A table says how to reach each screen and which text shows it is there; a loop turns
 * it into one test per screen and colour scheme. Each of these signs in if needed, takes the extra
 * steps, waits for the page to stop moving and then measures. Contrast findings on a short list of
 * colour pairs are dropped in the light scheme. Two more tests check the names and descriptions
 * that controls expose.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, sendBroadcasts, signedInAt, test, type Login } from "./fixtures";

const { admin, newSeller, seller } = SEED_ACCOUNTS;

type Screen = {
  /**
   * Becomes part of the test title, so it must be unique: Playwright refuses two tests with the
   * same title in a file.
   */
  name: string;
  /** Signed out when absent. */
  login?: Login;
  path: string;
  /** Steps from `path` to a screen that has no address of its own. */
  open?: (page: Page) => Promise<void>;
  /** Shown only once the screen's own content is on it. */
  ready: string | RegExp;
};

/**
 * A ready string must equal an element's whole text, since it is looked up with exact. A pattern
 * may match a part, and the ones with counts leave the numbers open, so they survive a change in
 * the seeded data.
 */
const SCREENS: readonly Screen[] = [
  { name: "login", path: "/", ready: "Criar conta grátis" },
  { name: "home", login: seller, path: "/", ready: "Saldo disponível" },
  {
    name: "sales list",
    login: seller,
    path: "/vendas",
    ready: /^\d+ vendas · R\$ [\d.]+,\d\d pagos$/,
  },
  { name: "balance", login: seller, path: "/saldo", ready: "Saldo a receber" },
  { name: "customers", login: seller, path: "/clientes", ready: "clientes que compraram" },
  { name: "notices", login: seller, path: "/notificacoes", ready: /^Venda aprovada! Pedido/ },
  {
    name: "resources tab",
    login: seller,
    path: "/",
    open: (page) => page.getByRole("tab", { name: "Recursos" }).click(),
    ready: "Ferramentas",
  },
  {
    name: "profile",
    login: seller,
    path: "/perfil",
    ready: "@docesdamarina · marina@sandbox.test",
  },
  { name: "documents", login: seller, path: "/documentos", ready: /^\d de \d aprovados$/ },
  { name: "help", login: seller, path: "/ajuda", ready: "Como podemos ajudar?" },
  {
    name: "products tab",
    login: seller,
    path: "/produtos",
    ready: /^\d+ produtos · toque para editar$/,
  },
  {
    name: "product editor",
    login: seller,
    path: "/produtos",
    // The editor is reached by tapping the product's name, and exact keeps out longer texts that
    // contain it.
    open: (page) => page.getByText("Bolo personalizado sob encomenda", { exact: true }).click(),
    ready: "Salvar alterações",
  },
  { name: "coupons", login: seller, path: "/cupons", ready: "BOLO-DE-POTE" },
  { name: "affiliates", login: seller, path: "/afiliados", ready: "Vendido pelos seus afiliados" },
  {
    name: "marketplace",
    login: seller,
    path: "/marketplace",
    ready: "Suas comissões como afiliado",
  },
  {
    name: "my affiliations",
    login: seller,
    path: "/marketplace",
    open: (page) => page.getByRole("button", { name: /^Minhas afiliações/ }).click(),
    ready: "Suas comissões como afiliado",
  },
  {
    name: "co-production",
    login: seller,
    path: "/coproducao",
    ready: "Você já recebeu em coproduções",
  },
  {
    name: "checkout customisation",
    login: seller,
    path: "/personalizar-checkout",
    ready: "Cor da sua marca",
  },
  { name: "storefront", login: seller, path: "/vitrine", ready: "Sua loja em um link" },
  { name: "developer keys", login: seller, path: "/desenvolvedores", ready: /^\d+ ativas$/ },
  { name: "admin home", login: admin, path: "/admin", ready: "Processado na plataforma" },
  { name: "accounts", login: admin, path: "/admin/contas", ready: /^\d+ contas$/ },
  {
    name: "account detail",
    login: admin,
    path: "/admin/contas",
    open: (page) => page.getByRole("button", { name: seller.name }).click(),
    ready: "Cadastro",
  },
  { name: "documents queue", login: admin, path: "/admin/documentos", ready: /^\d+ documentos$/ },
  { name: "withdrawal queue", login: admin, path: "/admin/saques", ready: "Já pagos" },
  { name: "platform sales", login: admin, path: "/admin/vendas", ready: / em taxas$/ },
  { name: "reconciliation", login: admin, path: "/admin/conciliacao", ready: "Pontos de atenção" },
  {
    name: "product moderation",
    login: admin,
    path: "/admin/produtos",
    ready: /^\d+ produtos · \d+ ativos$/,
  },
  { name: "broadcasts", login: admin, path: "/admin/disparos", ready: "Modelos rápidos" },
  { name: "contacts", login: admin, path: "/admin/contatos", ready: /^\d+ registros?$/ },
  { name: "settings", login: admin, path: "/admin/config", ready: "Dados da empresa" },
  { name: "audit log", login: admin, path: "/admin/auditoria", ready: "Nenhuma ação registrada" },
  {
    name: "audit log with entries",
    login: admin,
    path: "/admin",
    // The plain audit entry above covers the empty list; this one makes entries first. The 12 sent
    // here is the 12 that ready waits for, so change both together.
    open: async (page) => {
      await sendBroadcasts(page, 12);
      await page.goto("/admin/auditoria");
    },
    ready: /^Taxa especial 12\b/,
  },
  { name: "sign-up", path: "/cadastro", ready: "1 de 5" },
  {
    name: "refused login",
    path: "/",
    open: async (page) => {
      await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(seller.email);
      // A wrong password on a seeded account brings out the refusal whose text ready waits for.
      await page.getByRole("textbox", { name: "Senha" }).fill("senha-errada");
      await page.getByRole("button", { name: "Entrar" }).click();
    },
    ready: "E-mail ou senha incorretos.",
  },
  {
    name: "home period sheet",
    login: seller,
    path: "/",
    open: (page) => page.getByRole("button", { name: /^Últimos 7 dias/ }).click(),
    ready: "Período do relatório",
  },
  {
    name: "goal prompt",
    login: seller,
    path: "/",
    open: (page) => page.getByRole("button", { name: /^Meta do mês/ }).click(),
    ready: "Quanto você quer faturar este mês?",
  },
  {
    name: "sale detail",
    login: seller,
    path: "/vendas",
    // The same product can appear in several sales, and Playwright refuses to click when more than
    // one element matches, so the first is taken.
    open: (page) => page.getByText("E-book 50 Recheios Cremosos", { exact: true }).first().click(),
    ready: "Você recebeu",
  },
  { name: "charge", login: seller, path: "/cobrar", ready: "Quanto você quer cobrar?" },
  {
    name: "withdrawal",
    login: seller,
    path: "/sacar",
    ready: /^(Disponível para saque|Para onde vai o seu saque\?)$/,
  },
  {
    name: "customer",
    login: seller,
    path: "/clientes",
    // Reads the name from the best-customer line first, then finds that customer's button in the
    // list, so no name is fixed here.
    open: async (page) => {
      // The line is named as a whole; its amount is a piece of its own.
      const line = page.getByLabel(/^⭐ Melhor cliente: .+ · R\$ [\d.]+,\d\d$/);
      // From "⭐ Melhor cliente: Ana · R$ 120,00" this leaves "Ana". The \s in the split also
      // matches the no-break space, which a plain blank would miss.
      const best = ((await line.getAttribute("aria-label")) ?? "")
        .replace("⭐ Melhor cliente: ", "")
        // The dot keeps to the name with a no-break space, so that no line starts with it.
        .split(/\s·\s/)[0];
      // The blank after the name keeps "Ana" from matching a button that starts with "Anabela".
      await page
        .getByRole("button", { name: new RegExp("^" + best + " ") })
        .first()
        .click();
    },
    ready: "Histórico",
  },
  {
    name: "sales recovery",
    login: seller,
    path: "/recuperar",
    ready: "Dinheiro esperando por você",
  },
  { name: "reports", login: seller, path: "/relatorios", ready: "Exportar vendas" },
  { name: "receivables calendar", login: seller, path: "/agenda", ready: "Como funciona" },
  { name: "fee simulator", login: seller, path: "/simulador", ready: "Projeção do mês" },
  { name: "password change", login: seller, path: "/senha", ready: "Salvar nova senha" },
  { name: "two-step setup", login: seller, path: "/dois-fatores", ready: "Proteja sua conta" },
  {
    name: "profile photo sheet",
    login: seller,
    path: "/perfil",
    open: (page) => page.getByRole("button", { name: "Trocar foto do perfil" }).click(),
    ready: "Aparece no topo do app e no seu painel.",
  },
  {
    name: "product photo sheet",
    login: seller,
    path: "/produtos",
    open: async (page) => {
      // The photo button belongs to the editor, so the product has to be opened first.
      await page.getByText("Bolo personalizado sob encomenda", { exact: true }).click();
      await page.getByRole("button", { name: /Trocar a foto do produto/ }).click();
    },
    ready: "Escolher da galeria",
  },
  {
    name: "new key prompt",
    login: seller,
    path: "/desenvolvedores",
    open: (page) => page.getByRole("button", { name: "Criar chave" }).click(),
    ready: "Dê um nome para lembrar onde ela é usada.",
  },
  { name: "page not found", login: seller, path: "/nada-por-aqui", ready: "Página não encontrada" },
  {
    name: "document viewer",
    login: admin,
    path: "/admin/documentos",
    open: (page) => page.getByText(`${newSeller.name} · ${newSeller.email}`).first().click(),
    ready: "Aprovar",
  },
  {
    name: "document refusal prompt",
    login: admin,
    path: "/admin/documentos",
    open: async (page) => {
      // The refusal button is pressed in the viewer, so the document is opened first; ready is
      // then the prompt's own text.
      await page.getByText(`${newSeller.name} · ${newSeller.email}`).first().click();
      await page.getByRole("button", { name: /^Recusar/ }).click();
    },
    ready: "Explique o motivo. O vendedor vai ver e poderá reenviar.",
  },
  {
    name: "withdrawal refusal prompt",
    login: admin,
    path: "/admin/saques",
    open: (page) =>
      page
        .getByRole("button", { name: /^Recusar/ })
        .first()
        .click(),
    ready: / O valor volta para o saldo do vendedor\.$/,
  },
];

type Violations = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"];
type Finding = Violations[number];
type Node = Finding["nodes"][number];

/**
 * Light-scheme pairs that the design's own colours give badges and muted text, from 4.05 to
 * 4.38:1, kept as drawn. Any other pair under its contrast floor, in either scheme, fails.
 */
const KEPT_LIGHT_PAIRS: readonly string[] = [
  // Success badges: `success` on `successSoft` over a card or a tinted row (4.33, 4.06).
  "#2e7d32 on #e7eee3",
  "#2e7d32 on #e0e7dc",
  // Warning badges: `warn` on `warnSoft` over a card or a tinted row (4.38, 4.14).
  "#a15c00 on #f8ead4",
  "#a15c00 on #f2e4ce",
  // Danger badge over the document viewer's tinted panel (4.35).
  "#c62828 on #efdfdb",
  // Muted text on the chip, tile and soft fills (4.06 to 4.32).
  "#6f6e69 on #ebe9e3",
  "#6f6e69 on #ecebe6",
  "#6f6e69 on #edece9",
  "#6f6e69 on #e6e5e2",
  "#6f6e69 on #e7eee3",
];

/** "#fg on #bg", as axe measured the text of one element. */
function pairOf(node: Node): string | null {
  // For contrast findings axe keeps the measured colours in the data of the first "any" check;
  // other findings may lack them, hence the optional steps.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  // Without both colours the answer is null, which matches no kept pair, so such an element stays
  // a fault.
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null;
}

/** The serious and critical findings, less the kept pairs of the light scheme. */
function faults(violations: Violations, scheme: "light" | "dark"): Violations {
  // Impact is filtered first, then the kept pairs are taken out element by element, and rules left
  // with no element are dropped last. A contrast finding with one element "#2e7d32 on #e7eee3" and
  // one of a pair not on the list thus stays, with the second element alone. The spread copies the
  // rule, so the axe result is not changed. In the dark scheme no pair is forgiven.
  return violations
    .filter((rule) => rule.impact === "serious" || rule.impact === "critical")
    .map((rule) =>
      rule.id === "color-contrast" && scheme === "light"
        ? {
            ...rule,
            nodes: rule.nodes.filter((node) => !KEPT_LIGHT_PAIRS.includes(pairOf(node) ?? "")),
          }
        : rule,
    )
    .filter((rule) => rule.nodes.length > 0);
}

/**
 * Waits until nothing on the page moves between two looks: colours measured halfway through a
 * fade or a slide would be neither the ones before nor the ones after it.
 */
async function settled(page: Page): Promise<void> {
  // Runs in the page every 100 ms until it answers true. The first look on a fresh page never
  // does, because there is no earlier one to compare with.
  await page.waitForFunction(
    () => {
      // Kept on window because the function's own variables are gone by the next look.
      const seen = window as { lastLook?: string };
      // A look joins the inline styles, where script-driven motion shows, with the clock of each
      // animation the document reports. An animation that never ends would change the look each
      // time and hold the wait until it times out.
      const look = [...document.querySelectorAll<HTMLElement>("[style]")]
        .map((element) => element.style.cssText)
        .concat(document.getAnimations().map((animation) => String(animation.currentTime)))
        .join("|");
      // Compared before it is stored, or each look would equal itself.
      const still = seen.lastLook === look;
      seen.lastLook = look;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/** One block per rule: what it asks, then each element with what fails on it. */
function described(violations: Violations): string {
  // Passed to expect as its message. The contrast pair is printed in the form KEPT_LIGHT_PAIRS
  // uses, so the two can be compared directly.
  return violations
    .map((rule) =>
      [
        `${rule.id} (${rule.impact}): ${rule.help}`,
        ...rule.nodes.map((node) =>
          [
            `  ${node.target.join(" ")}${rule.id === "color-contrast" ? `  [${pairOf(node)}]` : ""}`,
            `    ${node.html}`,
            `    ${(node.failureSummary ?? "").replace(/\n/g, "\n    ")}`,
          ].join("\n"),
        ),
      ].join("\n"),
    )
    .join("\n\n");
}

/**
 * Controls named by their content whose texts meet without a blank: a reader that takes the
 * text as it stands runs the last word of one into the first of the next ("Bloquear
 * contaDesconecta"). A control drawn from several texts joins them in its label instead.
 */
async function joinedNames(page: Page): Promise<string[]> {
  // This callback runs in the browser and can see nothing from the file around it, so its selector
  // and helper are defined inside.
  return page.evaluate(() => {
    const CONTROLS =
      "button, a[href], [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch]";
    // A text is hidden if its element or an ancestor has aria-hidden set to true, or if the
    // element has no box, as under display: none.
    const shown = (text: Text) => {
      const element = text.parentElement;
      return (
        !!element && !element.closest("[aria-hidden=true]") && element.getClientRects().length > 0
      );
    };
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      // With a label the name does not come from the content, so how its texts meet does not
      // matter.
      if (control.hasAttribute("aria-label") || control.hasAttribute("aria-labelledby")) continue;
      if (control.closest("[aria-hidden=true]") || control.getClientRects().length === 0) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        if ((text.textContent ?? "").trim() !== "" && shown(text)) texts.push(text);
      }
      for (let i = 1; i < texts.length; i++) {
        const before = texts[i - 1].textContent ?? "";
        const after = texts[i].textContent ?? "";
        // Two nodes under one parent are pieces of the same text, so their meeting is no fault.
        if (texts[i - 1].parentElement === texts[i].parentElement) continue;
        if (/\s$/.test(before) || /^\s/.test(after)) continue;
        // Up to 20 characters from each side are enough to find the join: for the example above,
        // "Bloquear conta", the bar, then "Desconecta e impede".
        found.push(`${before.slice(-20)}|${after.slice(0, 20)}`);
      }
    }
    return found;
  });
}

for (const scheme of ["light", "dark"] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} (${scheme}) has no serious accessibility fault`, async ({
      page,
      sandbox,
    }) => {
      // Set before the page loads, so the first drawing already has the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.login) await signedInAt(page, sandbox, screen.path, screen.login);
      else await page.goto(sandbox.url + screen.path);
      await screen.open?.(page);
      await expect(page.getByText(screen.ready, { exact: true }).first()).toBeVisible();
      // The launch animation covers every fresh page load; axe must see the screen alone.
      await expect(page.getByTestId("intro-word")).toHaveCount(0);
      // Comes after the content is up and the intro is gone, so the colours measured next are the
      // final ones.
      await settled(page);

      const { violations } = await new AxeBuilder({ page })
        // Still experimental in axe, so off unless asked for by name: a control's name must
        // begin with the words it shows.
        .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
        .analyze();
      const found = faults(violations, scheme);
      expect(
        found.map((v) => v.id),
        described(found),
      ).toEqual([]);
    });
  }
}

test("the kit's rows of a title and a line join them in their name", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/admin/contas", admin);
  await page.getByRole("button", { name: seller.name }).click();
  // A comma joins the two texts in the label, so they are read apart.
  await expect(page.getByRole("button", { name: /^Bloquear conta/ })).toHaveAccessibleName(
    "Bloquear conta, Desconecta e impede o acesso",
  );
  // Covers the whole account page, not just the row tested above.
  expect(await joinedNames(page)).toEqual([]);
});

test("what a control does is its description in the browser too", async ({ page, sandbox }) => {
  await signedInAt(page, sandbox, "/", seller);
  // The name says what the control shows; the action is asserted apart, as the description.
  await expect(page.getByRole("button", { name: /^Meta do mês/ })).toHaveAccessibleDescription(
    "Editar meta do mês",
  );
  await expect(page.getByRole("button", { name: /Saldo disponível/ })).toHaveAccessibleDescription(
    "Abrir conta e extrato",
  );
  await expect(
    page.getByRole("button", { name: "@docesdamarina Comida e confeitaria" }),
  ).toHaveAccessibleDescription("Abrir meu perfil");
  // The profile button on this tab has another name but must give the same description.
  await page.getByRole("tab", { name: "Recursos" }).click();
  await expect(
    page.getByRole("button", { name: new RegExp("^" + seller.name) }),
  ).toHaveAccessibleDescription("Abrir meu perfil");
});
