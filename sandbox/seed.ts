// Demo data relative to the platform clock at creation. Deterministic: the same "now" always
// gives the same records. The passwords are development fixtures of this sandbox only.
import type {
  BroadcastKind,
  Buyer,
  KycKind,
  KycStatus,
  OrderStatus,
  PaymentMethod,
  ProductKind,
  SplitPartner,
  WithdrawalStatus,
} from "../core/records";
import { seedCompany, seedLeads, seedPayments } from "./consoleSeed";
import { hashPassword } from "./crypto";
import { cnpjFrom, cpfFrom, maskCnpj, maskCpf, maskKey } from "./documents";
import { folded, iso, nextId } from "./http";
import { availableCents, CARD_RELEASE_MS, feeCents } from "./money";
import { NO_KEY_SELLER, seedNoKeySeller } from "./payoutSeed";
import { seedAffiliates } from "./affiliateSeed";
import { seedIntegrations } from "./integrationSeed";
import { productSlug } from "./products";
import type {
  Account,
  Address,
  SandboxState,
  SeedAccount,
  StoredOrder,
  StoredProduct,
} from "./types";

/**
 * Fills an empty sandbox state with accounts, products, orders, withdrawals, documents and
 * notices, all dated backwards from one `now`. seedPlatform runs the seller seeders in turn; each
 * adds its account, then products, then orders, and only then withdrawals, whose amounts may
 * depend on the balance those orders leave. A single random generator passes through the sellers
 * with sales, so one extra draw anywhere changes everything drawn after it. Product counters are
 * worked out at the end from the orders. The logins listed here are also how later seeders are
 * told which accounts to use.
 */
export const SEED_ACCOUNTS = {
  /** Months of sales in every status, withdrawals, inbox, products. */
  seller: {
    email: "marina@sandbox.test",
    password: "marina2025",
    name: "Marina Albuquerque Duarte",
    role: "user",
    status: "active",
  },
  /** Two-step verification on; a withdrawal being sent. */
  twoStep: {
    email: "rafael@sandbox.test",
    password: "rafael2025",
    name: "Rafael Nogueira Campos",
    role: "user",
    status: "active",
    totpSecret: "BROVICAPAYSANDBOXTWOSTEPSECRETAB",
  },
  /** Another active seller, with a withdrawal waiting for approval. */
  shop: {
    email: "thiago@sandbox.test",
    password: "thiago2025",
    name: "Thiago Ramos Pereira",
    role: "user",
    status: "active",
  },
  /** Signed up hours ago, under review, documents waiting. */
  newSeller: {
    email: "beatriz@sandbox.test",
    password: "beatriz2025",
    name: "Beatriz Lima Carvalho",
    role: "user",
    status: "pending",
  },
  /** A company (CNPJ) under review, one document refused. */
  company: {
    email: "juliana@sandbox.test",
    password: "juliana2025",
    name: "Juliana Castro Menezes",
    role: "user",
    status: "pending",
  },
  admin: {
    email: "admin@sandbox.test",
    password: "admin2025",
    name: "Helena Prado Vasconcelos",
    role: "admin",
    status: "active",
  },
  /** Active with sales, no CPF registered for withdrawals yet. */
  noKey: NO_KEY_SELLER,
} as const satisfies Record<string, SeedAccount>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ENV = "sandbox";

// Hashing is slow on purpose; the seeded passwords are hashed once per process.
const seedHashes = new Map<string, string>();
/**
 * The map belongs to the module, so building another state in the same process reuses the hashes,
 * and accounts with the same password share one.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * `int` includes both ends, `chance` takes a probability from 0 to 1, and `pick` needs a list with
 * at least one entry.
 */
type Random = {
  next(): number;
  int(min: number, max: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
};

/**
 * The whole state is the one 32-bit number `a`, held in the closure. Equal seeds give equal
 * sequences, and each caller moves the sequence on for the next.
 */
function randomFrom(seed: number): Random {
  let a = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the sum to 32 bits; without it `a` would keep growing and lose
    // exact low bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result runs from 0 up to but never reaching 1. `pick`
    // depends on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The + 1 is what lets `max` come out: int(11, 17) has seven outcomes, and a draw of 0.5 gives
  // 11 + floor(3.5) = 14.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    // Takes one draw whatever the length; an empty list would give undefined despite the type.
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Length and order both matter: picks are by position, so adding or moving a name changes the
 * buyers drawn from the same seed.
 */
const FIRST_NAMES = [
  "Ana",
  "João",
  "Maria",
  "Pedro",
  "Juliana",
  "Lucas",
  "Camila",
  "Gabriel",
  "Fernanda",
  "Larissa",
  "Bruno",
  "Letícia",
  "Gustavo",
  "Patrícia",
  "Rodrigo",
  "Aline",
  "Diego",
  "Carla",
  "Mateus",
  "Vanessa",
  "Henrique",
  "Natália",
  "Eduardo",
  "Priscila",
  "Leonardo",
  "Tatiane",
  "Vinícius",
  "Renata",
  "André",
  "Jéssica",
  "Marcelo",
  "Bianca",
  "Caio",
  "Daniela",
  "Otávio",
  "Luíza",
] as const;

/**
 * Used for the middle and the last name alike. With 36 first names and these 32, at most 1,152
 * first-and-last pairs exist, which limits how large a buyer pool can be.
 */
const LAST_NAMES = [
  "Silva",
  "Santos",
  "Oliveira",
  "Souza",
  "Rodrigues",
  "Ferreira",
  "Alves",
  "Pereira",
  "Lima",
  "Gomes",
  "Costa",
  "Ribeiro",
  "Martins",
  "Carvalho",
  "Almeida",
  "Lopes",
  "Soares",
  "Fernandes",
  "Vieira",
  "Barbosa",
  "Rocha",
  "Dias",
  "Nascimento",
  "Andrade",
  "Moreira",
  "Nunes",
  "Marques",
  "Machado",
  "Mendes",
  "Freitas",
  "Cardoso",
  "Teixeira",
] as const;

const STREETS = [
  "Rua das Acácias",
  "Avenida Paulista",
  "Rua Augusta",
  "Rua XV de Novembro",
  "Avenida Sete de Setembro",
  "Rua dos Andradas",
  "Rua Bela Cintra",
  "Avenida Getúlio Vargas",
] as const;

/**
 * Repetition is the weighting: "11" fills four of the eleven places, so it comes up in about 36%
 * of phones.
 */
const DDDS = ["11", "11", "11", "11", "21", "31", "41", "51", "71", "81", "85"] as const;

/**
 * A buyer before the choice of key language; buyerRecord turns it into the shape an order stores.
 */
type BuyerSeed = {
  name: string;
  email: string;
  phone: string;
  cpf: string;
  /** Some checkouts send the Portuguese keys. */
  portugueseKeys: boolean;
  address: { street: string; number: string; cep: string };
};

/**
 * Draws until `size` buyers with different handles exist. Rejected draws still advance the
 * generator, and a size beyond the number of possible handles would loop forever; the calls here
 * ask for 44, 20 and 18.
 */
function buyerPool(random: Random, size: number): BuyerSeed[] {
  const seen = new Set<string>();
  const pool: BuyerSeed[] = [];
  while (pool.length < size) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    const middle = random.pick(LAST_NAMES);
    if (middle === last) continue;
    const name = `${first} ${middle} ${last}`;
    // The middle name is left out, so "Ana Lima Silva" and "Ana Costa Silva" share a handle and
    // the second is dropped. That keeps the e-mails distinct within a pool, as the optional number
    // comes after the handle.
    const handle = `${folded(first)}.${folded(last)}`;
    if (seen.has(handle)) continue;
    seen.add(handle);
    // Starting at 100,000,000 guarantees nine digits without padding.
    const nine = String(random.int(100_000_000, 999_999_999));
    pool.push({
      name,
      email: `${handle}${random.chance(0.4) ? random.int(1, 99) : ""}@exemplo.com.br`,
      phone: `(${random.pick(DDDS)}) 9${random.int(1000, 9999)}-${random.int(1000, 9999)}`,
      cpf: maskCpf(cpfFrom(nine)),
      portugueseKeys: random.chance(0.12),
      address: {
        street: random.pick(STREETS),
        number: String(random.int(10, 2500)),
        cep: `${random.int(10000, 99999)}-${random.int(100, 999)}`,
      },
    });
  }
  return pool;
}

/**
 * Called once per order, so a buyer who returns gets a fresh record each time and the orders don't
 * share one object.
 */
function buyerRecord(seed: BuyerSeed, withAddress: boolean): Buyer {
  const buyer: Buyer = seed.portugueseKeys
    ? { nome: seed.name, email: seed.email, celular: seed.phone, documento: seed.cpf }
    : { name: seed.name, email: seed.email, phone: seed.phone, cpf: seed.cpf };
  // The address is copied because the seed stays in the pool and may serve many orders.
  if (withAddress) buyer.address = { ...seed.address };
  return buyer;
}

/**
 * `createdAgo` is in milliseconds before `now`. `document` comes without its mask, since its
 * length decides between person and company.
 */
type AccountSeed = {
  login: SeedAccount;
  createdAgo: number;
  document: string;
  profile: {
    negocio: string;
    ocupacao: string;
    segmento: string;
    faturamento: string;
    celular: string;
  };
  address: Address;
  nickname: string;
  refCode: string;
  referredBy?: string;
  notify: Account["notify"];
  autoWithdraw: Account["autoWithdraw"];
};

/**
 * Turns a seed into a stored account. The last login is 20 hours ago, or the moment of creation
 * for a younger account: one created 3 hours ago also logged in 3 hours ago, never before it
 * existed.
 */
function addAccount(state: SandboxState, now: number, seed: AccountSeed): Account {
  // Fourteen characters mean a CNPJ and give type "pj" with its mask; any other length is treated
  // as a CPF.
  const company = seed.document.length === 14;
  const documento = company ? maskCnpj(seed.document) : maskCpf(seed.document);
  // Payouts are enabled only for accounts already active, so a seller under review starts with
  // them off.
  const active = seed.login.status === "active";
  const account: Account = {
    id: nextId(state),
    name: seed.login.name,
    email: seed.login.email,
    role: seed.login.role,
    status: seed.login.status,
    passwordHash: seedHash(seed.login.password),
    created_at: iso(now - seed.createdAgo),
    last_login_at: iso(now - Math.min(seed.createdAgo, 20 * HOUR)),
    referred_by: seed.referredBy ?? "",
    profile: {
      tipo: company ? "pj" : "pf",
      documento,
      ...seed.profile,
      cidade: seed.address.cidade,
      uf: seed.address.uf,
      site: "",
    },
    address: seed.address,
    nickname: seed.nickname,
    avatar: "",
    ocupacao: seed.profile.ocupacao,
    ref_code: seed.refCode,
    twofaSecret: seed.login.totpSecret ?? "",
    notify: seed.notify,
    autoWithdraw: seed.autoWithdraw,
    payoutKey: documento,
    payoutsEnabled: active,
  };
  state.accounts.push(account);
  // This is the stored object itself, so changes made through it reach the state.
  return account;
}

/**
 * Leaving out `active` means on sale, and leaving out `splits` means the seller shares with
 * nobody.
 */
type ProductSeed = {
  name: string;
  description: string;
  price_cents: number;
  kind: ProductKind;
  methods: PaymentMethod[];
  max_installments: number;
  active?: boolean;
  splits?: SplitPartner[];
  affiliate?: StoredProduct["affiliate"];
};

/**
 * Returns the products in the order of their seeds, which callers rely on when they destructure
 * the list or pair it with weights. Each is created one day after the one before: for an account
 * 210 days old, the sixth dates from 204 days ago, ahead of a history that starts about 180 days
 * back.
 */
function addProducts(state: SandboxState, seller: Account, seeds: ProductSeed[]): StoredProduct[] {
  return seeds.map((seed, index) => {
    const id = nextId(state);
    const product: StoredProduct = {
      id,
      seller_id: seller.id,
      name: seed.name,
      description: seed.description,
      price_cents: seed.price_cents,
      kind: seed.kind,
      active: seed.active ?? true,
      slug: productSlug(state, seed.name),
      methods: seed.methods,
      max_installments: seed.max_installments,
      splits: seed.splits ?? [],
      image: "",
      banner: "",
      sales: 0,
      revenue_cents: 0,
      views: 0,
      attempts: 0,
      bump: null,
      created_at: iso(Date.parse(seller.created_at) + (index + 1) * DAY),
    };
    // Set only when given, so that other products lack the key instead of holding undefined.
    if (seed.affiliate) product.affiliate = seed.affiliate;
    // Pushed before the next seed is handled, so productSlug gets a state that already holds this
    // product.
    state.products.push(product);
    return product;
  });
}

/**
 * `at` is a moment in epoch milliseconds, while `paidAfter` is the wait from there to the payment.
 */
type OrderSeed = {
  product: StoredProduct;
  buyer: BuyerSeed;
  at: number;
  status: OrderStatus;
  method: string;
  installments?: number;
  coupon?: { code: string; percent: number };
  bump?: { product: StoredProduct; price_cents: number };
  paidAfter?: number;
};

/**
 * Computes the amounts of one order from its product, coupon and bump. Fee and split are both
 * taken on the final amount, so a discount lowers them and a bump raises them.
 */
function addOrder(state: SandboxState, seed: OrderSeed): StoredOrder {
  const product = seed.product;
  // The coupon cuts the product's price only. With 10% off 9,700 and a bump of 1,990, the discount
  // is 970 and the amount 10,720.
  const discount = seed.coupon ? Math.round((product.price_cents * seed.coupon.percent) / 100) : 0;
  const bump = seed.bump?.price_cents ?? 0;
  const amount = product.price_cents - discount + bump;
  // Partners' percentages are added before rounding, so the order stores one total share: 20% of
  // 10,720 is 2,144. A partner without a percentage adds nothing.
  const splitPercent = (product.splits ?? []).reduce((sum, split) => sum + (split.percent ?? 0), 0);
  // Refunds and chargebacks follow a payment, so those orders carry payment dates too.
  const paid = seed.status === "paid" || seed.status === "refunded" || seed.status === "chargeback";
  const paidAt = seed.at + (seed.paidAfter ?? 90_000);
  const order: StoredOrder = {
    id: nextId(state),
    seller_id: product.seller_id,
    product_id: product.id,
    status: seed.status,
    amount_cents: amount,
    fee_cents: feeCents(seed.method, amount),
    split_cents: Math.round((amount * splitPercent) / 100),
    bump_cents: bump,
    discount_cents: discount,
    coupon_code: seed.coupon?.code ?? "",
    method: seed.method,
    installments: seed.method === "cartao" ? (seed.installments ?? 1) : 1,
    product_name: product.name,
    created_at: iso(seed.at),
    buyer: buyerRecord(seed.buyer, product.kind === "fisico"),
  };
  // Pending, expired and refused orders get neither date. Pix money is released the moment it is
  // paid; card money waits CARD_RELEASE_MS longer.
  if (paid) {
    order.paid_at = iso(paidAt);
    order.release_at = iso(seed.method === "cartao" ? paidAt + CARD_RELEASE_MS : paidAt);
  }
  state.orders.push(order);
  return order;
}

/**
 * One draw settles the status against cumulative limits. Cards come out 80% paid, 11% refused, 4%
 * chargeback and 5% refunded; Pix 78% paid, 17% expired and 5% refunded. "pending" never appears,
 * as these orders are at least a day old.
 */
function historyStatus(random: Random, method: string): OrderStatus {
  const roll = random.next();
  if (method === "cartao") {
    if (roll < 0.8) return "paid";
    if (roll < 0.91) return "refused";
    if (roll < 0.95) return "chargeback";
    return "refunded";
  }
  if (roll < 0.78) return "paid";
  if (roll < 0.95) return "expired";
  return "refunded";
}

/**
 * 1 and 3 are listed twice, so each has a chance of one in four against one in eight for the
 * others.
 */
const INSTALLMENTS = [1, 1, 2, 3, 3, 6, 10, 12] as const;

/**
 * `weights` runs parallel to `products`, entry by entry. The weights are relative and needn't add
 * up to anything in particular.
 */
type HistorySeed = {
  products: StoredProduct[];
  weights: number[];
  buyers: BuyerSeed[];
  days: number;
  /** Average sales a day, older and in the last 30 days. */
  rate: { older: number; recent: number };
  coupons: { code: string; percent: number }[];
  bump?: { on: StoredProduct; offer: StoredProduct; price_cents: number };
};

/** Sales from a day ago back to `days` ago; the last hours are written by hand. */
function addHistory(state: SandboxState, random: Random, now: number, seed: HistorySeed): void {
  const total = seed.weights.reduce((sum, weight) => sum + weight, 0);
  // Walks the weights until the draw is used up. With weights 5, 4, 1 and a roll of 6, the first
  // product leaves 1 and the second takes it below zero, so the second is picked.
  const pickProduct = () => {
    let roll = random.next() * total;
    for (let index = 0; index < seed.products.length; index++) {
      roll -= seed.weights[index];
      if (roll < 0) return seed.products[index];
    }
    // Reached only if rounding in the subtractions leaves the roll at zero or above after the last
    // weight.
    return seed.products[0];
  };
  // Runs from the oldest day to the newest, so ids grow with the days, though orders within one
  // day are not sorted by time.
  for (let day = seed.days; day >= 1; day--) {
    const rate = day <= 30 ? seed.rate.recent : seed.rate.older;
    // Spreads the count evenly around the rate, and adding 0.5 before the floor rounds it. A rate
    // of 2.6 gives 0 to 5 sales a day, a rate of 1.3 gives 0 to 3.
    const count = Math.floor(rate * 2 * random.next() + 0.5);
    for (let n = 0; n < count; n++) {
      const picked = pickProduct();
      // A paused product stopped selling a while ago.
      const product = picked.active === false && day <= 45 ? seed.products[0] : picked;
      // A product without card payment skips the second test and its draw, so changing a product's
      // methods also changes every sale drawn afterwards.
      const card = (product.methods ?? []).includes("cartao") && random.chance(0.22);
      const method = card ? "cartao" : "pix";
      // Capped by the product: a pick of 12 on one that allows 6 becomes 6.
      const installments = card
        ? Math.min(random.pick(INSTALLMENTS), product.max_installments ?? 1)
        : 1;
      // The moment falls up to 20 hours before the day's mark, so day 1 covers 24 to 44 hours ago
      // and no sale lands in the last 24 hours. The properties draw in the order written, so
      // reordering them changes the data.
      addOrder(state, {
        product,
        buyer: random.pick(seed.buyers),
        at: now - day * DAY - random.int(0, DAY - 4 * HOUR),
        status: historyStatus(random, method),
        method,
        installments,
        coupon: random.chance(0.14) ? random.pick(seed.coupons) : undefined,
        bump:
          seed.bump && product === seed.bump.on && random.chance(0.3)
            ? { product: seed.bump.offer, price_cents: seed.bump.price_cents }
            : undefined,
        paidAfter: card ? random.int(4_000, 40_000) : random.int(20_000, 6 * MINUTE),
      });
    }
  }
}

/**
 * Replaces the zero counters set by addProducts. Sales and revenue count orders still "paid",
 * leaving out refunds and chargebacks, while attempts count Pix orders in any status. Views are
 * invented as 3 to 6 per attempt plus up to 40, so they never fall below the attempts.
 */
function tallyProducts(state: SandboxState, random: Random): void {
  for (const product of state.products) {
    const orders = state.orders.filter((order) => order.product_id === product.id);
    const paid = orders.filter((order) => order.status === "paid");
    product.sales = paid.length;
    product.revenue_cents = paid.reduce((sum, order) => sum + order.amount_cents, 0);
    product.attempts = orders.filter((order) => order.method === "pix").length;
    product.views = product.attempts * random.int(3, 6) + random.int(0, 40);
  }
}

// Marina's funnels each show one piece of the editor's advice; a new product shows the last one.
const FUNNELS: { name: string; payRate: number; openRate: number }[] = [
  { name: "Curso Bolos de Pote Lucrativos", payRate: 0.8, openRate: 0.3 },
  { name: "E-book 50 Recheios Cremosos", payRate: 0.75, openRate: 0.15 },
  { name: "Mentoria Confeitaria Profissional", payRate: 0.4, openRate: 0.35 },
];

/**
 * Works backwards from the paid orders so that each funnel shows its chosen rates. With 60 paid, a
 * pay rate of 0.8 gives 75 attempts, and an open rate of 0.3 then gives 250 views. It overwrites
 * what tallyProducts wrote, so it must run after it.
 */
function shapeFunnels(state: SandboxState): void {
  for (const funnel of FUNNELS) {
    const product = state.products.find((each) => each.name === funnel.name);
    // Products are matched by exact name; renaming one in its seeder silently leaves it with the
    // plain tally.
    if (!product) continue;
    const paid = state.orders.filter(
      (order) => order.product_id === product.id && order.status === "paid",
    ).length;
    product.attempts = Math.round(paid / funnel.payRate);
    product.views = Math.round(product.attempts / funnel.openRate);
  }
}

/**
 * `decidedAfter` counts from the request and defaults to two hours; it has no effect while the
 * status is "requested".
 */
type WithdrawalSeed = {
  status: WithdrawalStatus;
  at: number;
  amount_cents: number;
  note?: string;
  decidedAfter?: number;
  providerId?: string;
};

/**
 * Derives the dates from the status. Everything past "requested", cancellations included, has a
 * decision date, and only "paid" adds a payment date, three minutes after the decision. The amount
 * is not checked against the balance, which is up to the caller.
 */
function addWithdrawal(state: SandboxState, seller: Account, seed: WithdrawalSeed): void {
  const decided = seed.status !== "requested";
  const decidedAt = seed.at + (seed.decidedAfter ?? 2 * HOUR);
  state.withdrawals.push({
    id: nextId(state),
    seller_id: seller.id,
    status: seed.status,
    amount_cents: seed.amount_cents,
    key_masked: maskKey(seller.payoutKey),
    note: seed.note ?? "",
    created_at: iso(seed.at),
    decided_at: decided ? iso(decidedAt) : "",
    paid_at: seed.status === "paid" ? iso(decidedAt + 3 * MINUTE) : "",
    env: ENV,
    provider_id: seed.providerId ?? "",
  });
}

/** Paid withdrawals every two weeks or so, each taking most of the balance of the day. */
function addPaidWithdrawals(
  state: SandboxState,
  random: Random,
  seller: Account,
  from: number,
  to: number,
): void {
  for (let at = from; at <= to; at += random.int(11, 17) * DAY) {
    // Asks for the balance as of that day, not of today. The seller's orders must already be in
    // the state, and so are the withdrawals pushed by earlier rounds.
    const balance = availableCents(state, seller.id, at);
    // 80% of the balance rounded down to a multiple of 5,000 cents: 123,456 gives 98,764.8 and so
    // 95,000.
    const amount = Math.floor((balance * 0.8) / 5_000) * 5_000;
    // Skips a day with too little, or a negative, balance; the loop still draws the next interval.
    if (amount < 5_000) continue;
    // Reads ahead the id the withdrawal is expected to receive, so nothing may take an id between
    // here and addWithdrawal. With lastId at 812 the reference is "po_00000813".
    const id = String(state.lastId + 1);
    addWithdrawal(state, seller, {
      status: "paid",
      at,
      amount_cents: amount,
      providerId: `po_${id.padStart(8, "0")}`,
    });
  }
}

/**
 * `at` is an absolute moment, unlike the `ago` of addInbox. The documents of one call are dated a
 * minute apart, in list order.
 */
function addKyc(
  state: SandboxState,
  account: Account,
  at: number,
  docs: { kind: KycKind; status: KycStatus; note?: string; pdf?: boolean }[],
): void {
  docs.forEach((doc, index) => {
    state.kyc.push({
      id: nextId(state),
      user_id: account.id,
      kind: doc.kind,
      status: doc.status,
      note: doc.note ?? "",
      mime: doc.pdf ? "application/pdf" : "image/jpeg",
      created_at: iso(at + index * MINUTE),
    });
  });
}

/**
 * `ago` is counted back from `now`, and `url` may be a path inside the app, a full address or
 * empty.
 */
function addInbox(
  state: SandboxState,
  account: Account,
  now: number,
  messages: { kind: BroadcastKind; title: string; body: string; url: string; ago: number }[],
): void {
  for (const message of messages) {
    state.inbox.push({
      id: nextId(state),
      user_id: account.id,
      kind: message.kind,
      title: message.title,
      body: message.body,
      url: message.url,
      created_at: iso(now - message.ago),
    });
  }
}

/**
 * Shared by several sellers; addKyc only reads it and builds new records, so one seller's
 * documents never alias another's.
 */
const ALL_APPROVED: { kind: KycKind; status: KycStatus }[] = [
  { kind: "doc_frente", status: "approved" },
  { kind: "doc_verso", status: "approved" },
  { kind: "selfie", status: "approved" },
  { kind: "endereco", status: "approved" },
];

/**
 * The order of steps matters: sales come first, paid withdrawals are sized from them, and the open
 * request is sized last from what remains.
 */
function seedMarina(state: SandboxState, now: number, random: Random): Account {
  const marina = addAccount(state, now, {
    login: SEED_ACCOUNTS.seller,
    createdAgo: 210 * DAY,
    document: cpfFrom("318705924"),
    profile: {
      negocio: "Doces da Marina",
      ocupacao: "Comida e confeitaria",
      segmento: "Infoprodutos / cursos",
      faturamento: "R$ 10 mil a R$ 50 mil",
      celular: "(11) 98765-4321",
    },
    address: {
      cep: "05435-000",
      rua: "Rua Harmonia",
      numero: "412",
      complemento: "Apto 31",
      bairro: "Vila Madalena",
      cidade: "São Paulo",
      uf: "SP",
    },
    nickname: "docesdamarina",
    refCode: "MARINA10",
    notify: { sale: true, refund: true, withdraw: true, news: false },
    autoWithdraw: { enabled: false, amount_cents: 50_000 },
  });
  // The names follow the order of the list below, so inserting a product in the middle would shift
  // them all.
  const [curso, ebook, mentoria, kit, encomenda, workshop] = addProducts(state, marina, [
    {
      name: "Curso Bolos de Pote Lucrativos",
      description: "Do preparo à embalagem: 42 aulas para vender bolo de pote com lucro.",
      price_cents: 9_700,
      kind: "digital",
      methods: ["pix", "cartao"],
      max_installments: 12,
      splits: [{ email: SEED_ACCOUNTS.twoStep.email, percent: 20 }],
      affiliate: {
        percent: 30,
        auto: true,
        marketplace: true,
        category: "Gastronomia",
        pending: 2,
        approved: 7,
      },
    },
    {
      name: "E-book 50 Recheios Cremosos",
      description: "Receitas testadas de recheios que não desandam na geladeira.",
      price_cents: 2_990,
      kind: "digital",
      methods: ["pix"],
      max_installments: 1,
    },
    {
      name: "Mentoria Confeitaria Profissional",
      description: "Oito encontros ao vivo para precificar, produzir e vender mais.",
      price_cents: 49_700,
      kind: "servico",
      methods: ["pix", "cartao"],
      max_installments: 12,
    },
    {
      name: "Kit Forminhas Premium (100 un.)",
      description: "Forminhas de papel-manteiga em quatro cores, enviadas pelos Correios.",
      price_cents: 5_990,
      kind: "fisico",
      methods: ["pix"],
      max_installments: 1,
    },
    {
      name: "Bolo personalizado sob encomenda",
      description: "Sinal da encomenda; o restante na entrega.",
      price_cents: 18_000,
      kind: "servico",
      methods: ["pix"],
      max_installments: 1,
    },
    {
      name: "Workshop Brigadeiros Gourmet",
      description: "Gravação do workshop de brigadeiros para festas.",
      price_cents: 4_700,
      kind: "digital",
      methods: ["pix"],
      max_installments: 1,
      active: false,
    },
  ]);
  // Set after creation because it needs the e-book's id. Price and offer repeat what the history
  // and the recent orders use for their bumps, so change them together.
  curso.bump = {
    product_id: ebook.id,
    price_cents: 1_990,
    text: "Leve junto o E-book 50 Recheios Cremosos por só R$ 19,90",
  };
  // Must hold at least as many buyers as there are recent orders, which take theirs by position.
  const buyers = buyerPool(random, 44);
  const coupons = [
    { code: "BEMVINDO10", percent: 10 },
    { code: "MARINA15", percent: 15 },
  ];
  // The weights add up to 13.6, so the course gets about 37% of the draws. The paused workshop's
  // picks go to the course within the last 45 days.
  addHistory(state, random, now, {
    products: [curso, ebook, mentoria, kit, encomenda, workshop],
    weights: [5, 4, 1, 2, 1, 0.6],
    buyers,
    days: 180,
    rate: { older: 1.3, recent: 2.6 },
    coupons,
    bump: { on: curso, offer: ebook, price_cents: 1_990 },
  });
  // The last two days, so that notices and "today" have something fresh.
  const recent: Omit<OrderSeed, "buyer">[] = [
    { product: curso, at: now - 6 * MINUTE, status: "pending", method: "pix" },
    { product: ebook, at: now - 22 * MINUTE, status: "paid", method: "pix" },
    { product: kit, at: now - 48 * MINUTE, status: "pending", method: "pix" },
    {
      product: curso,
      at: now - 70 * MINUTE,
      status: "paid",
      method: "pix",
      bump: { product: ebook, price_cents: 1_990 },
      coupon: coupons[0],
    },
    { product: mentoria, at: now - 5 * HOUR, status: "paid", method: "cartao", installments: 3 },
    { product: kit, at: now - 7 * HOUR, status: "expired", method: "pix" },
    { product: curso, at: now - 9 * HOUR, status: "refused", method: "cartao", installments: 6 },
    { product: encomenda, at: now - 20 * HOUR, status: "paid", method: "pix" },
    { product: ebook, at: now - 30 * HOUR, status: "refunded", method: "pix" },
    { product: curso, at: now - 40 * HOUR, status: "chargeback", method: "cartao" },
  ];
  // Gives each of the ten orders a different buyer. The two pending Pix orders are 6 and 48
  // minutes old, so at creation neither passes the reconciliation's 60-minute limit; the second
  // does once the clock has moved on a little over 12 minutes.
  recent.forEach((seed, index) => addOrder(state, { ...seed, buyer: buyers[index] }));

  // Dated before the first withdrawal, 165 days ago, so the account's papers were approved by
  // then.
  addKyc(state, marina, now - 200 * DAY, ALL_APPROVED);
  addPaidWithdrawals(state, random, marina, now - 165 * DAY, now - 6 * DAY);
  // This one and the two after it are added once the paid series is complete, so they had no part
  // in the balances that sized it.
  addWithdrawal(state, marina, {
    status: "failed",
    at: now - 101 * DAY + 3 * HOUR,
    amount_cents: 42_000,
    note: "O banco de destino recusou o Pix. Confira a chave e peça de novo.",
  });
  addWithdrawal(state, marina, {
    status: "rejected",
    at: now - 58 * DAY + 7 * HOUR,
    amount_cents: 150_000,
    note: "A chave Pix informada não pertence ao titular da conta.",
    decidedAfter: 5 * HOUR,
  });
  // Decided after 15 minutes instead of the usual two hours.
  addWithdrawal(state, marina, {
    status: "canceled",
    at: now - 33 * DAY + 5 * HOUR,
    amount_cents: 25_000,
    decidedAfter: 15 * MINUTE,
  });
  const available = availableCents(state, marina.id, now);
  // Asks for 30% of the balance in whole thousands of cents: 456,700 gives 137,010 and so 137,000.
  // The floor of 1,000 keeps the request positive even if the balance is tiny or negative.
  addWithdrawal(state, marina, {
    status: "requested",
    at: now - 2 * HOUR,
    amount_cents: Math.max(1_000, Math.floor((available * 0.3) / 1_000) * 1_000),
  });

  addInbox(state, marina, now, [
    {
      kind: "info",
      title: "Relatórios com exportação em CSV",
      body: "Agora você exporta as vendas do período direto pelo app.",
      url: "/relatorios",
      ago: 3 * HOUR,
    },
    {
      kind: "promo",
      title: "Pix com taxa reduzida no fim de semana",
      body: "Vendas no Pix de sábado e domingo pagam metade da taxa. Veja as regras.",
      url: "https://blog.brovicapay.com.br/pix-taxa-reduzida",
      ago: 26 * HOUR,
    },
    {
      kind: "alert",
      title: "Mantenha seus documentos em dia",
      body: "Documentos vencidos bloqueiam os saques. Confira os seus.",
      url: "/documentos",
      ago: 4 * DAY,
    },
    {
      kind: "info",
      title: "Cobre pessoalmente com QR Code",
      body: "Gere um Pix na hora pelo botão Vender e mostre o QR ao cliente.",
      url: "/cobrar",
      ago: 12 * DAY,
    },
    {
      kind: "success",
      title: "Sua conta foi aprovada!",
      body: "Você já pode vender pelos seus links e sacar o saldo por Pix.",
      url: "",
      ago: 205 * DAY,
    },
  ]);
  return marina;
}

/**
 * Its login carries a secret, which addAccount stores and sellerProfile reports as two-step
 * verification being on. The split on Marina's course names this account by e-mail, so that
 * product can be created before it.
 */
function seedRafael(state: SandboxState, now: number, random: Random): void {
  const rafael = addAccount(state, now, {
    login: SEED_ACCOUNTS.twoStep,
    createdAgo: 120 * DAY,
    document: cpfFrom("604281937"),
    profile: {
      negocio: "Campos Performance",
      ocupacao: "Marketing e tráfego",
      segmento: "Serviços",
      faturamento: "R$ 50 mil a R$ 200 mil",
      celular: "(31) 99876-1234",
    },
    address: {
      cep: "30130-010",
      rua: "Avenida Afonso Pena",
      numero: "1500",
      complemento: "Sala 804",
      bairro: "Centro",
      cidade: "Belo Horizonte",
      uf: "MG",
    },
    nickname: "rafaelcampos",
    refCode: "RAFAEL7",
    notify: { sale: true, refund: true, withdraw: true, news: true },
    autoWithdraw: { enabled: true, amount_cents: 100_000 },
  });
  const products = addProducts(state, rafael, [
    {
      name: "Consultoria de Tráfego Pago",
      description: "Diagnóstico e plano de campanhas para 30 dias.",
      price_cents: 35_000,
      kind: "servico",
      methods: ["pix", "cartao"],
      max_installments: 6,
    },
    {
      name: "Planilha de Métricas de Anúncios",
      description: "Modelo pronto para acompanhar CPA, ROAS e verba diária.",
      price_cents: 4_990,
      kind: "digital",
      methods: ["pix"],
      max_installments: 1,
    },
  ]);
  // Weights of 1 to 3 make about a quarter of the sales the expensive service. A list with one
  // coupon still costs a draw whenever a coupon applies.
  addHistory(state, random, now, {
    products,
    weights: [1, 3],
    buyers: buyerPool(random, 18),
    days: 60,
    rate: { older: 0.6, recent: 0.9 },
    coupons: [{ code: "TRAFEGO20", percent: 20 }],
  });
  addKyc(state, rafael, now - 115 * DAY, ALL_APPROVED);
  addPaidWithdrawals(state, random, rafael, now - 45 * DAY, now - 8 * DAY);
  // Decided 4 hours 20 minutes after a request made 5 hours ago, so 40 minutes have passed. That
  // is beyond the reconciliation's 30-minute limit, and it counts as a slow withdrawal from the
  // start.
  addWithdrawal(state, rafael, {
    status: "processing",
    at: now - 5 * HOUR,
    amount_cents: 80_000,
    decidedAfter: 4 * HOUR + 20 * MINUTE,
  });
  addInbox(state, rafael, now, [
    {
      kind: "success",
      title: "Verificação em duas etapas ativa",
      body: "Sua conta pede o código do aplicativo autenticador a cada login.",
      url: "",
      ago: 100 * DAY,
    },
    {
      kind: "promo",
      title: "Marketplace de afiliados",
      body: "Encontre produtos para divulgar e ganhe comissão por venda.",
      url: "/marketplace",
      ago: 6 * DAY,
    },
  ]);
}

function seedThiago(state: SandboxState, now: number, random: Random): void {
  const thiago = addAccount(state, now, {
    login: SEED_ACCOUNTS.shop,
    createdAgo: 90 * DAY,
    document: cpfFrom("271958346"),
    profile: {
      negocio: "Estampa Urbana",
      ocupacao: "Lojista / E-commerce",
      segmento: "E-commerce",
      faturamento: "Até R$ 10 mil",
      celular: "(41) 99654-3210",
    },
    address: {
      cep: "80020-310",
      rua: "Rua XV de Novembro",
      numero: "870",
      complemento: "",
      bairro: "Centro",
      cidade: "Curitiba",
      uf: "PR",
    },
    nickname: "estampaurbana",
    refCode: "THIAGO5",
    notify: { sale: true, refund: false, withdraw: true, news: false },
    autoWithdraw: { enabled: false, amount_cents: 0 },
  });
  // Both products are physical, so every order of this seller stores the buyer's address.
  const products = addProducts(state, thiago, [
    {
      name: "Camiseta Estampada Oversized",
      description: "Algodão 100%, estampas exclusivas, do P ao GG.",
      price_cents: 8_990,
      kind: "fisico",
      methods: ["pix"],
      max_installments: 1,
    },
    {
      name: "Moletom Canguru Estampa Urbana",
      description: "Moletom flanelado com capuz.",
      price_cents: 15_990,
      kind: "fisico",
      methods: ["pix"],
      max_installments: 1,
    },
  ]);
  addHistory(state, random, now, {
    products,
    weights: [3, 1],
    buyers: buyerPool(random, 20),
    days: 45,
    rate: { older: 0.8, recent: 1 },
    coupons: [{ code: "URBANA10", percent: 10 }],
  });
  // The refused proof of address stays in the state beside the one approved three days later, as
  // addKyc only appends.
  addKyc(state, thiago, now - 88 * DAY, [
    { kind: "endereco", status: "rejected", note: "O comprovante tem mais de 90 dias." },
  ]);
  addKyc(state, thiago, now - 85 * DAY, ALL_APPROVED);
  addPaidWithdrawals(state, random, thiago, now - 30 * DAY, now - 10 * DAY);
  // A fixed amount, not derived from the balance, unlike Marina's open request.
  addWithdrawal(state, thiago, { status: "requested", at: now - 5 * HOUR, amount_cents: 32_000 });
  addInbox(state, thiago, now, [
    {
      kind: "info",
      title: "Cupons de desconto",
      body: "Crie cupons para as suas campanhas e acompanhe quantas vezes foram usados.",
      url: "/cupons",
      ago: 2 * DAY,
    },
  ]);
}

/**
 * Takes no generator because it has no sales, so it can change without shifting the other sellers'
 * data.
 */
function seedBeatriz(state: SandboxState, now: number): void {
  // The referral code equals Marina's refCode, which is how this account enters her ref_count.
  const beatriz = addAccount(state, now, {
    login: SEED_ACCOUNTS.newSeller,
    createdAgo: 3 * HOUR,
    document: cpfFrom("845120379"),
    profile: {
      negocio: "Bia Lima Conteúdo",
      ocupacao: "Criador(a) de conteúdo",
      segmento: "Infoprodutos / cursos",
      faturamento: "Ainda não faturo",
      celular: "(81) 99123-4567",
    },
    address: {
      cep: "52011-000",
      rua: "Rua da Hora",
      numero: "95",
      complemento: "",
      bairro: "Espinheiro",
      cidade: "Recife",
      uf: "PE",
    },
    nickname: "",
    refCode: "BEATRIZ3",
    referredBy: "MARINA10",
    notify: { sale: true, refund: true, withdraw: true, news: true },
    autoWithdraw: { enabled: false, amount_cents: 0 },
  });
  // No proof of address is among them, so the set is still incomplete.
  addKyc(state, beatriz, now - 2 * HOUR, [
    { kind: "doc_frente", status: "pending" },
    { kind: "doc_verso", status: "pending" },
    { kind: "selfie", status: "pending" },
  ]);
  // Arrives one minute after the account was created.
  addInbox(state, beatriz, now, [
    {
      kind: "info",
      title: "Recebemos o seu cadastro",
      body: "Envie os documentos para a análise da conta sair mais rápido.",
      url: "/documentos",
      ago: 3 * HOUR - MINUTE,
    },
  ]);
}

function seedJuliana(state: SandboxState, now: number): void {
  // The document must come out with 14 characters for addAccount to treat the account as a
  // company.
  const juliana = addAccount(state, now, {
    login: SEED_ACCOUNTS.company,
    createdAgo: 2 * DAY,
    // Registered this year: a CNPJ of the alphanumeric form.
    document: cnpjFrom("K8R2T6QW0001"),
    profile: {
      negocio: "Ateliê Castro Bolsas Ltda",
      ocupacao: "Lojista / E-commerce",
      segmento: "E-commerce",
      faturamento: "R$ 10 mil a R$ 50 mil",
      celular: "(51) 3224-5678",
    },
    address: {
      cep: "90010-150",
      rua: "Rua dos Andradas",
      numero: "1234",
      complemento: "Loja 2",
      bairro: "Centro Histórico",
      cidade: "Porto Alegre",
      uf: "RS",
    },
    nickname: "ateliecastro",
    refCode: "JULIANA8",
    notify: { sale: true, refund: true, withdraw: true, news: false },
    autoWithdraw: { enabled: false, amount_cents: 0 },
  });
  // No later selfie follows, so the refusal stays the latest answer for that document while the
  // others wait.
  addKyc(state, juliana, now - 40 * HOUR, [
    { kind: "selfie", status: "rejected", note: "A foto não mostra o documento com nitidez." },
  ]);
  addKyc(state, juliana, now - 26 * HOUR, [
    { kind: "doc_frente", status: "pending" },
    { kind: "doc_verso", status: "pending" },
    { kind: "endereco", status: "pending", pdf: true },
    { kind: "cnpj", status: "pending", pdf: true },
  ]);
}

/**
 * Built by the same addAccount as the sellers; its role is what makes the reconciliation leave it
 * out of the balances owed.
 */
function seedAdmin(state: SandboxState, now: number): void {
  addAccount(state, now, {
    login: SEED_ACCOUNTS.admin,
    createdAgo: 400 * DAY,
    document: cpfFrom("190374652"),
    profile: {
      negocio: "BrovicaPay",
      ocupacao: "",
      segmento: "",
      faturamento: "",
      celular: "(11) 97777-2040",
    },
    address: {
      cep: "01310-100",
      rua: "Avenida Paulista",
      numero: "1000",
      complemento: "10º andar",
      bairro: "Bela Vista",
      cidade: "São Paulo",
      uf: "SP",
    },
    nickname: "",
    refCode: "HELENA1",
    notify: { sale: true, refund: true, withdraw: true, news: false },
    autoWithdraw: { enabled: false, amount_cents: 0 },
  });
}

export function seedPlatform(state: SandboxState, now: number): void {
  // A fixed seed, so only `now` varies between runs. The sellers below share this generator, and
  // swapping two of them would change the data of both.
  const random = randomFrom(20_250_301);
  seedMarina(state, now, random);
  seedRafael(state, now, random);
  seedThiago(state, now, random);
  seedBeatriz(state, now);
  seedJuliana(state, now);
  seedAdmin(state, now);
  // Needs the orders of the sellers above and goes through every product in the state. Products
  // added by the seeders further down are not tallied.
  tallyProducts(state, random);
  shapeFunnels(state);
  // From here on no seeder receives the generator, so changes in them leave the draws above as
  // they are.
  seedNoKeySeller(state, now);
  seedAffiliates(state, now, {
    seller: SEED_ACCOUNTS.seller.email,
    twoStep: SEED_ACCOUNTS.twoStep.email,
    shop: SEED_ACCOUNTS.shop.email,
  });
  seedIntegrations(state, now, {
    integrator: SEED_ACCOUNTS.seller.email,
    onlineStore: SEED_ACCOUNTS.shop.email,
    pausedStore: SEED_ACCOUNTS.twoStep.email,
  });
  seedLeads(state, now);
  // Company and payments are replaced whole, not added to what the state held.
  state.company = seedCompany();
  state.payments = seedPayments(now);
}
