/*
 * Checks the notification centre with a fixed clock and a seller whose orders, withdrawals and
 * messages are replaced by a small known set. The read mark in the store fake, placed between two
 * of today's sales, decides what counts as unread. Each test sets the fixture and any failures
 * first, then renders signed in with the notices provider, which does the reading, polling and
 * storing that the screen reflects. The last group covers failed reads: all sources, one source,
 * no answer at all, and a failure after a good list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import Notificacoes from "../../routes/notificacoes";
import type { StoredOrder } from "../../sandbox/types";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { hapticsFake, notificationsFake, storeFake, urlOpenerFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const seller = SEED_ACCOUNTS.seller;

// Jest runs in America/Sao_Paulo (UTC−3).
const at = (text: string) => new Date(text + "-03:00").toISOString();
const NOW = at("2026-03-12T15:00:00");
/**
 * Five hours before NOW. The sale at 14:00 falls after the mark and is unread; the one at 09:00
 * falls before it and is read.
 */
const READ_AT = Date.parse(at("2026-03-12T10:00:00"));
const NEWS_URL = "https://brovicapay.test/novidades/pix-parcelado";

/**
 * Both times are set alike, even for a pending order, so the status alone tells whether it was
 * paid.
 */
function order(id: string, status: StoredOrder["status"], time: string, cents: number) {
  return { id, status, created_at: at(time), paid_at: at(time), amount_cents: cents };
}

/** The signed-in seller's notices become exactly these orders and one old broadcast. */
function useFixture(
  orders = [
    order("9001", "paid", "2026-03-12T14:00:00", 5_000),
    order("9002", "pending", "2026-03-12T14:30:00", 9_900),
    order("9003", "paid", "2026-03-12T09:00:00", 2_500),
    order("9004", "paid", "2026-03-11T20:00:00", 4_000),
  ],
  broadcast = true,
) {
  const state = sandbox.platform.state;
  const owner = state.accounts.find((account) => account.email === seller.email)!;
  // Must be taken before the next line removes the owner's orders. It supplies the members that
  // the fixture rows do not name, seller_id among them, which ties the new rows to this seller.
  const template = state.orders.find((row) => row.seller_id === owner.id)!;
  // Only this seller's rows are dropped; those of other accounts stay in the state.
  state.orders = state.orders.filter((row) => row.seller_id !== owner.id);
  state.withdrawals = state.withdrawals.filter((row) => row.seller_id !== owner.id);
  state.inbox = state.inbox.filter((row) => row.user_id !== owner.id);
  // The row is spread after the template, so its id, status, times and amount win.
  for (const row of orders) {
    state.orders.push({
      ...template,
      ...row,
      product_name: "Bolo de pote",
      buyer: { name: "Ana" },
    });
  }
  if (broadcast) {
    state.inbox.push({
      id: "7001",
      user_id: owner.id,
      kind: "promo",
      title: "Pix parcelado chegou",
      body: "Seus clientes já podem parcelar no Pix.",
      url: NEWS_URL,
      created_at: at("2026-03-05T15:00:00"),
    });
  }
}

/**
 * With nothing stored this gives undefined, and a numeric comparison on it fails, so a surrounding
 * waitFor keeps trying until the mark is written.
 */
function storedReadAt(): number {
  return JSON.parse(storeFake.values.get("bp_notice_state") ?? "{}").readAt;
}

const row = (title: string) => screen.getByRole("button", { name: title });
const dotsIn = (title: string) => within(row(title)).queryAllByLabelText("Não lido").length;

/**
 * Waits for order 9001, so it suits only fixtures that contain that order and a first read that
 * succeeds for orders. The other tests render for themselves.
 */
async function open() {
  await renderSignedIn(sandbox, seller, <Notificacoes />, { notices: true });
  await screen.findByText("Venda aprovada! Pedido #9001");
}

beforeEach(() => {
  resetRouterCalls();
  jest.useFakeTimers({ now: Date.parse(NOW) });
  // Written before rendering, because the provider starts from the stored state. Push is already
  // on and the permission already asked, so the phone's switch starts on.
  storeFake.values.set(
    "bp_notice_state",
    JSON.stringify({ readAt: READ_AT, notifiedAt: Date.parse(NOW), push: true, asked: true }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

test("the head block counts unread news and today's approved sales; rows are grouped by day", async () => {
  useFixture();
  await open();
  // The Pix still waiting is newer than the read mark but is no news.
  expect(screen.getByText("1 aviso novo")).toBeTruthy();
  // 5,000 + 2,500 centavos from orders 9001 and 9003. The pending 9002 is not approved, and 9004
  // was paid the day before.
  expect(screen.getByText("R$ 75,00")).toBeTruthy();
  expect(screen.getByText("em 2 vendas aprovadas hoje")).toBeTruthy();
  // The broadcast is exactly seven days old and already falls under ANTERIORES. A group without
  // rows draws no heading, so NESTA SEMANA is absent.
  expect(
    screen.getAllByText(/^(HOJE|ONTEM|NESTA SEMANA|ANTERIORES)$/).map((h) => h.props.children),
  ).toEqual(["HOJE", "ONTEM", "ANTERIORES"]);
  expect(dotsIn("Venda aprovada! Pedido #9001")).toBe(1);
  expect(dotsIn("Pix gerado · Pedido #9002")).toBe(0);
  expect(dotsIn("Venda aprovada! Pedido #9003")).toBe(0);
  // From 09:00 to 15:00 is 6 h. The next row shows hours too, although it belongs to yesterday:
  // 20:00 to 15:00 is 19 h. The week-old broadcast shows its date instead.
  expect(within(row("Venda aprovada! Pedido #9003")).getByText("6 h")).toBeTruthy();
  expect(within(row("Venda aprovada! Pedido #9004")).getByText("19 h")).toBeTruthy();
  expect(within(row("Pix parcelado chegou")).getByText("05/03")).toBeTruthy();
  // No label stands over a row, so its amount, age and unread mark are read with it.
  expect(row("Venda aprovada! Pedido #9001")).not.toHaveProp("accessibilityLabel");
  expect(
    within(row("Venda aprovada! Pedido #9001")).getByRole("img", { name: "Não lido" }),
  ).toBeTruthy();
});

test("Marcar tudo como lido clears the unread rows and stores the mark", async () => {
  useFixture();
  await open();
  // Emptied in place, so that the comparison below sees nothing but the feedback of this press.
  hapticsFake.calls.length = 0;
  fireEvent.press(screen.getByRole("button", { name: "Marcar tudo como lido" }));
  expect(hapticsFake.calls).toEqual(["selection"]);
  // The screen changes at once, while the store is written asynchronously and has to be waited for
  // below.
  expect(screen.getByText("Tudo em dia")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Marcar tudo como lido" })).toBeNull();
  expect(dotsIn("Venda aprovada! Pedido #9001")).toBe(0);
  await waitFor(() => expect(storedReadAt()).toBeGreaterThanOrEqual(Date.parse(NOW)));
});

test("a row opens its sale in the app and a web link in the browser", async () => {
  useFixture();
  await open();
  fireEvent.press(row("Venda aprovada! Pedido #9001"));
  expect(routerCalls.push).toHaveBeenCalledWith("/venda/9001");
  fireEvent.press(row("Pix parcelado chegou"));
  await waitFor(() => expect(urlOpenerFake.opened).toEqual([NEWS_URL]));
  // Still the single push made for the sale: the web link did not also go through the router.
  expect(routerCalls.push).toHaveBeenCalledTimes(1);
});

test("a broadcast link that is neither an app path nor a web address is not followed", async () => {
  useFixture();
  const broadcast = sandbox.platform.state.inbox.find((message) => message.id === "7001")!;
  // Changed in the platform's state before opening, so the first read already delivers it.
  broadcast.url = "javascript:alert(1)";
  await open();
  fireEvent.press(row("Pix parcelado chegou"));
  // Lets pending promise callbacks run first; without it an opener called asynchronously could go
  // unnoticed by the checks below.
  await act(async () => {
    await Promise.resolve();
  });
  expect(routerCalls.push).not.toHaveBeenCalled();
  expect(urlOpenerFake.opened).toEqual([]);
});

test("closing the centre marks everything held as read", async () => {
  useFixture();
  await open();
  // Opening the centre alone does not move the mark, so the later value can come only from the
  // unmount.
  expect(storedReadAt()).toBe(READ_AT);
  screen.unmount();
  await waitFor(() => expect(storedReadAt()).toBeGreaterThanOrEqual(Date.parse(NOW)));
});

test("a refused permission leaves the phone's switch off", async () => {
  useFixture();
  await open();
  await screen.findByText("Chegam na hora, mesmo com o app fechado");
  fireEvent(screen.getByLabelText("Notificações no celular"), "valueChange", false);
  expect(await screen.findByText("Desligadas neste aparelho")).toBeTruthy();
  // Set between switching off and switching on, so that the refusal meets the second change. The
  // switch must then fall back to off.
  notificationsFake.control.permissionState = { granted: false, canAskAgain: false };
  await act(async () => {
    fireEvent(screen.getByLabelText("Notificações no celular"), "valueChange", true);
  });
  expect(screen.getByText("Desligadas neste aparelho")).toBeTruthy();
  expect(screen.getByLabelText("Notificações no celular").props.on).toBe(false);
});

test("with no notices the empty block shows and nothing was sold today", async () => {
  // Rendered directly, because the open helper would wait for an order this fixture does not have.
  useFixture([], false);
  await renderSignedIn(sandbox, seller, <Notificacoes />, { notices: true });
  expect(await screen.findByText("Nenhum aviso ainda")).toBeTruthy();
  expect(
    screen.getByText(
      "Quando você vender, receber um reembolso ou um saque for enviado, aparece aqui.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("Tudo em dia")).toBeTruthy();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  expect(screen.getByText("Nenhuma venda aprovada hoje ainda")).toBeTruthy();
});

test("orders with missing or wrong members still draw", async () => {
  useFixture([], false);
  // The numeric id is shown as text, and the sale counts as one even though its amount is no
  // number. The null and the 5 are skipped.
  answerNext(sandbox, "resource=orders", {
    orders: [
      { id: 77, status: "paid", amount_cents: "muito", paid_at: at("2026-03-12T14:50:00") },
      null,
      5,
    ],
  });
  await renderSignedIn(sandbox, seller, <Notificacoes />, { notices: true });
  expect(await screen.findByText("Venda aprovada! Pedido #77")).toBeTruthy();
  expect(screen.getByText("em 1 venda aprovada hoje")).toBeTruthy();
  // From 14:50 to 15:00.
  expect(screen.getByText("10 min")).toBeTruthy();
});

describe("a read that fails", () => {
  // The full error appears only when all three sources fail. Each failure is used up by one
  // request, so the retry that follows gets real answers.
  const failAll = () => {
    for (const operation of ["seller:orders", "seller:withdrawals", "seller:inbox"]) {
      sandbox.platform.control.failNext(operation, 500, "Servidor fora do ar.");
    }
  };

  test("shows the error with a retry instead of an all-clear", async () => {
    useFixture();
    failAll();
    await renderSignedIn(sandbox, seller, <Notificacoes />, { notices: true });
    expect(await screen.findByText("Servidor fora do ar.")).toBeTruthy();
    // With nothing read, "all read", a zero total or an empty list would be false statements, so
    // none of them may stand beside the error.
    expect(screen.queryByText("Tudo em dia")).toBeNull();
    expect(screen.queryByText("R$ 0,00")).toBeNull();
    expect(screen.queryByText("Nenhum aviso ainda")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByText("Venda aprovada! Pedido #9001")).toBeTruthy();
    expect(screen.queryByText("Servidor fora do ar.")).toBeNull();
    expect(screen.getByText("R$ 75,00")).toBeTruthy();
  });

  test("one source that fails keeps the head and the others' rows, and says some are missing", async () => {
    useFixture();
    // Orders and withdrawals still answer, so the head can be computed and only the broadcast is
    // absent.
    sandbox.platform.control.failNext("seller:inbox", 500, "Servidor fora do ar.");
    await open();
    expect(screen.getByText("1 aviso novo")).toBeTruthy();
    expect(screen.getByText("R$ 75,00")).toBeTruthy();
    expect(screen.getByText("Alguns avisos não puderam ser carregados.")).toBeTruthy();
    expect(screen.queryByText("Pix parcelado chegou")).toBeNull();
    expect(screen.queryByText("Não foi possível carregar")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByText("Pix parcelado chegou")).toBeTruthy();
    expect(screen.queryByText("Alguns avisos não puderam ser carregados.")).toBeNull();
    expect(screen.getByText("R$ 75,00")).toBeTruthy();
  });

  test("a server that never answers: the spinner, then the error after one time limit", async () => {
    useFixture();
    // Kept so that the replacement can pass every request other than the seller reads on to the
    // sandbox. A held read settles only when its signal aborts, so the app's own time limit has to
    // end it.
    const answered = globalThis.fetch;
    // Only the sign-in and the session read answer; every seller read waits until it is given up.
    globalThis.fetch = ((input: string, init?: RequestInit) =>
      input.includes("/api/seller")
        ? new Promise((_, reject) =>
            init?.signal?.addEventListener("abort", () => reject(new Error("abortado"))),
          )
        : answered(input, init)) as typeof fetch;
    await renderSignedIn(sandbox, seller, <Notificacoes />, { notices: true });
    // 29 seconds leave the reads one second short of their limit; the second advance brings them
    // to 30. The sources share that time: one after another they would still be waiting.
    await act(async () => {
      jest.advanceTimersByTime(29_000);
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("Tudo em dia")).toBeNull();
    expect(screen.queryByText("R$ 0,00")).toBeNull();
    expect(screen.queryByText("Nenhuma venda aprovada hoje ainda")).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(screen.queryByText("Tudo em dia")).toBeNull();
  });

  test("after a list, a failed poll keeps the list and shows the failure", async () => {
    useFixture();
    await open();
    // Must follow the opening, or the first reads would use up the failures and there would be no
    // list to keep.
    failAll();
    // Twelve seconds are enough for the next poll to go out.
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    expect(await screen.findByText("Servidor fora do ar.")).toBeTruthy();
    expect(screen.getByText("Venda aprovada! Pedido #9001")).toBeTruthy();
    expect(dotsIn("Venda aprovada! Pedido #9001")).toBe(1);
  });
});
