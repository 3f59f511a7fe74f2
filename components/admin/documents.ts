import type { StatusLabel } from "../../core/format";
import { statusOf } from "../../core/format";

/** A document's review state; one outside the table shows as it comes, neutral. */
export const KYC_REVIEW_STATUS: Record<string, StatusLabel> = {
  pending: { label: "Em análise", tone: "warn" },
  approved: { label: "Aprovado", tone: "success" },
  rejected: { label: "Recusado", tone: "danger" },
};

export function documentStatus(status: string): StatusLabel {
  return statusOf(KYC_REVIEW_STATUS, status);
}
