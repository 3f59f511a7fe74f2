import type { LeadType } from "../../core/records";
import type { LeadRow } from "../../core/resources/adminLeads";
import type { ChipOption } from "../../ui";

export type OpenFilter = "open" | "all";

export const KIND_CHIPS: readonly ChipOption<LeadType>[] = [
  ["contato", "Contato"],
  ["recuperacao", "Recuperar senha"],
  ["newsletter", "Newsletter"],
];

export const FILTER_CHIPS: readonly ChipOption<OpenFilter>[] = [
  ["open", "Em aberto"],
  ["all", "Todos"],
];

export function isResolved(lead: LeadRow): boolean {
  return lead.resolved_at !== "";
}

/** Newsletter sign-ups are never open or resolved, so the filter does not apply to them. */
export function shownLeads(
  leads: readonly LeadRow[],
  kind: LeadType,
  filter: OpenFilter,
): LeadRow[] {
  if (kind === "newsletter" || filter === "all") return [...leads];
  return leads.filter((lead) => !isResolved(lead));
}

/** Every address of the answer, whatever the filter, one per line. */
export function exportText(leads: readonly LeadRow[]): string {
  return leads.map((lead) => lead.email).join("\n");
}

/** The texts of a row. */
export function leadView(lead: LeadRow) {
  const { email, data } = lead;
  return {
    name: data.nome || email,
    phone: data.whatsapp,
    subject: data.assunto ? data.assunto + (data.faturamento ? " · " + data.faturamento : "") : "",
    hasWhatsapp: /\d/.test(data.whatsapp),
  };
}
