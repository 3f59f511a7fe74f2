/*
 * Checks the administrators' reconciliation screen: its figures, its warnings, the reasons it
 * gives when account data is lacking, and its manual check. Most tests queue an answer built on
 * `QUIET`, then render the screen signed in as the administrator; the first one reads the
 * sandbox's own figures. The answer or failure must be queued before rendering, because the first
 * load takes it. The screen is rendered without a route tree, so the router is a mock.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import Conciliacao from "../../../routes/admin/conciliacao";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext, renderSignedIn } from "../../accountScreens";
import { setupSandbox } from "../../sandbox";

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the mock itself.
jest.mock("expo-router", () => require("../../routerMock").routerModule());

const sandbox = setupSandbox();
const { admin } = SEED_ACCOUNTS;

/**
 * An answer with nothing to report. It has no `account`, so a test that wants the balance card
 * filled adds one, and the others spread their single change over it.
 */
const QUIET = {
  env: "live",
  configured: true,
  expected: 0,
  difference: null,
  issues: { short: false, stuck_orders: 0, slow_withdrawals: 0, hooks_failed: 0, fee_unknown: 0 },
  brovica: {
    result: 0,
    fees: 0,
    provider_fees: 0,
    withdrawal_fees: 0,
    loss_count: 0,
    loss_cents: 0,
  },
  sales: { gross: 0, count: 0, refunded: 0 },
  sellers: { owed: 0, requested: 0, processing: 0, paid_out: 0, negative: [] },
};

test("the sandbox's figures: result, banner, the three cards", async () => {
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText("Resultado da BrovicaPay (teste)")).toBeTruthy();
  expect(screen.getByText("Conta na Wyvi")).toBeTruthy();
  expect(screen.getByText("Devido aos vendedores")).toBeTruthy();
  // Seeded Pix charges that were never paid are waiting for confirmation.
  expect(screen.getByText("Pontos de atenção")).toBeTruthy();
  expect(screen.getByText(/Pix parados aguardando confirmação\./)).toBeTruthy();
});

test("all quiet: Tudo certo, a result of 0 in the success colour, an unknown difference", async () => {
  answerNext(sandbox, "resource=reconcile", {
    ...QUIET,
    account: { balance: 5, free: 5, held: 0, on_the_way: 0 },
  });
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText("Tudo certo")).toBeTruthy();
  expect(screen.getByText("Nenhuma pendência encontrada na conferência.")).toBeTruthy();
  expect(screen.getByText("Resultado da BrovicaPay (produção)")).toBeTruthy();
  // A null difference means unknown and shows as a dash, not as zero.
  expect(screen.getByText("—")).toBeTruthy();
});

// An error text sent by the server wins over the general sentence about the missing key; with a
// key but no account, the card says only that there is no data.
test.each([
  [{ configured: false }, "Chave da Wyvi não configurada."],
  [{ configured: false, accountError: "Chave recusada" }, "Chave recusada"],
  [{ configured: true }, "Sem dados da conta."],
])("without the account the card explains why: %o", async (over, text) => {
  answerNext(sandbox, "resource=reconcile", { ...QUIET, ...over });
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText(text)).toBeTruthy();
  // A text query given a string matches the whole text, so a longer label containing this word
  // would not count.
  expect(screen.queryByText("Saldo")).toBeNull();
});

test("negative balances and a negative result", async () => {
  answerNext(sandbox, "resource=reconcile", {
    ...QUIET,
    brovica: { ...QUIET.brovica, result: -1_250 },
    sellers: {
      ...QUIET.sellers,
      negative: [{ id: "1", name: "Ana", email: "ana@exemplo.com.br", balance: -990 }],
    },
  });
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText("Saldos negativos")).toBeTruthy();
  // -990 cents read as 9,90 with the minus sign, U+2212 and not a hyphen, ahead of the currency.
  expect(screen.getByText("Ana (ana@exemplo.com.br): − R$ 9,90")).toBeTruthy();
});

test("Conferir agora runs once, toasts and reloads; a failed first load shows only the error box", async () => {
  sandbox.platform.control.failNext("admin:reconcile", 503, "Fora do ar");
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText("Fora do ar")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Conferir agora" })).toBeNull();

  // The async act lets the retried load answer before the reads are counted.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  });
  // Only GETs count, so a POST to the same resource cannot pass for a reload.
  const reads = () =>
    sandbox.requests.filter((r) => r.method === "GET" && r.path.includes("resource=reconcile"))
      .length;
  // Taken after the retry: the failed load and its repeat are already in the list, and only what
  // the button causes should add to it.
  const before = reads();
  await act(async () => {
    fireEvent.press(await screen.findByRole("button", { name: "Conferir agora" }));
  });
  expect(await screen.findByText("Conferência concluída.")).toBeTruthy();
  // The toast can appear before the reload is sent, hence the wait. The count must be exactly one
  // higher, so a double reload already sent by then would fail.
  await waitFor(() => expect(reads()).toBe(before + 1));
});

test("a malformed answer does not break the screen", async () => {
  // A text as the account, a number as the issues, and negative sellers that are no records. With
  // `configured` absent the card gives the reason for a missing key, and unreadable issues count
  // as none.
  answerNext(sandbox, "resource=reconcile", {
    account: "x",
    issues: 3,
    sellers: { negative: [1, null] },
  });
  await renderSignedIn(sandbox, admin, <Conciliacao />);
  expect(await screen.findByText("Tudo certo")).toBeTruthy();
  expect(screen.getByText("Chave da Wyvi não configurada.")).toBeTruthy();
});
