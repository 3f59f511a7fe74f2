// The console's audit log (the layout of a resource module is described in `orders.ts`).
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, textOf, type Loose } from "../read";

export const AUDIT_PATH = "/api/admin?resource=audit";

/** One administrator's change; `detail` keeps its members as they came, for the log's line. */
export type AuditEntry = {
  id: string;
  /** "<resource>:<verb>". */
  action: string;
  admin_email: string;
  target_email: string;
  detail: Loose;
  created_at: string;
};

export function readEntry(value: unknown): AuditEntry {
  const raw = recordOf(value);
  return {
    id: textOf(raw.id),
    action: textOf(raw.action),
    admin_email: textOf(raw.admin_email),
    target_email: textOf(raw.target_email),
    detail: recordOf(raw.detail),
    created_at: textOf(raw.created_at),
  };
}

export function readEntries(data: unknown): AuditEntry[] {
  return recordsOf(recordOf(data).entries).map(readEntry);
}

export type AuditLoad = UseDataResult<unknown> & { entries: AuditEntry[] };

/** Every console change, newest first as the server sends it. */
export function useAudit(): AuditLoad {
  const load = useData<unknown>(AUDIT_PATH);
  const entries = useMemo(() => readEntries(load.data), [load.data]);
  return { ...load, entries };
}
