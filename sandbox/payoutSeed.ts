// A seller approved a few weeks ago who has sales but has not yet registered the CPF that
// receives withdrawals: the road of the first payout registration.
import { hashPassword } from "./crypto";
import { cpfFrom, maskCpf } from "./documents";
import { folded, iso, nextId } from "./http";
import { feeCents } from "./money";
import type { Account, SandboxState, SeedAccount, StoredOrder } from "./types";

/**
 * The literal types are kept by `as const`, while `satisfies` still checks the shape against
 * SeedAccount.
 */
export const NO_KEY_SELLER = {
  email: "caio@sandbox.test",
  password: "caio2025",
  name: "Caio Henrique Barros",
  role: "user",
  status: "active",
} as const satisfies SeedAccount;

/**
 * All spans are in milliseconds, so the `ago` of a sale can be subtracted from `now` directly.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const PRICE_CENTS = 4_700;

// Hours ago and buyer of each Pix sale; the pending ones still wait for payment.
const SALES: { ago: number; buyer: string; paid: boolean }[] = [
  { ago: 19 * DAY + 3 * HOUR, buyer: "Renata Figueiredo", paid: true },
  { ago: 16 * DAY + 5 * HOUR, buyer: "Gustavo Teixeira", paid: true },
  { ago: 12 * DAY + 2 * HOUR, buyer: "Aline Moura", paid: true },
  { ago: 9 * DAY + 7 * HOUR, buyer: "Fernando Cardoso", paid: true },
  { ago: 5 * DAY + 1 * HOUR, buyer: "Patrícia Rezende", paid: true },
  { ago: 2 * DAY + 4 * HOUR, buyer: "Diego Vasconcelos", paid: true },
  { ago: 26 * HOUR, buyer: "Larissa Pinheiro", paid: false },
  { ago: 3 * HOUR, buyer: "Marcelo Antunes", paid: true },
];

/**
 * Lives at module level, so every state seeded in this process reuses the same hash.
 */
let passwordHash = "";

/**
 * Adds one account, its four documents, one product and eight orders to the state, all dated back
 * from `now`. The account and product ids are taken before the records that refer to them.
 * Existing rows are not looked at, so a second call on the same state would add everything again.
 */
export function seedNoKeySeller(state: SandboxState, now: number): void {
  // Hashing is slow on purpose; once per process is enough.
  passwordHash ||= hashPassword(NO_KEY_SELLER.password);
  const documento = maskCpf(cpfFrom("348120957"));
  // Active, with payouts enabled and, further down, every personal document approved: in
  // withdrawalSummary the empty payoutKey is the one thing this seller still lacks.
  const account: Account = {
    id: nextId(state),
    name: NO_KEY_SELLER.name,
    email: NO_KEY_SELLER.email,
    role: NO_KEY_SELLER.role,
    status: NO_KEY_SELLER.status,
    passwordHash,
    created_at: iso(now - 24 * DAY),
    last_login_at: iso(now - 20 * HOUR),
    referred_by: "",
    profile: {
      tipo: "pf",
      documento,
      negocio: "Caio Finanças",
      ocupacao: "Infoprodutor(a)",
      segmento: "Infoprodutos / cursos",
      faturamento: "Até R$ 10 mil",
      celular: "(31) 99654-2210",
      cidade: "Belo Horizonte",
      uf: "MG",
      site: "",
    },
    address: {
      cep: "30130-110",
      rua: "Avenida Afonso Pena",
      numero: "1500",
      complemento: "Sala 804",
      bairro: "Centro",
      cidade: "Belo Horizonte",
      uf: "MG",
    },
    nickname: "caiofinancas",
    avatar: "",
    ocupacao: "Infoprodutor(a)",
    ref_code: "CAIO20",
    twofaSecret: "",
    notify: { sale: true, refund: true, withdraw: true, news: false },
    autoWithdraw: { enabled: false, amount_cents: 0 },
    payoutKey: "",
    payoutsEnabled: true,
  };
  state.accounts.push(account);

  // These are the four kinds that kycMissing requires of a "pf" account, so it returns an empty
  // list here. The index sets the documents one minute apart, starting a day after the account was
  // created.
  for (const [index, kind] of (
    ["doc_frente", "doc_verso", "selfie", "endereco"] as const
  ).entries()) {
    state.kyc.push({
      id: nextId(state),
      user_id: account.id,
      kind,
      status: "approved",
      note: "",
      mime: "image/jpeg",
      created_at: iso(now - 23 * DAY + index * MINUTE),
    });
  }

  // Taken ahead of the push because the slug contains it and each order below refers to it.
  const productId = nextId(state);
  // Seven of the eight sales are paid, so the product shows 7 sales, 32,900 cents of revenue and 8
  // attempts. Keeping the totals derived from SALES makes them agree with the orders.
  const paid = SALES.filter((sale) => sale.paid);
  state.products.push({
    id: productId,
    seller_id: account.id,
    name: "Planilha Finanças em Dia",
    description: "Planilha com orçamento, metas e controle de dívidas, com aulas de uso.",
    price_cents: PRICE_CENTS,
    kind: "digital",
    active: true,
    slug: "planilha-financas-em-dia-" + productId,
    methods: ["pix"],
    max_installments: 1,
    splits: [],
    image: "",
    banner: "",
    sales: paid.length,
    revenue_cents: paid.length * PRICE_CENTS,
    views: 310,
    attempts: SALES.length,
    bump: null,
    created_at: iso(now - 22 * DAY),
  });

  for (const sale of SALES) {
    const at = now - sale.ago;
    // The fee is 47 cents on each order, so the seven paid ones leave 7 × 4653 = 32,571 cents
    // available.
    const order: StoredOrder = {
      id: nextId(state),
      seller_id: account.id,
      product_id: productId,
      status: sale.paid ? "paid" : "pending",
      amount_cents: PRICE_CENTS,
      fee_cents: feeCents("pix", PRICE_CENTS),
      split_cents: 0,
      bump_cents: 0,
      discount_cents: 0,
      coupon_code: "",
      method: "pix",
      installments: 1,
      product_name: "Planilha Finanças em Dia",
      created_at: iso(at),
      buyer: { name: sale.buyer, email: folded(sale.buyer.split(" ")[0]) + "@exemplo.com" },
    };
    // A pending order gets neither date. A paid one is released at the moment of payment, two
    // minutes after the order, as Pix has no waiting time.
    if (sale.paid) {
      order.paid_at = iso(at + 2 * MINUTE);
      order.release_at = order.paid_at;
    }
    state.orders.push(order);
  }
}
