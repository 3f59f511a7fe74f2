/*
 * Tests the notices module on its own, with the api replaced by a table of answers per path and
 * the device and secure store by mocks. The tests follow the data: server rows become a sorted
 * list of notices, notifyNew compares that list with the stored mark and posts what is new, and a
 * remembered push token decides when the server hears of the device. Date.now stands still, so
 * ages and marks compare exactly. The module remembers its token between calls, and forgetPush
 * clears it before each test.
 */
import type { ApiAnswer, ApiOptions } from "./api";
import {
  changeState,
  fetchNotices,
  forgetPush,
  loadState,
  noticeTime,
  notifyNew,
  pushPermission,
  registerBackgroundCheck,
  registerPush,
  saveState,
  setupNotificationHandler,
  unregisterPush,
  type Notice,
  type NoticeKind,
  type NoticePush,
  type NoticeState,
} from "./notifications";
import type { InboxMessage, KycDocument, Order, Withdrawal } from "./records";

const { notifications: device } = jest.requireMock<
  typeof import("../platform/__mocks__/notifications")
>("../platform/notifications");
const { secureStore } =
  jest.requireMock<typeof import("../platform/__mocks__/secureStore")>("../platform/secureStore");

type Call = { path: string; options: ApiOptions };
/**
 * An answer is returned as it is, an Error is thrown, and a function runs at each request so that
 * a test can decide when the promise settles.
 */
type Answer = ApiAnswer | Error | (() => Promise<ApiAnswer>);
// Read lazily by the api fake below.
const mockServer = { calls: [] as Call[], answers: {} as Record<string, Answer> };

jest.mock("./api", () => {
  const actual = jest.requireActual("./api");
  const api = jest.fn(async (path: string, options: ApiOptions = {}) => {
    // Recorded before the answer is chosen, so requests that fail are counted too.
    mockServer.calls.push({ path, options });
    // Answers are found by path alone. The query plays no part, so a test that cares about it has
    // to look at the recorded options.
    const answer = mockServer.answers[path];
    if (answer instanceof Error) throw answer;
    if (typeof answer === "function") return answer();
    // A path without an answer gives an empty object, which the module reads as a source with no
    // rows; tests set up just the sources they need.
    return answer ?? {};
  });
  return {
    ...actual,
    api,
    // Goes through the same fake, so administrator reads are recorded and answered under their
    // full path.
    adminApi: (resource: string, options: ApiOptions = {}) =>
      api("/api/admin?resource=" + resource, options),
  };
});

const ORDERS = "/api/seller?resource=orders";
const WITHDRAWALS = "/api/seller?resource=withdrawals";
const INBOX = "/api/seller?resource=inbox";
const ADMIN_WITHDRAWALS = "/api/admin?resource=withdrawals";
const ADMIN_DOCS = "/api/admin?resource=kycqueue";
const PUSH = "/api/seller?resource=push";

const HOUR = 3_600_000;
const NOW = Date.parse("2025-03-10T15:00:00.000Z");
/**
 * Hours before the frozen time; negative hours lie in the future.
 */
const iso = (hoursAgo: number) => new Date(NOW - hoursAgo * HOUR).toISOString();

/**
 * The mocks' default behaviour is kept here because some tests replace it with mockImplementation,
 * which would outlast them.
 */
const storeGet = secureStore.get.getMockImplementation()!;
const storeSet = secureStore.set.getMockImplementation()!;
const present = device.present.getMockImplementation()!;
let clock: jest.SpyInstance<number, []>;

beforeEach(() => {
  mockServer.calls.length = 0;
  mockServer.answers = {};
  device.control.reset();
  // Without this, a token registered in one test would make registerPush in the next answer true
  // without posting.
  forgetPush();
  // Only Date.now is frozen. Timers stay real, so waits by setTimeout and setImmediate still pass.
  clock = jest.spyOn(Date, "now").mockReturnValue(NOW);
});

afterEach(() => {
  clock.mockRestore();
  secureStore.get.mockImplementation(storeGet);
  secureStore.set.mockImplementation(storeSet);
  device.present.mockImplementation(present);
});

/**
 * Fails if a single row produced more than one notice; undefined means it produced none.
 */
async function onlyNotice(): Promise<Notice | undefined> {
  const list = await fetchNotices();
  expect(list.length).toBeLessThanOrEqual(1);
  return list[0];
}

describe("notices of orders", () => {
  // Creation and payment times differ, so that each case shows which of the two its notice takes.
  const order: Order = {
    id: "41",
    amount_cents: 12990,
    product_name: "Curso de Bolo",
    buyer: { name: "Ana Souza", email: "ana@exemplo.com" },
    created_at: "2025-03-10T10:00:00.000Z",
    paid_at: "2025-03-10T10:05:00.000Z",
  };
  const created = order.created_at;
  const paid = order.paid_at;

  // Columns are status, kind, id, title, body, time, icon, tone and push. Paid, refunded and
  // contested orders take the payment time, the others the creation time. The amount of 12990
  // cents reads R$ 129,90. A null push marks a notice that is listed in the app but does not
  // notify the phone, and a pending order shares the sale preference.
  test.each([
    [
      "paid",
      "sale",
      "o-paid-41",
      "Venda aprovada! Pedido #41",
      "R$ 129,90, 1 item de Curso de Bolo · Ana Souza",
      paid,
      "check-circle",
      "success",
      "sale",
    ],
    [
      "pending",
      "pending",
      "o-pend-41",
      "Pix gerado · Pedido #41",
      "R$ 129,90, 1 item de Curso de Bolo (aguardando pagamento)",
      created,
      "clock",
      "warn",
      "sale",
    ],
    [
      "expired",
      "expired",
      "o-exp-41",
      "Pix expirou sem pagamento",
      "Curso de Bolo · Ana Souza",
      created,
      "clock",
      "neutral",
      null,
    ],
    [
      "refunded",
      "refund",
      "o-ref-41",
      "Venda reembolsada · R$ 129,90",
      "Curso de Bolo · Ana Souza",
      paid,
      "refresh",
      "neutral",
      "refund",
    ],
    [
      "chargeback",
      "chargeback",
      "o-cb-41",
      "Venda contestada · R$ 129,90",
      "Curso de Bolo · Ana Souza",
      paid,
      "alert",
      "danger",
      "refund",
    ],
    [
      "refused",
      "refused",
      "o-rfs-41",
      "Pagamento recusado",
      "Curso de Bolo · Ana Souza",
      created,
      "x-circle",
      "danger",
      null,
    ],
  ])("%s", async (status, kind, id, title, body, at, icon, tone, push) => {
    mockServer.answers[ORDERS] = { orders: [{ ...order, status }] };
    expect(await onlyNotice()).toEqual({
      id,
      kind,
      title,
      body,
      at,
      href: "/venda/41",
      icon,
      tone,
      amount_cents: 12990,
      push,
    });
  });

  // Unlike a withdrawal, whose unknown status reads as requested, an order with an unknown status
  // is left out.
  test("a status outside the table gives no notice", async () => {
    mockServer.answers[ORDERS] = { orders: [{ ...order, status: "authorized" }] };
    expect(await fetchNotices()).toEqual([]);
  });

  // The name comes first, then the email, then a fixed word. An empty string counts as missing,
  // just like an absent buyer.
  test.each([
    [{ email: "bia@exemplo.com" }, "Curso de Bolo · bia@exemplo.com"],
    [{ name: "", email: "" }, "Curso de Bolo · Cliente"],
    [undefined, "Curso de Bolo · Cliente"],
  ])("the buyer reads %j", async (buyer, body) => {
    mockServer.answers[ORDERS] = { orders: [{ ...order, status: "refused", buyer }] };
    expect((await onlyNotice())?.body).toBe(body);
  });

  // Left unencoded, the id would make the link "/venda/../sacar", which can resolve to another
  // screen.
  test("an id holding a slash stays one segment of the sale's link", async () => {
    mockServer.answers[ORDERS] = { orders: [{ ...order, status: "paid", id: "../sacar" }] };
    expect((await onlyNotice())?.href).toBe("/venda/..%2Fsacar");
  });

  test("a paid order without a payment time takes its creation time", async () => {
    mockServer.answers[ORDERS] = { orders: [{ ...order, status: "paid", paid_at: "" }] };
    expect((await onlyNotice())?.at).toBe(created);
  });

  // The limit of 80 is below the joined list's 100, so it is the orders' own limit that shows
  // here. The orders run newest first, which makes number 79 the last one kept.
  test("only the first 80 orders are read", async () => {
    mockServer.answers[ORDERS] = {
      orders: Array.from({ length: 90 }, (_, i) => ({
        ...order,
        id: String(i),
        status: "paid",
        paid_at: iso(i),
      })),
    };
    const list = await fetchNotices();
    expect(list).toHaveLength(80);
    expect(list.at(-1)?.id).toBe("o-paid-79");
  });
});

describe("notices of withdrawals", () => {
  // Three distinct times let the table tell which one a status takes.
  const withdrawal: Withdrawal = {
    id: "7",
    amount_cents: 50000,
    key_masked: "***.456.789-**",
    created_at: "2025-03-09T10:00:00.000Z",
    decided_at: "2025-03-09T12:00:00.000Z",
    paid_at: "2025-03-09T12:30:00.000Z",
  };
  const { created_at: created, decided_at: decided, paid_at: paid } = withdrawal;

  // Columns are status, changed fields, kind, title, body, time, icon, tone and push. A paid
  // withdrawal takes its payment time, or the decision time when that is empty. Failed, rejected
  // and canceled ones take the decision time, and a processing one without a decision falls back
  // to creation. A requested one keeps its creation time even though a decision time is present. A
  // note replaces the standard text of a failure, and an unknown status such as "on_hold" is shown
  // as requested.
  test.each([
    [
      "paid",
      {},
      "withdraw_paid",
      "Saque enviado! R$ 500,00",
      "O Pix caiu na chave ***.456.789-**",
      paid,
      "send",
      "success",
      "withdraw",
    ],
    [
      "paid",
      { paid_at: "" },
      "withdraw_paid",
      "Saque enviado! R$ 500,00",
      "O Pix caiu na chave ***.456.789-**",
      decided,
      "send",
      "success",
      "withdraw",
    ],
    [
      "failed",
      { note: "Chave inválida" },
      "withdraw_failed",
      "Saque não concluído · R$ 500,00",
      "Motivo: Chave inválida",
      decided,
      "alert",
      "danger",
      "withdraw",
    ],
    [
      "rejected",
      {},
      "withdraw_failed",
      "Saque não concluído · R$ 500,00",
      "O valor voltou para o seu saldo.",
      decided,
      "alert",
      "danger",
      "withdraw",
    ],
    [
      "processing",
      { decided_at: "" },
      "withdraw_processing",
      "Saque aprovado, enviando o Pix",
      "R$ 500,00 para ***.456.789-**",
      created,
      "zap",
      "primary",
      null,
    ],
    [
      "canceled",
      {},
      "withdraw_canceled",
      "Saque cancelado",
      "R$ 500,00 voltou para o saldo",
      decided,
      "x-circle",
      "neutral",
      null,
    ],
    [
      "requested",
      {},
      "withdraw_requested",
      "Saque solicitado · R$ 500,00",
      "Em análise. Avisamos quando o Pix for enviado.",
      created,
      "clock",
      "warn",
      null,
    ],
    [
      "on_hold",
      {},
      "withdraw_requested",
      "Saque solicitado · R$ 500,00",
      "Em análise. Avisamos quando o Pix for enviado.",
      created,
      "clock",
      "warn",
      null,
    ],
  ])("%s %j", async (status, extra, kind, title, body, at, icon, tone, push) => {
    mockServer.answers[WITHDRAWALS] = {
      available_cents: 1,
      withdrawals: [{ ...withdrawal, ...extra, status }],
    };
    // The id contains the status, so a withdrawal that moves from requested to paid gives a new
    // notice, "w-paid-7" after "w-requested-7".
    expect(await onlyNotice()).toEqual({
      id: "w-" + status + "-7",
      kind,
      title,
      body,
      at,
      href: "/saldo",
      icon,
      tone,
      amount_cents: 50000,
      push,
    });
  });
});

describe("notices of broadcasts", () => {
  // The empty address makes the notice lead to the notice centre, as the expected link below
  // shows.
  const message: InboxMessage = {
    id: "m1",
    title: "Taxa zero no Pix",
    body: "Até domingo.",
    url: "",
    created_at: "2025-03-08T09:00:00.000Z",
  };

  // An unknown or missing kind looks like "info". The kind changes only the icon and tone; the
  // notice's own kind and its push stay "broadcast".
  test.each([
    ["info", "bell-ring", "primary"],
    ["promo", "sparkles", "primary"],
    ["alert", "alert", "warn"],
    ["success", "check-circle", "success"],
    ["festa", "bell-ring", "primary"],
    [undefined, "bell-ring", "primary"],
  ])("kind %s", async (kind, icon, tone) => {
    mockServer.answers[INBOX] = { inbox: [{ ...message, kind }] };
    expect(await onlyNotice()).toEqual({
      id: "b-m1",
      kind: "broadcast",
      title: "Taxa zero no Pix",
      body: "Até domingo.",
      at: message.created_at,
      href: "/notificacoes",
      icon,
      tone,
      amount_cents: 0,
      push: "broadcast",
    });
  });

  test("a message with an address leads there", async () => {
    mockServer.answers[INBOX] = { inbox: [{ ...message, url: "https://brovicapay.test/promo" }] };
    expect((await onlyNotice())?.href).toBe("https://brovicapay.test/promo");
  });
});

describe("the administrator's queues", () => {
  // Ten more than the limit of 30, newest first. The first has an empty name, so that its text has
  // to fall back to the email.
  const docs: KycDocument[] = Array.from({ length: 40 }, (_, i) => ({
    id: "d" + i,
    name: i === 0 ? "" : "Loja " + i,
    email: "loja" + i + "@exemplo.com",
    created_at: iso(i),
  }));
  const rows: Withdrawal[] = [
    { id: "s1", amount_cents: 2500, seller_name: "Carla Dias", created_at: iso(0.5) },
    {
      id: "s2",
      amount_cents: 990,
      seller_name: "",
      seller_email: "rui@x.com",
      created_at: iso(50),
    },
  ];

  test("an administrator gets the requested withdrawals and the first 30 documents", async () => {
    mockServer.answers[ADMIN_WITHDRAWALS] = { withdrawals: rows };
    mockServer.answers[ADMIN_DOCS] = { docs };
    const list = await fetchNotices(true);

    // The fake answers the same whatever the query says, so the status filter has to be checked on
    // the recorded call.
    expect(mockServer.calls.find((call) => call.path === ADMIN_WITHDRAWALS)?.options.query).toEqual(
      {
        status: "requested",
      },
    );
    expect(mockServer.calls.find((call) => call.path === ADMIN_DOCS)?.options.query).toEqual({
      status: "pending",
    });
    const documents = list.filter((notice) => notice.kind === "admin_kyc");
    expect(documents).toHaveLength(30);
    expect(documents[0]).toEqual({
      id: "ak-d0",
      kind: "admin_kyc",
      title: "Documento para analisar",
      body: "loja0@exemplo.com enviou um documento",
      at: iso(0),
      href: "/admin/documentos",
      icon: "shield",
      tone: "warn",
      amount_cents: 0,
      push: "admin",
    });
    expect(documents.at(-1)?.id).toBe("ak-d29");
    // The filter keeps the joined list's order, so the withdrawal of half an hour ago precedes the
    // one of 50 hours ago. The second has no name and is announced by its email.
    expect(list.filter((notice) => notice.kind === "admin_withdraw")).toEqual([
      {
        id: "aw-s1",
        kind: "admin_withdraw",
        title: "Saque para aprovar · R$ 25,00",
        body: "Carla Dias pediu um saque",
        at: iso(0.5),
        href: "/admin/saques",
        icon: "send",
        tone: "warn",
        amount_cents: 2500,
        push: "admin",
      },
      expect.objectContaining({ id: "aw-s2", body: "rui@x.com pediu um saque" }),
    ]);
  });

  test("a seller never causes the admin reads", async () => {
    // Documents are on offer, so a seller's fetch that did read this queue would give itself away
    // with a notice.
    mockServer.answers[ADMIN_DOCS] = { docs };
    expect(await fetchNotices()).toEqual([]);
    // Both sides are sorted because the order in which the sources are asked does not matter here.
    expect(mockServer.calls.map((call) => call.path).sort()).toEqual(
      [INBOX, ORDERS, WITHDRAWALS].sort(),
    );
  });
});

describe("the joined list", () => {
  test("failed reads and malformed answers make an empty list", async () => {
    // Covers a rejected read, a field that is no array and rows that are not objects, down to an
    // array posing as a row. None of them may make fetchNotices reject.
    mockServer.answers = {
      [ORDERS]: new Error("Sem conexão. Confira a internet e tente de novo."),
      [WITHDRAWALS]: { withdrawals: "nada" },
      [INBOX]: { inbox: [null, 3, "x", ["m", "Oi"]] },
      [ADMIN_WITHDRAWALS]: new Error(
        "Serviço indisponível no momento. Tente de novo em instantes.",
      ),
    };
    expect(await fetchNotices(true)).toEqual([]);
  });

  test("one failed source leaves the others", async () => {
    mockServer.answers[ORDERS] = new Error("Não foi possível concluir. Tente de novo.");
    mockServer.answers[INBOX] = { inbox: [{ id: "m", title: "Oi", created_at: iso(1) }] };
    expect((await fetchNotices()).map((notice) => notice.id)).toEqual(["b-m"]);
  });

  test("150 candidates come back as the 100 newest", async () => {
    // The 80 orders lie at even hours from 0 to 158 and the 70 messages at odd hours from 1 to
    // 139. Together they fill each hour from 0 to 99, so the 100 newest end exactly 99 hours back,
    // 50 from each source.
    mockServer.answers[ORDERS] = {
      orders: Array.from({ length: 80 }, (_, i) => ({
        id: "o" + i,
        status: "paid",
        paid_at: iso(i * 2),
      })),
    };
    mockServer.answers[INBOX] = {
      inbox: Array.from({ length: 70 }, (_, i) => ({ id: "m" + i, created_at: iso(i * 2 + 1) })),
    };
    const list = await fetchNotices();
    expect(list).toHaveLength(100);
    const times = list.map(noticeTime);
    // Sorted as a copy, since sorting in place would compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times.at(-1)).toBe(NOW - 99 * HOUR);
  });

  test("equal times keep their source order and invalid times go last", async () => {
    const same = iso(3);
    mockServer.answers[ORDERS] = {
      orders: [
        { id: "1", status: "refused", created_at: "ontem" },
        { id: "2", status: "refused", created_at: same },
      ],
    };
    mockServer.answers[WITHDRAWALS] = {
      withdrawals: [
        { id: "3", status: "requested", created_at: "" },
        { id: "4", status: "requested", created_at: same },
      ],
    };
    mockServer.answers[INBOX] = { inbox: [{ id: "5", created_at: iso(1) }] };
    // The message is newest. Next come the order and the withdrawal of the same time, orders first
    // because they are joined first. The two unreadable dates count as time 0 and keep that same
    // source order at the end.
    expect((await fetchNotices()).map((notice) => notice.id)).toEqual([
      "b-5",
      "o-rfs-2",
      "w-requested-4",
      "o-rfs-1",
      "w-requested-3",
    ]);
  });

  // An unreadable date becomes 0 rather than NaN, which would break the sorting. As 0 is never
  // above a mark, such a notice counts neither as unread nor as new.
  test.each([
    ["", 0],
    ["amanhã", 0],
    ["2025-03-10T12:00:00.000Z", Date.parse("2025-03-10T12:00:00.000Z")],
  ])("noticeTime of %j", (at, time) => {
    expect(noticeTime({ at } as Notice)).toBe(time);
  });
});

describe("the notice state", () => {
  const KEY = "bp_notice_state";
  const stored = () => JSON.parse(secureStore.values.get(KEY) ?? "null");

  // Missing members are filled in one by one, so a partial record keeps what it has. The default
  // `readAt` of 0 is what the provider takes as the first sign-in on the device.
  test.each([
    ["nothing stored", undefined, { readAt: 0, notifiedAt: 0, push: true, asked: false }],
    ["not JSON", "{oops", { readAt: 0, notifiedAt: 0, push: true, asked: false }],
    [
      "a partial record",
      '{"push":false,"readAt":5}',
      { readAt: 5, notifiedAt: 0, push: false, asked: false },
    ],
  ])("loads %s", async (_, value, state) => {
    if (value !== undefined) secureStore.values.set(KEY, value);
    expect(await loadState()).toEqual(state);
  });

  // Neither function rejects when the store does, so callers can await them without handling
  // errors.
  test("a failed read gives the defaults and a failed write is ignored", async () => {
    secureStore.get.mockRejectedValueOnce(new Error("keystore"));
    expect(await loadState()).toEqual({ readAt: 0, notifiedAt: 0, push: true, asked: false });
    secureStore.set.mockRejectedValueOnce(new Error("keystore"));
    await expect(saveState({ readAt: 1, notifiedAt: 2, push: true, asked: true })).resolves.toBe(
      undefined,
    );
  });

  test("overlapping changes never lose each other's members", async () => {
    secureStore.values.set(
      KEY,
      JSON.stringify({ readAt: 1, notifiedAt: 2, push: true, asked: false }),
    );
    // Hold every store operation until the test lets it go, in the order it chooses.
    const held: (() => void)[] = [];
    // Puts the operation in a queue instead of running it; its caller waits until the test takes
    // it out.
    const hold = <T>(work: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => held.push(() => work().then(resolve, reject)));
    // Forgets the calls of earlier tests but keeps the behaviour, so the counts below start at
    // zero.
    secureStore.get.mockClear();
    secureStore.get.mockImplementation((key) => hold(() => storeGet(key)));
    secureStore.set.mockImplementation((key, value) => hold(() => storeSet(key, value)));
    const release = async () => {
      // This turn lets the module reach its next store operation and queue it. The turn after the
      // release lets the result travel on to whatever waits for it.
      await new Promise((resolve) => setImmediate(resolve));
      const next = held.shift();
      next?.();
      await new Promise((resolve) => setImmediate(resolve));
      return Boolean(next);
    };

    // All three start before any store operation has finished. Had the second read the state
    // before the first wrote, its write would switch `push` on again.
    const turnOff = changeState(() => ({ push: false }));
    const read = changeState(() => ({ readAt: 99 }));
    // A change that returns null asks for no write; here `asked` is still false, so it does write.
    const asked = changeState((state) => (state.asked ? null : { asked: true }));
    // The second change only reads once the first has written.
    await release();
    // The first read is done and its write now waits. A second read at this point would mean that
    // the changes overlap.
    expect(secureStore.get).toHaveBeenCalledTimes(1);
    // Runs until nothing is waiting. Three reads and three writes are expected, and the first read
    // was released above.
    while (await release());
    await Promise.all([turnOff, read, asked]);

    expect(stored()).toEqual({ readAt: 99, notifiedAt: 2, push: false, asked: true });
    // One read per change: each starts from the stored state and not from a copy read earlier.
    expect(secureStore.get).toHaveBeenCalledTimes(3);
  });

  // The error reaches the caller of the broken change alone. The next one is queued before that
  // error is handled and still has to run.
  test("a failing change does not stop the ones after it", async () => {
    const broken = changeState(() => {
      throw new Error("bug");
    });
    const next = changeState(() => ({ readAt: 7 }));
    await expect(broken).rejects.toThrow("bug");
    await next;
    expect(stored().readAt).toBe(7);
  });
});

describe("notifyNew", () => {
  const KEY = "bp_notice_state";
  const stateNow = (): NoticeState => JSON.parse(secureStore.values.get(KEY) ?? "null");
  // The default mark is 5 hours back, so an item of up to 4 hours counts as new and one of 6 hours
  // does not.
  const setState = (state: Partial<NoticeState>) =>
    secureStore.values.set(
      KEY,
      JSON.stringify({ readAt: 0, notifiedAt: NOW - 5 * HOUR, push: true, asked: true, ...state }),
    );

  // The record type demands an entry for each kind, so adding a kind means deciding here which
  // preference governs it, or null for none.
  const PUSH_OF: Record<NoticeKind, NoticePush | null> = {
    sale: "sale",
    pending: "sale",
    expired: null,
    refund: "refund",
    chargeback: "refund",
    refused: null,
    withdraw_paid: "withdraw",
    withdraw_failed: "withdraw",
    withdraw_processing: null,
    withdraw_canceled: null,
    withdraw_requested: null,
    broadcast: "broadcast",
    admin_withdraw: "admin",
    admin_kyc: "admin",
  };
  // Gives each item its own title, by which the tests recognise what was posted.
  let serial = 0;
  const item = (kind: NoticeKind, hoursAgo: number, amount = 1000): Notice => {
    serial++;
    return {
      id: kind + serial,
      kind,
      title: "T" + serial,
      body: "B" + serial,
      at: iso(hoursAgo),
      href: "/x/" + serial,
      icon: "bell",
      tone: "neutral",
      amount_cents: amount,
      push: PUSH_OF[kind],
    };
  };
  const titles = () => device.control.posted.map((posted) => posted.title);

  test("the first run on a device stores the time and shows nothing", async () => {
    const items = [item("sale", 0.1), item("broadcast", 0.2)];
    await notifyNew(items, null);
    expect(device.control.posted).toEqual([]);
    // With no mark stored, showing the whole list would flood a new device, so the present becomes
    // the mark. The second run finds both items older than it and stays silent.
    expect(stateNow()).toEqual({ readAt: 0, notifiedAt: NOW, push: true, asked: false });
    await notifyNew(items, null);
    expect(device.control.posted).toEqual([]);
  });

  test("up to three fresh notices post one by one, oldest first, with their channel", async () => {
    setState({});
    const sale = item("sale", 1, 12990);
    const pix = item("pending", 2);
    const withdrawn = item("withdraw_paid", 3);
    // The expired notice does not notify and the sale of 6 hours ago is older than the mark, which
    // leaves three to post. The oldest goes first, so the newest ends up on top.
    await notifyNew([item("expired", 0.5), sale, pix, withdrawn, item("sale", 6)], null);

    expect(device.control.posted).toEqual([
      {
        title: withdrawn.title,
        body: withdrawn.body,
        data: { url: withdrawn.href },
        color: "#111111",
        channelId: "venda_aprovada",
        sound: "venda.wav",
      },
      expect.objectContaining({ title: pix.title, channelId: "pix_gerado", sound: "pix.wav" }),
      expect.objectContaining({
        title: sale.title,
        channelId: "venda_aprovada",
        sound: "venda.wav",
      }),
    ]);
    // The mark moves to the newest notice of the whole list, here the expired one of half an hour
    // ago, although it was not shown.
    expect(stateNow().notifiedAt).toBe(NOW - 0.5 * HOUR);
  });

  // Kinds without a sound of their own share the general channel; a failed withdrawal does too,
  // while a paid one sounds like a sale.
  test.each([
    ["chargeback", "avisos", "default"],
    ["admin_kyc", "avisos", "default"],
    ["withdraw_failed", "avisos", "default"],
  ] as const)("%s sounds on %s", async (kind, channelId, sound) => {
    setState({});
    await notifyNew([item(kind, 1)], null);
    expect(device.control.posted).toEqual([expect.objectContaining({ channelId, sound })]);
  });

  test("more than three fresh notices become one summary of the newest", async () => {
    setState({});
    const newest = item("chargeback", 0.2);
    // Four new notices are one over the limit. The title counts and sums the sales alone, while
    // the channel follows the newest notice, so the contested sale puts the summary on the general
    // channel.
    await notifyNew([newest, item("sale", 1, 5000), item("broadcast", 2), item("refund", 3)], null);
    expect(device.control.posted).toEqual([
      {
        title: "1 vendas aprovadas · R$ 50,00",
        body: "Toque para ver os detalhes na central de avisos.",
        data: { url: "/notificacoes" },
        color: "#111111",
        channelId: "avisos",
        sound: "default",
      },
    ]);
  });

  test("a summary of sales sums them and sounds like a sale", async () => {
    setState({});
    await notifyNew(
      [item("sale", 1, 1000), item("sale", 2, 2550), item("pending", 3), item("sale", 4, 100)],
      null,
    );
    // The sum is 1000 + 2550 + 100 = 3650 cents. The pending order made the fourth new notice,
    // which triggers the summary, but it is neither counted nor summed.
    expect(device.control.posted).toEqual([
      expect.objectContaining({
        title: "3 vendas aprovadas · R$ 36,50",
        channelId: "venda_aprovada",
        sound: "venda.wav",
      }),
    ]);
  });

  test("a summary without sales counts every fresh notice", async () => {
    setState({});
    await notifyNew(
      [1, 2, 3, 4].map((hours) => item("broadcast", hours)),
      null,
    );
    // With no sale to sum up, the title gives the number of new notices instead.
    expect(titles()).toEqual(["4 novidades na sua conta"]);
  });

  test("only notices of the last 48 hours newer than the mark show", async () => {
    // Both sales are newer than this mark, so it is the 48-hour limit alone that keeps the second
    // one silent.
    setState({ notifiedAt: NOW - 60 * HOUR });
    const recent = item("sale", 47);
    await notifyNew([recent, item("sale", 49)], null);
    expect(titles()).toEqual([recent.title]);
  });

  test("a notice 49 hours old still moves the mark", async () => {
    setState({ notifiedAt: NOW - 60 * HOUR });
    await notifyNew([item("sale", 49)], null);
    expect(device.control.posted).toEqual([]);
    // The limit governs what is shown, not the mark, which moves from 60 to 49 hours back.
    expect(stateNow().notifiedAt).toBe(NOW - 49 * HOUR);
  });

  test("a notice dated in the future moves the mark past the ones before it", async () => {
    setState({});
    const ahead = item("broadcast", -2);
    await notifyNew([ahead], null);
    expect(titles()).toEqual([ahead.title]);
    // The mark follows the notice's own date, even past the clock. The sale in the second run lies
    // before it and stays silent, and the mark does not move back.
    expect(stateNow().notifiedAt).toBe(NOW + 2 * HOUR);
    // Emptied so that the next check sees the second run alone.
    device.control.posted.length = 0;
    await notifyNew([item("sale", 1)], null);
    expect(device.control.posted).toEqual([]);
    expect(stateNow().notifiedAt).toBe(NOW + 2 * HOUR);
  });

  test.each([
    ["switched off", { push: false }, { granted: true, canAskAgain: true }],
    ["without permission", {}, { granted: false, canAskAgain: true }],
  ])("%s nothing shows but the mark advances", async (_, state, permission) => {
    setState(state);
    device.control.permissionState = permission;
    await notifyNew([item("sale", 1)], null);
    expect(device.control.posted).toEqual([]);
    // Because the mark advances while nothing can be shown, switching notifications on later does
    // not bring up everything that was missed.
    expect(stateNow().notifiedAt).toBe(NOW - HOUR);
    // A background check must not open a prompt; asking is left to the sign-in steps and the
    // switch.
    expect(device.requestPermission).not.toHaveBeenCalled();
  });

  const EVERY_KIND = Object.keys(PUSH_OF) as NoticeKind[];
  // Listed in the order of PUSH_OF, since the result is collected in that order and compared as an
  // array.
  const NOTIFYING: NoticeKind[] = [
    "sale",
    "pending",
    "refund",
    "chargeback",
    "withdraw_paid",
    "withdraw_failed",
    "broadcast",
    "admin_withdraw",
    "admin_kyc",
  ];
  const without = (...kinds: NoticeKind[]) => NOTIFYING.filter((kind) => !kinds.includes(kind));

  // A missing preference counts as on; only an explicit false silences. The sale preference also
  // covers pending orders and the refund one contested sales, while turning news off does not
  // silence broadcasts.
  test.each([
    ["null", null, NOTIFYING],
    ["an empty map", {}, NOTIFYING],
    ["news off", { news: false }, NOTIFYING],
    ["sales off", { sale: false, refund: true }, without("sale", "pending")],
    [
      "refunds and withdrawals off",
      { refund: false, withdraw: false },
      without("refund", "chargeback", "withdraw_paid", "withdraw_failed"),
    ],
  ])("preferences %s: which kinds notify", async (_, prefs, expected) => {
    const notified: NoticeKind[] = [];
    for (const kind of EVERY_KIND) {
      // Each run moves the mark to its item's time, so without a reset the next kind, at that same
      // time, would no longer be new.
      setState({});
      device.control.posted.length = 0;
      await notifyNew([item(kind, 1)], prefs);
      if (device.control.posted.length) notified.push(kind);
    }
    expect(notified).toEqual(expected);
  });

  test("posts one after another and a failed post does not stop the rest", async () => {
    setState({});
    const items = [item("sale", 1), item("sale", 2), item("sale", 3)];
    let open = 0;
    let overlapped = false;
    // Holds each post open for 5 ms, so that posts sent side by side would be seen overlapping.
    device.present.mockImplementation(async (notification) => {
      open++;
      overlapped ||= open > 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      open--;
      if (notification.title === items[1].title) throw new Error("blocked");
      device.control.posted.push(notification);
    });
    await notifyNew(items, null);
    expect(overlapped).toBe(false);
    expect(device.present).toHaveBeenCalledTimes(3);
    // The middle one of the three failed; the oldest had gone out before it and the newest still
    // follows.
    expect(titles()).toEqual([items[2].title, items[0].title]);
  });
});

describe("permission and push", () => {
  // Columns are the permission state, whether to ask, the answer and whether the system prompt
  // appears. It appears only when permission is missing, asking is wanted and the system still
  // allows it.
  test.each([
    ["granted", { granted: true, canAskAgain: false }, true, true, false],
    ["not asking", { granted: false, canAskAgain: true }, false, false, false],
    ["asking, accepted", { granted: false, canAskAgain: true }, true, true, true],
    ["no longer askable", { granted: false, canAskAgain: false }, true, false, false],
  ])("pushPermission when %s", async (_, state, ask, result, prompted) => {
    device.control.permissionState = state;
    expect(await pushPermission(ask)).toBe(result);
    expect(device.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  test("pushPermission answers false on an error", async () => {
    device.permission.mockRejectedValueOnce(new Error("no service"));
    expect(await pushPermission(true)).toBe(false);
  });

  const posts = () =>
    mockServer.calls.filter((call) => call.path === PUSH).map((call) => call.options.body);

  // A successful registration is remembered, so calling again costs no request until forgetPush
  // drops it.
  test("registerPush posts once and answers from memory after", async () => {
    expect(await registerPush()).toBe(true);
    expect(await registerPush()).toBe(true);
    expect(posts()).toEqual([{ token: "device-token-1", platform: "android", palette: "mono" }]);
    forgetPush();
    expect(await registerPush()).toBe(true);
    expect(posts()).toHaveLength(2);
  });

  // Each case breaks one step on the way to a registration. The answer is false rather than an
  // error, and the failure is not remembered, so the next call goes through all the steps again.
  test.each([
    [
      "permission missing",
      () => (device.control.permissionState = { granted: false, canAskAgain: true }),
    ],
    ["an empty token", () => (device.control.token = "")],
    ["a failed token read", () => device.devicePushToken.mockRejectedValueOnce(new Error("fcm"))],
    [
      "a failed post",
      () => (mockServer.answers[PUSH] = new Error("Não foi possível concluir. Tente de novo.")),
    ],
  ])("registerPush answers false on %s and tries again next time", async (_, breakIt) => {
    breakIt();
    expect(await registerPush()).toBe(false);
    // Registration looks at the permission but does not ask for it, as it also runs without any
    // action by the user.
    expect(device.requestPermission).not.toHaveBeenCalled();
    device.control.reset();
    mockServer.answers = {};
    // In the failed-post case one request has already been recorded, so the retry is counted from
    // here.
    const before = posts().length;
    expect(await registerPush()).toBe(true);
    expect(posts()).toHaveLength(before + 1);
  });

  test("unregisterPush sends the registered token once and nothing without one", async () => {
    await unregisterPush();
    expect(mockServer.calls).toEqual([]);
    await registerPush();
    // The server fails, yet unregisterPush still resolves and forgets the token: the second call
    // sends nothing, and a later registerPush posts again.
    mockServer.answers[PUSH] = new Error(
      "Serviço indisponível no momento. Tente de novo em instantes.",
    );
    await unregisterPush();
    await unregisterPush();
    expect(posts()).toEqual([
      { token: "device-token-1", platform: "android", palette: "mono" },
      { action: "unregister", token: "device-token-1" },
    ]);
    mockServer.answers = {};
    await registerPush();
    expect(posts()).toHaveLength(3);
  });

  test("a registration still in flight when the session ends does not count for the next", async () => {
    let answer: (value: ApiAnswer) => void = () => undefined;
    // Leaves the post unanswered and keeps its resolver, so that the test can sign out while it is
    // under way.
    mockServer.answers[PUSH] = () => new Promise<ApiAnswer>((resolve) => (answer = resolve));
    const first = registerPush();
    // Gives registerPush time to get through its permission and token reads and send the post.
    await new Promise((resolve) => setImmediate(resolve));
    expect(posts()).toHaveLength(1);
    // The account signs out while its post is on the way.
    forgetPush();
    answer({ ok: true });
    // The interrupted call still reports success to its own caller, but the token is not
    // remembered after forgetPush. The next registration therefore posts again, under whichever
    // account is then signed in.
    expect(await first).toBe(true);
    mockServer.answers = {};
    await registerPush();
    expect(posts()).toHaveLength(2);
  });

  // Turning on and off sends the same bodies as registerPush and unregisterPush, so the provider's
  // switch can rely on this one call to withdraw the token.
  test("registerBackgroundCheck registers when on and unregisters when off", async () => {
    await registerBackgroundCheck(true);
    await registerBackgroundCheck(false);
    expect(posts()).toEqual([
      { token: "device-token-1", platform: "android", palette: "mono" },
      { action: "unregister", token: "device-token-1" },
    ]);
  });
});

// The setup happens once for the loaded module, so this holds only while no earlier test in the
// same run has called it.
test("the handler and channels are set up once per process", () => {
  // The first channel fails to be created, and the other two must still be requested without the
  // error reaching the caller.
  device.setChannel.mockRejectedValueOnce(new Error("channel"));
  setupNotificationHandler();
  setupNotificationHandler();
  expect(device.setPresentation).toHaveBeenCalledTimes(1);
  // These ids have to match the channels that notifyNew posts to, since Android does not show a
  // notification whose channel does not exist.
  expect(device.setChannel.mock.calls).toEqual([
    [
      "venda_aprovada",
      {
        name: "Vendas aprovadas",
        importance: "high",
        sound: "venda.wav",
        vibrationPattern: [0, 120, 90, 240],
        lightColor: "#ffffff",
      },
    ],
    [
      "pix_gerado",
      {
        name: "Pix gerado",
        importance: "high",
        sound: "pix.wav",
        vibrationPattern: [0, 90, 80, 90],
        lightColor: "#ffffff",
      },
    ],
    [
      "avisos",
      {
        name: "Avisos e novidades",
        importance: "high",
        sound: "default",
        vibrationPattern: [0, 200],
        lightColor: "#ffffff",
      },
    ],
  ]);
  // The channel removed is none of the three above, and the second setup call must not remove it
  // again.
  expect(device.deleteChannel.mock.calls).toEqual([["vendas"]]);
});
