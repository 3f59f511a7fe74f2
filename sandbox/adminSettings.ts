// The company data that the platform's site shows; the console writes it whole.
import { recordAudit } from "./adminBase";
import { ok, refuse, text } from "./http";
import type { CompanyRecord, Context, SandboxResponse } from "./types";

const FIELDS = ["legalName", "cnpj", "address", "email", "phone", "dpoName", "dpoEmail"] as const;
const SOCIAL = ["instagram", "youtube", "linkedin", "tiktok"] as const;

export function emptyCompany(): CompanyRecord {
  return {
    legalName: "",
    cnpj: "",
    address: "",
    email: "",
    phone: "",
    dpoName: "",
    dpoEmail: "",
    social: {},
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function read(context: Context): SandboxResponse {
  return ok({ company: context.state.company });
}

function update(context: Context): SandboxResponse {
  if (text(context.body.action) !== "update") return refuse(400, "Ação desconhecida.");
  const sent = context.body.company;
  if (!isRecord(sent)) return refuse(400, "Envie os dados da empresa.");
  const company = emptyCompany();
  for (const key of FIELDS) company[key] = text(sent[key]).trim();
  const social = isRecord(sent.social) ? sent.social : {};
  for (const key of SOCIAL) {
    const link = text(social[key]).trim();
    if (link) company.social[key] = link;
  }
  context.state.company = company;
  recordAudit(context, "settings:update");
  return ok({ company, message: "Configurações salvas." });
}

export const adminSettingsOperations = { settings: { get: read, post: update } };
