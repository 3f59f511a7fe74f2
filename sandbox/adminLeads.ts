// The console's side of the contact entries that the public form and the login screen file.
import type { LeadData, LeadType } from "../core/records";
import { recordAudit } from "./adminBase";
import { iso, newestFirst, nextId, ok, refuse, text } from "./http";
import type { Context, SandboxResponse, SandboxState } from "./types";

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
  if (!Object.hasOwn(VERBS, action)) return refuse(400, "Ação desconhecida.");
  const verb = action as keyof typeof VERBS;
  const id = text(context.body.id);
  const lead = state.leads.find((each) => each.id === id);
  if (!lead) return refuse(404, "Registro não encontrado.");
  if (verb === "delete") state.leads = state.leads.filter((each) => each !== lead);
  else lead.resolved_at = verb === "resolve" ? iso(context.now) : "";
  const subject = text(lead.data?.assunto);
  recordAudit(context, "leads:" + verb, lead.email, subject ? { title: subject } : {});
  return ok({ message: VERBS[verb] });
}

export const adminLeadOperations = { leads: { get: list, post: write } };

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const SEEDED: { type: LeadType; email: string; ago: number; resolved?: number; data: LeadData }[] =
  [
    {
      type: "contato",
      email: "fernanda.rocha@exemplo.com.br",
      ago: 3 * HOUR,
      data: {
        nome: "Fernanda Rocha",
        whatsapp: "(21) 99812-3344",
        assunto: "Quero vender cursos",
        faturamento: "R$ 10 mil a R$ 50 mil",
        mensagem:
          "Vendo cursos de confeitaria e quero migrar meus links de pagamento. Tem taxa para Pix parcelado?",
      },
    },
    {
      type: "contato",
      email: "gustavo.mendes@exemplo.com.br",
      ago: 2 * DAY,
      resolved: DAY,
      data: {
        nome: "Gustavo Mendes",
        whatsapp: "(31) 3222-9080",
        assunto: "Dúvida sobre saques",
        mensagem: "Em quanto tempo o saque cai na conta depois de aprovado?",
      },
    },
    {
      type: "contato",
      email: "loja.aurora@exemplo.com.br",
      ago: 5 * DAY,
      data: {
        nome: "Loja Aurora",
        assunto: "Parceria",
        mensagem: "Gostaríamos de conversar sobre uma parceria para a nossa loja.",
      },
    },
    { type: "recuperacao", email: "thiago@sandbox.test", ago: 20 * HOUR, data: {} },
    { type: "newsletter", email: "carla.souza@exemplo.com.br", ago: 6 * HOUR, data: {} },
    { type: "newsletter", email: "pedro.henrique@exemplo.com.br", ago: 4 * DAY, data: {} },
    { type: "newsletter", email: "amanda.lopes@exemplo.com.br", ago: 12 * DAY, data: {} },
  ];

export function seedLeads(state: SandboxState, now: number): void {
  for (const lead of SEEDED) {
    state.leads.push({
      id: nextId(state),
      type: lead.type,
      email: lead.email,
      created_at: iso(now - lead.ago),
      resolved_at: lead.resolved === undefined ? "" : iso(now - lead.resolved),
      data: lead.data,
    });
  }
}
