// The people who promote the seller's products. Every action answers the whole current list.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const AFFILIATES_PATH = "/api/seller?resource=affiliates";

export type AffiliateStatus = "pending" | "approved" | "rejected" | "blocked";

export type Affiliate = {
  id: string;
  name: string;
  email: string;
  product_name: string;
  created_at: string;
  /** An `AffiliateStatus`, or whatever else the server sends. */
  status: string;
  sales: number;
  revenue_cents: number;
  commission_cents: number;
};

export function readAffiliates(value: unknown): Affiliate[] {
  return recordsOf(recordOf(value).affiliates).map((row) => ({
    id: textOf(row.id),
    name: stringOf(row.name),
    email: stringOf(row.email),
    product_name: stringOf(row.product_name),
    created_at: stringOf(row.created_at),
    status: stringOf(row.status),
    sales: numberOf(row.sales),
    revenue_cents: numberOf(row.revenue_cents),
    commission_cents: numberOf(row.commission_cents),
  }));
}

export function useAffiliates(): UseDataResult<unknown> & { affiliates: Affiliate[] } {
  const result = useData<unknown>(AFFILIATES_PATH);
  const affiliates = useMemo(() => readAffiliates(result.data), [result.data]);
  return { ...result, affiliates };
}

export type AffiliateAction = "approve" | "reject" | "block";

/** The whole answer, to put in place of the held list, and its message. */
export async function affiliateAction(
  action: AffiliateAction,
  id: string,
): Promise<{ answer: unknown; message: string }> {
  const answer = await api<unknown>(AFFILIATES_PATH, { body: { action, id } });
  return { answer, message: stringOf(recordOf(answer).message) };
}
