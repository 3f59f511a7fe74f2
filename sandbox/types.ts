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
  /** The JSON body; undefined means an empty body. */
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
};

export type StoredLead = Lead & { id: string; email: string; created_at: string };

export type PushRecord = {
  token: string;
  platform: string;
  palette: string;
  user_id: string;
  registered_at: string;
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
  pushes: PushRecord[];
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
