// The company data that the platform's site shows; the console writes it whole.
import { recordAudit } from "./adminBase";
import { isEmail } from "./auth";
import { ok, refuse, text } from "./http";
import type { CompanyRecord, Context, SandboxResponse } from "./types";

// The console's labels, so that a refusal names the field as the operator sees it.
const FIELDS = {
  legalName: "Razão social",
  cnpj: "CNPJ",
  address: "Endereço",
  email: "E-mail de atendimento",
  phone: "Telefone/WhatsApp",
  dpoName: "Encarregado de dados (DPO)",
  dpoEmail: "E-mail do DPO",
} as const;
/** Each field's longest text, as the site's footer and pages can show it. */
const FIELD_MAX: Record<keyof typeof FIELDS, number> = {
  legalName: 150,
  cnpj: 20,
  address: 300,
  email: 160,
  phone: 30,
  dpoName: 120,
  dpoEmail: 160,
};
/**
 * These fields get a format check on top of the length check, and only when they are not empty.
 */
const EMAILS: readonly (keyof typeof FIELDS)[] = ["email", "dpoEmail"];
/**
 * Applies to every social link, counted after trimming.
 */
const LINK_MAX = 300;
const SOCIAL = {
  instagram: "Instagram",
  youtube: "YouTube",
  linkedin: "LinkedIn",
  tiktok: "TikTok",
} as const;

/**
 * Each call makes a new object with its own social record, so companyFrom can fill it field by
 * field while the stored company stays untouched.
 */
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

/**
 * Arrays are ruled out because typeof calls them objects too; a list of links would otherwise pass
 * as a record with no known keys.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function read(context: Context): SandboxResponse {
  return ok({ company: context.state.company });
}

function isHttps(link: string): boolean {
  try {
    return new URL(link).protocol === "https:" && /^https:\/\//i.test(link);
  } catch {
    return false;
  }
}

/** The company to store, or why it is refused: it is written whole, every field a text. */
function companyFrom(sent: Record<string, unknown>): CompanyRecord | string {
  const company = emptyCompany();
  // Goes through the known fields in FIELDS order and stops at the first problem. Keys outside
  // FIELDS and SOCIAL are ignored, so they are not stored.
  for (const [key, label] of Object.entries(FIELDS) as [keyof typeof FIELDS, string][]) {
    const value = sent[key];
    if (value === undefined) return `Envie todos os dados da empresa: falta ${label}.`;
    if (typeof value !== "string") return `${label} precisa ser um texto.`;
    const field = value.trim();
    // Length is measured on the trimmed text, and the limit itself is allowed: 150 characters of
    // legal name pass, 151 do not.
    if (field.length > FIELD_MAX[key]) {
      return `${label} tem no máximo ${FIELD_MAX[key]} caracteres.`;
    }
    if (EMAILS.includes(key) && field !== "" && !isEmail(field)) return `Confira o ${label}.`;
    company[key] = field;
  }
  const social = sent.social;
  if (social === undefined) return "Envie todos os dados da empresa: faltam as redes sociais.";
  if (!isRecord(social)) return "Envie as redes sociais como um conjunto de links.";
  for (const [key, label] of Object.entries(SOCIAL) as [keyof typeof SOCIAL, string][]) {
    const value = social[key];
    // Unlike the fields above, a single link may be missing. A null is not skipped and fails the
    // text check below.
    if (value === undefined) continue;
    if (typeof value !== "string") return `O link do ${label} precisa ser um texto.`;
    const link = value.trim();
    // An empty link is left out instead of stored, so an update without a link removes the one
    // stored before.
    if (link === "") continue;
    if (link.length > LINK_MAX) return `O link do ${label} tem no máximo ${LINK_MAX} caracteres.`;
    if (!isHttps(link)) return `O link do ${label} precisa começar com https://.`;
    company.social[key] = link;
  }
  return company;
}

function update(context: Context): SandboxResponse {
  if (text(context.body.action) !== "update") return refuse(400, "Ação desconhecida.");
  const sent = context.body.company;
  if (!isRecord(sent)) return refuse(400, "Envie os dados da empresa.");
  const company = companyFrom(sent);
  // A string from companyFrom is the refusal's message, and a record is the company to store.
  if (typeof company === "string") return refuse(400, company);
  // Assigned only after the whole record has passed, so a refusal leaves the former company
  // complete.
  context.state.company = company;
  recordAudit(context, "settings:update");
  return ok({ company, message: "Configurações salvas." });
}

export const adminSettingsOperations = { settings: { get: read, post: update } };
