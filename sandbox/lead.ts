/*
 * Turns a submitted contact form into a record appended to the leads in the sandbox state. The
 * type is checked first and the e-mail second, and a failed check returns a 400 before an id is
 * taken or anything is stored. The optional answers are copied by a fixed list of keys, so other
 * members of the body never reach the record.
 */
import type { LeadData, LeadType } from "../core/records";
import { isEmail } from "./auth";
import { iso, nextId, ok, refuse, text } from "./http";
import type { Context, SandboxResponse } from "./types";

const TYPES: readonly LeadType[] = ["contato", "recuperacao", "newsletter"];
const DATA_KEYS: readonly (keyof LeadData)[] = [
  "nome",
  "whatsapp",
  "assunto",
  "faturamento",
  "mensagem",
];

/** A contact entry for the staff; it never tells whether an account exists for the e-mail. */
export function postLead(context: Context): SandboxResponse {
  const type = TYPES.find((each) => each === text(context.body.type));
  if (!type) return refuse(400, "Tipo de contato inválido.");
  const email = text(context.body.email).trim();
  if (!isEmail(email)) return refuse(400, "Informe um e-mail válido.");
  const data: LeadData = {};
  for (const key of DATA_KEYS) {
    // An answer that is blank after trimming leaves its key out of data altogether.
    const value = text(context.body[key]).trim();
    if (value) data[key] = value;
  }
  context.state.leads.push({
    id: nextId(context.state),
    type,
    email,
    created_at: iso(context.now),
    resolved_at: "",
    data,
  });
  return ok({ message: "Recebemos o seu pedido. Nosso time responde pelo e-mail informado." });
}
