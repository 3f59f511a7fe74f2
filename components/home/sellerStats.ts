/*
 * Describes the seller's statistics and turns an answer of unknown shape into a complete object
 * the home can draw. `readStats` walks the answer through four small readers, each of which
 * replaces a missing or mistyped value with a neutral one, so no member needs a check afterwards.
 * The optional types describe what may arrive, the full ones what comes out.
 */
import type { OrderStatus, SeriesPoint } from "../../core/records";

/** The period of the seller's statistics, sent as `period`. */
export type StatsPeriod = "hoje" | "7d" | "30d" | "12m";

export const STATS_PERIODS: readonly { key: StatsPeriod; label: string }[] = [
  { key: "hoje", label: "Hoje" },
  { key: "7d", label: "Últimos 7 dias" },
  { key: "30d", label: "Últimos 30 dias" },
  { key: "12m", label: "Últimos 12 meses" },
];

/**
 * The type admits only listed keys; the empty string covers `find`, which may return undefined.
 */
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

type Loose = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out before the cast.
 */
function record(value: unknown): Loose | null {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Loose) : null;
}

/**
 * NaN and Infinity pass the `typeof` test and would spoil sums, hence the finite check. A numeric
 * string such as "1500" is not converted and gives 0.
 */
function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * Numbers are accepted too, so an id sent as 42 becomes "42".
 */
function str(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * Entries that are not plain records are dropped, not replaced: a list of one row, null and 3
 * gives one row. The callers can then read members without a guard.
 */
function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.map(record).filter((each) => each !== null) : [];
}

export function readStats(answer: unknown): HomeStats {
  const root = record(answer) ?? {};
  const orders = record(root.orders) ?? {};
  // Left null where the other sections fall back to an empty record, so that a missing period can
  // be told apart from one whose figures are all 0.
  const period = record(root.period);
  const lifetime = record(root.lifetime) ?? {};
  const products = record(root.products) ?? {};
  // The flags need a real `true`; 1 or "true" reads as false. An answer with only `orders: {
  // available_cents: 1500, pending_cents: "20" }` gives 1500 available, 0 pending, a null period
  // and no recent rows. In the series, `n` is copied only when it is a number, otherwise the key
  // stays absent.
  return {
    accountActive: root.accountActive === true,
    paymentsEnabled: root.paymentsEnabled === true,
    available_cents: num(orders.available_cents),
    month_cents: num(orders.month_cents),
    pending_cents: num(orders.pending_cents),
    blocked_cents: num(record(root.summary)?.blocked_cents),
    period: period
      ? {
          gross_cents: num(period.gross_cents),
          series: records(period.series).map((point) => ({
            label: str(point.label),
            cents: num(point.cents),
            ...(typeof point.n === "number" ? { n: point.n } : {}),
          })),
          approved: num(period.approved),
          ticket_cents: num(period.ticket_cents),
          refund_rate: num(period.refund_rate),
        }
      : null,
    lifetime_cents: num(lifetime.cents),
    lifetime_orders: num(lifetime.orders),
    products_active: num(products.active),
    products_total: num(products.total),
    recent: records(root.recent).map((row) => ({
      id: str(row.id),
      status: str(row.status),
      buyer_name: str(row.buyer_name),
      product_name: str(row.product_name),
      created_at: str(row.created_at),
      amount_cents: num(row.amount_cents),
    })),
  };
}
