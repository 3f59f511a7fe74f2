// Records of the server interface. Every member is optional: a reader treats a missing member as
// empty, false or 0, and a missing list as empty. Money is integer centavos, dates ISO 8601 text.

import { numberOf } from "./read";

export type OrderStatus = "paid" | "pending" | "expired" | "refunded" | "chargeback" | "refused";
export type WithdrawalStatus =
  "requested" | "processing" | "paid" | "failed" | "rejected" | "canceled";
export type AccountStatus = "active" | "pending" | "blocked";
export type Role = "admin" | "user";
export type KycKind = "doc_frente" | "doc_verso" | "selfie" | "endereco" | "cnpj";
export type KycStatus = "pending" | "approved" | "rejected";
export type BroadcastKind = "info" | "promo" | "alert" | "success";
export type NotifyCategory = "sale" | "refund" | "withdraw" | "news";
export type DocumentType = "pf" | "pj";
export type LeadType = "contato" | "recuperacao" | "newsletter";
export type ProductKind = "digital" | "fisico" | "servico";
export type PaymentMethod = "pix" | "cartao" | "boleto";

/** Registration data that the account keeps under `profile`; every member shown as it comes. */
export type SignupProfile = {
  tipo?: DocumentType;
  documento?: string;
  negocio?: string;
  ocupacao?: string;
  segmento?: string;
  faturamento?: string;
  celular?: string;
  cidade?: string;
  uf?: string;
  site?: string;
};

export type User = {
  id?: string;
  name?: string;
  email?: string;
  role?: Role;
  status?: AccountStatus;
  profile?: SignupProfile;
  // Console rows only.
  twofa?: boolean;
  created_at?: string;
  last_login_at?: string;
  referred_by?: string;
  kyc_pending?: number;
};

/** The body of the sign-up; the session adds `termos`. */
export type SignupRequest = {
  nome: string;
  email: string;
  senha: string;
  celular: string;
  tipo: DocumentType;
  documento: string;
  negocio: string;
  segmento: string;
  faturamento: string;
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  novidades: "on" | "";
  ocupacao: string;
  termos?: "on";
};

export type AuthResult = {
  need2fa?: boolean;
  ticket?: string;
  token?: string;
};

export type AutoWithdraw = {
  enabled?: boolean;
  amount_cents?: number;
};

export type NotifyPrefs = Partial<Record<NotifyCategory, boolean>>;

export type SellerProfile = {
  name?: string;
  nickname?: string;
  avatar?: string;
  ocupacao?: string;
  ref_code?: string;
  ref_count?: number;
  twofa?: boolean;
  autoWithdraw?: AutoWithdraw;
  notify?: NotifyPrefs;
  message?: string;
};

export type PushRegistration = {
  token: string;
  platform: "android";
  palette: "mono";
};

export type BuyerAddress = {
  street?: string;
  number?: string;
  cep?: string;
};

/** The sale detail takes the first non-blank of each set of alternative keys. */
export type Buyer = {
  name?: string;
  nome?: string;
  email?: string;
  phone?: string;
  celular?: string;
  telefone?: string;
  cpf?: string;
  document?: string;
  documento?: string;
  address?: BuyerAddress;
};

export type Order = {
  id?: string;
  status?: OrderStatus | string;
  amount_cents?: number;
  fee_cents?: number;
  split_cents?: number;
  bump_cents?: number;
  discount_cents?: number;
  coupon_code?: string;
  method?: PaymentMethod | string;
  installments?: number;
  product_name?: string;
  created_at?: string;
  paid_at?: string;
  release_at?: string;
  buyer?: Buyer;
  seller_name?: string;
};

/** What the seller keeps of an order: the amount less the fee and the co-producers' split. */
export function orderNet(order: Order): number {
  return numberOf(order.amount_cents) - numberOf(order.fee_cents) - numberOf(order.split_cents);
}

export type Withdrawal = {
  id?: string;
  status?: WithdrawalStatus | string;
  amount_cents?: number;
  key_masked?: string;
  note?: string;
  created_at?: string;
  decided_at?: string;
  paid_at?: string;
  // Console rows only.
  seller_name?: string;
  seller_email?: string;
  seller_available?: number;
  env?: string;
  provider_id?: string;
};

export type WithdrawalSummary = {
  accountActive?: boolean;
  enabled?: boolean;
  open?: boolean;
  key?: string;
  kycMissing?: KycKind[];
  available_cents?: number;
  min_cents?: number;
  max_cents?: number;
  withdrawals?: Withdrawal[];
};

export type KycDocument = {
  id?: string;
  kind?: KycKind | string;
  status?: KycStatus | string;
  note?: string;
  created_at?: string;
  // Console rows.
  mime?: string;
  // Review queue rows.
  user_id?: string;
  name?: string;
  email?: string;
};

export type InboxMessage = {
  id?: string;
  kind?: BroadcastKind | string;
  title?: string;
  body?: string;
  /** An app path beginning "/", an "https://" address, or empty for the notice centre. */
  url?: string;
  created_at?: string;
};

export type SeriesPoint = {
  label?: string;
  cents?: number;
  n?: number;
};

export type LeadData = {
  nome?: string;
  whatsapp?: string;
  assunto?: string;
  faturamento?: string;
  mensagem?: string;
};

export type Lead = {
  id?: string;
  type?: LeadType;
  email?: string;
  created_at?: string;
  resolved_at?: string;
  data?: LeadData;
};

export type SplitPartner = {
  email?: string;
  percent?: number;
};

export type ProductBump = {
  product_id?: string;
  price_cents?: number | null;
  text?: string;
};

export type ProductAffiliate = {
  percent?: number;
  auto?: boolean;
  marketplace?: boolean;
  category?: string;
  pending?: number;
  approved?: number;
};

export type Product = {
  id?: string;
  name?: string;
  description?: string;
  price_cents?: number;
  kind?: ProductKind | string;
  active?: boolean;
  slug?: string;
  methods?: (PaymentMethod | string)[];
  max_installments?: number;
  splits?: SplitPartner[];
  image?: string;
  banner?: string;
  sales?: number;
  revenue_cents?: number;
  views?: number;
  attempts?: number;
  affiliate?: ProductAffiliate;
  bump?: ProductBump | null;
  seller_name?: string;
};

/** The categories a product can be listed under in the marketplace, in the order offered. */
export const MARKETPLACE_CATEGORIES = [
  "Cursos",
  "E-books",
  "Mentorias",
  "Comunidades",
  "Serviços",
  "Saúde e bem-estar",
  "Finanças e negócios",
  "Marketing digital",
  "Tecnologia",
  "Gastronomia",
  "Beleza",
  "Idiomas",
  "Desenvolvimento pessoal",
  "Produtos físicos",
  "Outros",
] as const;

export type MarketplaceCategory = (typeof MARKETPLACE_CATEGORIES)[number];

/** How a product without an affiliate programme reads. */
export const NO_AFFILIATE: Required<ProductAffiliate> = Object.freeze({
  percent: 0,
  auto: true,
  marketplace: false,
  category: "",
  pending: 0,
  approved: 0,
});
