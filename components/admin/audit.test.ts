/*
 * Checks the text and icon that `auditLines` makes from an audit entry, running raw data through
 * `readEntry` first so that reader and formatter are tested as a pair. The table goes from
 * ordinary actions to the edges: zero amounts, huge reaches, names outside the tables, a missing
 * verb and keys that exist on every object's prototype. Each case states only the lines it is
 * about.
 */
import { readEntry } from "../../core/resources/adminAudit";
import { auditLines } from "./audit";

const ADMIN = "helena@brovicapay.test";

// Jest runs in America/Sao_Paulo (UTC−3).
test.each([
  {
    case: "a temporary password for an account",
    entry: { action: "users:reset_password", target_email: "ana@x.com" },
    lines: {
      icon: "user",
      title: `${ADMIN} gerou senha temporária · Conta`,
      target: "ana@x.com",
      detail: "",
    },
  },
  {
    case: "a refused withdrawal of R$ 12,50 with its note",
    entry: { action: "withdrawals:reject", detail: { note: "Chave errada", amount_cents: 1250 } },
    lines: { icon: "send", title: `${ADMIN} recusou · Saque`, detail: "Chave errada · R$ 12,50" },
  },
  {
    case: "an amount of zero still shows",
    entry: { action: "reconcile:run", detail: { amount_cents: 0 } },
    lines: { icon: "bars", title: `${ADMIN} conferiu · Conciliação`, detail: "R$ 0,00" },
  },
  {
    case: "thousands of reais without a separator",
    entry: { action: "withdrawals:approve", detail: { amount_cents: 123_456_789 } },
    lines: { detail: "R$ 1234567,89" },
  },
  {
    case: "a broadcast to one person reaches 1 pessoas",
    entry: { action: "broadcasts:send", detail: { title: "Oba", note: "teste", reach: 1 } },
    lines: {
      icon: "bell-ring",
      title: `${ADMIN} enviou · Disparo`,
      detail: "Oba · teste · 1 pessoas",
    },
  },
  {
    case: "a reach in the sextillions is grouped by thousands",
    entry: { action: "broadcasts:send", detail: { reach: 1e21 } },
    lines: { detail: "1.000.000.000.000.000.000.000 pessoas" },
  },
  {
    case: "a reach of 0 and empty texts add nothing",
    entry: { action: "products:toggle", detail: { title: "", product: "Curso", reach: 0 } },
    lines: { icon: "store", title: `${ADMIN} pausou/reativou · Produto`, detail: "Curso" },
  },
  {
    case: "a resource and verb outside the tables show their own words",
    entry: { action: "coupons:archive:extra" },
    lines: { icon: "clock", title: `${ADMIN} archive · coupons` },
  },
  {
    case: "an action without a colon has no verb",
    entry: { action: "payments" },
    lines: { icon: "zap", title: `${ADMIN}  · Pagamentos` },
  },
  {
    case: "the webhook verbs",
    entry: { action: "payments:disconnect_webhook" },
    lines: { title: `${ADMIN} desconectou o webhook · Pagamentos` },
  },
  {
    case: "an amount that is text and a detail that is no record",
    entry: { action: "kyc:approve", detail: { amount_cents: "1250" } },
    lines: { icon: "shield", title: `${ADMIN} aprovou · Documento`, detail: "" },
  },
  {
    case: "a key of the object prototype is no known resource",
    entry: { action: "constructor:toString" },
    lines: { icon: "clock", title: `${ADMIN} toString · constructor` },
  },
])("$case", ({ entry, lines }) => {
  // The shared email and time come first and `entry` is spread over them, so a case can replace
  // either. On the expected side an empty target and the date are defaults that `lines` may
  // override, as the password case does with its target. 18:05 UTC becomes 15:05 at UTC−3.
  // `toMatchObject` ignores properties that aren't listed, such as `detailWords`, so a case
  // without `detail` leaves that line unchecked.
  expect(
    auditLines(readEntry({ admin_email: ADMIN, created_at: "2026-03-12T18:05:00Z", ...entry })),
  ).toMatchObject({ target: "", date: "12/03/2026 às 15:05", ...lines });
});
