/*
 * Builds the promotional cards of the home from fixed card data and two facts about the seller.
 * The cards are constants that hold a route; the press action is attached only when the list is
 * built, because it needs the caller's `open`.
 */
import type { PromoItem } from "../PromoCarousel";

type PromoCard = Omit<PromoItem, "action"> & { route: string };

const KYC: PromoCard = {
  key: "kyc",
  dark: false,
  icon: "shield",
  kicker: "Libere seus saques",
  title: "Envie seus documentos direto pelo celular",
  cta: "Enviar agora",
  route: "/documentos",
};

const ALWAYS: PromoCard[] = [
  {
    key: "market",
    dark: true,
    icon: "sparkles",
    kicker: "Novo · Marketplace",
    title: "Divulgue produtos de outros vendedores e ganhe comissão",
    cta: "Ver produtos",
    route: "/marketplace",
  },
  {
    key: "qr",
    dark: true,
    icon: "qr",
    kicker: "Cobrança presencial",
    title: "Mostre o QR Code no balcão e receba no Pix na hora",
    cta: "Cobrar agora",
    route: "/cobrar",
  },
  {
    key: "link",
    dark: false,
    icon: "link",
    kicker: "Venda online",
    title: "Sua loja aberta o dia todo, todo dia, com um link",
    cta: "Criar link",
    route: "/produto/novo",
  },
];

const TWO_STEP: PromoCard = {
  key: "2fa",
  dark: true,
  icon: "lock",
  kicker: "Segurança",
  title: "Ative a verificação em duas etapas",
  cta: "Ativar",
  route: "/dois-fatores",
};

type PromoFacts = {
  /** Entries of the withdrawal summary's `kycMissing`. */
  missingDocuments: number;
  /** The profile's `twofa`; undefined while the profile has not loaded. */
  twofa: boolean | undefined;
};

/** The home's cards: documents first when some are missing, two-step last while it is off. */
export function promoItems(facts: PromoFacts, open: (route: string) => void): PromoItem[] {
  // Two missing documents and `twofa` false give kyc, market, qr, link, 2fa. The strict comparison
  // keeps the two-step card away while `twofa` is undefined, so it does not flash up during
  // loading.
  const cards = [
    ...(facts.missingDocuments > 0 ? [KYC] : []),
    ...ALWAYS,
    ...(facts.twofa === false ? [TWO_STEP] : []),
  ];
  // `route` is taken out of each card, leaving just the members of a PromoItem.
  return cards.map(({ route, ...card }) => ({ ...card, action: () => open(route) }));
}
