/*
 * Exercises the seller's withdrawal endpoint from outside, through the app's own API client, with
 * the sandbox answering. A typical test signs a seeded account in, reads the summary, posts an
 * action and reads the summary again, so it checks both the answer and what became of the balance,
 * the rows or the key. Refusals are compared by their exact Portuguese text. Where the API alone
 * can't set up or find a case, the test goes straight to the platform state. The tests need fresh
 * state each time: a payout document registers only once, yet two tests register one for the same
 * account.
 */
import { api, ApiError } from "../core/api";
import type { WithdrawalSummary } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";
import { reais } from "./withdraw";

const sandbox = setupSandbox();
const { seller, noKey, newSeller } = SEED_ACCOUNTS;
const PATH = "/api/seller?resource=withdrawals";

/**
 * Required is a promise to the type checker only; it lets tests read the summary's optional fields
 * without guards and checks nothing at run time.
 */
const summary = () => api<Required<WithdrawalSummary>>(PATH);
/**
 * Every write goes to the same path; the action field in the body picks the operation.
 */
const post = (body: object) => api<{ message: string }>(PATH, { body });

/**
 * Turns an expected failure into its message, so that a test can compare the text.
 */
async function refusal(call: Promise<unknown>): Promise<string> {
  // A call that succeeds becomes null here and fails the check below, so a request accepted by
  // mistake can't pass for a refusal.
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected a refusal, got " + String(error));
  // A 401 would end the app's session, so even a wrong password has to come back with another
  // status.
  expect(error.status).not.toBe(401);
  return error.message;
}

function account(email: string) {
  // Looks in the platform state because rows there carry a seller_id, while the seeds are known to
  // the tests by email.
  const found = sandbox.platform.state.accounts.find((each) => each.email === email);
  if (!found) throw new Error("no account " + email);
  return found;
}

/** Marina with nothing open, so that a new request can pass. */
async function marinaWithNothingOpen(): Promise<Required<WithdrawalSummary>> {
  await sandbox.signIn(seller);
  // Counts on the seller starting with a requested withdrawal; without one there would be no id to
  // cancel.
  const open = (await summary()).withdrawals.find((row) => row.status === "requested");
  await post({ action: "cancel", id: open?.id });
  // Read again after the cancel, so the caller's starting balance already includes the amount
  // given back.
  return summary();
}

test("reais writes amounts as the refusals quote them", () => {
  // The cases cover grouping and padding: 5 centavos gives "0" and "05", and 123,456,789 splits
  // into 1234567 and 89, then gains two dots.
  expect([reais(1_000), reais(5_000_000), reais(5), reais(123_456_789)]).toEqual([
    "R$ 10,00",
    "R$ 50.000,00",
    "R$ 0,05",
    "R$ 1.234.567,89",
  ]);
});

describe("request", () => {
  test("a request holds the amount and opens a withdrawal under review", async () => {
    const before = await marinaWithNothingOpen();
    expect(before.open).toBe(false);
    const answer = await post({
      action: "request",
      amount_cents: 12_345,
      password: seller.password,
    });
    expect(answer.message).toBe(
      "Saque solicitado. Ele passa por uma conferência rápida antes do Pix.",
    );
    const after = await summary();
    // The amount leaves the balance at the request itself, well before any Pix is paid.
    expect(after.available_cents).toBe(before.available_cents - 12_345);
    expect(after.open).toBe(true);
    // The server appends the new row to its list, so index 0 also checks that the summary puts the
    // newest first. The mask may show only the six middle digits of the CPF.
    expect(after.withdrawals[0]).toMatchObject({
      status: "requested",
      amount_cents: 12_345,
      key_masked: expect.stringMatching(/^\*\*\*\.\d{3}\.\d{3}-\*\*$/),
    });
  });

  test("the whole available balance may be asked for; one centavo more may not", async () => {
    const { available_cents: all } = await marinaWithNothingOpen();
    // One centavo over the balance must fail on the balance, and must open nothing, or the valid
    // request after it would be refused as a second one.
    expect(
      await refusal(post({ action: "request", amount_cents: all + 1, password: seller.password })),
    ).toBe("Saldo disponível insuficiente para esse valor.");
    await post({ action: "request", amount_cents: all, password: seller.password });
    expect((await summary()).available_cents).toBe(0);
  });

  test.each([
    {
      case: "a wrong password",
      body: { amount_cents: 5_000, password: "errada" },
      text: "Senha incorreta.",
    },
    { case: "no password", body: { amount_cents: 5_000 }, text: "Senha incorreta." },
    {
      case: "a fractional amount",
      body: { amount_cents: 10.5, password: seller.password },
      text: "Informe o valor do saque em centavos.",
    },
    {
      case: "an amount as text",
      body: { amount_cents: "5000", password: seller.password },
      text: "Informe o valor do saque em centavos.",
    },
    {
      case: "one centavo under the minimum",
      body: { amount_cents: 999, password: seller.password },
      text: "O valor mínimo para saque é R$ 10,00.",
    },
  ])("$case is refused and holds nothing", async ({ body, text }) => {
    // Starts with nothing open, because an open withdrawal is refused before the minimum is looked
    // at and would hide the 999 case.
    const before = await marinaWithNothingOpen();
    expect(await refusal(post({ action: "request", ...body }))).toBe(text);
    // Comparing the whole summary catches a new row or a held amount as well as a changed balance.
    expect(await summary()).toEqual(before);
  });

  test("above the maximum is refused once the balance covers it", async () => {
    await marinaWithNothingOpen();
    const max = (await summary()).max_cents;
    // The balance is checked before the maximum, so it has to cover max + 1 first. With a maximum
    // of 5,000,000 centavos this paid order brings in 10,000,000, with no fee or split taken off.
    sandbox.platform.state.orders.push({
      id: "grande",
      seller_id: account(seller.email).id,
      product_id: "p",
      status: "paid",
      amount_cents: max * 2,
      fee_cents: 0,
      split_cents: 0,
      method: "pix",
      created_at: new Date().toISOString(),
    });
    expect(
      await refusal(post({ action: "request", amount_cents: max + 1, password: seller.password })),
    ).toBe("O valor máximo por saque é R$ 50.000,00.");
    // The maximum itself is allowed: the limit is inclusive.
    await post({ action: "request", amount_cents: max, password: seller.password });
  });

  test.each([
    {
      case: "a withdrawal already open",
      login: seller,
      text: "Você já tem um saque em andamento. Aguarde a conclusão para pedir outro.",
    },
    {
      case: "an account under review",
      login: newSeller,
      text: "Os saques ficam disponíveis depois que sua conta for aprovada.",
    },
    {
      case: "no payout document",
      login: noKey,
      text: "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.",
    },
  ])("$case refuses any request", async ({ login, text }) => {
    // The seller signs in directly here, without the helper, so that the seeded withdrawal is
    // still open.
    await sandbox.signIn(login);
    // The amount equals the minimum and the password is right, which leaves the account's own
    // situation as the reason for refusal.
    expect(
      await refusal(post({ action: "request", amount_cents: 1_000, password: login.password })),
    ).toBe(text);
  });
});

describe("cancel", () => {
  test("cancelling a requested withdrawal gives the amount back", async () => {
    await sandbox.signIn(seller);
    const before = await summary();
    const open = before.withdrawals.find((row) => row.status === "requested");
    const answer = await post({ action: "cancel", id: open?.id });
    expect(answer.message).toBe("Saque cancelado. O valor voltou para o seu saldo.");
    const after = await summary();
    // The balance rises by exactly the cancelled row's amount.
    expect(after.available_cents).toBe(before.available_cents + (open?.amount_cents ?? 0));
    expect(after.open).toBe(false);
    // The row stays in the history with a new status; it isn't removed.
    expect(after.withdrawals.find((row) => row.id === open?.id)?.status).toBe("canceled");
  });

  test("only a requested withdrawal of one's own can be cancelled", async () => {
    await sandbox.signIn(seller);
    // The seller's own paid row is found, so the refusal comes from its status and not from the
    // lookup.
    const paid = (await summary()).withdrawals.find((row) => row.status === "paid");
    expect(await refusal(post({ action: "cancel", id: paid?.id }))).toBe(
      "Este saque já foi conferido e não pode mais ser cancelado.",
    );
    // Another seller's row is taken from the state, and it is still requested, so ownership is the
    // one thing that can stop the cancel.
    const others = sandbox.platform.state.withdrawals.find(
      (row) => row.seller_id !== account(seller.email).id && row.status === "requested",
    );
    expect(await refusal(post({ action: "cancel", id: others?.id }))).toBe("Saque não encontrado.");
    // Also proves that such a row existed: with none found, the status would be undefined and this
    // would fail.
    expect(others?.status).toBe("requested");
  });
});

describe("payout document", () => {
  beforeEach(() => sandbox.signIn(noKey));

  test("a valid CPF with the password becomes the key, once", async () => {
    const answer = await post({
      action: "document",
      tipo: "pf",
      documento: "529.982.247-25",
      password: noKey.password,
    });
    expect(answer.message).toBe("CPF cadastrado para receber os seus saques.");
    const after = await summary();
    expect(after.key).toBe("529.982.247-25");
    expect(after.available_cents).toBeGreaterThanOrEqual(after.min_cents);
    // The same request was refused for this account for want of a document, so passing now shows
    // that the registered key was all it lacked.
    await post({ action: "request", amount_cents: 1_000, password: noKey.password });

    // This second CPF is valid and the password right, so only the key already registered can
    // refuse it.
    expect(
      await refusal(
        post({
          action: "document",
          tipo: "pf",
          documento: "111.444.777-35",
          password: noKey.password,
        }),
      ),
    ).toBe("O documento dos saques já está cadastrado. Para trocar, fale com o suporte.");
    expect((await summary()).key).toBe("529.982.247-25");
  });

  test("a CNPJ is kept in its mask", async () => {
    await post({
      action: "document",
      tipo: "pj",
      documento: "11222333000181",
      password: noKey.password,
    });
    // Sent as bare digits, returned with dots, slash and dash.
    expect((await summary()).key).toBe("11.222.333/0001-81");
  });

  test.each([
    {
      body: { tipo: "pf", documento: "111.111.111-11" },
      text: "CPF inválido. Confira os números.",
    },
    {
      body: { tipo: "pf", documento: "529.982.247-24" },
      text: "CPF inválido. Confira os números.",
    },
    {
      body: { tipo: "pj", documento: "529.982.247-25" },
      text: "CNPJ inválido. Confira os números.",
    },
    {
      body: { tipo: "pj", documento: "11.222.333/0001-80" },
      text: "CNPJ inválido. Confira os números.",
    },
    { body: { tipo: "cpf", documento: "529.982.247-25" }, text: "Escolha CPF ou CNPJ." },
    {
      body: { tipo: "pf", documento: "529.982.247-25", password: "errada" },
      text: "Senha incorreta.",
    },
  ])("$body.tipo $body.documento is refused: $text", async ({ body, text }) => {
    // The case's body is spread last, so "errada" replaces the right password in the one case that
    // sets it.
    expect(await refusal(post({ action: "document", password: noKey.password, ...body }))).toBe(
      text,
    );
    expect((await summary()).key).toBe("");
  });
});

test("an unknown action is refused", async () => {
  await sandbox.signIn(seller);
  expect(await refusal(post({ action: "approve", id: "1" }))).toBe("Ação desconhecida.");
});
