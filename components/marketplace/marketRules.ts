/*
 * Turns the state of an item or an affiliation into what the marketplace cards show. Both
 * functions are pure and test the status from the most specific case down to a fallback.
 */
import type { Affiliation, MarketplaceItem } from "../../core/resources/marketplace";
import type { IconName, Tone } from "../../ui";

export type ItemAction =
  | { kind: "mine" | "pending" | "refused"; title: string; icon: IconName }
  | { kind: "share" }
  | { kind: "join"; title: string; icon: IconName };

/** What an item card offers: the first that applies. */
export function itemAction(item: MarketplaceItem): ItemAction {
  // Ownership is tested before the status, so one's own product never offers a link or a join,
  // even when it is approved and has a code.
  if (item.mine) return { kind: "mine", title: "Este produto é seu", icon: "store" };
  // Sharing needs a code as well; approved with an empty code falls through to the refused case
  // below.
  if (item.status === "approved" && item.code) return { kind: "share" };
  if (item.status === "pending") {
    return { kind: "pending", title: "Aguardando o produtor aprovar", icon: "clock" };
  }
  // An empty status means there is no affiliation yet and leads on to join; any other value left
  // here, such as "blocked", reads as refused.
  if (item.status !== "") return { kind: "refused", title: "Afiliação não aprovada", icon: "x" };
  return {
    kind: "join",
    title: item.auto ? "Quero me afiliar" : "Pedir afiliação",
    icon: "handshake",
  };
}

export function affiliationBadge(affiliation: Affiliation): { label: string; tone: Tone } {
  if (affiliation.status === "approved") {
    // Being active matters only once approved: a pending affiliation reads "Aguardando" whether or
    // not the product is paused.
    return affiliation.active
      ? { label: "Ativo", tone: "success" }
      : { label: "Produto pausado", tone: "neutral" };
  }
  if (affiliation.status === "pending") return { label: "Aguardando", tone: "warn" };
  return { label: "Não aprovado", tone: "danger" };
}
