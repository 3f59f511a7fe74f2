// The seller's withdrawals: the summary (balance, key, documents still missing and the list)
// and the writes that request, register the receiving document and cancel. Layout: `orders.ts`.
import { useMemo } from "react";

import { api, type ApiAnswer } from "../api";
import { useData, type UseDataResult } from "../data";
import { listOf, numberOf, recordOf, recordsOf, textOf } from "../read";
import type { DocumentType, WithdrawalSummary } from "../records";

export const WITHDRAWALS_PATH = "/api/seller?resource=withdrawals";

/** One withdrawal as the screens draw it: every member present. */
export type PayoutRow = {
  id: string;
  status: string;
  amount_cents: number;
  key_masked: string;
  note: string;
  created_at: string;
  paid_at: string;
};

/** The withdrawal summary with missing or mistyped members read as false, 0 or empty. */
export type PayoutSummary = {
  accountActive: boolean;
  enabled: boolean;
  open: boolean;
  key: string;
  kycMissing: string[];
  available_cents: number;
  min_cents: number;
  max_cents: number;
  withdrawals: PayoutRow[];
};

export function readSummary(answer: unknown): PayoutSummary {
  const root = recordOf(answer);
  return {
    accountActive: root.accountActive === true,
    enabled: root.enabled === true,
    open: root.open === true,
    key: textOf(root.key),
    kycMissing: listOf<unknown>(root.kycMissing).map(textOf).filter(Boolean),
    available_cents: numberOf(root.available_cents),
    min_cents: numberOf(root.min_cents),
    max_cents: numberOf(root.max_cents),
    withdrawals: recordsOf(root.withdrawals).map((row) => ({
      id: textOf(row.id),
      status: textOf(row.status),
      amount_cents: numberOf(row.amount_cents),
      key_masked: textOf(row.key_masked),
      note: textOf(row.note),
      created_at: textOf(row.created_at),
      paid_at: textOf(row.paid_at),
    })),
  };
}

export type WithdrawalsLoad = UseDataResult<WithdrawalSummary> & {
  /** The read summary of the held answer; null until one arrives. */
  summary: PayoutSummary | null;
};

export function useWithdrawals(): WithdrawalsLoad {
  const load = useData<WithdrawalSummary>(WITHDRAWALS_PATH);
  const summary = useMemo(
    () => (load.data === undefined ? null : readSummary(load.data)),
    [load.data],
  );
  return { ...load, summary };
}

/** Asks for a withdrawal of `amount_cents`, confirmed with the account's password. */
export function requestWithdrawal(amount_cents: number, password: string): Promise<ApiAnswer> {
  return api(WITHDRAWALS_PATH, { body: { action: "request", amount_cents, password } });
}

/** Registers the CPF or CNPJ that receives the withdrawals' Pix. */
export function registerPayoutDocument(
  tipo: DocumentType,
  documento: string,
  password: string,
): Promise<ApiAnswer> {
  return api(WITHDRAWALS_PATH, { body: { action: "document", tipo, documento, password } });
}

export function cancelWithdrawal(id: string): Promise<ApiAnswer> {
  return api(WITHDRAWALS_PATH, { body: { action: "cancel", id } });
}
