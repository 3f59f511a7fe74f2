// The console's withdrawal queue and its decisions. Money moves once: each verb acts only from
// the one status it belongs to, so a repeated request is refused instead of paying again.
import type { Withdrawal } from "../core/records";
import { iso, newestFirst, ok, refuse, text } from "./http";
import { availableCents } from "./money";
import { withdrawalRow } from "./seller";
import type { Account, Context, SandboxResponse, StoredWithdrawal } from "./types";

const REASON_MIN = 3;

function sellerOf(context: Context, withdrawal: StoredWithdrawal): Account | undefined {
  return context.state.accounts.find((account) => account.id === withdrawal.seller_id);
}

export function withdrawalQueue(context: Context): SandboxResponse {
  const all = context.state.withdrawals;
  const status = text(context.query.get("status"));
  const rows: Withdrawal[] = newestFirst(
    all.filter((withdrawal) => !status || withdrawal.status === status),
  ).map((withdrawal) => {
    const seller = sellerOf(context, withdrawal);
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
  withdrawal.provider_id = "po_" + withdrawal.id.padStart(8, "0");
  withdrawal.status = "paid";
  withdrawal.paid_at = iso(context.now);
}

export type WithdrawalDecision = {
  withdrawal: StoredWithdrawal;
  seller: Account | undefined;
  verb: "approve" | "reject" | "retry";
};

export function withdrawalDecide(context: Context): {
  answer: SandboxResponse;
  done?: WithdrawalDecision;
} {
  const action = text(context.body.action);
  if (action !== "approve" && action !== "reject" && action !== "retry") {
    return { answer: refuse(400, "Ação desconhecida.") };
  }
  const withdrawal = context.state.withdrawals.find((each) => each.id === text(context.body.id));
  if (!withdrawal) return { answer: refuse(404, "Saque não encontrado.") };
  const seller = sellerOf(context, withdrawal);

  if (action === "retry") {
    if (withdrawal.status !== "processing" || withdrawal.provider_id !== "") {
      return { answer: refuse(409, "Este saque não está aguardando um novo envio.") };
    }
    pay(context, withdrawal);
    return {
      answer: ok({ message: "Pix enviado de novo." }),
      done: { withdrawal, seller, verb: action },
    };
  }

  if (withdrawal.status !== "requested") {
    return { answer: refuse(409, "Este saque já foi decidido.") };
  }
  const note = text(context.body.note).trim();
  if (action === "reject" && note.length < REASON_MIN) {
    return { answer: refuse(400, "Escreva o motivo da recusa.") };
  }
  withdrawal.decided_at = iso(context.now);
  if (action === "reject") {
    // A rejected withdrawal no longer holds the money, so it is back in the balance.
    withdrawal.status = "rejected";
    withdrawal.note = note;
    return {
      answer: ok({ message: "Saque recusado. O valor voltou para o saldo do vendedor." }),
      done: { withdrawal, seller, verb: action },
    };
  }
  withdrawal.status = "processing";
  pay(context, withdrawal);
  return {
    answer: ok({ message: "Saque aprovado. O Pix foi enviado." }),
    done: { withdrawal, seller, verb: action },
  };
}
