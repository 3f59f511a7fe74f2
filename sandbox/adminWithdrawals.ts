import type { Withdrawal } from "../core/records";
import { accountById } from "./adminBase";
import { newestFirst, ok, text } from "./http";
import { availableCents } from "./money";
import { withdrawalRow } from "./seller";
import type { Context, Operation, SandboxResponse } from "./types";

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

export const adminWithdrawalOperations: Record<string, Operation> = {
  withdrawals: { get: withdrawals },
};
