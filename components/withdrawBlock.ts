import { KYC_LABEL, labelOf } from "../core/format";
import { listOf, numberOf, recordOf, recordsOf, textOf } from "../core/read";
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

/** What the block rule looks at, as loosely as the server may send it. */
export type BlockFacts = { readonly [K in keyof WithdrawalSummary]?: unknown };

export function readSummary(answer: unknown): PayoutSummary {
  const root = recordOf(answer);
  return {
    accountActive: root.accountActive === true,
    enabled: root.enabled === true,
    open: root.open === true,
    key: textOf(root.key),
    kycMissing: listOf<unknown>(root.kycMissing).map(textOf).filter(Boolean),
    available_cents: numberOf(root.available_cents),
    min_cents: numberOf(root.min_cents),
    max_cents: numberOf(root.max_cents),
    withdrawals: recordsOf(root.withdrawals).map((row) => ({
      id: textOf(row.id),
      status: textOf(row.status),
      amount_cents: numberOf(row.amount_cents),
      key_masked: textOf(row.key_masked),
      note: textOf(row.note),
      created_at: textOf(row.created_at),
      paid_at: textOf(row.paid_at),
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
  if (!textOf(summary.key)) return "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.";
  const missing = listOf<unknown>(summary.kycMissing);
  if (missing.length > 0) {
    const labels = missing.map((kind) => labelOf(KYC_LABEL, kind));
    return "Para sacar, envie e tenha aprovados os documentos: " + labels.join(", ") + ".";
  }
  if (numberOf(summary.available_cents) < numberOf(summary.min_cents)) {
    return "Você ainda não tem saldo disponível para sacar.";
  }
  return null;
}
