// The seller's statistics for a period, read by the home and the balance tab. Layout: `orders.ts`.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, recordsOf, textOf } from "../read";
import type { OrderStatus, SeriesPoint } from "../records";

export const STATS_PATH = "/api/seller?resource=stats";

/** The period of the seller's statistics, sent as `period`. */
export type StatsPeriod = "hoje" | "7d" | "30d" | "12m";

export const STATS_PERIODS: readonly { key: StatsPeriod; label: string }[] = [
  { key: "hoje", label: "Hoje" },
  { key: "7d", label: "Últimos 7 dias" },
  { key: "30d", label: "Últimos 30 dias" },
  { key: "12m", label: "Últimos 12 meses" },
];

export function periodLabel(period: StatsPeriod): string {
  return STATS_PERIODS.find((each) => each.key === period)?.label ?? "";
}

/** One flat sale row of the statistics: no fees, no buyer record. */
export type RecentOrder = {
  id?: string;
  status?: OrderStatus | string;
  buyer_name?: string;
  product_name?: string;
  created_at?: string;
  amount_cents?: number;
};

/** The answer of the statistics read; amounts in centavos. */
export type SellerStats = {
  accountActive?: boolean;
  paymentsEnabled?: boolean;
  orders?: { available_cents?: number; month_cents?: number; pending_cents?: number };
  summary?: { blocked_cents?: number };
  period?: {
    gross_cents?: number;
    series?: SeriesPoint[];
    approved?: number;
    ticket_cents?: number;
    refund_rate?: number;
  };
  lifetime?: { cents?: number; orders?: number };
  products?: { active?: number; total?: number };
  recent?: RecentOrder[];
};

/** A recent row with every member present. */
export type RecentRow = {
  id: string;
  status: string;
  buyer_name: string;
  product_name: string;
  created_at: string;
  amount_cents: number;
};

export type PeriodFigures = {
  gross_cents: number;
  series: SeriesPoint[];
  approved: number;
  ticket_cents: number;
  refund_rate: number;
};

/** The statistics as the home draws them: missing or mistyped members read as false, 0 or empty. */
export type HomeStats = {
  accountActive: boolean;
  paymentsEnabled: boolean;
  available_cents: number;
  month_cents: number;
  pending_cents: number;
  blocked_cents: number;
  /** Null when the answer holds no period. */
  period: PeriodFigures | null;
  lifetime_cents: number;
  lifetime_orders: number;
  products_active: number;
  products_total: number;
  recent: RecentRow[];
};

export function readStats(answer: unknown): HomeStats {
  const root = recordOf(answer);
  const orders = recordOf(root.orders);
  const period = isRecord(root.period) ? root.period : null;
  const lifetime = recordOf(root.lifetime);
  const products = recordOf(root.products);
  return {
    accountActive: root.accountActive === true,
    paymentsEnabled: root.paymentsEnabled === true,
    available_cents: numberOf(orders.available_cents),
    month_cents: numberOf(orders.month_cents),
    pending_cents: numberOf(orders.pending_cents),
    blocked_cents: numberOf(recordOf(root.summary).blocked_cents),
    period: period
      ? {
          gross_cents: numberOf(period.gross_cents),
          series: recordsOf(period.series).map((point) => ({
            label: textOf(point.label),
            cents: numberOf(point.cents),
            ...(typeof point.n === "number" ? { n: point.n } : {}),
          })),
          approved: numberOf(period.approved),
          ticket_cents: numberOf(period.ticket_cents),
          refund_rate: numberOf(period.refund_rate),
        }
      : null,
    lifetime_cents: numberOf(lifetime.cents),
    lifetime_orders: numberOf(lifetime.orders),
    products_active: numberOf(products.active),
    products_total: numberOf(products.total),
    recent: recordsOf(root.recent).map((row) => ({
      id: textOf(row.id),
      status: textOf(row.status),
      buyer_name: textOf(row.buyer_name),
      product_name: textOf(row.product_name),
      created_at: textOf(row.created_at),
      amount_cents: numberOf(row.amount_cents),
    })),
  };
}

export type StatsLoad = UseDataResult<SellerStats> & {
  /** The read statistics of the held answer; null until one arrives. */
  stats: HomeStats | null;
};

export function useStats(period: StatsPeriod): StatsLoad {
  const load = useData<SellerStats>(STATS_PATH, { period });
  const stats = useMemo(() => (load.data === undefined ? null : readStats(load.data)), [load.data]);
  return { ...load, stats };
}
