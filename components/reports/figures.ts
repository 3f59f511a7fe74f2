/*
 * Turns a list of orders into the numbers and sentences of the sales report. periodSets comes
 * first: it splits the orders by date and drops unreadable dates, and its sets feed reportFigures,
 * while topProducts and salesTimes take paid orders. monthRevenue stands apart and does its own
 * filtering on the full list. Amounts are in centavos, percentages run on a scale of 100, and
 * weekdays and hours are local time.
 */
import { timeOf } from "../../core/format";
import { orderNet } from "../../core/records";
import type { OrderRow } from "../../core/resources/orders";

export type ReportPeriod = "30" | "90" | "365";

const DAY_MS = 86_400_000;

export type PeriodSets = {
  /** Every status, in list order: what the export holds. */
  current: OrderRow[];
  /**
   * Holds every status as well; reportFigures keeps just the paid ones when it compares revenue.
   */
  previous: OrderRow[];
  /**
   * The paid part of current, in the same order.
   */
  paid: OrderRow[];
};

/** The period is [R − N days, R); the previous one the same length just before it. */
export function periodSets(
  orders: OrderRow[],
  period: ReportPeriod,
  reference: number,
): PeriodSets {
  const length = Number(period) * DAY_MS;
  // For "30" the length is 2,592,000,000 ms. An order created exactly at start belongs to the
  // current period and one a millisecond older to the previous, so no order is counted twice.
  const start = reference - length;
  const current: OrderRow[] = [];
  const previous: OrderRow[] = [];
  for (const order of orders) {
    const time = timeOf(order.created_at);
    // NaN fails every comparison below anyway; skipping it here makes the rule plain.
    if (Number.isNaN(time)) continue;
    if (time >= start && time < reference) current.push(order);
    else if (time >= start - length && time < start) previous.push(order);
  }
  return { current, previous, paid: current.filter(isPaid) };
}

function isPaid(order: OrderRow): boolean {
  return order.status === "paid";
}

function sum(orders: OrderRow[], value: (order: OrderRow) => number): number {
  return orders.reduce((total, order) => total + value(order), 0);
}

/**
 * Statuses that count as a try to pay, the divisor of the conversion. "paid" must stay in the set,
 * or conversion could pass 100 per cent. A refunded order counts in neither part of that ratio.
 */
const ATTEMPT = new Set(["paid", "pending", "expired", "refused"]);
const REFUND = new Set(["refunded", "chargeback"]);

/**
 * Money fields are in centavos; change and conversion are per cent. Net, fees and ticket cover the
 * paid orders alone, whereas attempts and refunds are counted over the whole current period.
 */
export type ReportFigures = {
  revenue: number;
  previousRevenue: number;
  /** Per cent; may be negative. */
  change: number;
  net: number;
  fees: number;
  paidCount: number;
  attempts: number;
  conversion: number;
  refunds: number;
  ticket: number;
};

export function reportFigures(sets: PeriodSets): ReportFigures {
  const revenue = sum(sets.paid, (order) => order.amount_cents);
  const previousRevenue = sum(sets.previous.filter(isPaid), (order) => order.amount_cents);
  const attempts = sets.current.filter((order) => ATTEMPT.has(order.status)).length;
  const paidCount = sets.paid.length;
  // Each ratio has its own answer for a zero divisor, so no NaN or Infinity comes from an empty
  // period. Without earlier revenue, change is 100 if anything was sold and 0 if not.
  return {
    revenue,
    previousRevenue,
    change:
      previousRevenue !== 0
        ? ((revenue - previousRevenue) / previousRevenue) * 100
        : revenue !== 0
          ? 100
          : 0,
    net: sum(sets.paid, orderNet),
    fees: sum(sets.paid, (order) => order.fee_cents),
    paidCount,
    attempts,
    conversion: attempts === 0 ? 0 : (paidCount / attempts) * 100,
    refunds: sets.current.filter((order) => REFUND.has(order.status)).length,
    ticket: paidCount === 0 ? 0 : Math.round(revenue / paidCount),
  };
}

/** Paid revenue created in the phone's current calendar month, whatever the chosen period. */
export function monthRevenue(orders: OrderRow[], today: Date): number {
  return sum(
    orders.filter((order) => {
      if (!isPaid(order)) return false;
      const time = timeOf(order.created_at);
      if (Number.isNaN(time)) return false;
      // Year and month are both compared, so March of last year stays out. The day is not, so an
      // order dated later in this month counts.
      const created = new Date(time);
      return (
        created.getFullYear() === today.getFullYear() && created.getMonth() === today.getMonth()
      );
    }),
    (order) => order.amount_cents,
  );
}

/** "12,3%"; a value that is not a finite number reads "—". */
export function percentText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1).replace(".", ",") + "%" : "—";
}

/**
 * The arrow carries the sign and the number is made absolute: -25 reads "▼ 25,0%". Zero points up.
 */
export function changeLine(change: number): string {
  return (change >= 0 ? "▲ " : "▼ ") + percentText(Math.abs(change)) + " vs. período anterior";
}

/**
 * bar is a percentage of the best seller's revenue, at least 4 so that a small product still shows
 * a sliver.
 */
export type TopProduct = { name: string; count: number; cents: number; bar: number };

/** The five best-selling products by paid revenue; a tie keeps the earlier first sale first. */
export function topProducts(paid: OrderRow[]): TopProduct[] {
  const groups = new Map<string, { count: number; cents: number }>();
  for (const order of paid) {
    // Products are grouped by exact name, so two products sharing a name become one entry.
    const group = groups.get(order.product_name) ?? { count: 0, cents: 0 };
    group.count += 1;
    group.cents += order.amount_cents;
    groups.set(order.product_name, group);
  }
  // The sort is stable and the map keeps first-seen order, which settles ties.
  const ranked = [...groups]
    .map(([name, group]) => ({ name, ...group }))
    .sort((a, b) => b.cents - a.cents)
    .slice(0, 5);
  // An empty list has no first entry, and a top of 0 skips the division below and leaves the
  // minimum bar.
  const top = ranked[0]?.cents ?? 0;
  return ranked.map((entry) => ({
    ...entry,
    bar: Math.max(4, top > 0 ? (entry.cents / top) * 100 : 0),
  }));
}

/**
 * Both lists are indexed by Date.getDay(), Sunday being 0. Reordering them would misname the days.
 */
export const WEEKDAY_SHORT = ["dom", "seg", "ter", "qua", "qui", "sex", "sáb"] as const;
export const WEEKDAY_LABEL = ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sáb"] as const;

export type SalesTimes = {
  weekdays: number[];
  hours: number[];
  bestDay: number;
  peakHour: number;
};

/**
 * The strict comparison lets the earlier index win a tie. When all values are zero the result is
 * 0, so callers must check for revenue before naming a day or an hour.
 */
function firstLargest(values: number[]): number {
  let best = 0;
  for (let index = 1; index < values.length; index++) {
    if (values[index] > values[best]) best = index;
  }
  return best;
}

/** Paid revenue by local weekday (Sunday first) and local hour of creation. */
export function salesTimes(paid: OrderRow[]): SalesTimes {
  const weekdays = Array<number>(7).fill(0);
  const hours = Array<number>(24).fill(0);
  for (const order of paid) {
    // Needs readable dates, which the paid set of periodSets guarantees: an invalid one gives NaN
    // as index and its amount would reach none of the buckets.
    const created = new Date(timeOf(order.created_at));
    weekdays[created.getDay()] += order.amount_cents;
    hours[created.getHours()] += order.amount_cents;
  }
  return { weekdays, hours, bestDay: firstLargest(weekdays), peakHour: firstLargest(hours) };
}

export function timesSentence(times: SalesTimes, revenue: number): string {
  // Without this check an empty period would name Sunday and 0h, the indexes firstLargest returns
  // for zeros.
  if (revenue === 0) return "Aparece aqui quando você tiver vendas pagas.";
  return (
    "Seu melhor dia é " +
    WEEKDAY_SHORT[times.bestDay] +
    " e o horário de pico é perto das " +
    times.peakHour +
    "h. Bom momento para postar e anunciar."
  );
}

export type HourBlock = { label: string; cents: number; bar: number };

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Adds the 24 hours up into four blocks of six, so a sale at 9h goes to "06h–12h". Bars are
 * relative to the largest block, and its floor of 1 avoids dividing by zero when nothing was sold.
 */
export function hourBlocks(hours: number[]): HourBlock[] {
  const blocks = [0, 6, 12, 18].map((start) => ({
    label: two(start) + "h–" + two(start + 6) + "h",
    cents: hours.slice(start, start + 6).reduce((total, cents) => total + cents, 0),
  }));
  const largest = Math.max(1, ...blocks.map((block) => block.cents));
  return blocks.map((block) => ({ ...block, bar: (block.cents / largest) * 100 }));
}

/** Column heights in points, out of 80. */
export function dayColumns(weekdays: number[]): number[] {
  // With a best day of 10,000 centavos, 2,500 gives 20 points and 500 would give 4, raised to 6.
  // The floor of 1 keeps a week without sales at 6 points and not NaN.
  const largest = Math.max(1, ...weekdays);
  return weekdays.map((cents) => Math.max(6, (cents / largest) * 80));
}
