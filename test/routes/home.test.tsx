/*
 * Runs the home screen against the sandbox server and checks its figures, banners, broadcast card,
 * automatic withdrawal, carousel and behaviour on bad answers. The clock is fixed first, then the
 * platform is set up, then a test adjusts orders, accounts, messages or stored values, and only
 * then is the home rendered, because it reads them as it loads. Navigation ends on stub pages, so
 * a tap is judged by the path. What left the screen is read from the sandbox's request log and
 * from the store, share and link-opener fakes.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { RefreshControl, StyleSheet, Text } from "react-native";

import { siteUrl } from "../../core/api";
import Home from "../../routes/(tabs)/index";
import { ok } from "../../sandbox/http";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { sellerOperations } from "../../sandbox/seller";
import type { StoredOrder } from "../../sandbox/types";
import { shareFake, storeFake, urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders, onlyWithdrawals, sellerAccount, type OrderFixture } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

// A Wednesday afternoon in Brasília; the platform is seeded at this moment.
const NOW = new Date("2026-03-18T15:00:00-03:00");
// Comes before setupSandbox so that the clock already stands at NOW when the platform is seeded.
// The history below uses fixed dates, and its monthly and weekly totals hold only for this moment.
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();
const { seller, newSeller, admin } = SEED_ACCOUNTS;

/**
 * Every destination shows the same text, so finding it proves that the home was left, and the path
 * tells where to.
 */
const Stub = () => <Text>Outra tela</Text>;

/**
 * Reads the account from the sandbox at each call, so it must be called inside a test and not kept
 * from one to another.
 */
const account = (email: string) => sellerAccount(sandbox, email);

/**
 * The seller's whole history, so that every figure is known: R$ 1.234,56 available (with
 * R$ 200,00 in withdrawal), R$ 940,00 this month, a card sale of R$ 285,03 still to be received.
 */
function fixtureHistory(): void {
  // Gives a row a buyer unless it brings its own. The row is spread last and replaces the buyer as
  // a whole, so an empty buyer object leaves the sale without a name.
  const order = (row: OrderFixture & Pick<StoredOrder, "created_at">): OrderFixture => ({
    buyer: { name: "Comprador" },
    ...row,
  });
  // Available: 100,00 (b) + 40,00 (g) + 794,56 (a, after its fee) + 500,00 (f) = 1.434,56, less
  // the 200,00 being withdrawn = 1.234,56. The month adds b, g and a before fees: 940,00. Sale e
  // is paid, but its release on 27 March is still ahead, so its 300,00 less 14,97 counts as 285,03
  // to receive.
  onlyOrders(sandbox, [
    order({ id: "b", created_at: at("2026-03-18T14:05:00"), buyer: { name: "Ana Souza" } }),
    order({
      id: "c",
      status: "pending",
      amount_cents: 5_990,
      created_at: at("2026-03-18T13:00:00"),
      product_name: "Kit Forminhas",
      buyer: {},
    }),
    order({
      id: "d",
      status: "refunded",
      amount_cents: 8_000,
      created_at: at("2026-03-17T20:00:00"),
      buyer: { name: "Bruno Lima" },
    }),
    order({ id: "g", amount_cents: 4_000, created_at: at("2026-03-16T12:00:00") }),
    order({ id: "a", amount_cents: 80_000, fee_cents: 544, created_at: at("2026-03-05T10:00:00") }),
    order({
      id: "e",
      method: "cartao",
      amount_cents: 30_000,
      fee_cents: 1_497,
      created_at: at("2026-02-25T10:00:00"),
      release_at: at("2026-03-27T10:00:00"),
    }),
    order({ id: "f", amount_cents: 50_000, created_at: at("2026-01-10T10:00:00") }),
  ]);
  // Still only requested, yet it already lowers the available balance by R$ 200,00 and appears as
  // money in withdrawal.
  onlyWithdrawals(sandbox, [
    {
      id: "w",
      status: "requested",
      amount_cents: 20_000,
      created_at: at("2026-03-18T12:00:00"),
    },
  ]);
}

/**
 * Opens the real home at "/" with stubs for the pages it can lead to, signed in as the seller
 * unless another login is given. Anything the first load should see must be set up before this
 * call. A new destination needs an entry here for a test to follow it.
 */
const renderHome = (login: { email: string; password: string } = seller) =>
  openSellerRoute(
    sandbox,
    "/",
    {
      index: Home,
      perfil: Stub,
      notificacoes: Stub,
      saldo: Stub,
      vendas: Stub,
      relatorios: Stub,
      cobrar: Stub,
      "admin/index": Stub,
      "venda/[id]": Stub,
    },
    login,
    { notices: true, ready: "Conta Digital" },
  );

/**
 * A pattern finds a button whose name also holds changing text, such as an amount.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Matches on the address alone, so reads and writes of a resource come back together; a test
 * interested in saves filters by method.
 */
const sent = (resource: string) =>
  sandbox.requests.filter((request) => request.path.includes("resource=" + resource));

describe("figures", () => {
  beforeEach(() => fixtureHistory());

  test("balance, month, amounts to receive, report, performance and recent sales", async () => {
    // Stored in cents as text, and before rendering: R$ 500,00, below the R$ 940,00 already sold
    // this month, hence the message that the goal is met.
    storeFake.values.set("bp_goal", "50000");
    await renderHome();

    expect(screen.getByText("@docesdamarina")).toBeTruthy();
    expect(screen.getByText("Comida e confeitaria")).toBeTruthy();
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
    expect(screen.getByText("R$ 940,00")).toBeTruthy();
    // Both amounts sit inside one button, so the search is limited to it; R$ 200,00 is the
    // withdrawal.
    expect(within(button(/Saldo a receber/)).getByText("R$ 285,03")).toBeTruthy();
    expect(within(button(/Saldo a receber/)).getByText("R$ 200,00")).toBeTruthy();
    // The last 7 days: two paid sales, one refunded.
    expect(screen.getByText("R$ 140,00")).toBeTruthy();
    // Sales b and g count, 100,00 + 40,00 over 2 = 70,00. With refunded sale d they make three, so
    // the refund rate is 1 / 3; pending sale c is in neither figure.
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("R$ 70,00")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();
    expect(screen.getByText("Meta batida! 🎉 Que tal subir o próximo degrau?")).toBeTruthy();
    // The five paid sales of the whole history: 100 + 40 + 800 + 300 + 500 = 1.740.
    expect(screen.getByText("R$ 1.740,00")).toBeTruthy();
    expect(screen.getByText("5 de 6")).toBeTruthy();

    expect(screen.getByText("Hoje")).toBeTruthy();
    expect(screen.getByText("Ontem")).toBeTruthy();
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("+ R$ 100,00")).toBeTruthy();
    // No buyer: the product names the row; a pending sale carries no sign.
    expect(screen.getByText("Kit Forminhas")).toBeTruthy();
    expect(screen.getByText("13:00 · Aguardando · Kit Forminhas")).toBeTruthy();
    expect(screen.getByText("R$ 59,90")).toBeTruthy();
    expect(screen.getByText("20:00 · Reembolsada · Curso Bolos de Pote")).toBeTruthy();
  });

  test("a goal not reached yet gives what is missing per remaining day", async () => {
    storeFake.values.set("bp_goal", "200000");
    await renderHome();
    // 940 / 2.000 is 47%.
    expect(screen.getByText("R$ 940,00 de R$ 2.000,00")).toBeTruthy();
    expect(screen.getByText("47%")).toBeTruthy();
    // The missing R$ 1.060,00 are spread over 18 to 31 March, 14 days with today. 1.060 / 14 is
    // 75,714…, rounded up to 75,72, since 14 times 75,71 would fall six cents short.
    expect(
      screen.getByText("Faltam R$ 1.060,00 · uns R$ 75,72 por dia nos 14 dias que restam"),
    ).toBeTruthy();
  });

  test("hiding masks every amount but the counts, and shows them again", async () => {
    storeFake.values.set("bp_goal", "200000");
    await renderHome();
    fireEvent.press(button("Esconder valores"));

    expect(screen.getByText("R$ ••••••")).toBeTruthy();
    expect(screen.queryByText("R$ 1.234,56")).toBeNull();
    // Covers the amounts not named one by one: no "R$" followed by a digit may remain.
    expect(screen.queryByText(/R\$ \d/)).toBeNull();
    // The sales b, g, a, e and f; the pending and the refunded row have no plus sign.
    expect(screen.getAllByText("+ R$ ••••")).toHaveLength(5);
    expect(screen.getByText("R$ ••• de R$ •••")).toBeTruthy();
    expect(screen.getByText("47%")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("5 de 6")).toBeTruthy();
    // The balance and the goal are named by what they show, masked as on screen; what they do
    // is their hint.
    expect(screen.getByHintText("Abrir conta e extrato")).toHaveProp("accessibilityRole", "button");
    expect(screen.getByRole("button", { name: /Meta do mês/ })).toHaveProp(
      "accessibilityHint",
      "Editar meta do mês",
    );

    fireEvent.press(button("Mostrar valores"));
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^R\$ 1\.234,56/ })).toHaveProp(
      "accessibilityHint",
      "Abrir conta e extrato",
    );
  });

  test("another period is asked for and the old figures stay until it answers", async () => {
    await renderHome();
    // Keeps the fetch in use so far, which the replacement below passes the calls on to.
    const bound = globalThis.fetch;
    const asked: string[] = [];
    let release: () => void = () => undefined;
    // The executor runs immediately, so release already resolves this promise when the request
    // starts to wait for it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Lets every request through except the 30-day statistics, which wait for release. That leaves
    // time to look at the screen between the choice and the answer. Being installed after the
    // first load, it does not record the 7-day request.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      asked.push(String(args[0]));
      if (String(args[0]).includes("period=30d")) await held;
      return bound(...args);
    }) as typeof fetch;

    fireEvent.press(button("Últimos 7 dias"));
    expect(await screen.findByText("Período do relatório")).toBeTruthy();
    fireEvent.press(button("Últimos 30 dias"));
    await settle();

    // Exactly one statistics request: choosing a period must not ask for the old one again.
    expect(asked.filter((url) => url.includes("resource=stats"))).toEqual([
      siteUrl("api/seller?resource=stats&period=30d"),
    ]);
    // The new label next to the old figures shows that the choice takes effect at once, without
    // clearing the report.
    expect(button("Últimos 30 dias")).toBeTruthy();
    expect(screen.getByText("R$ 140,00")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();

    release();
    await settle();
    // The 30 days add a and e to b and g: 100 + 40 + 800 + 300 = 1.240, or 310 for each of four
    // sales. The refund is now one in five, 20%.
    expect(screen.getByText("R$ 1.240,00")).toBeTruthy();
    expect(screen.getByText("R$ 310,00")).toBeTruthy();
    expect(screen.getByText("20%")).toBeTruthy();
    expect(screen.queryByText("R$ 140,00")).toBeNull();
  });

  test("a sale opens its page; pull to refresh reloads the three sources", async () => {
    const app = await renderHome();
    // Counts are compared with those before the pull, so the requests of the first load do not
    // matter.
    const before = ["stats", "profile", "withdrawals", "inbox"].map((each) => sent(each).length);
    // The handler is called straight from the control's props, inside act so that its state
    // updates are applied.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The notices read the withdrawals too, with the inbox.
    expect(["stats", "profile", "withdrawals", "inbox"].map((each) => sent(each).length)).toEqual([
      before[0] + 1,
      before[1] + 1,
      before[2] + 2,
      before[3] + 1,
    ]);
    // The buyer of sale b, whose id must end up in the path.
    fireEvent.press(screen.getByText("Ana Souza"));
    expect(await screen.findByText("Outra tela")).toBeTruthy();
    expect(app.getPathname()).toBe("/venda/b");
  });
});

test("at start the home reads the statistics of 7 days once, the profile and the summary", async () => {
  await renderHome();
  // Comparing the full list checks the default period and also that the statistics are not read
  // twice.
  expect(sent("stats").map((request) => request.path)).toEqual([
    "/api/seller?resource=stats&period=7d",
  ]);
  // A lower bound only, since the notices read the same resource.
  expect(sent("withdrawals").length).toBeGreaterThan(0);
  expect(screen.getByText("Últimos 7 dias")).toBeTruthy();
});

describe("account banners", () => {
  const REVIEW = "Sua conta está em análise";
  const ACTIVATING = "Pagamentos em ativação";

  const paymentsOff = (): void => {
    account(seller.email).payoutsEnabled = false;
  };
  const nothing = (): void => undefined;

  // The table is built before the tests run, so the account is changed by a function that the test
  // calls. The login decides the account, and the last column lists all the banners it may show.
  test.each([
    ["an approved account with payments on", seller, nothing, []],
    ["an approved account whose payments are being switched on", seller, paymentsOff, [ACTIVATING]],
    ["an account under review", newSeller, nothing, [REVIEW]],
  ])("%s", async (_case, login, prepare, banners) => {
    // Has to come before rendering, or the home would load the account as it was.
    prepare();
    await renderHome(login);
    expect([REVIEW, ACTIVATING].filter((title) => screen.queryByText(title))).toEqual(banners);
  });
});

describe("the newest unread broadcast", () => {
  // The seed's broadcast of three hours ago is unread on a device's first sign-in.
  const TITLE = "Relatórios com exportação em CSV";

  test("a tap marks everything read and opens its route", async () => {
    const app = await renderHome();
    // A pattern, because the card's name holds more than the title.
    fireEvent.press(button(new RegExp(TITLE)));
    expect(await screen.findByText("Outra tela")).toBeTruthy();
    expect(app.getPathname()).toBe("/relatorios");
    // A tap that stored nothing leaves an object without readAt, and the comparison below fails.
    const state = JSON.parse(storeFake.values.get("bp_notice_state") ?? "{}");
    expect(state.readAt).toBeGreaterThanOrEqual(NOW.getTime());
  });

  test("a web address opens in the browser", async () => {
    const message = sandbox.platform.state.inbox.find((each) => each.title === TITLE);
    // Reports a changed seed by name, before the message is used.
    if (!message) throw new Error("seed changed");
    // A full web address in place of a route of the app, so the tap must go to the link opener and
    // not to the router.
    message.url = "https://blog.brovicapay.com.br/csv";
    await renderHome();
    fireEvent.press(button(new RegExp(TITLE)));
    await settle();
    expect(urlOpenerFake.opened).toEqual(["https://blog.brovicapay.com.br/csv"]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test("unread sales alone show no card", async () => {
    const id = account(seller.email).id;
    // Removes the messages addressed to this seller and leaves those of other accounts. The
    // notices that remain to be counted come from sales.
    sandbox.platform.state.inbox = sandbox.platform.state.inbox.filter(
      (each) => each.user_id !== id,
    );
    await renderHome();
    expect(screen.queryByText(TITLE)).toBeNull();
    // The bell still reports new notices, which shows that the missing card is not due to an empty
    // list.
    expect(screen.getByRole("button", { name: /Avisos$/ }).props.accessibilityHint).toMatch(
      /^\d+ avisos? novos?$/,
    );
  });
});

describe("automatic withdrawal", () => {
  const toggle = () => screen.getByLabelText("Saque automático");
  // The Android switch's own property holds its position.
  const isOn = () => toggle().props.on;

  test("flips at once and goes back with the error when the server refuses", async () => {
    await renderHome();
    // Must follow the first load: the home reads the profile there, and that read would use up the
    // failure.
    sandbox.platform.control.failNext("seller:profile", 500, "Não foi possível salvar agora.");
    fireEvent(toggle(), "valueChange", true);
    expect(isOn()).toBe(true);
    expect(screen.getByText("Salvando…")).toBeTruthy();
    // A second flip while saving is ignored.
    fireEvent(toggle(), "valueChange", false);
    await settle();

    // Only saves are compared, as the log also holds the reads. A single entry with enabled true
    // shows that the second flip was dropped, not sent later.
    expect(sent("profile").filter((request) => request.method === "POST")).toEqual([
      expect.objectContaining({
        body: { action: "autowithdraw", enabled: true, amount_cents: 50_000 },
      }),
    ]);
    // Back to the position before the flip, as the server saved nothing.
    expect(isOn()).toBe(false);
    expect(screen.getByText("Não foi possível salvar agora.")).toBeTruthy();
    expect(screen.getByText("Desligado · toque para ligar")).toBeTruthy();
    await settle(4_000);
  });

  test("without an amount it asks for R$ 100,00 and takes the server's profile", async () => {
    // An amount of 0 makes the screen ask for 10,000 cents, R$ 100,00. It is set before the
    // profile is loaded.
    account(seller.email).autoWithdraw = { enabled: false, amount_cents: 0 };
    await renderHome();
    fireEvent(toggle(), "valueChange", true);
    await settle();
    expect(sent("profile").at(-1)?.body).toEqual({
      action: "autowithdraw",
      enabled: true,
      amount_cents: 10_000,
    });
    expect(isOn()).toBe(true);
    expect(screen.getByText("Ligado · Pix sozinho a partir de R$ 100,00")).toBeTruthy();
    expect(screen.getByText("Saque automático ligado.")).toBeTruthy();
    await settle(4_000);
  });
});

describe("hero and carousel", () => {
  // The call to action closes the card's name, so the pattern is tied to the end. A card with a
  // new call to action has to be added here to be listed.
  const CARD = /(Enviar agora|Ver produtos|Cobrar agora|Criar link|Ativar)$/;
  /** The call to action of each card, in order: the card is named by its texts. */
  const cards = () =>
    screen
      .getAllByRole("button", { name: CARD })
      .map((each) => within(each).getByText(CARD).props.children);

  test("missing documents and two-step off: dot, badge, documents card first, security last", async () => {
    await renderHome(newSeller);
    expect(screen.getByText("Beatriz")).toBeTruthy();
    // Drawn on the avatar, which a screen reader skips: the profile button opens the same page.
    expect(screen.getByTestId("documents-dot", { includeHiddenElements: true })).toBeTruthy();
    expect(within(button("Enviar documentos")).getByText("4")).toBeTruthy();
    // Compares the whole list, so a card that is missing, extra or out of place fails the test.
    expect(cards()).toEqual([
      "Enviar agora",
      "Ver produtos",
      "Cobrar agora",
      "Criar link",
      "Ativar",
    ]);
    expect(screen.queryByRole("button", { name: "Painel administrativo" })).toBeNull();
  });

  test("an administrator gets the console button", async () => {
    const app = await renderHome(admin);
    fireEvent.press(button("Painel administrativo"));
    await screen.findByText("Outra tela");
    expect(app.getPathname()).toBe("/admin");
  });

  test("the referral tile shares the sign-up link with the seller's code", async () => {
    await renderHome();
    fireEvent.press(button("Indicar e ganhar"));
    await settle();
    const link = siteUrl("cadastro.html?ref=MARINA10");
    // The link is sent twice, inside the message and as a separate url, and both must carry the
    // referral code.
    expect(shareFake.shared).toEqual([
      { message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link, url: link },
    ]);
  });
});

describe("refusals and odd answers", () => {
  test("a failed first load shows the error box, whose retry brings the figures", async () => {
    fixtureHistory();
    // Queued before rendering so that it meets the first load. It is used once, which lets the
    // retry succeed.
    sandbox.platform.control.failNext("seller:stats", 503, "Estatísticas fora do ar.");
    await renderHome();
    expect(screen.getByText("Estatísticas fora do ar.")).toBeTruthy();
    // The placeholders belong to the first load only, not under the error box.
    const placeholders = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === "rgba(120,140,180,0.18)",
    );
    // The search above takes host elements only and knows a placeholder by its colour; if that
    // colour changes, it must change here too.
    expect(placeholders).toHaveLength(0);
    fireEvent.press(button("Tentar de novo"));
    await settle();
    await settle();
    expect(screen.queryByText("Estatísticas fora do ar.")).toBeNull();
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
  });

  // The screen must survive any JSON. In the first body the texts "7" and "5" are not read as
  // numbers and lists may hold null. In the second nothing is present, so the account counts as
  // not active and the review banner appears.
  test.each([
    {
      odd: "members of the wrong type",
      body: {
        accountActive: true,
        paymentsEnabled: true,
        orders: "muito",
        summary: null,
        period: { series: [null, { label: 3, cents: "x" }], approved: "7", refund_rate: null },
        lifetime: [],
        products: { active: "5" },
        recent: [null, { id: 9, status: 42 }, "texto"],
      },
      shown: ["Relatórios", "0%", "0 de 0", "— · 42 · "],
      absent: ["Sua conta está em análise", "Pagamentos em ativação"],
    },
    {
      odd: "an empty object",
      body: {},
      shown: [
        "Sua conta está em análise",
        "Nenhuma venda ainda. Crie um link de pagamento ou cobre com QR Code.",
      ],
      absent: ["Relatórios", "Pagamentos em ativação"],
    },
  ])("$odd read as empty, false or 0", async ({ body, shown, absent }) => {
    const stats = jest.spyOn(sellerOperations.stats, "get").mockReturnValue(ok(body));
    // The spy sits on an object that other tests use, so it is removed in finally, even after a
    // failed assertion.
    try {
      await renderHome();
      // At least one amount must have fallen back to zero; how many do is left open.
      expect(screen.getAllByText("R$ 0,00").length).toBeGreaterThan(0);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    } finally {
      stats.mockRestore();
    }
  });

  test("amounts of 1e20 to receive and in withdrawal stack instead of squeezing their labels", async () => {
    // 1e20 cents is a valid number but far too long for two amounts to share a row with their
    // labels.
    const stats = jest.spyOn(sellerOperations.stats, "get").mockReturnValue(
      ok({
        accountActive: true,
        paymentsEnabled: true,
        orders: { available_cents: 1e20, month_cents: 1e20, pending_cents: 1e20 },
        summary: { blocked_cents: 1e20 },
      }),
    );
    try {
      await renderHome();
      let block = screen.getByText("Saldo a receber").parent;
      // Goes up from the first label until the subtree also contains the second, which gives the
      // closest element around both.
      while (block && !within(block).queryByText("Em saque")) block = block.parent;
      expect(block).toBeTruthy();
      // With no direction set, React Native lays out children in a column, so undefined is
      // accepted too.
      expect(StyleSheet.flatten(block!.props.style)?.flexDirection).not.toBe("row");
    } finally {
      stats.mockRestore();
    }
  });
});
