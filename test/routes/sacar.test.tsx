/*
 * Runs the withdrawal request screen against an in-process sandbox platform and checks what the
 * user reads, what gets posted and whether the screen closes. Each test first sets up platform
 * state, a prepared summary or a failure, then renders the screen signed in, because the first
 * summary read happens during that render and decides between amount form, block, document form
 * and error box. Input goes through accessible labels and roles, and the outcome is read from the
 * screen, from the requests the sandbox recorded and from the router mock. The sandbox and the
 * router calls are shared by the tests, so the exact lists and counts checked here rely on
 * starting clean.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import Sacar from "../../routes/sacar";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { sellerAccount, withdrawalSummary } from "../sellerData";
import { fakeTimersEachTest } from "../timers";

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the mock module itself.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, noKey } = SEED_ACCOUNTS;
/**
 * Compared with the whole recorded path, query string included, so a read or write of another
 * seller resource doesn't match.
 */
const PATH = "/api/seller?resource=withdrawals";
const MINIMUM = "O valor mínimo para saque é R$ 10,00.";
const SHORT = "Saldo disponível insuficiente para esse valor.";

// The tests count router calls exactly, once after a success and none after a refusal, so calls
// left from an earlier test would break them.
beforeEach(resetRouterCalls);
fakeTimersEachTest();

/**
 * Looks the field up again on each use, so its props are those of the latest render; it throws
 * when no field carries the label.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * changeText delivers the complete new text of the field, not one more keystroke: typing "12" and
 * then "12345" leaves 12345, not 1212345.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * A string name has to match in full, so pressing "Sacar R$ 50,00" also proves that the button
 * shows the formatted amount.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Keeps only POSTs, so the summary reads made on load or after saving don't disturb the exact
 * lists compared below. Withdrawal requests and document registrations both land here, told apart
 * by their action.
 */
const writes = () => sandbox.requests.filter((r) => r.path === PATH && r.method === "POST");

const account = (email: string) => sellerAccount(sandbox, email);

/** The first read of the summary gets `body`, untouched by the sandbox. */
const answerSummary = (body: unknown) =>
  answerNext(sandbox, (request) => request.path === PATH && request.method === "GET", body);

/**
 * Fills in what a test leaves out. Tests below lean on its defaults of R$ 200,00 available and a
 * R$ 10,00 minimum.
 */
const summary = withdrawalSummary;

/**
 * The awaited text names the state the screen should settle in, so a test goes on only after the
 * summary has been answered. Anything meant for the first read has to be queued before this call.
 */
async function open(login: { email: string; password: string }, text: string) {
  await renderSignedIn(sandbox, login, <Sacar />);
  await screen.findByText(text);
}

describe("amount form", () => {
  /** Marina with her request under review cancelled, so a new one can pass. */
  async function openMarina() {
    // Edits the platform's state directly, which records no request, and does so before rendering
    // so that the first summary already lacks the open withdrawal.
    const open = sandbox.platform.state.withdrawals.find(
      (row) => row.seller_id === account(seller.email).id && row.status === "requested",
    );
    if (open) open.status = "canceled";
    await renderSignedIn(sandbox, seller, <Sacar />);
    await screen.findByText("Disponível para saque");
  }

  test("a request is sent once with the amount and password, confirmed, and the screen closes", async () => {
    await openMarina();
    expect(screen.getByText(account(seller.email).payoutKey)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sacar" })).toBeDisabled();
    // Each call is the field's full text at that moment. The digits count as centavos, so 12345
    // must read 123,45.
    type("Valor do saque", "1");
    type("Valor do saque", "12");
    type("Valor do saque", "12345");
    expect(field("Valor do saque").props.value).toBe("123,45");
    // Text matches in full, so the button's "Sacar R$ 123,45" isn't counted and the amount has to
    // stand on its own exactly once.
    expect(screen.getAllByText("R$ 123,45")).toHaveLength(1);
    type("Sua senha", seller.password);
    press("Sacar R$ 123,45");
    // The button and the submit key while the request runs send nothing more.
    press("Sacar R$ 123,45");
    fireEvent(field("Sua senha"), "submitEditing");
    expect(
      await screen.findByText(
        "Saque solicitado. Ele passa por uma conferência rápida antes do Pix.",
      ),
    ).toBeTruthy();
    // Comparing the whole list is what proves the single send: a second press or the submit key
    // getting through would add another entry.
    expect(writes().map((request) => request.body)).toEqual([
      { action: "request", amount_cents: 12_345, password: seller.password },
    ]);
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });

  test("a wrong password: the server's text, the password emptied, the amount kept", async () => {
    await openMarina();
    type("Valor do saque", "5000");
    type("Sua senha", "errada");
    press("Sacar R$ 50,00");
    expect(await screen.findByText("Senha incorreta.")).toBeTruthy();
    // Only the password has to be typed again for another try, and the screen must stay open for
    // it.
    expect(field("Sua senha").props.value).toBe("");
    expect(field("Valor do saque").props.value).toBe("50,00");
    expect(routerCalls.back).not.toHaveBeenCalled();
  });

  // Amounts are centavos, each limit tested at its exact value and one centavo past it. The row
  // over both limits fixes the order of the checks: 20,001 exceeds the balance of 20,000 and the
  // maximum of 15,000, and the balance message must win.
  test.each([
    { case: "the minimum", available: 20_000, max: 5_000_000, typed: 1_000, refused: null },
    {
      case: "one centavo under it",
      available: 20_000,
      max: 5_000_000,
      typed: 999,
      refused: MINIMUM,
    },
    { case: "the whole balance", available: 20_000, max: 5_000_000, typed: 20_000, refused: null },
    {
      case: "one centavo over it",
      available: 20_000,
      max: 5_000_000,
      typed: 20_001,
      refused: SHORT,
    },
    {
      case: "over balance and maximum",
      available: 20_000,
      max: 15_000,
      typed: 20_001,
      refused: SHORT,
    },
    { case: "the maximum", available: 50_000, max: 30_000, typed: 30_000, refused: null },
    {
      case: "one centavo over the maximum",
      available: 50_000,
      max: 30_000,
      typed: 30_001,
      refused: "O valor máximo por saque é R$ 300,00.",
    },
  ])("$case ($typed centavos)", async ({ available, max, typed, refused }) => {
    answerSummary(summary({ available_cents: available, max_cents: max }));
    await open(seller, "Disponível para saque");
    type("Valor do saque", String(typed));
    type("Sua senha", seller.password);
    // Submits from the keyboard, since the button's name changes with the amount in every row.
    fireEvent(field("Sua senha"), "submitEditing");
    // Lets pending promises run, so an accepted request is recorded before the list is read and a
    // wrongly sent one would show up in the refused rows.
    await act(async () => undefined);
    if (refused) {
      expect(screen.getByText(refused)).toBeTruthy();
      expect(writes()).toEqual([]);
    } else {
      expect(writes().map((request) => request.body)).toEqual([
        { action: "request", amount_cents: typed, password: seller.password },
      ]);
    }
  });

  test("the checks come before the password, and an empty password is asked for", async () => {
    answerSummary(summary({}));
    await open(seller, "Disponível para saque");
    // Both fields are still empty here, yet the message is about the amount: the password is asked
    // for only once the amount passes. The text is read without waiting, as no server answer is
    // involved.
    fireEvent(field("Sua senha"), "submitEditing");
    expect(screen.getByText(MINIMUM)).toBeTruthy();
    // 1000 centavos is exactly the minimum, so the amount check passes and the password message
    // must replace the earlier one.
    type("Valor do saque", "1000");
    press("Sacar R$ 10,00");
    expect(screen.getByText("Confirme com a sua senha.")).toBeTruthy();
    expect(screen.queryByText(MINIMUM)).toBeNull();
    expect(writes()).toEqual([]);
  });

  // Tudo fills in the smaller of balance and maximum, and Metade half of that, rounded down to a
  // whole centavo. With 900,000 available and a maximum of 500,001, half is 250,000 (2.500,00),
  // not half the balance; 3 centavos give 1. A limit of 0 leaves the field empty instead of
  // showing 0,00.
  test.each([
    {
      case: "a balance under the maximum",
      available: 12_345,
      max: 5_000_000,
      all: "123,45",
      half: "61,72",
    },
    {
      case: "a balance over the maximum",
      available: 900_000,
      max: 500_001,
      all: "5.000,01",
      half: "2.500,00",
    },
    { case: "three centavos", available: 3, max: 5_000_000, all: "0,03", half: "0,01" },
    { case: "a maximum of 0", available: 50_000, max: 0, all: "", half: "" },
  ])("Tudo and Metade with $case", async ({ available, max, all, half }) => {
    // A minimum of 1 centavo keeps the tiny row valid, as its half is just 1.
    answerSummary(summary({ available_cents: available, max_cents: max, min_cents: 1 }));
    await open(seller, "Disponível para saque");
    press("Tudo");
    expect(field("Valor do saque").props.value).toBe(all);
    press("Metade");
    expect(field("Valor do saque").props.value).toBe(half);
    if (!half) expect(screen.getByRole("button", { name: "Sacar" })).toBeDisabled();
  });

  test("an account under review without a key gets the block, never the document form", async () => {
    // Three obstacles at once: account not approved, no key and a missing selfie. Approval comes
    // first, so neither form appears, though the balance stays visible.
    answerSummary(summary({ accountActive: false, key: "", kycMissing: ["selfie"] }));
    await open(seller, "Saque indisponível");
    expect(
      screen.getByText("Os saques ficam disponíveis depois que sua conta for aprovada."),
    ).toBeTruthy();
    expect(screen.getByText("R$ 200,00")).toBeTruthy();
    expect(screen.queryByLabelText("Valor do saque")).toBeNull();
    expect(screen.queryByText("Para onde vai o seu saque?")).toBeNull();
  });

  test("a malformed summary reads as empty and draws without crashing", async () => {
    // Every field has the wrong type: a number for the key, null for the amount and strings where
    // lists belong. The amount must fall back to zero and the account must count as blocked.
    answerSummary({ key: 7, available_cents: null, kycMissing: "selfie", withdrawals: "x" });
    await open(seller, "Disponível para saque");
    expect(screen.getByText("R$ 0,00")).toBeTruthy();
    expect(screen.getByText("Saque indisponível")).toBeTruthy();
  });
});

describe("document form", () => {
  test("a valid CPF is saved with the password, then the amount form shows", async () => {
    // Withdrawals still being switched on do not hide the registration.
    account(noKey.email).payoutsEnabled = false;
    await open(noKey, "Para onde vai o seu saque?");
    expect(screen.getByText("Salvar CPF")).toBeTruthy();
    expect(field("CPF").props.placeholder).toBe("000.000.000-00");
    type("CPF", "52998224725");
    expect(field("CPF").props.value).toBe("529.982.247-25");
    type("Sua senha", noKey.password);
    press("Salvar CPF");
    expect(await screen.findByText("CPF cadastrado para receber os seus saques.")).toBeTruthy();
    // The document is sent with its punctuation, just as the field shows it, and the platform
    // stores that same form.
    expect(writes().map((request) => request.body)).toEqual([
      { action: "document", tipo: "pf", documento: "529.982.247-25", password: noKey.password },
    ]);
    // The same screen moves on to the amount form once the key is saved, without being reopened.
    expect(await screen.findByText("Disponível para saque")).toBeTruthy();
    expect(account(noKey.email).payoutKey).toBe("529.982.247-25");
    // The account still waits for withdrawals to be switched on.
    expect(
      screen.getByText("Os saques estão sendo ativados. Tente novamente em breve."),
    ).toBeTruthy();
  });

  test("a CNPJ of letters and digits is typed on a letter keyboard, saved and shown as it comes", async () => {
    await open(noKey, "Para onde vai o seu saque?");
    expect(field("CPF").props).toMatchObject({ keyboardType: "number-pad" });
    fireEvent.press(screen.getByRole("radio", { name: "Empresa (CNPJ)" }));
    // A CNPJ may contain letters, which a number pad can't type, so the keyboard has to change
    // with the kind.
    expect(field("CNPJ").props).toMatchObject({
      keyboardType: "default",
      autoCapitalize: "characters",
      autoCorrect: false,
    });
    // Lower case on purpose: autoCapitalize is only a hint to the keyboard, so the field itself
    // must raise the letters while it adds the punctuation.
    type("CNPJ", "12abc34501de35");
    expect(field("CNPJ").props.value).toBe("12.ABC.345/01DE-35");
    type("Sua senha", noKey.password);
    press("Salvar CNPJ");
    expect(await screen.findByText("CNPJ cadastrado para receber os seus saques.")).toBeTruthy();
    expect(writes().map((request) => request.body)).toEqual([
      { action: "document", tipo: "pj", documento: "12.ABC.345/01DE-35", password: noKey.password },
    ]);
    expect(account(noKey.email).payoutKey).toBe("12.ABC.345/01DE-35");
    expect(await screen.findByText("12.ABC.345/01DE-35")).toBeTruthy();
  });

  test("switching kind empties the document, keeps the password and renames the field", async () => {
    await open(noKey, "Para onde vai o seu saque?");
    type("CPF", "529982");
    type("Sua senha", "segredo");
    fireEvent.press(screen.getByRole("radio", { name: "Empresa (CNPJ)" }));
    // The half-typed CPF must not carry over into the CNPJ mask. The save button is then disabled
    // although the password is still filled in.
    expect(field("CNPJ").props.value).toBe("");
    expect(field("CNPJ").props.placeholder).toBe("00.000.000/0000-00");
    expect(field("Sua senha").props.value).toBe("segredo");
    expect(screen.getByRole("button", { name: "Salvar CNPJ" })).toBeDisabled();
    type("CNPJ", "11222333000181");
    expect(field("CNPJ").props.value).toBe("11.222.333/0001-81");
    expect(screen.getByRole("radio", { name: "Empresa (CNPJ)" })).toBeChecked();
  });

  // 11111111111 satisfies the check-digit arithmetic and needs a refusal of its own. Three rows
  // are valid numbers with the last digit lowered or raised by one, such as 52998224724 for
  // 52998224725. The remaining row is a valid CPF typed as a CNPJ, 11 characters where 14 are
  // needed.
  test.each([
    {
      kind: "Pessoa física",
      label: "CPF",
      typed: "11111111111",
      text: "CPF inválido. Confira os números.",
    },
    {
      kind: "Pessoa física",
      label: "CPF",
      typed: "52998224724",
      text: "CPF inválido. Confira os números.",
    },
    {
      kind: "Empresa (CNPJ)",
      label: "CNPJ",
      typed: "11222333000180",
      text: "CNPJ inválido. Confira os números.",
    },
    {
      kind: "Empresa (CNPJ)",
      label: "CNPJ",
      typed: "52998224725",
      text: "CNPJ inválido. Confira os números.",
    },
    {
      kind: "Empresa (CNPJ)",
      label: "CNPJ",
      typed: "12ABC34501DE36",
      text: "CNPJ inválido. Confira os números.",
    },
  ])("$label $typed is refused on the phone", async ({ kind, label, typed, text }) => {
    await open(noKey, "Para onde vai o seu saque?");
    fireEvent.press(screen.getByRole("radio", { name: kind }));
    type(label, typed);
    type("Sua senha", noKey.password);
    press("Salvar " + label);
    // Read at once, without waiting for an answer; together with the empty list of writes it shows
    // that the check runs before anything is sent.
    expect(screen.getByText(text)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test("a refusal of the server shows its text and empties the password", async () => {
    await open(noKey, "Para onde vai o seu saque?");
    // A valid CPF, so the check on the phone passes and the refusal really comes from the server.
    type("CPF", "52998224725");
    type("Sua senha", "errada");
    fireEvent(field("Sua senha"), "submitEditing");
    expect(await screen.findByText("Senha incorreta.")).toBeTruthy();
    expect(field("Sua senha").props.value).toBe("");
    expect(field("CPF").props.value).toBe("529.982.247-25");
    expect(account(noKey.email).payoutKey).toBe("");
  });
});

test("a failed first load shows the error box, whose retry brings the form", async () => {
  // Only the next call fails, so the retry below reaches a working platform.
  sandbox.platform.control.failNext("seller:withdrawals", 503, "Fora do ar.");
  await open(seller, "Fora do ar.");
  expect(screen.queryByLabelText("Valor do saque")).toBeNull();
  press("Tentar de novo");
  expect(await screen.findByText("Disponível para saque")).toBeTruthy();
});
