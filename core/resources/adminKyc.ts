// Identity documents as the console reads them.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf, textOf } from "../read";

export const ADMIN_KYC_PATH = "/api/admin?resource=kyc";

export type AccountDocument = {
  id: string;
  kind: string;
  status: string;
  note: string;
  mime: string;
  created_at: string;
};

export function readAccountDocuments(data: unknown): AccountDocument[] {
  return recordsOf(recordOf(data).docs).map((doc) => ({
    id: textOf(doc.id),
    kind: stringOf(doc.kind),
    status: stringOf(doc.status),
    note: stringOf(doc.note),
    mime: stringOf(doc.mime),
    created_at: stringOf(doc.created_at),
  }));
}

/** One account's documents, in the server's order. */
export function useAccountDocuments(
  user: string,
): UseDataResult<unknown> & { docs: AccountDocument[] } {
  const load = useData<unknown>(ADMIN_KYC_PATH, { user });
  const docs = useMemo(() => readAccountDocuments(load.data), [load.data]);
  return { ...load, docs };
}
