// The seller's identity documents: the list, an upload and a delete. Layout: `orders.ts`.
import { useMemo } from "react";

import { api, type ApiAnswer } from "../api";
import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf, textOf } from "../read";
import type { KycKind } from "../records";

export const KYC_PATH = "/api/seller?resource=kyc";

/** One sent document as the screen reads it. */
export type KycDoc = {
  id: string;
  kind: string;
  status: string;
  /** The reviewer's reason for a refusal. */
  note: string;
  created_at: string;
};

export function readKycDocs(data: unknown): KycDoc[] {
  return recordsOf(recordOf(data).docs).map((doc) => ({
    id: textOf(doc.id),
    kind: textOf(doc.kind),
    status: textOf(doc.status),
    note: stringOf(doc.note),
    created_at: textOf(doc.created_at),
  }));
}

export type KycLoad = UseDataResult<unknown> & { docs: KycDoc[] };

export function useKyc(): KycLoad {
  const load = useData<unknown>(KYC_PATH);
  const docs = useMemo(() => readKycDocs(load.data), [load.data]);
  return { ...load, docs };
}

/** Sends one document as a data URL (a JPEG photo or a PDF). */
export function uploadKyc(kind: KycKind, data: string): Promise<ApiAnswer> {
  return api(KYC_PATH, { body: { action: "upload", kind, data } });
}

export function deleteKyc(id: string): Promise<ApiAnswer> {
  return api(KYC_PATH, { body: { action: "delete", id } });
}
