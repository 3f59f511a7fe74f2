import { KYC_LABEL, labelOf } from "../core/format";
import type { WithdrawalSummary } from "../core/records";

/** One withdrawal as the screens draw it: every member present. */
export type PayoutRow = {
  id: string;
  status: string;
  amount_cents: number;
  key_masked: string;
  note: string;
  created_at: string;
  paid_at: string;
};

/** The withdrawal summary with missing or mistyped members read as false, 0 or empty. */
export type PayoutSummary = {
  accountActive: boolean;
  enabled: boolean;
  open: boolean;
  key: string;
  kycMissing: string[];
  available_cents: number;
  min_cents: number;
  max_cents: number;
  withdrawals: PayoutRow[];
};

type Loose = Record<string, unknown>;

/** What the block rule looks at, as loosely as the server may send it. */
export type BlockFacts = { readonly [K in keyof WithdrawalSummary]?: unknown };

function record(value: unknown): Loose | null {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Loose) : null;
}

function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function str(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function readSummary(answer: unknown): PayoutSummary {
  const root = record(answer) ?? {};
  return {
    accountActive: root.accountActive === true,
    enabled: root.enabled === true,
    open: root.open === true,
    key: str(root.key),
    kycMissing: list(root.kycMissing).map(str).filter(Boolean),
    available_cents: num(root.available_cents),
    min_cents: num(root.min_cents),
    max_cents: num(root.max_cents),
    withdrawals: list(root.withdrawals)
      .map(record)
      .filter((row) => row !== null)
      .map((row) => ({
        id: str(row.id),
        status: str(row.status),
        amount_cents: num(row.amount_cents),
        key_masked: str(row.key_masked),
        note: str(row.note),
        created_at: str(row.created_at),
        paid_at: str(row.paid_at),
      })),
  };
}

/** Why no withdrawal can be requested now, or null when one can. */
export function withdrawBlock(summary: BlockFacts): string | null {
  if (summary.accountActive !== true) {
    return "Os saques ficam disponíveis depois que sua conta for aprovada.";
  }
  if (summary.enabled !== true) return "Os saques estão sendo ativados. Tente novamente em breve.";
  if (summary.open === true) {
    return "Você já tem um saque em andamento. Aguarde a conclusão para pedir outro.";
  }
  if (!str(summary.key)) return "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.";
  const missing = list(summary.kycMissing);
  if (missing.length > 0) {
    const labels = missing.map((kind) => labelOf(KYC_LABEL, kind));
    return "Para sacar, envie e tenha aprovados os documentos: " + labels.join(", ") + ".";
  }
  if (num(summary.available_cents) < num(summary.min_cents)) {
    return "Você ainda não tem saldo disponível para sacar.";
  }
  return null;
}
