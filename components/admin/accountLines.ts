/*
 * Builds label and value pairs for an account's registration card. Profile fields are laid out in
 * display order and the empty ones dropped.
 */
import { dateTime } from "../../core/format";
import type { AdminUser } from "../../core/resources/adminUsers";

/** The "Cadastro" card: the profile lines that are filled, then the dates and the referral. */
export function cadastroLines(user: AdminUser): [string, string][] {
  const p = user.profile;
  const company = p.tipo === "pj";
  const lines: [string, string][] = [
    ["O que faz", p.ocupacao],
    ["Negócio", p.negocio],
    ["Tipo", p.tipo ? (company ? "Empresa (CNPJ)" : "Pessoa física (CPF)") : ""],
    [company ? "CNPJ" : "CPF", p.documento],
    ["Celular", p.celular],
    ["Cidade", p.cidade ? p.cidade + (p.uf ? " - " + p.uf : "") : ""],
    ["Segmento", p.segmento],
    ["Faturamento", p.faturamento],
    ["Site", p.site],
  ];
  // Filters before the dates and the referral are added, so those three lines appear even when
  // they have only a dash to show.
  const shown = lines.filter(([, value]) => value !== "");
  shown.push(
    ["Criada em", dateTime(user.created_at)],
    ["Último acesso", dateTime(user.last_login_at)],
  );
  shown.push(user.referred_by ? ["Indicada por", user.referred_by] : ["Indicação", "—"]);
  return shown;
}
