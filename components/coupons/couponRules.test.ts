/*
 * Table-driven checks of the coupon rules, run against one fixed clock and one default coupon.
 * Each case names just the fields it changes, so the rest of the row stays ordinary: active,
 * without an expiry or a limit. The expected strings are exact, down to the invisible spaces,
 * because they are what the seller sees and shares.
 */
import type { Coupon } from "../../core/resources/coupons";
import type { Product } from "../../core/records";
import { couponBadge, couponCode, shareMessage, usesLine } from "./couponRules";

/**
 * Passed to couponBadge in place of the real time; PAST is one minute before it and FUTURE nine
 * hours after it.
 */
const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const PAST = "2026-03-18T14:59:00-03:00";
const FUTURE = "2026-03-19T00:00:00-03:00";

/**
 * The spread comes last, so a case's fields replace these defaults.
 */
const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: "1",
  code: "BEM_VINDO-10",
  kind: "pct",
  value: 10,
  active: true,
  expires_at: "",
  max_uses: null,
  uses: 0,
  revenue_cents: 0,
  product_id: null,
  product_name: "",
  ...fields,
});

// Letters are raised before the filter, so lower case survives. Accented letters are dropped, not
// replaced: "AÇÃO_ÇÃO 2" loses each Ç and Ã and the space, leaving "AO_O2".
test.each([
  ["bem vindo-10!", "BEMVINDO-10"],
  ["ação_ÇÃO 2", "AO_O2"],
  ["a".repeat(21), "A".repeat(20)],
])("the code %j is typed as %j", (typed, code) => {
  expect(couponCode(typed)).toBe(code);
});

// Rows with two reasons fix the precedence: expired beats exhausted, and exhausted beats paused. A
// limit of 0 is exhausted at once, since 0 >= 0.
test.each<[string, Partial<Coupon>, string | null]>([
  ["active", {}, null],
  ["expires later", { expires_at: FUTURE }, null],
  ["paused", { active: false }, "Pausado"],
  ["expired and exhausted", { expires_at: PAST, max_uses: 5, uses: 5 }, "Vencido"],
  ["paused and exhausted", { active: false, max_uses: 5, uses: 7 }, "Esgotado"],
  ["limit 0", { max_uses: 0 }, "Esgotado"],
  ["under its limit", { max_uses: 5, uses: 4 }, null],
])("badge of a coupon %s", (_, fields, label) => {
  // No badge is null, and reading its label gives undefined; the fallback turns that back into the
  // table's null.
  expect(couponBadge(coupon(fields), NOW)?.label ?? null).toBe(label);
});

test.each<[Partial<Coupon>, string]>([
  // The amount is joined by no-break spaces: a line never breaks inside it.
  [{ uses: 1, revenue_cents: 4_700 }, "1 uso · vendeu R$\u00a047,00"],
  [{ uses: 3, max_uses: 10 }, "3/\u200b10 usos · vendeu R$\u00a00,00"],
  [{ uses: 0, max_uses: 0 }, "0 usos · vendeu R$\u00a00,00"],
  [
    { uses: 1.1e21, max_uses: 2e21, revenue_cents: 98_400 },
    "1.100.000.000.000.000.000.000/\u200b2.000.000.000.000.000.000.000 usos · vendeu R$\u00a0984,00",
  ],
])("uses line %#", (fields, line) => {
  expect(usesLine(coupon(fields))).toBe(line);
});

describe("share message", () => {
  const bolo: Product = { id: "p1", name: "Bolo", slug: "bolo-1", active: true };
  const paused: Product = { id: "p0", name: "Pausado", slug: "pausado-0", active: false };
  // Inactive on purpose: it may be shared only through the coupon's product_id.
  const torta: Product = { id: "p2", name: "Torta", slug: "torta-2", active: false };

  test.each<[string, Partial<Coupon>, Product[], string]>([
    [
      "every product: the first active one",
      {},
      [paused, bolo],
      "🎁 Cupom BEM_VINDO-10: 10% OFF em Bolo!\nhttps://brovicapay.test/pagar/bolo-1?cupom=BEM_VINDO-10",
    ],
    [
      "its own product, even paused",
      { product_id: "p2", kind: "fixed", value: 1_500, code: "A B" },
      [bolo, torta],
      "🎁 Cupom A B: R$ 15,00 OFF em Torta!\nhttps://brovicapay.test/pagar/torta-2?cupom=A%20B",
    ],
    ["no active product", {}, [paused], "🎁 Cupom BEM_VINDO-10: 10% OFF!"],
    ["no product list", { product_id: "p1" }, [], "🎁 Cupom BEM_VINDO-10: 10% OFF!"],
  ])("%s", (_, fields, products, message) => {
    expect(shareMessage(coupon(fields), products)).toBe(message);
  });
});
