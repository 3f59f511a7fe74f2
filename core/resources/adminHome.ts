// The admin home's two reads: the platform's figures and the account and contact counts.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, recordsOf, textOf } from "../read";
import type { SeriesPoint } from "../records";

export const ADMIN_OVERVIEW_PATH = "/api/admin?resource=overview";
export const ADMIN_STATS_PATH = "/api/admin?resource=stats";

/**
 * `id` is read with `textOf`, so a numeric id 7 arrives as "7".
 */
export type TopSeller = { id: string; name: string; email: string; n: number; cents: number };

export type RecentSale = {
  id: string;
  status: string;
  product_name: string;
  seller: string;
  created_at: string;
  amount_cents: number;
};

/**
 * No member is optional because `readOverview` fills each gap with 0, "" or an empty list. The
 * figures go through `numberOf`, so a count sent as the text "12" reads as 0, not 12.
 */
export type AdminOverview = {
  kyc_pending: number;
  withdrawals_pending: number;
  products: { active: number; total: number };
  orders: {
    gmv: number;
    gmv_month: number;
    revenue: number;
    approved: number;
    ticket: number;
    sellers_selling: number;
    refunds: number;
  };
  series: SeriesPoint[];
  top: TopSeller[];
  recent: RecentSale[];
};

/**
 * Of the lead types only these two are counted here; `newsletter` has no member.
 */
export type AdminStats = {
  users: { total: number; last7: number; pending: number; active: number };
  leads: { contato: { open: number }; recuperacao: { open: number } };
};

/** The overview of an answer, or nothing while no answer is held. */
export function readOverview(data: unknown): AdminOverview | undefined {
  // Keeps "no answer" apart from "an answer without figures": null, a list or a text gives
  // undefined, while `{}` gives a full overview of zeros and empty lists.
  if (!isRecord(data)) return undefined;
  // `recordOf` turns a missing or null group into `{}`, so reading its members below gives 0
  // instead of throwing.
  const products = recordOf(data.products);
  const orders = recordOf(data.orders);
  return {
    kyc_pending: numberOf(data.kyc_pending),
    withdrawals_pending: numberOf(data.withdrawals_pending),
    products: { active: numberOf(products.active), total: numberOf(products.total) },
    orders: {
      gmv: numberOf(orders.gmv),
      gmv_month: numberOf(orders.gmv_month),
      revenue: numberOf(orders.revenue),
      approved: numberOf(orders.approved),
      ticket: numberOf(orders.ticket),
      sellers_selling: numberOf(orders.sellers_selling),
      refunds: numberOf(orders.refunds),
    },
    series: recordsOf(data.series).map((point) => ({
      label: textOf(point.label),
      cents: numberOf(point.cents),
      n: numberOf(point.n),
    })),
    top: recordsOf(data.top).map((entry) => ({
      id: textOf(entry.id),
      name: textOf(entry.name),
      email: textOf(entry.email),
      n: numberOf(entry.n),
      cents: numberOf(entry.cents),
    })),
    recent: recordsOf(data.recent).map((sale) => ({
      id: textOf(sale.id),
      status: textOf(sale.status),
      product_name: textOf(sale.product_name),
      seller: textOf(sale.seller),
      created_at: textOf(sale.created_at),
      amount_cents: numberOf(sale.amount_cents),
    })),
  };
}

/**
 * Takes the same undefined-or-complete approach as `readOverview`. Leads sit one level deeper, so
 * `recordOf` is applied again per type: `{ leads: { contato: null } }` still gives `contato.open`
 * as 0.
 */
export function readStats(data: unknown): AdminStats | undefined {
  if (!isRecord(data)) return undefined;
  const users = recordOf(data.users);
  const leads = recordOf(data.leads);
  return {
    users: {
      total: numberOf(users.total),
      last7: numberOf(users.last7),
      pending: numberOf(users.pending),
      active: numberOf(users.active),
    },
    leads: {
      contato: { open: numberOf(recordOf(leads.contato).open) },
      recuperacao: { open: numberOf(recordOf(leads.recuperacao).open) },
    },
  };
}

export function useAdminOverview(): UseDataResult<unknown> & { overview?: AdminOverview } {
  const load = useData<unknown>(ADMIN_OVERVIEW_PATH);
  // The reader builds new objects on each call; the memo keeps the same overview between renders
  // until `load.data` changes, so hooks that depend on it do not rerun needlessly.
  const overview = useMemo(() => readOverview(load.data), [load.data]);
  // The load's own members are passed on beside the typed overview, which callers must check for
  // undefined.
  return { ...load, overview };
}

/**
 * Loads from its own path, apart from `useAdminOverview`, so either result may be undefined while
 * the other is present.
 */
export function useAdminStats(): UseDataResult<unknown> & { stats?: AdminStats } {
  const load = useData<unknown>(ADMIN_STATS_PATH);
  const stats = useMemo(() => readStats(load.data), [load.data]);
  return { ...load, stats };
}
