// The console's contact inbox (the layout of a resource module is described in `orders.ts`).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, textOf } from "../read";
import type { LeadType } from "../records";

const RESOURCE = "leads";
export const LEADS_PATH = "/api/admin?resource=" + RESOURCE;

/** A contact entry as the screens read it; a missing `data` member reads as empty. */
export type LeadRow = {
  id: string;
  email: string;
  created_at: string;
  /** Empty while the entry is open. */
  resolved_at: string;
  data: { nome: string; whatsapp: string; assunto: string; faturamento: string; mensagem: string };
};

export function readLead(value: unknown): LeadRow {
  const raw = recordOf(value);
  const data = recordOf(raw.data);
  return {
    id: textOf(raw.id),
    email: textOf(raw.email),
    created_at: textOf(raw.created_at),
    resolved_at: textOf(raw.resolved_at),
    data: {
      nome: textOf(data.nome),
      whatsapp: textOf(data.whatsapp),
      assunto: textOf(data.assunto),
      faturamento: textOf(data.faturamento),
      mensagem: textOf(data.mensagem),
    },
  };
}

export function readLeads(data: unknown): LeadRow[] {
  return recordsOf(recordOf(data).leads).map(readLead);
}

export type LeadsLoad = UseDataResult<unknown> & { leads: LeadRow[] };

/** The entries of one kind, in the server's order. */
export function useLeads(type: LeadType): LeadsLoad {
  const load = useData<unknown>(LEADS_PATH, { type });
  const leads = useMemo(() => readLeads(load.data), [load.data]);
  return { ...load, leads };
}

export type LeadAction = "resolve" | "reopen" | "delete";

export async function leadAction(action: LeadAction, id: string): Promise<string> {
  const answer = await adminApi(RESOURCE, { body: { action, id } });
  return textOf(answer.message);
}
