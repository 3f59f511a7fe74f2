// What the seller receives from other sellers' sales: co-production shares and affiliate
// commissions, with the server's own total.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const SPLITS_PATH = "/api/seller?resource=splits";

/** "afiliado" for an affiliate commission; any other value is a co-production share. */
export type SplitKind = string;

export type Split = {
  id: string;
  percent: number;
  product_name: string;
  kind: SplitKind;
  owner_name: string;
  amount_cents: number;
  status: string;
  paid_at: string;
  created_at: string;
};

export function readSplits(value: unknown): { splits: Split[]; total_cents: number } {
  const answer = recordOf(value);
  return {
    splits: recordsOf(answer.splits).map((row) => ({
      id: textOf(row.id),
      percent: numberOf(row.percent),
      product_name: stringOf(row.product_name),
      kind: stringOf(row.kind),
      owner_name: stringOf(row.owner_name),
      amount_cents: numberOf(row.amount_cents),
      status: stringOf(row.status),
      paid_at: stringOf(row.paid_at),
      created_at: stringOf(row.created_at),
    })),
    total_cents: numberOf(answer.total_cents),
  };
}

export function useSplits(): UseDataResult<unknown> & ReturnType<typeof readSplits> {
  const result = useData<unknown>(SPLITS_PATH);
  const read = useMemo(() => readSplits(result.data), [result.data]);
  return { ...result, ...read };
}
