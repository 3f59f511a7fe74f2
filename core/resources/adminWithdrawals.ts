// The console's withdrawal queue (resource modules are laid out as `orders.ts` says).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const ADMIN_WITHDRAWALS_PATH = "/api/admin?resource=withdrawals";

export type QueueFilter = "" | "requested" | "processing" | "paid" | "failed" | "rejected";
export type PayoutAction = "approve" | "reject" | "retry";

/** The payment provider's environment: "live" is production, any other value its test one. */
export type Env = "live" | (string & {});

export type WithdrawalCounts = { requested: number; processing: number; paid_cents: number };

/**
 * `status` is plain text, wider than `QueueFilter`: the reader does not check it against the known
 * states, so a screen needs a fallback for a value it does not know.
 */
export type QueueWithdrawal = {
  id: string;
  status: string;
  amount_cents: number;
  key_masked: string;
  note: string;
  created_at: string;
  seller_name: string;
  seller_email: string;
  seller_available: number;
  env: Env;
  provider_id: string;
};

export type WithdrawalQueue = { withdrawals: QueueWithdrawal[]; counts: WithdrawalCounts };

/**
 * Rows and counts are read separately, and the counts are taken from the answer, never computed
 * from the rows. With a filter on, they therefore need not match the length of `withdrawals`.
 */
export function readWithdrawalQueue(data: unknown): WithdrawalQueue {
  const raw = recordOf(data);
  const counts = recordOf(raw.counts);
  return {
    withdrawals: recordsOf(raw.withdrawals).map((row) => ({
      id: textOf(row.id),
      status: textOf(row.status),
      amount_cents: numberOf(row.amount_cents),
      key_masked: stringOf(row.key_masked),
      note: stringOf(row.note),
      created_at: textOf(row.created_at),
      seller_name: stringOf(row.seller_name),
      seller_email: stringOf(row.seller_email),
      seller_available: numberOf(row.seller_available),
      env: stringOf(row.env),
      provider_id: textOf(row.provider_id),
    })),
    counts: {
      requested: numberOf(counts.requested),
      processing: numberOf(counts.processing),
      paid_cents: numberOf(counts.paid_cents),
    },
  };
}

export type WithdrawalQueueLoad = UseDataResult<unknown> & { queue: WithdrawalQueue | undefined };

export function useWithdrawalQueue(status: QueueFilter): WithdrawalQueueLoad {
  // The filter "" stands for no filter and becomes undefined, so no empty status is asked for:
  // "paid" gives { status: "paid" }, while "" gives { status: undefined }.
  const load = useData<unknown>(ADMIN_WITHDRAWALS_PATH, { status: status || undefined });
  // Undefined means no answer is held yet; an answer without rows gives a queue with an empty
  // list. Screens can thus tell loading from an empty queue.
  const queue = useMemo(
    () => (load.data === undefined ? undefined : readWithdrawalQueue(load.data)),
    [load.data],
  );
  return { ...load, queue };
}

/**
 * Sends `note` with every action, even when it is empty, and does not compare the action with the
 * withdrawal's present status. The returned text is the server's message; the held queue is not
 * changed here.
 */
export async function decideWithdrawal(
  action: PayoutAction,
  id: string,
  note: string,
): Promise<string> {
  const answer = await adminApi<unknown>("withdrawals", { body: { action, id, note } });
  return stringOf(recordOf(answer).message);
}
