// The console's side of the contact entries that the public form and the login screen file.
import { recordAudit } from "./adminBase";
import { iso, newestFirst, ok, refuse, text } from "./http";
import type { Context, SandboxResponse } from "./types";

/**
 * A type that reads as empty filters nothing, so the list then holds entries of every type,
 * resolved or open.
 */
function list(context: Context): SandboxResponse {
  const type = text(context.query.get("type"));
  const rows = context.state.leads.filter((lead) => !type || lead.type === type);
  return ok({ leads: newestFirst(rows) });
}

const VERBS = {
  resolve: "Registro marcado como resolvido.",
  reopen: "Registro reaberto.",
  delete: "Registro excluído.",
} as const;

function write(context: Context): SandboxResponse {
  const { state } = context;
  const action = text(context.body.action);
  // The own-property test turns away inherited names such as toString, which makes the cast below
  // hold and gives each accepted verb a message.
  if (!Object.hasOwn(VERBS, action)) return refuse(400, "Ação desconhecida.");
  const verb = action as keyof typeof VERBS;
  const id = text(context.body.id);
  const lead = state.leads.find((each) => each.id === id);
  if (!lead) return refuse(404, "Registro não encontrado.");
  // The list is replaced, but lead still points at the removed entry, so the audit below can read
  // its e-mail and subject after a delete.
  if (verb === "delete") state.leads = state.leads.filter((each) => each !== lead);
  else lead.resolved_at = verb === "resolve" ? iso(context.now) : "";
  const subject = text(lead.data?.assunto);
  recordAudit(context, "leads:" + verb, lead.email, subject ? { title: subject } : {});
  return ok({ message: VERBS[verb] });
}

export const adminLeadOperations = { leads: { get: list, post: write } };
