// Rules of the console's queues and checks, kept apart from their screens so they can be tested.
import { countNumber, money, unbroken } from "../../core/format";
import type { Reconciliation } from "../../core/resources/adminReconcile";
import type { QueueWithdrawal } from "../../core/resources/adminWithdrawals";

/** A refusal needs a reason the seller can act on. */
export const REASON_MIN = 3;

export function reasonOf(answer: string | null): string | null {
  if (answer === null) return null;
  const reason = answer.trim();
  return reason.length >= REASON_MIN ? reason : "";
}

/** "live" is the provider's production; anything else its test environment. */
export function envWord(env: string): string {
  return env === "live" ? "produção" : "teste";
}

export function documentCount(n: number): string {
  return n + (n === 1 ? " documento" : " documentos");
}

export type RowActions = "decide" | "retry" | "none";

/** Only a requested withdrawal is decided; a payout stuck without a provider id is retried. */
export function withdrawalActions(row: QueueWithdrawal): RowActions {
  if (row.status === "requested") return "decide";
  if (row.status === "processing" && row.provider_id === "") return "retry";
  return "none";
}

export function balanceLine(row: QueueWithdrawal): string {
  const base = "Saldo disponível do vendedor: " + unbroken(money(row.seller_available));
  return row.env === "" ? base : base + " · " + envWord(row.env);
}

/** The points needing attention, in their fixed order; each only when its figure is not 0. */
export function issueLines({ issues, brovica }: Reconciliation): string[] {
  const lines: string[] = [];
  if (issues.short) lines.push("Saldo livre na Wyvi menor do que o devido aos vendedores.");
  if (issues.stuck_orders)
    lines.push(`${countNumber(issues.stuck_orders)} Pix parados aguardando confirmação.`);
  if (issues.slow_withdrawals) {
    lines.push(`${countNumber(issues.slow_withdrawals)} saques enviando há mais de 30 minutos.`);
  }
  if (issues.hooks_failed)
    lines.push(`${countNumber(issues.hooks_failed)} avisos de webhook falharam (7 dias).`);
  if (issues.fee_unknown)
    lines.push(`${countNumber(issues.fee_unknown)} operações sem tarifa conhecida.`);
  if (brovica.loss_count) {
    lines.push(
      `${countNumber(brovica.loss_count)} vendas com prejuízo (${unbroken(money(brovica.loss_cents))}).`,
    );
  }
  return lines;
}

/** Why the provider account card has no figures. */
export function accountGap(figures: Reconciliation): string {
  if (figures.accountError !== "") return figures.accountError;
  return figures.configured ? "Sem dados da conta." : "Chave da Wyvi não configurada.";
}

export function moderationCount(products: { active: boolean }[]): string {
  const active = products.filter((product) => product.active).length;
  return `${countNumber(products.length)} produtos · ${countNumber(active)} ativos`;
}
