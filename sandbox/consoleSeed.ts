// The console's demo data: contact entries, the company and the payment provider link.
import type { LeadData, LeadType } from "../core/records";
import { cnpjFrom, maskCnpj } from "./documents";
import { iso, nextId } from "./http";
import type { CompanyRecord, PaymentsLink, SandboxState } from "./types";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * ago and resolved are both ages in milliseconds, counted back from the moment of seeding, so
 * resolved must be the smaller for an entry to be closed after it arrived: Gustavo's came two days
 * ago and was resolved one day ago. An entry without resolved is still open.
 */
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

/**
 * Adds the entries in the order of SEEDED, which is grouped by type and not by date, and takes one
 * id for each. Moving an entry therefore changes the ids that follow. Each data object is shared
 * with SEEDED, so replace it on a lead rather than edit it in place.
 */
export function seedLeads(state: SandboxState, now: number): void {
  for (const lead of SEEDED) {
    // Compared with undefined, not tested for truth, so a resolved of 0 would mean "resolved just
    // now" and not "open".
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

/**
 * The CNPJ is given as its first 12 digits; cnpjFrom adds the two check digits and maskCnpj the
 * punctuation, so the result passes the same validation as a typed one.
 */
export function seedCompany(): CompanyRecord {
  return {
    legalName: "BrovicaPay Tecnologia em Pagamentos Ltda.",
    cnpj: maskCnpj(cnpjFrom("451239870001")),
    address: "Avenida Paulista, 1000, 10º andar, Bela Vista, São Paulo - SP, 01310-100",
    email: "atendimento@brovicapay.test",
    phone: "(11) 4004-2040",
    dpoName: "Helena Prado Vasconcelos",
    dpoEmail: "privacidade@brovicapay.test",
    social: {
      instagram: "https://instagram.com/brovicapay",
      youtube: "https://youtube.com/@brovicapay",
    },
  };
}

export function seedPayments(now: number): PaymentsLink {
  return {
    configured: true,
    env: "sandbox",
    account: { name: "BrovicaPay Tecnologia", plan: "Empresarial" },
    accountError: "",
    webhook: { connected: true, source: "console", connected_at: iso(now - 45 * DAY) },
  };
}
