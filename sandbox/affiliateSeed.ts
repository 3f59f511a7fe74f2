// Coupons, marketplace offers, affiliates and split earnings across the sellers, so that every
// screen of them shows each state: Marina runs coupons in every state; her course has one
// affiliate waiting and others active (one without a name), refused and blocked; she is herself
// an affiliate of Rafael (approved) and Thiago (waiting). Thiago has no affiliation yet, and
// Rafael's spreadsheet approves at once.
import { approve, tallyAffiliates } from "./affiliates";
import { iso, nextId } from "./http";
import type { Account, SandboxState, StoredCoupon, StoredProduct } from "./types";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Emails = { seller: string; twoStep: string; shop: string };

function byEmail(state: SandboxState, email: string): Account | undefined {
  return state.accounts.find((account) => account.email === email);
}

/**
 * Takes the first of the seller's products whose name begins with the text, case included.
 * Undefined when none does; the helpers below accept that and do nothing.
 */
function productNamed(state: SandboxState, seller: Account, start: string) {
  return state.products.find((each) => each.seller_id === seller.id && each.name.startsWith(start));
}

/**
 * Code, kind and value are required. Whatever else a seed gives replaces the default that
 * addCoupons would store.
 */
type CouponSeed = Partial<StoredCoupon> & Pick<StoredCoupon, "code" | "kind" | "value">;

/**
 * Creation dates are spaced nine days apart in the order of the seeds: with seven of them the
 * first is 63 days old and the last 9. A lone seed is 9 days old.
 */
function addCoupons(state: SandboxState, now: number, seller: Account, seeds: CouponSeed[]) {
  seeds.forEach((seed, index) => {
    // Codes that sales already carry count those sales.
    const sold = state.orders.filter(
      (order) =>
        order.seller_id === seller.id && order.status === "paid" && order.coupon_code === seed.code,
    );
    // The seed is spread last, so its own uses and revenue_cents win over the figures counted from
    // orders. A seed without them, such as BEMVINDO10, shows exactly what the seller's paid orders
    // with that code add up to, which is why orders must be in the state before the coupons are.
    state.coupons.push({
      id: nextId(state),
      seller_id: seller.id,
      active: true,
      expires_at: "",
      max_uses: null,
      uses: sold.length,
      revenue_cents: sold.reduce((sum, order) => sum + order.amount_cents, 0),
      product_id: null,
      created_at: iso(now - (seeds.length - index) * 9 * DAY),
      ...seed,
    });
  });
}

/**
 * Replaces the product's whole affiliate object, so both counts start again at zero. It has to run
 * before addAffiliates for the same product, which reads the percentage from here and then fills
 * in the counts.
 */
function openToAffiliates(
  product: StoredProduct | undefined,
  percent: number,
  auto: boolean,
  category: string,
) {
  if (!product) return;
  product.affiliate = { percent, auto, marketplace: true, category, pending: 0, approved: 0 };
}

/**
 * `ago` is the age of the request in milliseconds. `affiliate_id` is given only for someone with a
 * sandbox account; without it an empty string is stored, and the person appears in the producer's
 * list alone.
 */
type AffiliateSeed = {
  name: string;
  email: string;
  status: string;
  ago: number;
  sales?: number;
  affiliate_id?: string;
};

/**
 * Pushes one affiliation per seed and derives its money from the product's present price and
 * percentage, so the producer's figures agree with the product. A missing product skips the whole
 * group.
 */
function addAffiliates(
  state: SandboxState,
  product: StoredProduct | undefined,
  now: number,
  seeds: AffiliateSeed[],
) {
  if (!product) return;
  // A product without affiliate settings gives 0, and its affiliates then show sales and revenue
  // but no commission.
  const percent = product.affiliate?.percent ?? 0;
  for (const seed of seeds) {
    const sales = seed.sales ?? 0;
    // With a price of 5,000 centavos, 9 sales make 45,000 of revenue, and 40 percent of that is a
    // commission of 18,000. Rounding happens once, on the total.
    const revenue = sales * product.price_cents;
    const affiliation = {
      id: nextId(state),
      product_id: product.id,
      affiliate_id: seed.affiliate_id ?? "",
      name: seed.name,
      email: seed.email,
      status: seed.status,
      code: "",
      created_at: iso(now - seed.ago),
      sales,
      revenue_cents: revenue,
      commission_cents: Math.round((revenue * percent) / 100),
    };
    state.affiliations.push(affiliation);
    // Blocked and refused people who were once active keep their code.
    if (seed.status !== "pending") {
      // approve creates the link code but also sets the status to "approved", so the seed's status
      // has to be written back afterwards. In the other order a blocked or rejected person would
      // end up active.
      approve(state, affiliation);
      affiliation.status = seed.status;
    }
  }
  // Counted once after the whole group is in, since the tally reads the stored statuses.
  tallyAffiliates(state, product.id);
}

/**
 * Needs the accounts, products and orders to be in the state already. If one of the three accounts
 * is missing nothing at all is added, which spares the code below from half a scenario.
 */
export function seedAffiliates(state: SandboxState, now: number, emails: Emails): void {
  const marina = byEmail(state, emails.seller);
  const rafael = byEmail(state, emails.twoStep);
  const thiago = byEmail(state, emails.shop);
  if (!marina || !rafael || !thiago) return;

  const curso = productNamed(state, marina, "Curso Bolos");
  // The seeds cover a plain code, a switched-off one, expired ones, ones whose uses have reached
  // the limit (40 of 40 for FRETE5), a limit of zero, and one tied to a single product. If that
  // product is not found the coupon falls back to a null product_id.
  addCoupons(state, now, marina, [
    { code: "BEMVINDO10", kind: "pct", value: 10 },
    { code: "MARINA15", kind: "pct", value: 15, active: false },
    {
      code: "PASCOA20",
      kind: "pct",
      value: 20,
      expires_at: iso(now - 12 * DAY),
      uses: 31,
      revenue_cents: 232_400,
    },
    { code: "FRETE5", kind: "fixed", value: 500, max_uses: 40, uses: 40, revenue_cents: 239_600 },
    {
      code: "BLACK_30",
      kind: "pct",
      value: 30,
      max_uses: 25,
      uses: 25,
      expires_at: iso(now - 40 * DAY),
      revenue_cents: 169_750,
    },
    { code: "VIP-ZERO", kind: "pct", value: 50, max_uses: 0, active: false },
    {
      code: "BOLO-DE-POTE",
      kind: "fixed",
      value: 1_500,
      product_id: curso?.id ?? null,
      max_uses: 100,
      uses: 12,
      revenue_cents: 98_400,
      expires_at: iso(now + 20 * DAY),
    },
  ]);
  // Neither this seed nor the next gives uses or revenue, so both figures come from the seller's
  // paid orders.
  addCoupons(state, now, rafael, [{ code: "TRAFEGO20", kind: "pct", value: 20 }]);
  addCoupons(state, now, thiago, [{ code: "URBANA10", kind: "pct", value: 10 }]);

  const planilha = productNamed(state, rafael, "Planilha");
  const consultoria = productNamed(state, rafael, "Consultoria");
  const camiseta = productNamed(state, thiago, "Camiseta");
  // These calls come before the affiliates are added, because commissions are worked out from the
  // percentage set here. The course is not among them: it keeps the settings it already has.
  openToAffiliates(planilha, 40, true, "Marketing digital");
  openToAffiliates(consultoria, 12.5, false, "Finanças e negócios");
  openToAffiliates(camiseta, 15, false, "Produtos físicos");

  addAffiliates(state, curso, now, [
    { name: "Luana Prates", email: "luana.prates@exemplo.com", status: "pending", ago: 3 * HOUR },
    { name: "", email: "doces.da.vila@exemplo.com", status: "approved", ago: 26 * HOUR, sales: 1 },
    {
      name: "Camila Rezende",
      email: "camila.rezende@exemplo.com",
      status: "approved",
      ago: 14 * DAY,
      sales: 11,
    },
    {
      name: "Bruno Tavares",
      email: "bruno.tavares@exemplo.com",
      status: "approved",
      ago: 30 * DAY,
      sales: 4,
    },
    {
      name: "Paula Menezes",
      email: "paula.menezes@exemplo.com",
      status: "approved",
      ago: 45 * DAY,
    },
    { name: "Otávio Lins", email: "otavio.lins@exemplo.com", status: "rejected", ago: 20 * DAY },
    {
      name: "Renan Duarte",
      email: "renan.duarte@exemplo.com",
      status: "blocked",
      ago: 60 * DAY,
      sales: 2,
    },
  ]);
  // The first seed carries a real account id, so that account finds the affiliation among its own
  // and cannot join the product again. Its 9 sales match the nine commission rows built further
  // down.
  addAffiliates(state, planilha, now, [
    {
      name: marina.name,
      email: marina.email,
      affiliate_id: marina.id,
      status: "approved",
      ago: 50 * DAY,
      sales: 9,
    },
    {
      name: "Igor Santana",
      email: "igor.santana@exemplo.com",
      status: "approved",
      ago: 70 * DAY,
      sales: 21,
    },
  ]);
  // Left pending and without sales, so it has no link code and its money fields are zero.
  addAffiliates(state, camiseta, now, [
    {
      name: marina.name,
      email: marina.email,
      affiliate_id: marina.id,
      status: "pending",
      ago: 2 * DAY,
    },
  ]);

  // Marina's commissions on Rafael's spreadsheet, and a share of a partner outside the sandbox.
  const commission = planilha ? Math.round((planilha.price_cents * 40) / 100) : 0;
  // The nine commission rows are 5 days and 1 hour apart, from 1 day old to 41 days and 8 hours,
  // all younger than the 50-day-old affiliation they belong to. Their 40 percent repeats the rate
  // given to openToAffiliates for the spreadsheet, so the two must change together.
  const rows: {
    ago: number;
    status: string;
    kind: string;
    percent: number;
    amount: number;
    product: string;
    owner: string;
  }[] = [
    ...Array.from({ length: 9 }, (_, index) => ({
      ago: (index * 5 + 1) * DAY + index * HOUR,
      status: "paid",
      kind: "afiliado",
      percent: 40,
      amount: commission,
      product: planilha?.name ?? "",
      owner: rafael.name,
    })),
    {
      ago: 2 * HOUR,
      status: "pending",
      kind: "coproducao",
      percent: 33.333,
      amount: 9_999,
      product: "Curso de Bolos Decorados",
      owner: "Ateliê Ilvena Rocha",
    },
    {
      ago: 4 * DAY,
      status: "paid",
      kind: "coproducao",
      percent: 33.333,
      amount: 9_999,
      product: "Curso de Bolos Decorados",
      owner: "Ateliê Ilvena Rocha",
    },
    {
      ago: 18 * DAY,
      status: "refunded",
      kind: "coproducao",
      percent: 33.333,
      amount: 9_999,
      product: "Curso de Bolos Decorados",
      owner: "Ateliê Ilvena Rocha",
    },
  ];
  for (const row of rows) {
    // A pending split has no payment date; a refunded one keeps it, since it was paid first.
    // Payment is set 3 minutes after creation, and as the youngest row that is not pending is a
    // day old, the date never falls after `now`.
    state.splits.push({
      id: nextId(state),
      user_id: marina.id,
      percent: row.percent,
      product_name: row.product,
      kind: row.kind,
      owner_name: row.owner,
      amount_cents: row.amount,
      status: row.status,
      paid_at: row.status === "pending" ? "" : iso(now - row.ago + 3 * MINUTE),
      created_at: iso(now - row.ago),
    });
  }
}
