import { recordOf, recordsOf, textOf } from "../../core/read";
import type { Lead, LeadType } from "../../core/records";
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

export function readLeads(data: unknown): Lead[] {
  return recordsOf(recordOf(data).leads);
}

export function isResolved(lead: Lead): boolean {
  return textOf(lead.resolved_at) !== "";
}

/** Newsletter sign-ups are never open or resolved, so the filter does not apply to them. */
export function shownLeads(leads: readonly Lead[], kind: LeadType, filter: OpenFilter): Lead[] {
  if (kind === "newsletter" || filter === "all") return [...leads];
  return leads.filter((lead) => !isResolved(lead));
}

/** Every address of the answer, whatever the filter, one per line. */
export function exportText(leads: readonly Lead[]): string {
  return leads.map((lead) => textOf(lead.email)).join("\n");
}

/** The texts of a row; a missing `data` or member reads as empty. */
export function leadView(lead: Lead) {
  const data = recordOf(lead.data);
  const email = textOf(lead.email);
  const whatsapp = textOf(data.whatsapp);
  const subject = textOf(data.assunto);
  const revenue = textOf(data.faturamento);
  return {
    email,
    name: textOf(data.nome) || email,
    contact: whatsapp ? email + " · " + whatsapp : email,
    subject: subject ? (revenue ? subject + " · " + revenue : subject) : "",
    message: textOf(data.mensagem),
    whatsapp,
    hasWhatsapp: /\d/.test(whatsapp),
  };
}
