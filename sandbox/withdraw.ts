// The seller's withdrawal writes: request one, cancel one still under review, and register the
// CPF or CNPJ that receives them. Every write is confirmed with the account password.
import { isCnpj, isCpf, maskCnpj, maskCpf, maskKey } from "./documents";
import { iso, nextId, ok, refuse, text } from "./http";
import { sellerWithdrawals, withdrawalSummary } from "./money";
import { withdrawalRow } from "./rows";
import type { Account, Context, SandboxResponse } from "./types";

const ENV = "sandbox";
/**
 * Shared by a missing and a mistaken password, so the two read the same.
 */
const WRONG_PASSWORD = "Senha incorreta.";

/** "R$ 1.234,56", as the refusals quote the limits. */
export function reais(cents: number): string {
  // The sign is dropped before rounding down, since the floor of -1.5 is -2 and would turn -150
  // centavos into two reais. The pattern then puts a dot before each group of three digits counted
  // from the right: 1234567 becomes 1.234.567.
  const whole = Math.floor(Math.abs(cents) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  // Padded to two digits: 5 centavos must read ",05" and not ",5".
  const rest = String(Math.abs(cents) % 100).padStart(2, "0");
  return (cents < 0 ? "− " : "") + "R$ " + whole + "," + rest;
}

/**
 * Throws instead of refusing, because arriving here without an account is a routing mistake and
 * not something the user can correct.
 */
function signedIn(context: Context): Account {
  if (!context.account) throw new Error("withdrawal operation without an account");
  return context.account;
}

// Not 401: that would end the app's session instead of showing the refusal.
async function passwordRefusal(
  context: Context,
  account: Account,
): Promise<SandboxResponse | null> {
  // A missing password is refused without running the hash check.
  const password = text(context.body.password);
  if (!password || !(await context.passwords.verify(password, account.passwordHash))) {
    return refuse(400, WRONG_PASSWORD);
  }
  return null;
}

/**
 * Checks run from the request's shape to the password, the account's situation and last the
 * limits; the first failure decides the answer, and nothing is written until all have passed.
 */
async function request(context: Context, account: Account): Promise<SandboxResponse> {
  const amount = context.body.amount_cents;
  // Rejects text, fractions, NaN, zero and negatives, so the comparisons below deal in whole
  // positive centavos.
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount <= 0) {
    return refuse(400, "Informe o valor do saque em centavos.");
  }
  const wrong = await passwordRefusal(context, account);
  if (wrong) return wrong;
  // Taken after the password check has been awaited. Nothing from here to the push awaits, so two
  // requests at once can't both find no open withdrawal.
  const summary = withdrawalSummary(context.state, account, context.now);
  if (!summary.accountActive) {
    return refuse(403, "Os saques ficam disponíveis depois que sua conta for aprovada.");
  }
  if (!summary.enabled) {
    return refuse(403, "Os saques estão sendo ativados. Tente novamente em breve.");
  }
  if (summary.open) {
    return refuse(409, "Você já tem um saque em andamento. Aguarde a conclusão para pedir outro.");
  }
  if (!summary.key) {
    return refuse(409, "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.");
  }
  if (summary.kycMissing.length > 0) {
    return refuse(403, "Para sacar, envie e tenha aprovados os seus documentos.");
  }
  // Both limits are inclusive: with a minimum of 1,000, 999 is refused and 1,000 passes.
  if (amount < summary.min_cents) {
    return refuse(400, `O valor mínimo para saque é ${reais(summary.min_cents)}.`);
  }
  // Comes before the maximum, so an amount above both is answered with the balance text.
  if (amount > summary.available_cents) {
    return refuse(400, "Saldo disponível insuficiente para esse valor.");
  }
  if (amount > summary.max_cents) {
    return refuse(400, `O valor máximo por saque é ${reais(summary.max_cents)}.`);
  }
  // The balance counts requested withdrawals as held, so this row lowers it at once.
  const withdrawal = {
    id: nextId(context.state),
    seller_id: account.id,
    status: "requested" as const,
    amount_cents: amount,
    key_masked: maskKey(summary.key),
    note: "",
    created_at: iso(context.now),
    decided_at: "",
    paid_at: "",
    env: ENV,
    provider_id: "",
  };
  context.state.withdrawals.push(withdrawal);
  return ok({
    message: "Saque solicitado. Ele passa por uma conferência rápida antes do Pix.",
    withdrawal: withdrawalRow(withdrawal),
  });
}

function cancel(context: Context, account: Account): SandboxResponse {
  const id = text(context.body.id);
  // Searches this seller's rows only, so another seller's id gets the same 404 as one that doesn't
  // exist.
  const withdrawal = sellerWithdrawals(context.state, account.id).find((each) => each.id === id);
  if (!withdrawal) return refuse(404, "Saque não encontrado.");
  if (withdrawal.status !== "requested") {
    return refuse(409, "Este saque já foi conferido e não pode mais ser cancelado.");
  }
  // No balance is written: once the row is no longer requested it stops counting as held, and the
  // amount is available again.
  withdrawal.status = "canceled";
  withdrawal.decided_at = iso(context.now);
  return ok({
    message: "Saque cancelado. O valor voltou para o seu saldo.",
    withdrawal: withdrawalRow(withdrawal),
  });
}

async function document(context: Context, account: Account): Promise<SandboxResponse> {
  // A key can be set only once here, and this is checked first, before the document or the
  // password.
  if (account.payoutKey) {
    return refuse(
      409,
      "O documento dos saques já está cadastrado. Para trocar, fale com o suporte.",
    );
  }
  const tipo = text(context.body.tipo);
  if (tipo !== "pf" && tipo !== "pj") return refuse(400, "Escolha CPF ou CNPJ.");
  const documento = text(context.body.documento);
  // The chosen type picks the validator, so a valid CPF sent as "pj" is refused as a CNPJ.
  if (tipo === "pj" ? !isCnpj(documento) : !isCpf(documento)) {
    return refuse(
      400,
      tipo === "pj" ? "CNPJ inválido. Confira os números." : "CPF inválido. Confira os números.",
    );
  }
  const wrong = await passwordRefusal(context, account);
  if (wrong) return wrong;
  // Stored in its mask whichever way it was typed: 11222333000181 is kept as 11.222.333/0001-81.
  account.payoutKey = tipo === "pj" ? maskCnpj(documento) : maskCpf(documento);
  return ok({
    message:
      tipo === "pj"
        ? "CNPJ cadastrado para receber os seus saques."
        : "CPF cadastrado para receber os seus saques.",
    key: account.payoutKey,
  });
}

/**
 * Allows both kinds of result, because cancel answers directly while the other two await the
 * password check.
 */
type Action = (context: Context, account: Account) => SandboxResponse | Promise<SandboxResponse>;

/**
 * The keys are the very words clients send as the action, so renaming a function here changes the
 * API.
 */
const ACTIONS: Record<string, Action> = {
  request,
  cancel,
  document,
};

export function withdrawalWrite(context: Context): SandboxResponse | Promise<SandboxResponse> {
  const account = signedIn(context);
  const action = text(context.body.action);
  // An own-property check, so that inherited names such as "constructor" aren't taken for actions.
  if (!Object.hasOwn(ACTIONS, action)) return refuse(400, "Ação desconhecida.");
  return ACTIONS[action](context, account);
}
