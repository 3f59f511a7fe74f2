import { KYC_LABEL, labelOf } from "../core/format";
import { listOf, numberOf, textOf } from "../core/read";
import type { WithdrawalSummary } from "../core/records";

/** What the block rule looks at, as loosely as the server may send it. */
export type BlockFacts = { readonly [K in keyof WithdrawalSummary]?: unknown };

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
