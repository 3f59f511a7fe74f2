// What every resource of the console family shares: finding accounts and the audit trail. The
// platform lets only administrators reach these handlers.
import { iso, nextId } from "./http";
import type { Account, AuditDetail, Context } from "./types";

export function accountById(context: Context, id: string): Account | undefined {
  return context.state.accounts.find((account) => account.id === id);
}

/** The administrator behind the request. */
export function actingAdmin(context: Context): Account {
  if (context.account?.role !== "admin") throw new Error("console operation without an admin");
  return context.account;
}

/** Notes one write for the audit log: `action` is "<resource>:<verb>". */
export function recordAudit(
  context: Context,
  action: string,
  targetEmail = "",
  detail: AuditDetail = {},
): void {
  context.state.audit.push({
    id: nextId(context.state),
    action,
    admin_email: actingAdmin(context).email,
    target_email: targetEmail,
    detail,
    created_at: iso(context.now),
  });
}
