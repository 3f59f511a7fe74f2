import { statusOf } from "../../core/format";
import type { AffiliateAction, AffiliateStatus } from "../../core/resources/affiliates";
import type { IconName, Tone } from "../../ui";

export const AFFILIATE_STATUS: Readonly<Record<AffiliateStatus, { label: string; tone: Tone }>> =
  Object.freeze({
    pending: { label: "Aguardando", tone: "warn" },
    approved: { label: "Ativo", tone: "success" },
    rejected: { label: "Recusado", tone: "neutral" },
    blocked: { label: "Bloqueado", tone: "danger" },
  });

/** A status outside the table shows as it comes, neutral. */
export function affiliateBadge(status: string): { label: string; tone: Tone } {
  return statusOf(AFFILIATE_STATUS, status);
}

export type RowAction = {
  action: AffiliateAction;
  title: string;
  icon: IconName;
  ghost: boolean;
  /** Asks before it runs, and shows no spinner. */
  confirm: boolean;
};

/** What a row offers by its status; a status outside the table offers nothing. */
export function affiliateActions(status: string): RowAction[] {
  switch (status) {
    case "pending":
      return [
        { action: "approve", title: "Aprovar", icon: "check", ghost: false, confirm: false },
        { action: "reject", title: "Recusar", icon: "x", ghost: true, confirm: false },
      ];
    case "approved":
      return [
        { action: "block", title: "Bloquear afiliado", icon: "lock", ghost: true, confirm: true },
      ];
    case "rejected":
    case "blocked":
      return [
        {
          action: "approve",
          title: "Aprovar mesmo assim",
          icon: "check",
          ghost: true,
          confirm: false,
        },
      ];
    default:
      return [];
  }
}
