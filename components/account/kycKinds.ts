import { stringOf } from "../../core/read";
import type { KycKind, User } from "../../core/records";
import type { KycDoc } from "../../core/resources/kyc";
import type { IconName, Tone } from "../../ui";

export type KycKindInfo = { kind: KycKind; title: string; hint: string; icon: IconName };

const PERSON_KINDS: readonly KycKindInfo[] = [
  {
    kind: "doc_frente",
    title: "Documento (frente)",
    hint: "RG ou CNH, com a foto e os dados legíveis",
    icon: "file",
  },
  {
    kind: "doc_verso",
    title: "Documento (verso)",
    hint: "O outro lado do mesmo documento",
    icon: "file",
  },
  {
    kind: "selfie",
    title: "Selfie com o documento",
    hint: "Seu rosto e o documento juntos, bem iluminados",
    icon: "camera",
  },
  {
    kind: "endereco",
    title: "Comprovante de endereço",
    hint: "Conta de luz, água ou internet dos últimos 3 meses",
    icon: "home",
  },
];

const COMPANY_KIND: KycKindInfo = {
  kind: "cnpj",
  title: "Cartão CNPJ",
  hint: "Só para conta de empresa",
  icon: "store",
};

/** The kinds the account sends: the company card only for a company account. */
export function offeredKinds(user: User | null | undefined): readonly KycKindInfo[] {
  return user?.profile?.tipo === "pj" ? [...PERSON_KINDS, COMPANY_KIND] : PERSON_KINDS;
}

/** The newest document of the kind; the list comes newest first. */
export function currentDocument(docs: readonly KycDoc[], kind: KycKind): KycDoc | undefined {
  return docs.find((doc) => doc.kind === kind);
}

const STATUS: Record<string, { label: string; tone: Tone }> = {
  pending: { label: "Em análise", tone: "warn" },
  approved: { label: "Aprovado", tone: "success" },
  rejected: { label: "Recusado", tone: "danger" },
};

/** The badge of a kind; a status the app does not know reads as sent and waiting. */
export function statusBadge(doc: KycDoc | undefined): { label: string; tone: Tone } {
  if (!doc) return { label: "Enviar", tone: "primary" };
  const status = stringOf(doc.status);
  return Object.hasOwn(STATUS, status) ? STATUS[status] : { label: "Enviado", tone: "neutral" };
}
