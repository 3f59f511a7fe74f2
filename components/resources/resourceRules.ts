/*
 * Holds the fixed content of the resources tab and the rules that turn raw counts and build
 * details into its Portuguese texts. The tools are a constant list, while the shortcuts are built
 * anew on each call because two of them depend on live counts. The functions keep no state and
 * draw nothing; the tile and row components take their results as they are.
 */
import { countNumber, shortDate } from "../../core/format";
import { numberOf } from "../../core/read";
import type { IconName } from "../../ui";

export type Shortcut = {
  icon: IconName;
  label: string;
  subtitle: string;
  route: string;
  /**
   * 0 means that no counter is drawn, so shortcuts without anything to count pass 0.
   */
  count: number;
};

export type Tool = { icon: IconName; label: string; subtitle: string; route: string; tag?: string };

/**
 * Two entries share the "sparkles" icon, so an icon does not identify a tool; the routes are all
 * different.
 */
export const TOOLS: readonly Tool[] = [
  {
    icon: "sparkles",
    label: "Marketplace",
    subtitle: "Divulgue produtos e ganhe comissão",
    route: "/marketplace",
    tag: "Novo",
  },
  {
    icon: "users",
    label: "Meus afiliados",
    subtitle: "Quem vende os seus produtos",
    route: "/afiliados",
  },
  {
    icon: "store",
    label: "Minha vitrine",
    subtitle: "Todos os produtos num link para a bio",
    route: "/vitrine",
  },
  {
    icon: "tag",
    label: "Cupons de desconto",
    subtitle: "Crie códigos e divulgue",
    route: "/cupons",
  },
  {
    icon: "sparkles",
    label: "Personalizar checkout",
    subtitle: "Cor, chamada e mensagem de obrigado",
    route: "/personalizar-checkout",
  },
  {
    icon: "bars",
    label: "Relatórios",
    subtitle: "Produtos campeões, horários e planilha",
    route: "/relatorios",
  },
  {
    icon: "calendar",
    label: "Agenda de recebimentos",
    subtitle: "Quanto libera em cada dia",
    route: "/agenda",
  },
  {
    icon: "rotate",
    label: "Recuperar vendas",
    subtitle: "Pix gerados e não pagos",
    route: "/recuperar",
  },
  {
    icon: "calculator",
    label: "Simulador de taxas",
    subtitle: "Quanto você recebe de cada venda",
    route: "/simulador",
  },
  {
    icon: "code",
    label: "Desenvolvedores",
    subtitle: "Chaves de API e webhook",
    route: "/desenvolvedores",
  },
  {
    icon: "help",
    label: "Central de ajuda",
    subtitle: "Dúvidas frequentes e contato",
    route: "/ajuda",
  },
];

/**
 * The six shortcut tiles with their counters: unread notices and missing documents, the latter
 * null while the withdrawal summary is not known.
 */
export function shortcuts(unread: number, missingDocuments: number | null): Shortcut[] {
  // An unknown document count gets its own subtitle, so it is not mistaken for "Em dia", though
  // its counter falls back to 0. With 12 unread and 4 missing, Avisos reads "12 novos" and
  // Documentos "Faltam 4", with counters 12 and 4.
  return [
    {
      icon: "store",
      label: "Produtos",
      subtitle: "Links de pagamento",
      route: "/produtos",
      count: 0,
    },
    { icon: "qr", label: "Cobrar", subtitle: "QR Code Pix", route: "/cobrar", count: 0 },
    {
      icon: "bell",
      label: "Avisos",
      subtitle: unread > 0 ? countNumber(unread) + " novos" : "Tudo lido",
      route: "/notificacoes",
      count: unread,
    },
    {
      icon: "shield",
      label: "Documentos",
      subtitle:
        missingDocuments === null
          ? "Toque para ver"
          : missingDocuments > 0
            ? "Faltam " + countNumber(missingDocuments)
            : "Em dia",
      route: "/documentos",
      count: missingDocuments ?? 0,
    },
    { icon: "users", label: "Clientes", subtitle: "Quem comprou", route: "/clientes", count: 0 },
    {
      icon: "handshake",
      label: "Coprodução",
      subtitle: "Splits e comissões",
      route: "/coproducao",
      count: 0,
    },
  ];
}

/**
 * Keeps the text to two characters for large counts: 9 stays "9", while 10 and 1500 both read
 * "9+". Zero would read "0", so the tile leaves the counter out before calling this.
 */
export function counterText(count: number): string {
  return count > 9 ? "9+" : String(count);
}

export function referralLine(refCount: unknown): string {
  // Rounding down comes before both checks, so a value between 0 and 1 counts as nobody and the
  // singular is chosen on a whole number.
  const n = Math.floor(numberOf(refCount));
  if (n <= 0) return "Compartilhe seu link com outros vendedores";
  return (
    countNumber(n) + (n === 1 ? " pessoa já entrou" : " pessoas já entraram") + " pelo seu link"
  );
}

/**
 * What the version line needs to know about the code now running, passed in as plain values so
 * that the rule can be tested without a real build.
 */
export type RunningCode = {
  version: string;
  updatesEnabled: boolean;
  embedded: boolean;
  createdAt: Date | null;
};

/** The version as built, plus the date of the downloaded update that runs now, if any. */
export function versionLine({ version, updatesEnabled, embedded, createdAt }: RunningCode): string {
  const line = "BrovicaPay · versão " + (version || "1.0.0");
  // An invalid Date is still an instance of Date, and only its NaN time gives it away, so both
  // checks are needed before formatting.
  const known = createdAt instanceof Date && !Number.isNaN(createdAt.getTime());
  // The date appears only when all three hold: updates are enabled, the code is not the embedded
  // one, and its creation time is usable.
  if (!updatesEnabled || embedded || !known) return line;
  return line + " · atualizado em " + shortDate(createdAt);
}
