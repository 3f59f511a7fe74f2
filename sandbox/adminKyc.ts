import type { KycDocument } from "../core/records";
import { accountById } from "./adminBase";
import { newestFirst, ok, text } from "./http";
import type { Context, Operation, SandboxResponse } from "./types";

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

/** One account's documents, with the file type the viewer needs. */
function kycOfUser(context: Context): SandboxResponse {
  const user = text(context.query.get("user"));
  const docs: KycDocument[] = newestFirst(
    context.state.kyc.filter((doc) => doc.user_id === user),
  ).map(({ id, kind, status, note, mime, created_at }) => ({
    id,
    kind,
    status,
    note,
    mime,
    created_at,
  }));
  return ok({ docs });
}

export const adminKycOperations: Record<string, Operation> = {
  kycqueue: { get: kycQueue },
  kyc: { get: kycOfUser },
};
