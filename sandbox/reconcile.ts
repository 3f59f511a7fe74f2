// The reconciliation of the provider account against the platform's books, computed from the
// sandbox's own orders and withdrawals with the provider's sandbox tariffs.
import { recordAudit } from "./adminBase";
import { ok, refuse, text } from "./http";
import { availableCents } from "./money";
import type { Context, Operation, SandboxResponse, SandboxState, StoredOrder } from "./types";

/**
 * Compares the balance the provider should hold with what the books say it must cover, and reports
 * the difference. Both sides come from one pass over the state at a given `now`, so no figure is
 * stored between reads. GET returns the whole report, while POST accepts the action "run" and
 * leaves an audit entry.
 */
const ENV = "sandbox";
/** The provider's tariffs in the sandbox: per mille of a sale, and a fixed charge per payout. */
const PROVIDER_PIX_PER_MILLE = 5;
const PROVIDER_CARD_PER_MILLE = 30;
const PROVIDER_PAYOUT_CENTS = 40;
const MINUTE = 60_000;
const STUCK_PIX_MS = 60 * MINUTE;
/**
 * Counted from decided_at, or from created_at while that is empty; a payout at exactly the limit
 * is not yet slow.
 */
const SLOW_PAYOUT_MS = 30 * MINUTE;

/**
 * Rounds per order, so totals must add these results instead of applying the rate to a sum. A Pix
 * sale of 9,700 gives 48.5, charged as 49; any method but "cartao" takes the Pix rate.
 */
function providerFee(order: StoredOrder): number {
  const perMille = order.method === "cartao" ? PROVIDER_CARD_PER_MILLE : PROVIDER_PIX_PER_MILLE;
  return Math.round((order.amount_cents * perMille) / 1000);
}

function sum<T>(rows: T[], of: (row: T) => number): number {
  return rows.reduce((total, row) => total + of(row), 0);
}

/**
 * The seller's net share of paid sales still locked. A sale whose release falls exactly on `now`
 * no longer counts, and one without release_at goes by its creation date.
 */
function unreleased(state: SandboxState, sellerId: string, now: number): number {
  return sum(
    state.orders.filter(
      (order) =>
        order.seller_id === sellerId &&
        order.status === "paid" &&
        Date.parse(order.release_at ?? order.created_at) > now,
    ),
    (order) => order.amount_cents - order.fee_cents - order.split_cents,
  );
}

export function reconciliation(state: SandboxState, now: number) {
  const paid = state.orders.filter((order) => order.status === "paid");
  const payouts = state.withdrawals;
  const byStatus = (status: string) => payouts.filter((each) => each.status === status);
  const paidOut = byStatus("paid");

  const fees = sum(paid, (order) => order.fee_cents);
  const providerFees = sum(paid, providerFee);
  const withdrawalFees = paidOut.length * PROVIDER_PAYOUT_CENTS;
  // Sales whose fee didn't cover the provider's charge; the payout charge is not spread over them.
  const losses = paid.filter((order) => order.fee_cents < providerFee(order));
  const result = fees - providerFees - withdrawalFees;

  const sellers = state.accounts.filter((account) => account.role !== "admin");
  const balances = sellers.map((seller) => ({
    seller,
    available: availableCents(state, seller.id, now),
    owed: availableCents(state, seller.id, now) + unreleased(state, seller.id, now),
  }));
  // Co-producers' shares are owed too, though they sit outside the sellers' own balances.
  const owed = sum(balances, (entry) => entry.owed) + sum(paid, (order) => order.split_cents);
  const requested = sum(byStatus("requested"), (each) => each.amount_cents);
  const processing = sum(byStatus("processing"), (each) => each.amount_cents);

  // Only paid withdrawals have left the account; those requested or processing are still inside
  // this balance.
  const balance =
    sum(paid, (order) => order.amount_cents - providerFee(order)) -
    sum(paidOut, (each) => each.amount_cents) -
    withdrawalFees;
  // Gross less the provider's charge, as the provider sees it, whereas unreleased() takes off the
  // platform's fee and the split.
  const onTheWay = sum(
    paid.filter((order) => Date.parse(order.release_at ?? order.created_at) > now),
    (order) => order.amount_cents - providerFee(order),
  );
  const held = processing;
  const free = balance - onTheWay - held;
  // Provider charges lower `balance` and `result` alike, so they cancel out. For a sale of 10,000
  // with a fee of 500, the provider keeps 50: balance is 9,950, and 9,500 owed plus a result of
  // 450 matches it.
  const expected = owed + requested + processing + result;

  return {
    env: ENV,
    configured: true,
    account: { balance, free, held, on_the_way: onTheWay },
    accountError: "",
    expected,
    difference: balance - expected,
    issues: {
      short: free < owed,
      stuck_orders: state.orders.filter(
        (order) =>
          order.status === "pending" &&
          order.method === "pix" &&
          now - Date.parse(order.created_at) > STUCK_PIX_MS,
      ).length,
      slow_withdrawals: byStatus("processing").filter(
        (each) => now - Date.parse(each.decided_at || each.created_at) > SLOW_PAYOUT_MS,
      ).length,
      hooks_failed: 0,
      fee_unknown: 0,
    },
    brovica: {
      result,
      fees,
      provider_fees: providerFees,
      withdrawal_fees: withdrawalFees,
      loss_count: losses.length,
      loss_cents: sum(losses, (order) => providerFee(order) - order.fee_cents),
    },
    sales: {
      gross: sum(paid, (order) => order.amount_cents),
      count: paid.length,
      refunded: sum(
        state.orders.filter((order) => order.status === "refunded"),
        (order) => order.amount_cents,
      ),
    },
    sellers: {
      owed,
      requested,
      processing,
      paid_out: sum(paidOut, (each) => each.amount_cents),
      negative: balances
        .filter((entry) => entry.available < 0)
        .map(({ seller, available }) => ({
          id: seller.id,
          name: seller.name,
          email: seller.email,
          balance: available,
        })),
    },
  };
}

function reconcileRead(context: Context): SandboxResponse {
  return ok(reconciliation(context.state, context.now));
}

/** The figures are computed on every read, so a run only notes that it was asked for. */
function reconcileRun(context: Context): SandboxResponse {
  // Any other action is refused before the audit entry is written.
  if (text(context.body.action) !== "run") return refuse(400, "Ação desconhecida.");
  recordAudit(context, "reconcile:run");
  return ok({ message: "Conferência concluída." });
}

export const reconcileOperations: Record<string, Operation> = {
  reconcile: { get: reconcileRead, post: reconcileRun },
};
