// The admin home's figures, computed from the whole platform's state on every read.
import type { SeriesPoint } from "../core/records";
import { accountById } from "./adminBase";
import { newestFirst, ok } from "./http";
import { buckets, monthStart } from "./stats";
import type { Context, Operation, SandboxResponse, StoredOrder } from "./types";

const DAY = 24 * 60 * 60 * 1000;
const TOP_SELLERS = 5;
const RECENT_SALES = 10;

/**
 * Starts from 0, so an empty list of orders sums to 0.
 */
const sum = (orders: StoredOrder[], pick: (order: StoredOrder) => number) =>
  orders.reduce((total, order) => total + pick(order), 0);

/**
 * Each bar takes its start and leaves out its end, so an order created exactly where one bar ends
 * and the next begins is counted once. A date that does not parse fails both comparisons and lands
 * in no bar.
 */
function series(paid: StoredOrder[], now: number): SeriesPoint[] {
  return buckets("30d", now).map((bar) => {
    const inBar = paid.filter((order) => {
      const at = Date.parse(order.created_at);
      return at >= bar.start && at < bar.end;
    });
    return { label: bar.label, cents: sum(inBar, (order) => order.amount_cents), n: inBar.length };
  });
}

/**
 * Totals are gathered per seller in one pass over the paid orders, then ranked by cents, not by
 * number of sales: one sale of 5000 cents ranks above three of 1000.
 */
function topSellers(context: Context, paid: StoredOrder[]) {
  const bySeller = new Map<string, { n: number; cents: number }>();
  for (const order of paid) {
    const entry = bySeller.get(order.seller_id) ?? { n: 0, cents: 0 };
    entry.n += 1;
    entry.cents += order.amount_cents;
    bySeller.set(order.seller_id, entry);
  }
  // The sort is stable and the Map keeps insertion order, so sellers with equal totals stay in the
  // order they were first met. Cutting before the map step limits account lookups to the sellers
  // shown.
  return [...bySeller]
    .sort(([, a], [, b]) => b.cents - a.cents)
    .slice(0, TOP_SELLERS)
    .map(([id, figures]) => {
      const seller = accountById(context, id);
      return { id, name: seller?.name ?? "", email: seller?.email ?? "", ...figures };
    });
}

/**
 * Money figures use only orders whose status is paid now, so a refunded order leaves gmv and
 * revenue and counts under refunds instead. With paid orders of 1000, 2000 and 2001 cents, gmv is
 * 5001 and ticket is 1667; with none, ticket is 0 instead of a division by zero.
 */
function overview(context: Context): SandboxResponse {
  const { state, now } = context;
  const paid = state.orders.filter((order) => order.status === "paid");
  const gmv = sum(paid, (order) => order.amount_cents);
  // The month is compared with created_at, so an order created before this instant stays out of
  // gmv_month even when it is paid later.
  const fromMonth = monthStart(now);
  return ok({
    kyc_pending: state.kyc.filter((doc) => doc.status === "pending").length,
    withdrawals_pending: state.withdrawals.filter((each) => each.status === "requested").length,
    products: {
      active: state.products.filter((product) => product.active !== false).length,
      total: state.products.length,
    },
    orders: {
      gmv,
      gmv_month: sum(
        paid.filter((order) => Date.parse(order.created_at) >= fromMonth),
        (order) => order.amount_cents,
      ),
      revenue: sum(paid, (order) => order.fee_cents),
      approved: paid.length,
      ticket: paid.length ? Math.round(gmv / paid.length) : 0,
      sellers_selling: new Set(paid.map((order) => order.seller_id)).size,
      refunds: state.orders.filter(
        (order) => order.status === "refunded" || order.status === "chargeback",
      ).length,
    },
    series: series(paid, now),
    top: topSellers(context, paid),
    recent: newestFirst(state.orders)
      .slice(0, RECENT_SALES)
      .map((order) => ({
        id: order.id,
        status: order.status,
        product_name: order.product_name ?? "",
        seller: accountById(context, order.seller_id)?.name ?? "",
        created_at: order.created_at,
        amount_cents: order.amount_cents,
      })),
  });
}

function stats(context: Context): SandboxResponse {
  const { state, now } = context;
  const accounts = state.accounts;
  // An empty resolved_at means open, which is the value that reopening an entry writes back.
  const openLeads = (type: string) =>
    state.leads.filter((lead) => lead.type === type && !lead.resolved_at).length;
  return ok({
    users: {
      total: accounts.length,
      last7: accounts.filter((account) => Date.parse(account.created_at) > now - 7 * DAY).length,
      pending: accounts.filter((account) => account.status === "pending").length,
      active: accounts.filter((account) => account.status === "active").length,
    },
    leads: {
      contato: { open: openLeads("contato") },
      recuperacao: { open: openLeads("recuperacao") },
    },
  });
}

export const adminOverviewOperations: Record<string, Operation> = {
  overview: { get: overview },
  stats: { get: stats },
};
