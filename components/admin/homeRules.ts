/*
 * Builds the rows of the console's menu out of two optional sets of figures, the overview and the
 * statistics. The two are looked up separately, so one may be held while the other is not, and the
 * rows, their order and their routes stay the same either way. Accounts and contacts draw on the
 * statistics; documents, withdrawals and products on the overview; the other rows are fixed text.
 */
import { countNumber } from "../../core/format";
import type { AdminOverview, AdminStats } from "../../core/resources/adminHome";
import type { IconName } from "../../ui";

export type ManageRow = {
  label: string;
  icon: IconName;
  sub: string;
  /** The sub holds figures: it fits itself to the row instead of being cut. */
  counted: boolean;
  route: string;
  /** 0 when the row has no counter or its figure is not held. */
  count: number;
};

/** The "Gerenciar" menu; a figure not held leaves its sub plain and its counter at 0. */
export function manageRows(overview?: AdminOverview, stats?: AdminStats): ManageRow[] {
  // In the rows whose sub can hold figures, counted repeats the test that picks the sub, so the
  // two must change together. With stats.users at total 12, last7 3 and pending 4, the first row
  // reads "12 no total · 3 nesta semana", counted true, count 4; without stats it reads
  // "Vendedores", counted false, count 0.
  return [
    {
      label: "Contas",
      icon: "users",
      sub: stats
        ? `${countNumber(stats.users.total)} no total · ${countNumber(stats.users.last7)} nesta semana`
        : "Vendedores",
      counted: stats !== undefined,
      route: "/admin/contas",
      count: stats?.users.pending ?? 0,
    },
    {
      label: "Documentos",
      icon: "shield",
      sub: "Verificação (KYC)",
      counted: false,
      route: "/admin/documentos",
      count: overview?.kyc_pending ?? 0,
    },
    {
      label: "Saques",
      icon: "send",
      sub: "Aprovar e enviar Pix",
      counted: false,
      route: "/admin/saques",
      count: overview?.withdrawals_pending ?? 0,
    },
    {
      label: "Vendas",
      icon: "receipt",
      sub: "Todas da plataforma",
      counted: false,
      route: "/admin/vendas",
      count: 0,
    },
    {
      label: "Produtos",
      icon: "store",
      sub: overview
        ? `${countNumber(overview.products.active)} ativos de ${countNumber(overview.products.total)}`
        : "Moderação",
      counted: overview !== undefined,
      route: "/admin/produtos",
      count: 0,
    },
    {
      label: "Contatos",
      icon: "inbox",
      sub: "Contato, senha e newsletter",
      counted: false,
      route: "/admin/contatos",
      count: stats ? stats.leads.contato.open + stats.leads.recuperacao.open : 0,
    },
    {
      label: "Conciliação",
      icon: "bars",
      sub: "Wyvi × vendedores",
      counted: false,
      route: "/admin/conciliacao",
      count: 0,
    },
    {
      label: "Auditoria",
      icon: "clock",
      sub: "Ações dos admins",
      counted: false,
      route: "/admin/auditoria",
      count: 0,
    },
    {
      label: "Configurações",
      icon: "settings",
      sub: "Empresa e pagamentos",
      counted: false,
      route: "/admin/config",
      count: 0,
    },
  ];
}
