import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { expect, signedInAt, test, type Login } from "./fixtures";

const { admin, seller } = SEED_ACCOUNTS;

type Screen = {
  name: string;
  /** Signed out when absent. */
  login?: Login;
  path: string;
  /** Steps from `path` to a screen that has no address of its own. */
  open?: (page: Page) => Promise<void>;
  /** Shown only once the screen's own content is on it. */
  ready: string | RegExp;
};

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
];

type Violations = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"];

/** One block per rule: what it asks, then each element with what fails on it. */
function described(violations: Violations): string {
  return violations
    .map((rule) =>
      [
        `${rule.id} (${rule.impact}): ${rule.help}`,
        ...rule.nodes.map((node) =>
          [
            `  ${node.target.join(" ")}`,
            `    ${node.html}`,
            `    ${(node.failureSummary ?? "").replace(/\n/g, "\n    ")}`,
          ].join("\n"),
        ),
      ].join("\n"),
    )
    .join("\n\n");
}

for (const scheme of ["light", "dark"] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} (${scheme}) has no serious accessibility fault`, async ({
      page,
      sandbox,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.login) await signedInAt(page, sandbox, screen.path, screen.login);
      else await page.goto(sandbox.url + screen.path);
      await screen.open?.(page);
      await expect(page.getByText(screen.ready, { exact: true }).first()).toBeVisible();
      // The launch animation covers every fresh page load; axe must see the screen alone.
      await expect(page.getByTestId("intro-word")).toHaveCount(0);

      const { violations } = await new AxeBuilder({ page })
        .disableRules(["color-contrast"])
        .analyze();
      const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(
        serious.map((v) => v.id),
        described(serious),
      ).toEqual([]);
    });
  }
}
