// The provider account against what the sellers are owed (resource modules are laid out as
// `orders.ts` says). The server computes every figure; these readers only type them.
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const RECONCILE_PATH = "/api/admin?resource=reconcile";

export type Reconciliation = {
  env: string;
  configured: boolean;
  /**
   * Undefined when the answer carries no account record, which keeps "no account read" apart from
   * an account whose balances are all 0. Narrow it before using a balance.
   */
  account: { balance: number; free: number; held: number; on_the_way: number } | undefined;
  accountError: string;
  expected: number;
  /**
   * Null when the answer holds no number here. A difference of 0 is a real result, so test against
   * null and not for truthiness.
   */
  difference: number | null;
  issues: {
    short: boolean;
    stuck_orders: number;
    slow_withdrawals: number;
    hooks_failed: number;
    fee_unknown: number;
  };
  brovica: {
    result: number;
    fees: number;
    provider_fees: number;
    withdrawal_fees: number;
    loss_count: number;
    loss_cents: number;
  };
  sales: { gross: number; count: number; refunded: number };
  sellers: {
    owed: number;
    requested: number;
    processing: number;
    paid_out: number;
    negative: { id: string; name: string; email: string; balance: number }[];
  };
};

/**
 * Reads each section on its own, so one that is missing does not stop the others from being read.
 * Flags must be exactly `true`: a 1 or the text "true" reads as false.
 */
export function readReconciliation(data: unknown): Reconciliation {
  const raw = recordOf(data);
  // Kept raw, unlike the sections below, because `isRecord` must still see whether an account came
  // at all. Passing it through `recordOf` first would lose that distinction.
  const account = raw.account;
  const issues = recordOf(raw.issues);
  const brovica = recordOf(raw.brovica);
  const sales = recordOf(raw.sales);
  const sellers = recordOf(raw.sellers);
  return {
    env: stringOf(raw.env),
    configured: raw.configured === true,
    account: isRecord(account)
      ? {
          balance: numberOf(account.balance),
          free: numberOf(account.free),
          held: numberOf(account.held),
          on_the_way: numberOf(account.on_the_way),
        }
      : undefined,
    accountError: stringOf(raw.accountError),
    expected: numberOf(raw.expected),
    difference: typeof raw.difference === "number" ? numberOf(raw.difference) : null,
    issues: {
      short: issues.short === true,
      stuck_orders: numberOf(issues.stuck_orders),
      slow_withdrawals: numberOf(issues.slow_withdrawals),
      hooks_failed: numberOf(issues.hooks_failed),
      fee_unknown: numberOf(issues.fee_unknown),
    },
    brovica: {
      result: numberOf(brovica.result),
      fees: numberOf(brovica.fees),
      provider_fees: numberOf(brovica.provider_fees),
      withdrawal_fees: numberOf(brovica.withdrawal_fees),
      loss_count: numberOf(brovica.loss_count),
      loss_cents: numberOf(brovica.loss_cents),
    },
    sales: {
      gross: numberOf(sales.gross),
      count: numberOf(sales.count),
      refunded: numberOf(sales.refunded),
    },
    sellers: {
      owed: numberOf(sellers.owed),
      requested: numberOf(sellers.requested),
      processing: numberOf(sellers.processing),
      paid_out: numberOf(sellers.paid_out),
      negative: recordsOf(sellers.negative).map((entry) => ({
        id: textOf(entry.id),
        name: stringOf(entry.name),
        email: stringOf(entry.email),
        balance: numberOf(entry.balance),
      })),
    },
  };
}

/**
 * `figures` is derived from `data` of the same load, so the two describe the same answer.
 */
export type ReconcileLoad = UseDataResult<unknown> & { figures: Reconciliation | undefined };

export function useReconciliation(): ReconcileLoad {
  const load = useData<unknown>(RECONCILE_PATH);
  // Without the undefined check, the reader would also build a full object before any answer is
  // held, with `configured` false and `difference` null, and a screen could not tell that from a
  // real reply.
  const figures = useMemo(
    () => (load.data === undefined ? undefined : readReconciliation(load.data)),
    [load.data],
  );
  return { ...load, figures };
}

/** Asks the server to run the check again. */
export async function runReconciliation(): Promise<string> {
  // Only the message is handed back. The figures held by `useReconciliation` are not replaced
  // here, so a caller that wants to show the outcome of the run has to see to loading them again.
  const answer = await adminApi<unknown>("reconcile", { body: { action: "run" } });
  return stringOf(recordOf(answer).message);
}
