import type { Href } from "expo-router";

import { dayLabel, ORDER_STATUS, statusOf, WITHDRAWAL_STATUS } from "../../core/format";
import type { RecentRow } from "../../core/resources/stats";
import { saleRoute } from "../sales/sale";
import type { PayoutRow, PayoutSummary } from "../../core/resources/withdrawals";

/** One line of the balance tab's feed: a sale or a withdrawal. */
export type FeedEntry = {
  key: string;
  time: string;
  title: string;
  subline: string;
  amount_cents: number;
  sign: "+" | "-" | "";
  icon: "pix" | "send";
  /** Sales only. */
  route?: Href;
};

export type FeedGroup = { day: string; entries: FeedEntry[] };

function saleEntry(row: RecentRow, index: number): FeedEntry {
  return {
    key: "sale-" + index + "-" + row.id,
    time: row.created_at,
    title: row.buyer_name || row.product_name,
    subline: statusOf(ORDER_STATUS, row.status).label + " · " + row.product_name,
    amount_cents: row.amount_cents,
    sign: row.status === "paid" ? "+" : "",
    icon: "pix",
    route: saleRoute(row.id),
  };
}

function withdrawalEntry(row: PayoutRow, index: number): FeedEntry {
  const paid = row.status === "paid";
  return {
    key: "withdrawal-" + index + "-" + row.id,
    time: row.paid_at || row.created_at,
    title: "Saque para " + row.key_masked,
    // Only a paid withdrawal has sent its Pix; the others are waiting, failed or were undone.
    subline: statusOf(WITHDRAWAL_STATUS, row.status).label + (paid ? " · Pix enviado" : ""),
    amount_cents: row.amount_cents,
    sign: paid ? "-" : "",
    icon: "send",
  };
}

function timeOf(entry: FeedEntry): number {
  const ms = Date.parse(entry.time);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** Sales and withdrawals in one list, newest first. */
export function feedEntries(recent: RecentRow[], withdrawals: PayoutRow[]): FeedEntry[] {
  return [...recent.map(saleEntry), ...withdrawals.map(withdrawalEntry)].sort(
    (a, b) => timeOf(b) - timeOf(a),
  );
}

/** Consecutive entries of the same day label share a group. */
export function feedGroups(entries: FeedEntry[]): FeedGroup[] {
  const groups: FeedGroup[] = [];
  for (const entry of entries) {
    const day = dayLabel(entry.time);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.entries.push(entry);
    else groups.push({ day, entries: [entry] });
  }
  return groups;
}

/**
 * The overview banner's title follows its own test, not the rule that blocked: an account with a
 * key, too little balance and nothing open reads as short of balance even while withdrawals are
 * still being switched on.
 */
export function blockTitle(summary: PayoutSummary): string {
  const short =
    summary.key !== "" &&
    summary.available_cents < summary.min_cents &&
    !summary.open &&
    summary.accountActive;
  return short ? "Sem saldo para saque" : "Saque indisponível no momento";
}

/** What the block banner offers: registering the payout document, the documents, or nothing. */
export function blockAction(summary: PayoutSummary): "register" | "documents" | null {
  if (summary.key === "" && summary.accountActive) return "register";
  if (summary.kycMissing.length > 0) return "documents";
  return null;
}
