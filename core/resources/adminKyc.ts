// Identity documents as the console reads and decides them (resource modules are laid out as
// `orders.ts` says).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf, textOf } from "../read";
import type { KycStatus } from "../records";

export const ADMIN_KYC_PATH = "/api/admin?resource=kyc";
export const KYC_QUEUE_PATH = "/api/admin?resource=kycqueue";
/** The picture of one document; the encoded id follows. Read outside the server client. */
export const KYC_FILE_PATH = ADMIN_KYC_PATH + "&file=";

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

export type QueueDoc = {
  id: string;
  kind: string;
  status: string;
  note: string;
  created_at: string;
  mime: string;
  user_id: string;
  name: string;
  email: string;
};

export function readQueue(data: unknown): QueueDoc[] {
  return recordsOf(recordOf(data).docs).map((raw) => ({
    id: textOf(raw.id),
    kind: textOf(raw.kind),
    status: textOf(raw.status),
    note: stringOf(raw.note),
    created_at: textOf(raw.created_at),
    mime: stringOf(raw.mime),
    user_id: textOf(raw.user_id),
    name: stringOf(raw.name),
    email: stringOf(raw.email),
  }));
}

export type KycQueueLoad = UseDataResult<unknown> & { docs: QueueDoc[] };

export function useKycQueue(status: KycStatus): KycQueueLoad {
  const load = useData<unknown>(KYC_QUEUE_PATH, { status });
  const docs = useMemo(() => readQueue(load.data), [load.data]);
  return { ...load, docs };
}

/** Approves or rejects one document; `note` is the reason, "" for an approval. */
export async function decideDocument(
  action: "approve" | "reject",
  id: string,
  note: string,
): Promise<string> {
  const answer = await adminApi<unknown>("kyc", { body: { action, id, note } });
  return stringOf(recordOf(answer).message);
}
