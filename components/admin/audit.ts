/*
 * Turns an audit entry into the Portuguese lines a screen shows. The action string is split into a
 * resource and a verb, each looked up in its own table, while the loose detail record is reduced
 * to words and figures. Whatever the tables don't know is shown under its raw name, so a new kind
 * of action still gives a readable line.
 */
import { countNumber, dateTime } from "../../core/format";
import { textOf, type Loose } from "../../core/read";
import type { AuditEntry } from "../../core/resources/adminAudit";
import type { IconName } from "../../ui";

export const AUDIT_RESOURCES: Readonly<Record<string, { label: string; icon: IconName }>> = {
  users: { label: "Conta", icon: "user" },
  kyc: { label: "Documento", icon: "shield" },
  withdrawals: { label: "Saque", icon: "send" },
  products: { label: "Produto", icon: "store" },
  leads: { label: "Contato", icon: "inbox" },
  settings: { label: "Configurações", icon: "settings" },
  payments: { label: "Pagamentos", icon: "zap" },
  reconcile: { label: "Conciliação", icon: "bars" },
  broadcasts: { label: "Disparo", icon: "bell-ring" },
};

export const AUDIT_VERBS: Readonly<Record<string, string>> = {
  approve: "aprovou",
  activate: "ativou",
  block: "bloqueou",
  make_admin: "tornou admin",
  remove_admin: "removeu admin",
  reset_password: "gerou senha temporária",
  reset_2fa: "desativou 2 etapas",
  delete: "excluiu",
  reject: "recusou",
  retry: "reenviou",
  toggle: "pausou/reativou",
  resolve: "resolveu",
  reopen: "reabriu",
  update: "salvou",
  send: "enviou",
  run: "conferiu",
  connect_webhook: "conectou o webhook",
  disconnect_webhook: "desconectou o webhook",
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // Only the table's own keys count. A plain `table[key]` with "constructor" or "toString" would
  // find the function inherited from Object and not undefined, and the fallback to the raw word
  // would never run.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** "R$ 1234,50": reais with a decimal comma and no thousands mark. */
function auditAmount(cents: number): string {
  // Takes whole cents: 1250 becomes 12.5, then "12.50", then "R$ 12,50".
  return "R$ " + (cents / 100).toFixed(2).replace(".", ",");
}

/** The detail's words (title, product, note) and its figures (amount, reach), each " · "-joined. */
function detailParts(detail: Loose): { words: string; figures: string } {
  // Texts come in a fixed order whatever the record's own order, and empty ones go before the join
  // so that no separator is left dangling.
  const words = [textOf(detail.title), textOf(detail.product), textOf(detail.note)].filter(
    (piece) => piece !== "",
  );
  const figures: string[] = [];
  const amount = detail.amount_cents;
  // The detail is untyped, so the text "1250" is skipped and not converted. Zero passes, and shows
  // as "R$ 0,00".
  if (typeof amount === "number" && Number.isFinite(amount)) figures.push(auditAmount(amount));
  const reach = detail.reach;
  // Unlike the amount, a reach of 0 is left out.
  if (typeof reach === "number" && Number.isFinite(reach) && reach !== 0) {
    figures.push(countNumber(reach) + " pessoas");
  }
  return { words: words.join(" · "), figures: figures.join(" · ") };
}

/** The lines of one entry; `target` and `detail` are empty when there is nothing to show. */
export function auditLines(entry: AuditEntry) {
  // Pieces after the second are dropped: "coupons:archive:extra" gives "coupons" and "archive".
  // Without a colon the verb stays empty, and the title keeps the two spaces around it.
  const [resource = "", verb = ""] = entry.action.split(":");
  const { words, figures } = detailParts(entry.detail);
  const known = own(AUDIT_RESOURCES, resource);
  return {
    icon: known?.icon ?? ("clock" as IconName),
    title:
      entry.admin_email +
      " " +
      (own(AUDIT_VERBS, verb) ?? verb) +
      " · " +
      (known?.label ?? resource),
    target: entry.target_email,
    detail: [words, figures].filter((piece) => piece !== "").join(" · "),
    /** The detail in two: the words give way to the figures. */
    detailWords: words,
    detailFigures: figures,
    date: dateTime(entry.created_at),
  };
}
