import type { KycDocument, Withdrawal } from "../core/records";
import { newestFirst, ok, text } from "./http";
import { availableCents } from "./money";
import { withdrawalRow } from "./seller";
import type { Account, Context, Operation, SandboxResponse } from "./types";

function accountById(context: Context, id: string): Account | undefined {
  return context.state.accounts.find((account) => account.id === id);
}

function withdrawals(context: Context): SandboxResponse {
  const all = context.state.withdrawals;
  const status = text(context.query.get("status"));
  const rows: Withdrawal[] = newestFirst(
    all.filter((withdrawal) => !status || withdrawal.status === status),
  ).map((withdrawal) => {
    const seller = accountById(context, withdrawal.seller_id);
    return {
      ...withdrawalRow(withdrawal),
      seller_name: seller?.name ?? "",
      seller_email: seller?.email ?? "",
      seller_available: availableCents(context.state, withdrawal.seller_id, context.now),
      env: withdrawal.env,
      provider_id: withdrawal.provider_id,
    };
  });
  const counts = {
    requested: all.filter((withdrawal) => withdrawal.status === "requested").length,
    processing: all.filter((withdrawal) => withdrawal.status === "processing").length,
    paid_cents: all
      .filter((withdrawal) => withdrawal.status === "paid")
      .reduce((sum, withdrawal) => sum + withdrawal.amount_cents, 0),
  };
  return ok({ withdrawals: rows, counts });
}

function kycQueue(context: Context): SandboxResponse {
  const status = text(context.query.get("status"));
  const docs: KycDocument[] = newestFirst(
    context.state.kyc.filter((doc) => !status || doc.status === status),
  ).map((doc) => {
    const seller = accountById(context, doc.user_id);
    return { ...doc, name: seller?.name ?? "", email: seller?.email ?? "" };
  });
  return ok({ docs });
}

export const adminOperations: Record<string, Operation> = {
  withdrawals: { get: withdrawals },
  kycqueue: { get: kycQueue },
};
