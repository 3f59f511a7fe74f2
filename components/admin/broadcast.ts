import { countNumber, dateTime } from "../../core/format";
import { textOf } from "../../core/read";
import type { BroadcastKind } from "../../core/records";
import type {
  Audience,
  AudienceCounts,
  Broadcast,
  BroadcastSend,
} from "../../core/resources/adminBroadcasts";
import type { IconName } from "../../ui";

export const AUDIENCES: readonly { key: Audience; label: string; icon: IconName }[] = [
  { key: "all", label: "Todos", icon: "users" },
  { key: "active", label: "Contas ativas", icon: "check-circle" },
  { key: "pending", label: "Em análise", icon: "clock" },
  { key: "selling", label: "Quem já vendeu", icon: "trending-up" },
  { key: "admins", label: "Administradores", icon: "shield" },
  { key: "user", label: "Uma pessoa", icon: "user" },
];

type KindLook = { key: BroadcastKind; label: string; icon: IconName; color: string };

// The kind's own colours, the same in light and dark.
export const BROADCAST_KINDS: readonly KindLook[] = [
  { key: "info", label: "Aviso", icon: "bell-ring", color: "#2f7bf6" },
  { key: "promo", label: "Promoção", icon: "sparkles", color: "#ff4fd8" },
  { key: "alert", label: "Importante", icon: "alert", color: "#e6961e" },
  { key: "success", label: "Novidade", icon: "check-circle", color: "#2e7d32" },
];

/** A kind outside the table shows as "info". */
export function kindLook(kind: unknown): KindLook {
  return BROADCAST_KINDS.find((each) => each.key === kind) ?? BROADCAST_KINDS[0];
}

export const TAP_TARGETS: readonly { label: string; url: string }[] = [
  { label: "Central de avisos", url: "" },
  { label: "Cobrar com QR", url: "/cobrar" },
  { label: "Criar link", url: "/produto/novo" },
  { label: "Conta e saldo", url: "/saldo" },
  { label: "Vendas", url: "/vendas" },
  { label: "Documentos", url: "/documentos" },
  { label: "Perfil", url: "/perfil" },
];

/** What a free address starts from. */
export const FREE_ADDRESS_START = "https://";

export const TEMPLATES: readonly {
  label: string;
  title: string;
  body: string;
  kind: BroadcastKind;
  url: string;
}[] = [
  {
    label: "Promoção",
    title: "Taxa especial hoje! 🔥",
    body: "Só hoje: venda no Pix com taxa reduzida. Crie seu link e aproveite.",
    kind: "promo",
    url: "/produto/novo",
  },
  {
    label: "Manutenção",
    title: "Manutenção programada",
    body: "Hoje às 23h faremos uma manutenção rápida. Os pagamentos continuam funcionando.",
    kind: "alert",
    url: "",
  },
  {
    label: "Novidade",
    title: "Novidade no app ✨",
    body: "Agora você cobra com QR Code direto pelo celular. Toque para testar.",
    kind: "success",
    url: "/cobrar",
  },
  {
    label: "Documentos",
    title: "Libere seus saques",
    body: "Envie seus documentos pelo app e receba seus saques sem espera.",
    kind: "info",
    url: "/documentos",
  },
];

export const TITLE_MAX = 80;
export const BODY_MAX = 500;

/** What the composer holds when a send is asked for. */
export type Draft = BroadcastSend;

export function audienceLabel(audience: unknown): string {
  return AUDIENCES.find((each) => each.key === audience)?.label ?? textOf(audience);
}

/** "1 pessoa", "0 pessoas", "12 pessoas". */
export function people(n: number): string {
  return countNumber(n) + (n === 1 ? " pessoa" : " pessoas");
}

/**
 * Recipients of a counted audience, or null while the counts are unknown (not loaded, or the load
 * failed): the server still sends to the whole audience, so no figure is better than 0.
 * "user" is one person by definition.
 */
export function recipientCount(audience: Audience, counts: AudienceCounts | null): number | null {
  if (audience === "user") return 1;
  return counts ? counts[audience] : null;
}

/** "todos · 12 pessoas", or just "todos" while the counts are unknown. */
function reachOf(audience: Audience, counts: AudienceCounts | null, between: string): string {
  const label = audienceLabel(audience).toLowerCase();
  const count = recipientCount(audience, counts);
  return count === null ? label : label + between + people(count);
}

/** The line under the preview: "Para ana@x.com", "Para todos · 12 pessoas". */
export function previewTo(
  audience: Audience,
  email: string,
  counts: AudienceCounts | null,
): string {
  if (audience === "user") return "Para " + (email.trim() || "uma pessoa");
  return "Para " + reachOf(audience, counts, " · ");
}

export function sendLabel(audience: Audience, counts: AudienceCounts | null): string {
  const count = recipientCount(audience, counts);
  return (
    "Disparar para " + (count === null ? audienceLabel(audience).toLowerCase() : people(count))
  );
}

/** The first refusal of the local checks, in their order, or null when the draft may go. */
export function draftProblem(draft: Draft): string | null {
  if (draft.title.trim().length < 3) return "Escreva um título com pelo menos 3 letras.";
  if (draft.body.trim().length < 3) return "Escreva a mensagem.";
  if (draft.audience === "user" && !draft.email.includes("@")) {
    return "Informe o e-mail da pessoa.";
  }
  return null;
}

/** The confirmation's message: who the broadcast goes to, and that it cannot be undone. */
export function confirmText(draft: Draft, counts: AudienceCounts | null): string {
  const count = recipientCount(draft.audience, counts);
  const target =
    draft.audience === "user"
      ? draft.email.trim()
      : audienceLabel(draft.audience).toLowerCase() +
        (count === null ? "" : " (" + people(count) + ")");
  return (
    '"' +
    draft.title.trim() +
    '" vai para ' +
    target +
    ". Não dá para desfazer o envio, só apagar depois."
  );
}

/** What the send carries: the texts trimmed, the tap target as held. */
export function sendFields(draft: Draft): BroadcastSend {
  return {
    ...draft,
    title: draft.title.trim(),
    body: draft.body.trim(),
    email: draft.email.trim(),
  };
}

/**
 * The muted line of a sent card in two: who it went to (a long e-mail gives way), then its reach,
 * date and where a tap leads, kept whole.
 */
export function sentParts(broadcast: Broadcast): { who: string; figures: string } {
  const { target_email: target, url } = broadcast;
  return {
    who: audienceLabel(broadcast.audience) + (target ? " (" + target + ")" : ""),
    figures:
      people(broadcast.reach) +
      " · " +
      dateTime(broadcast.created_at) +
      (url ? " · abre " + url : ""),
  };
}

/** The muted line of a sent card: audience, reach, date and where a tap leads. */
export function sentLine(broadcast: Broadcast): string {
  const { who, figures } = sentParts(broadcast);
  return who + " · " + figures;
}
