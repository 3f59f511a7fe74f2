// The seller's statistics, computed from the stored orders, products and withdrawals on every read.
import type { SeriesPoint } from "../core/records";
import { ok } from "./http";
import { availableCents } from "./money";
import type { Context, SandboxResponse, StoredOrder } from "./types";

const HOUR = 60 * 60 * 1000;
// The platform keeps Brasília time, which has had no summer time since 2019.
const BRASILIA_OFFSET = -3 * HOUR;
const RECENT_ROWS = 12;

/**
 * Indexed by getUTCDay, where Sunday is 0, so the order of the names matters.
 */
const WEEKDAYS = ["dom", "seg", "ter", "qua", "qui", "sex", "sáb"];
const MONTHS = ["jan", "fev", "mar", "abr", "mai", "jun", "jul", "ago", "set", "out", "nov", "dez"];

export const STATS_PERIODS = ["hoje", "7d", "30d", "12m"] as const;
export type StatsPeriodKey = (typeof STATS_PERIODS)[number];

/** One bar: the orders created in [start, end). */
type Bucket = { label: string; start: number; end: number };

/** A Brasília wall-clock reading of `ms`, through UTC getters of the shifted instant. */
function wall(ms: number): Date {
  // Only the UTC getters of the result are meaningful; as an instant it is three hours early, so
  // it must not be compared with real timestamps.
  return new Date(ms + BRASILIA_OFFSET);
}

/** The instant of a Brasília wall-clock time. */
function instant(year: number, month: number, day: number, hour = 0): number {
  // Date.UTC carries values out of range, which the callers rely on: hour 24 is the next midnight,
  // day 0 the last day of the month before, and month -9 is April of the year before.
  return Date.UTC(year, month, day, hour) - BRASILIA_OFFSET;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Returns the bars oldest first and without gaps, each end being the next start. The last bar of
 * the day and month ranges holds the present; "hoje" covers the whole day, including hours still
 * to come.
 */
export function buckets(period: StatsPeriodKey, now: number): Bucket[] {
  const today = wall(now);
  const [year, month, day] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
  if (period === "hoje") {
    return Array.from({ length: 24 }, (_, hour) => ({
      label: two(hour) + "h",
      start: instant(year, month, day, hour),
      end: instant(year, month, day, hour + 1),
    }));
  }
  if (period === "12m") {
    return Array.from({ length: 12 }, (_, index) => {
      // In March (month 2) the first index gives 2 - 11 = -9, April of the previous year, and the
      // last gives March itself.
      const start = instant(year, month - 11 + index, 1);
      return {
        label: MONTHS[wall(start).getUTCMonth()],
        start,
        end: instant(year, month - 10 + index, 1),
      };
    });
  }
  const days = period === "7d" ? 7 : 30;
  return Array.from({ length: days }, (_, index) => {
    // On 18 March the first of 7 days is 18 - 7 + 1 = 12. For 30 days it is -11, which Date.UTC
    // turns into 17 February.
    const start = instant(year, month, day - days + 1 + index);
    const date = wall(start);
    return {
      label:
        days === 7
          ? WEEKDAYS[date.getUTCDay()]
          : two(date.getUTCDate()) + "/" + two(date.getUTCMonth() + 1),
      start,
      end: instant(year, month, day - days + 2 + index),
    };
  });
}

/** The first instant of the Brasília month that holds `now`. */
export function monthStart(now: number): number {
  const today = wall(now);
  return instant(today.getUTCFullYear(), today.getUTCMonth(), 1);
}

function createdAt(order: StoredOrder): number {
  return Date.parse(order.created_at);
}

function sum(orders: StoredOrder[]): number {
  return orders.reduce((total, order) => total + order.amount_cents, 0);
}

const paid = (order: StoredOrder) => order.status === "paid";
const returned = (order: StoredOrder) =>
  order.status === "refunded" || order.status === "chargeback";

/**
 * Expects orders already narrowed to one seller. The total and the bars are cut from the same list
 * of paid orders with the same boundaries, so the bars add up to the gross amount.
 */
function periodFigures(orders: StoredOrder[], period: StatsPeriodKey, now: number) {
  const bars = buckets(period, now);
  const from = bars[0].start;
  const to = bars[bars.length - 1].end;
  const inPeriod = orders.filter((order) => createdAt(order) >= from && createdAt(order) < to);
  const approved = inPeriod.filter(paid);
  const refunds = inPeriod.filter(returned).length;
  const gross = sum(approved);
  const series: SeriesPoint[] = bars.map((bar) => {
    const inBar = approved.filter(
      (order) => createdAt(order) >= bar.start && createdAt(order) < bar.end,
    );
    return { label: bar.label, cents: sum(inBar), n: inBar.length };
  });
  // Only paid and returned orders form the base of the refund rate; pending or expired ones would
  // dilute it. One return beside two paid sales gives 0.3333, which the scaling by 10,000 and
  // division by 100 turn into 33.33. With nothing settled the rate is 0 rather than NaN.
  const settled = approved.length + refunds;
  return {
    gross_cents: gross,
    series,
    approved: approved.length,
    ticket_cents: approved.length ? Math.round(gross / approved.length) : 0,
    refund_rate: settled ? Math.round((refunds / settled) * 10_000) / 100 : 0,
  };
}

/**
 * Narrows the raw query value; a missing or unknown period makes the caller fall back to "7d".
 */
function isPeriod(value: string | null): value is StatsPeriodKey {
  return (STATS_PERIODS as readonly (string | null)[]).includes(value);
}

export function stats(context: Context): SandboxResponse {
  const account = context.account;
  // A missing account here is a programming error, not a user's mistake, so it throws instead of
  // answering with a refusal.
  if (!account) throw new Error("seller operation without an account");
  const { state, now } = context;
  const asked = context.query.get("period");
  const period = isPeriod(asked) ? asked : "7d";
  const orders = state.orders.filter((order) => order.seller_id === account.id);
  // Withdrawals requested or in processing are the blocked amount; other statuses are left out.
  const open = state.withdrawals.filter(
    (withdrawal) =>
      withdrawal.seller_id === account.id &&
      (withdrawal.status === "requested" || withdrawal.status === "processing"),
  );
  const products = state.products.filter((product) => product.seller_id === account.id);
  const sold = orders.filter(paid);
  // sort works in place, so the copy keeps the order of the list that the figures below also use.
  const recent = [...orders]
    .sort((a, b) => createdAt(b) - createdAt(a))
    .slice(0, RECENT_ROWS)
    .map((order) => ({
      id: order.id,
      status: order.status,
      buyer_name: order.buyer?.name ?? order.buyer?.nome ?? "",
      product_name: order.product_name ?? "",
      created_at: order.created_at,
      amount_cents: order.amount_cents,
    }));
  // Only the period figures depend on the query; balance, month and lifetime are the same for each
  // period. A paid order without a release date is judged by its creation time, so a past one
  // isn't pending. A product counts as active unless its flag is exactly false.
  return ok({
    accountActive: account.status === "active",
    paymentsEnabled: account.payoutsEnabled,
    orders: {
      available_cents: availableCents(state, account.id, now),
      month_cents: sum(sold.filter((order) => createdAt(order) >= monthStart(now))),
      // Card sales wait for their release; what the seller keeps of them.
      pending_cents: sold
        .filter((order) => Date.parse(order.release_at ?? order.created_at) > now)
        .reduce(
          (total, order) => total + order.amount_cents - order.fee_cents - order.split_cents,
          0,
        ),
    },
    summary: { blocked_cents: open.reduce((total, each) => total + each.amount_cents, 0) },
    period: periodFigures(orders, period, now),
    lifetime: { cents: sum(sold), orders: sold.length },
    products: {
      active: products.filter((product) => product.active !== false).length,
      total: products.length,
    },
    recent,
  });
}
