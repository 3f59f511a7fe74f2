/*
 * Works out fees, balances and withdrawal conditions from the sandbox state without changing it.
 * withdrawalSummary gathers the other results for one account. Nothing is cached, so a balance
 * follows the orders, the withdrawals and the `now` passed in. Amounts are in cents.
 */
import type { KycKind, WithdrawalSummary } from "../core/records";
import type { Account, SandboxState, StoredWithdrawal } from "./types";

export const PIX_FEE_PERCENT = 0.99;
export const CARD_FEE_PERCENT = 4.99;
export const WITHDRAWAL_MIN_CENTS = 1_000;
export const WITHDRAWAL_MAX_CENTS = 5_000_000;
/** Card sales reach the balance this long after payment; Pix at once. */
export const CARD_RELEASE_MS = 30 * 24 * 60 * 60 * 1000;

/** Withdrawals that hold the money: waiting, being sent or sent. */
const HOLDING: ReadonlySet<string> = new Set(["requested", "processing", "paid"]);
/**
 * A paid withdrawal is left out: it still lowers the balance through HOLDING but no longer counts
 * as open.
 */
const OPEN: ReadonlySet<string> = new Set(["requested", "processing"]);
const PERSON_DOCUMENTS: KycKind[] = ["doc_frente", "doc_verso", "selfie", "endereco"];

export function feeCents(method: string, amountCents: number): number {
  const percent = method === "cartao" ? CARD_FEE_PERCENT : PIX_FEE_PERCENT;
  // Rounds to a whole cent: 4700 cents cost 46.53, so 47, by Pix and 234.53, so 235, by card. Any
  // method other than "cartao" takes the Pix rate.
  return Math.round((amountCents * percent) / 100);
}

export function availableCents(state: SandboxState, sellerId: string, now: number): number {
  // An order without release_at counts from its creation. A released sale of 4700 with a fee of 47
  // and no split adds 4653; a requested withdrawal of 1000 then leaves 3653.
  const released = state.orders
    .filter((order) => order.seller_id === sellerId && order.status === "paid")
    .filter((order) => Date.parse(order.release_at ?? order.created_at) <= now)
    .reduce((sum, order) => sum + order.amount_cents - order.fee_cents - order.split_cents, 0);
  const held = sellerWithdrawals(state, sellerId)
    .filter((withdrawal) => HOLDING.has(withdrawal.status))
    .reduce((sum, withdrawal) => sum + withdrawal.amount_cents, 0);
  return released - held;
}

export function sellerWithdrawals(state: SandboxState, sellerId: string): StoredWithdrawal[] {
  return state.withdrawals.filter((withdrawal) => withdrawal.seller_id === sellerId);
}

/** Documents still missing or not approved; companies also owe the CNPJ card. */
export function kycMissing(state: SandboxState, account: Account): KycKind[] {
  const required =
    account.profile.tipo === "pj" ? [...PERSON_DOCUMENTS, "cnpj" as const] : PERSON_DOCUMENTS;
  // One approved document of a kind is enough, even beside rejected ones. The result keeps the
  // order of the required list.
  return required.filter(
    (kind) =>
      !state.kyc.some(
        (doc) => doc.user_id === account.id && doc.kind === kind && doc.status === "approved",
      ),
  );
}

export function withdrawalSummary(
  state: SandboxState,
  account: Account,
  now: number,
): Required<Omit<WithdrawalSummary, "withdrawals">> {
  return {
    accountActive: account.status === "active",
    enabled: account.payoutsEnabled,
    open: sellerWithdrawals(state, account.id).some((withdrawal) => OPEN.has(withdrawal.status)),
    key: account.payoutKey,
    kycMissing: kycMissing(state, account),
    available_cents: availableCents(state, account.id, now),
    min_cents: WITHDRAWAL_MIN_CENTS,
    max_cents: WITHDRAWAL_MAX_CENTS,
  };
}
