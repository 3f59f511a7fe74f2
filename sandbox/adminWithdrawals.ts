// The console's withdrawal queue and its decisions. Money moves once: each verb acts only from
// the one status it belongs to, so a repeated request is refused instead of paying again.
import type { Withdrawal } from "../core/records";
import { iso, newestFirst, ok, refuse, text } from "./http";
import { availableCents } from "./money";
import { withdrawalRow } from "./rows";
import { accountById, recordAudit } from "./adminBase";
import type { Context, Operation, SandboxResponse, StoredWithdrawal } from "./types";

/**
 * Measured on the trimmed note, so "  no  " counts as 2 characters and is refused, while "dup" is
 * just long enough.
 */
const REASON_MIN = 3;

/**
 * Rows obey the optional status filter, but the counts are taken from the unfiltered list, so the
 * totals stay the same whichever status the console shows. An empty status lets every row through,
 * and one that matches nothing gives an empty list rather than an error.
 */
function withdrawalQueue(context: Context): SandboxResponse {
  const all = context.state.withdrawals;
  const status = text(context.query.get("status"));
  const rows: Withdrawal[] = newestFirst(
    all.filter((withdrawal) => !status || withdrawal.status === status),
  ).map((withdrawal) => {
    // A seller whose account is not found still gets a row, with an empty name and e-mail.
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

/** The provider takes the payout and confirms it at once in the sandbox. */
function pay(context: Context, withdrawal: StoredWithdrawal): void {
  // Id "42" becomes "po_00000042"; an id of eight characters or more goes in unpadded. A filled
  // provider_id is also what makes decide refuse a later retry.
  withdrawal.provider_id = "po_" + withdrawal.id.padStart(8, "0");
  withdrawal.status = "paid";
  withdrawal.paid_at = iso(context.now);
}

/**
 * Checks the status but not the action: whatever is neither "retry" nor "reject" is approved, so
 * the caller must have limited the verbs first.
 */
function decide(context: Context, withdrawal: StoredWithdrawal, action: string): SandboxResponse {
  if (action === "retry") {
    if (withdrawal.status !== "processing" || withdrawal.provider_id !== "") {
      return refuse(409, "Este saque não está aguardando um novo envio.");
    }
    pay(context, withdrawal);
    return ok({ message: "Pix enviado de novo." });
  }
  if (withdrawal.status !== "requested") return refuse(409, "Este saque já foi decidido.");
  // The note is checked before the first write, so a refusal for a short reason leaves the
  // withdrawal as it was and still open to a decision.
  const note = text(context.body.note).trim();
  if (action === "reject" && note.length < REASON_MIN) {
    return refuse(400, "Escreva o motivo da recusa.");
  }
  withdrawal.decided_at = iso(context.now);
  if (action === "reject") {
    // A rejected withdrawal no longer holds the money, so it is back in the balance.
    withdrawal.status = "rejected";
    withdrawal.note = note;
    return ok({ message: "Saque recusado. O valor voltou para o saldo do vendedor." });
  }
  // Lasts only until pay sets "paid" in the same call, so an approval that succeeds never leaves
  // the row in "processing".
  withdrawal.status = "processing";
  pay(context, withdrawal);
  return ok({ message: "Saque aprovado. O Pix foi enviado." });
}

function withdrawalDecide(context: Context): SandboxResponse {
  const action = text(context.body.action);
  if (action !== "approve" && action !== "reject" && action !== "retry") {
    return refuse(400, "Ação desconhecida.");
  }
  const withdrawal = context.state.withdrawals.find((each) => each.id === text(context.body.id));
  if (!withdrawal) return refuse(404, "Saque não encontrado.");
  const answer = decide(context, withdrawal, action);
  // Only a decision that took effect is audited. The note is read back from the withdrawal, which
  // holds the trimmed text by now.
  if (answer.status === 200) {
    recordAudit(
      context,
      "withdrawals:" + action,
      accountById(context, withdrawal.seller_id)?.email ?? "",
      {
        amount_cents: withdrawal.amount_cents,
        ...(action === "reject" ? { note: withdrawal.note } : {}),
      },
    );
  }
  return answer;
}

export const adminWithdrawalOperations: Record<string, Operation> = {
  withdrawals: { get: withdrawalQueue, post: withdrawalDecide },
};
