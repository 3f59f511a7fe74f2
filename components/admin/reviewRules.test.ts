/*
 * Checks the texts and choices of the console's review pages: reconciliation warnings, the account
 * card's gap, withdrawal rows, refusal reasons and the product count. Inputs for the
 * reconciliation and withdrawal rules go through the same readers as server answers, so a case
 * names just the fields it is about and the reader supplies the rest.
 */
import { readReconciliation } from "../../core/resources/adminReconcile";
import { readWithdrawalQueue } from "../../core/resources/adminWithdrawals";
import {
  accountGap,
  balanceLine,
  issueLines,
  moderationCount,
  reasonOf,
  withdrawalActions,
} from "./reviewRules";

/**
 * The base of the reconciliation cases: with these figures issueLines returns an empty list, so a
 * line in a result comes from the case's own override.
 */
const QUIET = {
  issues: { short: false, stuck_orders: 0, slow_withdrawals: 0, hooks_failed: 0, fee_unknown: 0 },
  brovica: { loss_count: 0, loss_cents: 0 },
};

/**
 * The order of the spreads matters. The two groups are merged after over, so overriding one issue
 * keeps the other figures quiet; with over spread last, its partial group would replace the whole
 * one.
 */
function figures(over: { issues?: object; brovica?: object; [key: string]: unknown } = {}) {
  return readReconciliation({
    ...over,
    issues: { ...QUIET.issues, ...over.issues },
    brovica: { ...QUIET.brovica, ...over.brovica },
  });
}

describe("reconciliation issue lines", () => {
  // Amounts are in cents, so 1250 reads as 12,50, and the space after R$ is a no-break one. The
  // last case is there because JavaScript writes numbers from 10^21 up with an exponent:
  // String(1e21) is "1e+21", which must not reach the text.
  it.each([
    { name: "nothing to look at", over: {}, lines: [] },
    {
      name: "only the free balance short",
      over: { issues: { short: true } },
      lines: ["Saldo livre na Wyvi menor do que o devido aos vendedores."],
    },
    {
      name: "every figure, in the fixed order",
      over: {
        issues: {
          short: true,
          stuck_orders: 2,
          slow_withdrawals: 1,
          hooks_failed: 4,
          fee_unknown: 3,
        },
        brovica: { loss_count: 5, loss_cents: 1250 },
      },
      lines: [
        "Saldo livre na Wyvi menor do que o devido aos vendedores.",
        "2 Pix parados aguardando confirmação.",
        "1 saques enviando há mais de 30 minutos.",
        "4 avisos de webhook falharam (7 dias).",
        "3 operações sem tarifa conhecida.",
        "5 vendas com prejuízo (R$\u00a012,50).",
      ],
    },
    {
      name: "a loss alone",
      over: { brovica: { loss_count: 1, loss_cents: 99 } },
      lines: ["1 vendas com prejuízo (R$\u00a00,99)."],
    },
    {
      name: "counts past 10^21 in digits",
      over: { issues: { stuck_orders: 1.1e21 }, brovica: { loss_count: 1e21, loss_cents: 1 } },
      lines: [
        "1.100.000.000.000.000.000.000 Pix parados aguardando confirmação.",
        "1.000.000.000.000.000.000.000 vendas com prejuízo (R$\u00a00,01).",
      ],
    },
  ])("$name", ({ over, lines }) => {
    expect(issueLines(figures(over))).toEqual(lines);
  });

  // The first case also has configured false, which shows the precedence: the provider's own error
  // wins over the text about a key that is not set.
  it.each([
    [{ accountError: "Chave recusada pela Wyvi", configured: false }, "Chave recusada pela Wyvi"],
    [{ configured: true }, "Sem dados da conta."],
    [{ configured: false }, "Chave da Wyvi não configurada."],
  ])("a missing account explains itself: %o", (over, text) => {
    expect(accountGap(figures(over))).toBe(text);
  });

  // Null and 0 must stay apart: 0 says the balances agree, null says the difference is not known.
  it("reads a null or missing difference as unknown and a 0 as a figure", () => {
    expect(figures({ difference: null }).difference).toBeNull();
    expect(figures({}).difference).toBeNull();
    expect(figures({ difference: 0 }).difference).toBe(0);
  });
});

describe("withdrawal rows", () => {
  // Wraps the fields in a queue of one, so the row comes out with the reader's defaults for what
  // the case leaves out.
  const row = (over: object) => readWithdrawalQueue({ withdrawals: [over] }).withdrawals[0];

  // The two processing rows differ only in the provider id: with an id there is nothing to offer,
  // without one the payout can be retried.
  it.each([
    ["requested", "", "decide"],
    ["processing", "", "retry"],
    ["processing", "po_123", "none"],
    ["paid", "po_1", "none"],
    ["canceled", "", "none"],
  ])("%s with provider id %p offers %s", (status, provider_id, actions) => {
    expect(withdrawalActions(row({ status, provider_id }))).toBe(actions);
  });

  // An empty environment drops the ending altogether. It has to be tested before envWord is asked,
  // which would call it "teste".
  it.each([
    ["live", "Saldo disponível do vendedor: R$\u00a010,00 · produção"],
    ["sandbox", "Saldo disponível do vendedor: R$\u00a010,00 · teste"],
    ["", "Saldo disponível do vendedor: R$\u00a010,00"],
  ])("environment %p", (env, line) => {
    expect(balanceLine(row({ seller_available: 1000, env }))).toBe(line);
  });
});

describe("refusal reasons", () => {
  // The length is taken after trimming: "   ab  " leaves 2 characters, under the minimum of 3, and
  // " abc " just reaches it. Null is passed on as null, so a caller can tell no answer from one
  // that is too short.
  it.each([
    [null, null],
    ["", ""],
    ["   ab  ", ""],
    [" abc ", "abc"],
  ])("%p reads as %p", (answer, reason) => {
    expect(reasonOf(answer)).toBe(reason);
  });
});

it("counts moderated products with plural words also for one", () => {
  expect(moderationCount([{ active: true }])).toBe("1 produtos · 1 ativos");
  expect(moderationCount([{ active: true }, { active: false }])).toBe("2 produtos · 1 ativos");
});
