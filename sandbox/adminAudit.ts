// The audit log: every administrator's write, newest first.
import { newestFirst, ok } from "./http";
import type { Context, SandboxResponse } from "./types";

function entries(context: Context): SandboxResponse {
  // The same millisecond keeps the order of the writes.
  const rows = [...context.state.audit].reverse();
  return ok({ entries: newestFirst(rows) });
}

export const adminAuditOperations = { audit: { get: entries } };
