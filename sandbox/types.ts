import type {
  AccountStatus,
  BroadcastKind,
  KycKind,
  KycStatus,
  Lead,
  NotifyPrefs,
  Order,
  OrderStatus,
  Product,
  Role,
  SignupProfile,
  WithdrawalStatus,
} from "../core/records";
import type { Passwords } from "./crypto";

export type SandboxRequest = {
  method: string;
  /** Path with its query, e.g. "/api/seller?resource=orders&status=paid". */
  path: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body, when there is one. */
  body?: unknown;
};

export type SandboxResponse = {
  status: number;
  headers: Record<string, string>;
  /** The JSON body; undefined means an empty body, and bytes go out as they are. */
  body: unknown;
};

export type Address = {
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
};

/** A demo sign-in of the seed, as tests and scripts use it. */
export type SeedAccount = {
  email: string;
  password: string;
  name: string;
  role: Role;
  status: AccountStatus;
  /** Base32 secret of the account with two-step verification. */
  totpSecret?: string;
};

export type Account = {
  id: string;
  name: string;
  email: string;
  role: Role;
  status: AccountStatus;
  passwordHash: string;
  created_at: string;
  last_login_at: string;
  /** The referral code of whoever brought the account, or "". */
  referred_by: string;
  profile: SignupProfile;
  address: Address;
  nickname: string;
  avatar: string;
  ocupacao: string;
  ref_code: string;
  /** Base32 TOTP secret; "" while two-step verification is off. */
  twofaSecret: string;
  notify: NotifyPrefs;
  autoWithdraw: { enabled: boolean; amount_cents: number };
  /** The CPF or CNPJ that receives withdrawals (masked), or "". */
  payoutKey: string;
  payoutsEnabled: boolean;
};

export type StoredProduct = Product & {
  id: string;
  seller_id: string;
  name: string;
  price_cents: number;
  created_at: string;
};

export type StoredOrder = Order & {
  id: string;
  seller_id: string;
  product_id: string;
  status: OrderStatus;
  amount_cents: number;
  fee_cents: number;
  split_cents: number;
  method: string;
  created_at: string;
};

export type StoredWithdrawal = {
  id: string;
  seller_id: string;
  status: WithdrawalStatus;
  amount_cents: number;
  key_masked: string;
  note: string;
  created_at: string;
  decided_at: string;
  paid_at: string;
  env: string;
  provider_id: string;
};

export type StoredKycDocument = {
  id: string;
  user_id: string;
  kind: KycKind;
  status: KycStatus;
  note: string;
  mime: string;
  created_at: string;
};

export type StoredInboxMessage = {
  id: string;
  user_id: string;
  kind: BroadcastKind;
  title: string;
  body: string;
  url: string;
  created_at: string;
  /** The broadcast that filed it, when one did. */
  broadcast_id?: string;
  /** When the seller's app first fetched it. */
  seen_at?: string;
};

export type StoredBroadcast = {
  id: string;
  title: string;
  body: string;
  kind: BroadcastKind;
  audience: string;
  target_email: string;
  reach: number;
  url: string;
  created_at: string;
};

export type CompanyRecord = {
  legalName: string;
  cnpj: string;
  address: string;
  email: string;
  phone: string;
  dpoName: string;
  dpoEmail: string;
  social: Record<string, string>;
};

/** The platform's link to the payment provider. */
export type PaymentsLink = {
  /** The provider's key is set on the server. */
  configured: boolean;
  env: string;
  /** The provider account, or null when it could not be read (`accountError` says why). */
  account: { name: string; plan: string } | null;
  accountError: string;
  webhook: { connected: boolean; source: string; connected_at: string };
};

export type StoredLead = Lead & { id: string; email: string; created_at: string };

/** What an administrator's write changed, for the audit log; every member optional. */
export type AuditDetail = {
  title?: string;
  product?: string;
  note?: string;
  amount_cents?: number;
  reach?: number;
};

export type StoredAuditEntry = {
  id: string;
  /** "<resource>:<verb>", e.g. "users:block". */
  action: string;
  admin_email: string;
  /** The account concerned, or "". */
  target_email: string;
  detail: AuditDetail;
  created_at: string;
};

export type PushRecord = {
  token: string;
  platform: string;
  palette: string;
  user_id: string;
  registered_at: string;
};

/** The look of a seller's payment page; members the app does not know are kept as sent. */
export type StoredCheckout = Record<string, unknown>;

export type StoredSettings = {
  seller_id: string;
  checkout: StoredCheckout;
  webhook_url: string;
  /** Kept to sign the deliveries; it leaves the server only in the answer that made it. */
  webhook_secret: string;
};

export type StoredStore = {
  seller_id: string;
  slug: string;
  title: string;
  bio: string;
  enabled: boolean;
};

export type StoredApiKey = {
  id: string;
  seller_id: string;
  name: string;
  prefix: string;
  /** SHA-256 of the whole key; the key itself is never kept. */
  hash: string;
  created_at: string;
  revoked_at: string;
  last_used_at: string;
};

export type StoredDelivery = {
  id: string;
  seller_id: string;
  event: string;
  order_id: string;
  created_at: string;
  status: string;
  last_code: number | null;
  last_error: string;
};

export type StoredCoupon = {
  id: string;
  seller_id: string;
  code: string;
  kind: "pct" | "fixed";
  /** Whole per cent for "pct", centavos for "fixed". */
  value: number;
  active: boolean;
  expires_at: string;
  max_uses: number | null;
  uses: number;
  revenue_cents: number;
  product_id: string | null;
  created_at: string;
};

/** One affiliate of one product; `affiliate_id` is "" for people without a sandbox login. */
export type StoredAffiliation = {
  id: string;
  product_id: string;
  affiliate_id: string;
  name: string;
  email: string;
  status: string;
  /** The code of the affiliate link, made on approval. */
  code: string;
  created_at: string;
  sales: number;
  revenue_cents: number;
  commission_cents: number;
};

/** A share of someone else's sale credited to a seller, kept as the sale made it. */
export type StoredSplit = {
  id: string;
  user_id: string;
  percent: number;
  product_name: string;
  kind: string;
  owner_name: string;
  amount_cents: number;
  status: string;
  paid_at: string;
  created_at: string;
};

export type Session = {
  user_id: string;
  created_at: number;
  expires_at: number;
};

export type Ticket = {
  user_id: string;
  expires_at: number;
};

/** Failed logins of one e-mail in a row, and until when the next attempt is refused. */
export type LoginFailures = {
  count: number;
  last_at: number;
  blocked_until: number;
};

export type SandboxState = {
  accounts: Account[];
  products: StoredProduct[];
  orders: StoredOrder[];
  withdrawals: StoredWithdrawal[];
  kyc: StoredKycDocument[];
  inbox: StoredInboxMessage[];
  leads: StoredLead[];
  broadcasts: StoredBroadcast[];
  company: CompanyRecord;
  payments: PaymentsLink;
  pushes: PushRecord[];
  settings: StoredSettings[];
  stores: StoredStore[];
  apiKeys: StoredApiKey[];
  deliveries: StoredDelivery[];
  coupons: StoredCoupon[];
  affiliations: StoredAffiliation[];
  splits: StoredSplit[];
  /** Every administrator's write, oldest first. */
  audit: StoredAuditEntry[];
  /** Uploaded pictures by their site path, as JPEG bytes. */
  images: Map<string, Uint8Array>;
  /** By the digest of the session token. */
  sessions: Map<string, Session>;
  /** By the digest of the two-step ticket. */
  tickets: Map<string, Ticket>;
  /** By the e-mail as sent (trimmed, lower case), known to the platform or not. */
  loginFailures: Map<string, LoginFailures>;
  /** Last id handed out; every record kind draws from it. */
  lastId: number;
};

/** What a handler gets for one request. */
export type Context = {
  state: SandboxState;
  /** The platform clock, in ms. */
  now: number;
  method: string;
  query: URLSearchParams;
  /** The JSON body as an object ({} when there is none). */
  body: Record<string, unknown>;
  /** The signed-in account, or null. */
  account: Account | null;
  /** Digests of the sessions the request presented (bearer and cookie) that are still valid. */
  sessionKeys: string[];
  passwords: Passwords;
};

export type Handler = (context: Context) => SandboxResponse | Promise<SandboxResponse>;

export type Operation = {
  get?: Handler;
  post?: Handler;
};
