/*
 * Exercises the balance screen end to end: the balance card, the overview feed grouped by day, the
 * withdrawals tab and the banner that explains why a withdrawal is blocked. Tests get their data
 * in two ways, either from a fixed history stored in the sandbox platform, which then works out
 * the figures itself, or from a prepared answer that replaces the next summary or statistics read.
 * Both have to be in place before the screen opens, because its first loads run there. Results are
 * read from the screen, the recorded requests and the fakes for router, alerts and links, under a
 * clock held at one known afternoon.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { saleRoute } from "../../components/sales/sale";
import { siteUrl } from "../../core/api";
import type { WithdrawalSummary } from "../../core/records";
import Saldo from "../../routes/(tabs)/saldo";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import type { StoredOrder } from "../../sandbox/types";
import { answerNext, renderSignedIn } from "../accountScreens";
import { alertsFake, urlOpenerFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import {
  at,
  onlyOrders,
  onlyWithdrawals,
  sellerAccount,
  withdrawalSummary,
  type OrderFixture,
} from "../sellerData";
import { fakeTimersEachTest, settle } from "../timers";

jest.mock("expo-router", () => require("../routerMock").routerModule());

// A Wednesday afternoon in Brasília; the platform is seeded at this moment.
const NOW = new Date("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox();
const { seller } = SEED_ACCOUNTS;
/**
 * The complete path of the summary read. Cancelling a withdrawal posts to the same path, so only
 * the method separates reads from writes.
 */
const SUMMARY = "/api/seller?resource=withdrawals";

/**
 * The sentences the block can show. Several rules may hold together: the tests expect APPROVED
 * even when the key is missing too, and ENABLING even when the balance is 0.
 */
const APPROVED = "Os saques ficam disponíveis depois que sua conta for aprovada.";
const ENABLING = "Os saques estão sendo ativados. Tente novamente em breve.";
const OPEN = "Você já tem um saque em andamento. Aguarde a conclusão para pedir outro.";
const KEY = "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.";
const NO_BALANCE = "Você ainda não tem saldo disponível para sacar.";

beforeEach(resetRouterCalls);
// The headings Hoje and Ontem and the month's total depend on this clock; moving it means
// reworking the dates in the fixture.
fakeTimersEachTest(NOW);

/**
 * A string has to match the whole name; a pattern such as /Ana Souza/ finds a feed line whose name
 * holds more than the buyer.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const tab = (name: string) => fireEvent.press(screen.getByRole("tab", { name }));
const writes = () => sandbox.requests.filter((r) => r.path === SUMMARY && r.method === "POST");

/**
 * Marina's whole history, so every figure is known: R$ 394,56 available (R$ 200,00 held by the
 * request under review), R$ 900,00 this month, a card sale of R$ 285,03 still to be received.
 */
function fixtureHistory(): void {
  // The row is spread last, so its own buyer replaces the default one. Order c passes an empty
  // buyer to get a sale without a name.
  const order = (row: OrderFixture & Pick<StoredOrder, "created_at">): OrderFixture => ({
    buyer: { name: "Ana Souza" },
    ...row,
  });
  // Centavos behind the figures: a brings 80,000 - 544 = 79,456 and b brings 10,000, and taking
  // off w1's 20,000 and w4's 30,000 leaves 39,456. The month counts a and b before fees, 90,000.
  // Card sale e is from February and is released on 27 March, so its 30,000 - 1,497 = 28,503 is
  // still to be received. Pending c adds to none of these.
  onlyOrders(sandbox, [
    order({ id: "b", created_at: at("2026-03-18T14:05:00") }),
    order({
      id: "c",
      status: "pending",
      amount_cents: 5_990,
      created_at: at("2026-03-18T13:00:00"),
      product_name: "Kit Forminhas",
      buyer: {},
    }),
    order({
      id: "a",
      amount_cents: 80_000,
      fee_cents: 544,
      created_at: at("2026-03-05T10:00:00"),
      buyer: { name: "Bruno Lima" },
    }),
    order({
      id: "e",
      method: "cartao",
      amount_cents: 30_000,
      fee_cents: 1_497,
      created_at: at("2026-02-25T10:00:00"),
      release_at: at("2026-03-27T10:00:00"),
      buyer: { name: "Carla Dias" },
    }),
  ]);
  // Only w1 and w4 lower the balance; the rejected and failed ones don't. w4 was requested on the
  // 16th and paid on the 17th, which shows which of its dates the feed uses. w2 alone carries a
  // note.
  onlyWithdrawals(sandbox, [
    {
      id: "w1",
      status: "requested",
      amount_cents: 20_000,
      created_at: at("2026-03-18T12:00:00"),
    },
    {
      id: "w4",
      amount_cents: 30_000,
      created_at: at("2026-03-16T09:00:00"),
      paid_at: at("2026-03-17T10:03:00"),
    },
    {
      id: "w2",
      status: "rejected",
      amount_cents: 15_000,
      note: "A chave Pix informada não pertence ao titular da conta.",
      created_at: at("2026-03-10T16:00:00"),
    },
    {
      id: "w3",
      status: "failed",
      amount_cents: 4_200,
      created_at: at("2026-03-05T09:00:00"),
    },
  ]);
}

/**
 * Prepared answers and failures meant for the first loads must be queued before calling this. One
 * queued afterwards hits the next call instead, which the refused cancel relies on.
 */
async function open() {
  await renderSignedIn(sandbox, seller, <Saldo />);
  await screen.findByText("Conta Digital");
  // The loads answer, then the balance counts up.
  await settle();
  await settle();
}

/** A summary that nothing blocks, R$ 500,00 available; tests change what they look at. */
const summary = (change: Partial<WithdrawalSummary>) =>
  withdrawalSummary({ available_cents: 50_000, ...change });

describe("with Marina's history", () => {
  beforeEach(() => fixtureHistory());

  test("overview: balance, month, to receive, the block and the feed by day", async () => {
    await open();
    expect(screen.getByRole("tab", { name: "Visão geral", selected: true })).toBeTruthy();
    expect(screen.getByText("R$ 394,56")).toBeTruthy();
    expect(screen.getByText("R$ 900,00")).toBeTruthy();
    expect(screen.getByText("R$ 285,03")).toBeTruthy();
    expect(screen.getByText("Saque indisponível no momento")).toBeTruthy();
    expect(screen.getByText(OPEN)).toBeTruthy();

    // getByText fails on two matches, so each day gets a single heading even when it holds several
    // entries, as Hoje does with b, c and w1.
    const days = ["Hoje", "Ontem", "Terça-feira, 10 de março", "Quinta-feira, 5 de março"];
    for (const day of [...days, "Quarta-feira, 25 de fevereiro"]) {
      expect(screen.getByText(day)).toBeTruthy();
    }
    expect(screen.getByText("14:05 · Paga · Curso Bolos de Pote")).toBeTruthy();
    expect(screen.getByText("+ R$ 100,00")).toBeTruthy();
    expect(screen.getByText("13:00 · Aguardando · Kit Forminhas")).toBeTruthy();
    expect(screen.getByText("12:00 · Em análise")).toBeTruthy();
    // 10:03 is the time of payment, so a paid withdrawal is listed under Ontem and not under the
    // day it was requested.
    expect(screen.getByText("10:03 · Pago · Pix enviado")).toBeTruthy();
    expect(screen.getByText("- R$ 300,00")).toBeTruthy();
    expect(screen.getByText("16:00 · Recusado")).toBeTruthy();
    expect(screen.getByText("09:00 · Falhou")).toBeTruthy();

    // A sale opens its detail; a withdrawal line is not a button.
    fireEvent.press(button(/Ana Souza/));
    expect(routerCalls.push).toHaveBeenCalledWith(saleRoute("b"));
    expect(screen.queryByRole("button", { name: /Saque para/ })).toBeNull();
  });

  test("withdrawals tab: terms, the list with reasons, and only a request can be cancelled", async () => {
    await open();
    tab("Saques");
    // Read from the platform instead of written out, so the test follows the seeded key.
    const key = sellerAccount(sandbox).payoutKey;
    expect(
      screen.getByText("Sem taxa de saque · mínimo de R$ 10,00 · Pix para a chave " + key),
    ).toBeTruthy();
    // w1 is still under review, and one open withdrawal blocks the next.
    expect(button("Solicitar saque")).toBeDisabled();
    expect(screen.getByText("Saque indisponível")).toBeTruthy();
    for (const badge of ["Em análise", "Pago", "Recusado", "Falhou"]) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    // The failed withdrawal has no note and so must show no reason line. Comparing children with a
    // plain string also requires the line to be rendered as one string; split into several JSX
    // children it would be an array.
    expect(screen.getAllByText(/^Motivo: /).map((line) => line.props.children)).toEqual([
      "Motivo: A chave Pix informada não pertence ao titular da conta.",
    ]);
    expect(screen.getAllByRole("button", { name: "Cancelar saque" })).toHaveLength(1);
    expect(screen.getByText("18/03/2026 às 12:00")).toBeTruthy();
  });

  test("cancelling asks first; Manter sends nothing, confirming gives the balance back", async () => {
    await open();
    tab("Saques");
    fireEvent.press(button("Cancelar saque"));
    // Checks the latest alert. toMatchObject ignores extra properties such as press handlers, but
    // the number and order of the buttons still have to match.
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Cancelar saque?",
      message: "O valor volta para o seu saldo disponível.",
      buttons: [
        { text: "Manter", style: "cancel" },
        { text: "Cancelar saque", style: "destructive" },
      ],
    });
    alertsFake.pressAlert("Manter");
    // Gives a request sent by mistake time to be recorded before the list is checked.
    await settle();
    expect(writes()).toEqual([]);

    fireEvent.press(button("Cancelar saque"));
    alertsFake.pressAlert("Cancelar saque");
    expect(
      await screen.findByText("Saque cancelado. O valor voltou para o seu saldo."),
    ).toBeTruthy();
    // The earlier Manter left nothing behind, so this is the only write; it names the withdrawal
    // by id and carries no amount.
    expect(writes().map((request) => request.body)).toEqual([{ action: "cancel", id: "w1" }]);
    await settle();
    // w1's R$ 200,00 returns to the balance: 394,56 + 200,00 = 594,56. With no open withdrawal
    // left, the block goes too and the button is enabled.
    expect(screen.getByText("R$ 594,56")).toBeTruthy();
    expect(screen.getByText("Cancelado")).toBeTruthy();
    expect(screen.queryByText("Saque indisponível")).toBeNull();
    expect(button("Solicitar saque")).toBeEnabled();
  });

  test("a refused cancel shows the server's text and changes nothing", async () => {
    await open();
    tab("Saques");
    // Queued after the first loads have finished, so the failure falls on the cancel request
    // itself.
    sandbox.platform.control.failNext("seller:withdrawals", 409, "Este saque já foi conferido.");
    fireEvent.press(button("Cancelar saque"));
    alertsFake.pressAlert("Cancelar saque");
    expect(await screen.findByText("Este saque já foi conferido.")).toBeTruthy();
    expect(screen.getByText("Em análise")).toBeTruthy();
    expect(screen.getByText("R$ 394,56")).toBeTruthy();
  });

  test("hiding masks every amount but the minimum, and shows them again", async () => {
    await open();
    fireEvent.press(button("Esconder valores"));
    // The balance is masked with six dots and the other amounts with four, which lets the checks
    // below tell them apart.
    expect(screen.getByText("R$ ••••••")).toBeTruthy();
    expect(screen.queryByText("R$ 900,00")).toBeNull();
    expect(screen.queryByText("R$ 285,03")).toBeNull();
    // The sales a, b and e carry a plus sign. Pending c has none, since its money hasn't come in,
    // and the paid withdrawal is the one line with a minus.
    expect(screen.getAllByText("+ R$ ••••")).toHaveLength(3);
    expect(screen.getByText("- R$ ••••")).toBeTruthy();
    tab("Saques");
    // The month's revenue and the four withdrawals.
    expect(screen.getAllByText("R$ ••••")).toHaveLength(5);
    // The minimum is a general term of the service, not a figure of the seller's, so it stays
    // readable.
    expect(screen.getByText(/mínimo de R\$ 10,00/)).toBeTruthy();
    fireEvent.press(button("Mostrar valores"));
    expect(screen.getByText("R$ 200,00")).toBeTruthy();
  });

  test("pull to refresh reads the summary again and the statistics quietly", async () => {
    await open();
    // Remembers how many requests the opening made, so that only those sent by the refresh are
    // examined.
    const before = sandbox.requests.length;
    // Changes the platform behind the app's back: the new balance can appear only if the summary
    // is really read again.
    sandbox.platform.state.withdrawals.find((row) => row.id === "w1")!.status = "canceled";
    await act(async () => {
      // Calls the handler directly in place of a pull gesture; act keeps the state updates it
      // triggers inside React's test scope.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    const again = sandbox.requests.slice(before).map((request) => request.path);
    // The order of the two reads doesn't matter, and other requests may accompany them.
    expect(again).toEqual(
      expect.arrayContaining([SUMMARY, "/api/seller?resource=stats&period=30d"]),
    );
    expect(screen.getByText("R$ 594,56")).toBeTruthy();
  });
});

describe("the block banner", () => {
  test("under review, no key, documents missing: documents on one tab, the site on the other", async () => {
    answerNext(
      sandbox,
      SUMMARY,
      summary({ accountActive: false, key: "", kycMissing: ["doc_frente", "selfie"] }),
    );
    await open();
    expect(screen.getByText("Saque indisponível no momento")).toBeTruthy();
    expect(screen.getByText(APPROVED)).toBeTruthy();
    // The overview leads to the documents screen inside the app, while the withdrawals tab opens
    // the account page of the site in the browser. Registering a key isn't offered on either tab
    // before approval.
    fireEvent.press(button("Enviar documentos"));
    expect(routerCalls.push).toHaveBeenCalledWith("/documentos");
    expect(screen.queryByRole("button", { name: "Cadastrar CPF/CNPJ" })).toBeNull();

    tab("Saques");
    expect(screen.getByText("Saque indisponível")).toBeTruthy();
    expect(screen.getByText(APPROVED)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cadastrar CPF/CNPJ" })).toBeNull();
    fireEvent.press(button("Ver no site"));
    expect(urlOpenerFake.opened).toEqual([siteUrl("conta")]);
  });

  test("an active account without a key is offered the registration on both tabs", async () => {
    answerNext(sandbox, SUMMARY, summary({ key: "" }));
    await open();
    expect(screen.getByText(KEY)).toBeTruthy();
    fireEvent.press(button("Cadastrar CPF/CNPJ"));
    await settle();
    fireEvent.press(button("Sacar Pix"));
    // Checks the full list of calls: the banner's button and the main button lead to the same
    // screen, each exactly once.
    expect(routerCalls.push.mock.calls).toEqual([["/sacar"], ["/sacar"]]);
    tab("Saques");
    expect(button("Cadastrar CPF/CNPJ")).toBeTruthy();
    // Without a key the line must end after the minimum, with no dangling mention of a Pix key.
    expect(screen.getByText("Sem taxa de saque · mínimo de R$ 10,00")).toBeTruthy();
  });

  test("a key and too little balance: short of balance, a toast instead of the request", async () => {
    // 999 is one centavo under the R$ 10,00 minimum, so a balance counts as too small before it
    // reaches zero.
    answerNext(sandbox, SUMMARY, summary({ available_cents: 999 }));
    await open();
    expect(screen.getByText("Sem saldo para saque")).toBeTruthy();
    fireEvent.press(button("Sacar Pix"));
    // Once in the banner and once in the toast that the press brings up.
    expect(screen.getAllByText(NO_BALANCE)).toHaveLength(2);
    expect(routerCalls.push).not.toHaveBeenCalled();
    tab("Saques");
    expect(button("Solicitar saque")).toBeDisabled();
  });

  test("the short-of-balance title stands above another rule's sentence", async () => {
    // Two rules apply together: the title comes from the empty balance, the sentence from
    // withdrawals not being switched on yet.
    answerNext(sandbox, SUMMARY, summary({ enabled: false, available_cents: 0 }));
    await open();
    expect(screen.getByText("Sem saldo para saque")).toBeTruthy();
    expect(screen.getByText(ENABLING)).toBeTruthy();
  });

  test("nothing in the way: no banner, and both buttons open the request", async () => {
    answerNext(sandbox, SUMMARY, summary({}));
    await open();
    // The pattern covers both banner titles, including the longer "Saque indisponível no momento".
    expect(screen.queryByText(/Saque indisponível|Sem saldo para saque/)).toBeNull();
    fireEvent.press(button("Sacar Pix"));
    await settle();
    tab("Saques");
    fireEvent.press(button("Solicitar saque"));
    expect(routerCalls.push.mock.calls).toEqual([["/sacar"], ["/sacar"]]);
    expect(screen.getByText("Nenhum saque ainda")).toBeTruthy();
  });
});

describe("failures", () => {
  beforeEach(() => fixtureHistory());

  test("a failed summary: the error box, sales still listed, and the request screen still opens", async () => {
    // Fails the summary alone; the statistics still load, which is why sales remain in the feed
    // while balance and withdrawal lines are gone.
    sandbox.platform.control.failNext("seller:withdrawals", 503, "Fora do ar.");
    await open();
    expect(screen.getByText("Fora do ar.")).toBeTruthy();
    expect(screen.queryByText("Saldo disponível")).toBeNull();
    expect(screen.getByText("14:05 · Paga · Curso Bolos de Pote")).toBeTruthy();
    expect(screen.queryByText(/Saque para/)).toBeNull();
    // With no summary nothing is known to block a withdrawal, so the button still opens the
    // request screen, which loads the summary for itself.
    fireEvent.press(button("Sacar Pix"));
    expect(routerCalls.push).toHaveBeenCalledWith("/sacar");
    tab("Saques");
    expect(screen.queryByRole("button", { name: "Solicitar saque" })).toBeNull();

    fireEvent.press(button("Tentar de novo"));
    expect(await screen.findByText("Saldo disponível")).toBeTruthy();
    expect(screen.queryByText("Fora do ar.")).toBeNull();
  });

  test("malformed answers read as empty and draw without crashing", async () => {
    // The list mixes a null entry with one whose status is a number and whose amount is text, so
    // broken entries are covered as well as broken fields. There is no account state either, which
    // must read as not yet approved.
    answerNext(sandbox, SUMMARY, {
      available_cents: "muito",
      kycMissing: null,
      withdrawals: [null, { status: 3, amount_cents: "x" }],
    });
    // The two containers are swapped: orders is normally an object and recent a list. A part of
    // the path is enough to pick the request, whatever period follows it.
    answerNext(sandbox, "resource=stats", { orders: [], recent: {} });
    await open();
    expect(screen.getAllByText("R$ 0,00").length).toBeGreaterThan(0);
    expect(screen.getByText(APPROVED)).toBeTruthy();
    tab("Saques");
    // An unknown status is shown as it came, as text, instead of breaking the list.
    expect(screen.getByText("3")).toBeTruthy();
  });

  test("nothing sold or withdrawn yet: the empty feed", async () => {
    // The feed mixes sales and withdrawals, so both answers have to be empty for its placeholder
    // to appear.
    answerNext(sandbox, SUMMARY, summary({}));
    answerNext(sandbox, "resource=stats", { orders: {}, recent: [] });
    await open();
    expect(screen.getByText("Nenhuma transação ainda")).toBeTruthy();
    expect(screen.getByText("Suas vendas e saques aparecem aqui, separados por dia.")).toBeTruthy();
  });
});
