import { countNumber, timeOf } from "../../core/format";
import { orderNet } from "../../core/records";
import type { OrderRow } from "../../core/resources/orders";

/** One calendar day of releases. */
export type ReleaseDay = {
  /** Release time (ms) of the day's first order in list order. */
  date: number;
  cents: number;
  orders: OrderRow[];
};

export type Releases = {
  days: ReleaseDay[];
  total: number;
  nextWeek: number;
  /** The largest day, at least 1, for the bars. */
  top: number;
};

const WEEK_MS = 7 * 86_400_000;

function dayKey(time: number): string {
  const d = new Date(time);
  return d.getFullYear() + "-" + d.getMonth() + "-" + d.getDate();
}

/** The paid orders released after `reference`, grouped by the local day of their release. */
export function releases(orders: OrderRow[], reference: number): Releases {
  const byDay = new Map<string, ReleaseDay>();
  let total = 0;
  for (const order of orders) {
    const time = timeOf(order.release_at);
    if (order.status !== "paid" || !(time > reference)) continue;
    const net = orderNet(order);
    total += net;
    const key = dayKey(time);
    const day = byDay.get(key);
    if (day) {
      day.cents += net;
      day.orders.push(order);
    } else {
      byDay.set(key, { date: time, cents: net, orders: [order] });
    }
  }
  const days = [...byDay.values()].sort((a, b) => a.date - b.date);
  return {
    days,
    total,
    nextWeek: days
      .filter((day) => day.date - reference < WEEK_MS)
      .reduce((sum, day) => sum + day.cents, 0),
    top: Math.max(1, ...days.map((day) => day.cents)),
  };
}

export const WEEKDAY_SHORT = ["dom", "seg", "ter", "qua", "qui", "sex", "sáb"] as const;
export const MONTH_SHORT = [
  "jan",
  "fev",
  "mar",
  "abr",
  "mai",
  "jun",
  "jul",
  "ago",
  "set",
  "out",
  "nov",
  "dez",
] as const;

export type DateTile = { weekday: string; day: number; month: string; today: boolean };

export function dateTile(time: number, today: Date): DateTile {
  const d = new Date(time);
  return {
    weekday: WEEKDAY_SHORT[d.getDay()].toUpperCase(),
    day: d.getDate(),
    month: MONTH_SHORT[d.getMonth()],
    today: dayKey(time) === dayKey(today.getTime()),
  };
}

export function dayCountLine(count: number, today: boolean): string {
  return (
    countNumber(count) + (count === 1 ? " venda" : " vendas") + (today ? " · libera hoje" : "")
  );
}

/** The filled part of a day's bar, in per cent of its track. */
export function dayBar(cents: number, top: number): number {
  return Math.max(6, (cents / top) * 100);
}
