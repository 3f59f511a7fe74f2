// The console's accounts: the list with its filters and the actions on one account.
import type { User } from "../core/records";
import { accountById, actingAdmin, recordAudit } from "./adminBase";
import { publicUser } from "./auth";
import { tempPassword } from "./crypto";
import { folded, newestFirst, ok, refuse, text } from "./http";
import { endSessionsOf } from "./sessions";
import type { Account, Context, Operation, SandboxResponse, SandboxState } from "./types";

/**
 * Adds the console's fields to the public ones. The two-step secret itself is reduced to whether
 * one is set.
 */
export function adminUserRow(state: SandboxState, account: Account): User {
  return {
    ...publicUser(account),
    twofa: account.twofaSecret !== "",
    created_at: account.created_at,
    last_login_at: account.last_login_at,
    referred_by: account.referred_by,
    kyc_pending: state.kyc.filter((doc) => doc.user_id === account.id && doc.status === "pending")
      .length,
  };
}

function users(context: Context): SandboxResponse {
  const status = text(context.query.get("status"));
  const q = text(context.query.get("q")).trim();
  const all = context.state.accounts;
  // An exact e-mail names one account, whatever the filter.
  const exact = all.filter((account) => account.email === q.toLowerCase());
  const wanted = folded(q);
  // Without an exact match, status and search text must both hold, and an empty one of them
  // filters nothing.
  const rows = exact.length
    ? exact
    : all.filter(
        (account) =>
          (!status || account.status === status) &&
          (!wanted ||
            folded(account.name).includes(wanted) ||
            folded(account.email).includes(wanted)),
      );
  return ok({ users: newestFirst(rows).map((account) => adminUserRow(context.state, account)) });
}

/**
 * Verbs that an admin may not use on their own account. A verb without an entry here, such as
 * reset_password, is not stopped by this check.
 */
const OWN_REFUSALS: Record<string, string> = {
  block: "Você não pode bloquear a sua própria conta.",
  remove_admin: "Você não pode remover o seu próprio acesso de administrador.",
  delete: "Você não pode excluir a sua própria conta.",
};

/**
 * Removes the account together with the rows tied to its id, as seller or as user, so that none is
 * left without an owner. Audit entries and contact entries are not touched.
 */
function deleteAccount(state: SandboxState, account: Account): void {
  const mine = (row: { seller_id: string }) => row.seller_id !== account.id;
  state.accounts = state.accounts.filter((each) => each !== account);
  state.products = state.products.filter(mine);
  state.orders = state.orders.filter(mine);
  state.withdrawals = state.withdrawals.filter(mine);
  state.kyc = state.kyc.filter((doc) => doc.user_id !== account.id);
  state.inbox = state.inbox.filter((message) => message.user_id !== account.id);
  state.pushes = state.pushes.filter((push) => push.user_id !== account.id);
  endSessionsOf(state, account.id);
}

type Applied = { message: string; extra?: Record<string, unknown> };

/**
 * Changes the account in place and returns the message to show, with extra fields for the answer
 * where needed. Null means an unknown verb, in which case nothing has been changed.
 */
async function apply(context: Context, verb: string, account: Account): Promise<Applied | null> {
  const state = context.state;
  switch (verb) {
    case "approve":
    case "activate":
      account.status = "active";
      return { message: verb === "approve" ? "Conta aprovada." : "Conta ativada." };
    case "block":
      account.status = "blocked";
      // Ends the sessions already open as well, since the status change by itself removes none of
      // them.
      endSessionsOf(state, account.id);
      return { message: "Conta bloqueada e desconectada." };
    case "make_admin":
      account.role = "admin";
      // Promotion also activates, so a pending or blocked account becomes usable in the same step.
      account.status = "active";
      return { message: "Agora é administrador." };
    case "remove_admin":
      account.role = "user";
      return { message: "Acesso de administrador removido." };
    case "reset_password": {
      const password = tempPassword();
      // Only the hash is stored. The plain password goes out once in this action's answer and
      // cannot be read back from the account later.
      account.passwordHash = await context.passwords.hash(password);
      // Runs after the new hash is in place, so sessions opened with the old password end once it
      // no longer applies.
      endSessionsOf(state, account.id);
      return { message: "Senha temporária gerada.", extra: { tempPassword: password } };
    }
    case "reset_2fa":
      account.twofaSecret = "";
      return { message: "Verificação em 2 etapas desativada." };
    case "delete":
      deleteAccount(state, account);
      return { message: "Conta excluída." };
    default:
      return null;
  }
}

async function userAction(context: Context): Promise<SandboxResponse> {
  const admin = actingAdmin(context);
  const verb = text(context.body.action);
  const account = accountById(context, text(context.body.id));
  if (!account) return refuse(404, "Conta não encontrada.");
  // Checked before apply, which would otherwise already have changed the admin's own account.
  if (account.id === admin.id && Object.hasOwn(OWN_REFUSALS, verb)) {
    return refuse(409, OWN_REFUSALS[verb]);
  }
  const applied = await apply(context, verb, account);
  if (!applied) return refuse(400, "Ação desconhecida.");
  // Written only after the action succeeded. After a delete, account is still held here, so its
  // e-mail can be recorded although the account has left the state.
  recordAudit(context, "users:" + verb, account.email);
  const body: Record<string, unknown> = { message: applied.message, ...applied.extra };
  // The row is built after the change, so the console gets the new status and role; a deleted
  // account has no row to return.
  if (verb !== "delete") body.user = adminUserRow(context.state, account);
  return ok(body);
}

export const adminUserOperations: Record<string, Operation> = {
  users: { get: users, post: userAction },
};
