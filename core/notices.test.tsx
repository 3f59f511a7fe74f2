/*
 * Renders the notices provider under the real auth provider and checks what a screen sees, what
 * reaches the device store, the phone's notifications and the server. Each test arranges the
 * shop's rows in the sandbox's state, mounts, then moves a fake clock to fire polls and delayed
 * answers. The sandbox's request log shows how many fetches were sent. Module state outlives a
 * mount, so the device mocks and the remembered push token are reset before each test, and seeded
 * state must be stored before mounting, because the sign-in steps read it at once.
 */
import { act, renderHook } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";

import type { StoredInboxMessage, StoredOrder } from "../sandbox/types";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { storeFake } from "../test/fakes";
import { setupSandbox } from "../test/sandbox";
import { NoticesProvider, useNotices } from "./notices";
import { forgetPush, type NoticeState } from "./notifications";
import { AuthProvider, useAuth } from "./session";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

/**
 * The type argument is the mock's own module, so that `control` and the jest functions can be
 * reached with types.
 */
const { notifications: device } = jest.requireMock<
  typeof import("../platform/__mocks__/notifications")
>("../platform/notifications");
const { appState } =
  jest.requireMock<typeof import("../platform/__mocks__/appState")>("../platform/appState");
const { urlOpener } =
  jest.requireMock<typeof import("../platform/__mocks__/urlOpener")>("../platform/urlOpener");

const sandbox = setupSandbox();
const { shop, admin } = SEED_ACCOUNTS;
/**
 * Must equal the key the notice state is stored under, or seeded states would go unread and
 * storedState would give null.
 */
const STATE_KEY = "bp_notice_state";
const HOUR = 3_600_000;
const ORDERS = "/api/seller?resource=orders";

// Real setImmediate lets every pending promise chain run while the clock stays still.
const flush = () =>
  act(async () => {
    // One turn of setImmediate drains the promise callbacks queued so far; the further rounds
    // serve chains that themselves wait for a later turn.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Fires the timers due within `ms`, then flushes, since a poll tick only starts a fetch whose
 * answers still have to travel through promises.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await flush();
};
/**
 * Negative hours give a time ahead of the clock, which the read-mark test uses.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();
const ordersRead = () => sandbox.requests.filter((request) => request.path === ORDERS).length;
/**
 * Gives null, despite the type, while nothing has been stored.
 */
const storedState = (): NoticeState => JSON.parse(storeFake.values.get(STATE_KEY) ?? "null");

/**
 * Returns the sandbox's own record, not a copy, so assigning its `notify` changes what the server
 * answers from then on.
 */
function accountOf(email: string) {
  return sandbox.platform.state.accounts.find((account) => account.email === email)!;
}

/**
 * Runs on across tests, so no two orders share an id. The "T" prefix also lets a test recognise
 * the notices of orders made here.
 */
let serial = 0;
/**
 * Only a paid order gets a payment time, so notices of the other statuses have just the creation
 * time to go by.
 */
function order(status: StoredOrder["status"], hoursAgo: number, amount = 10000): StoredOrder {
  serial++;
  return {
    id: "T" + serial,
    seller_id: accountOf(shop.email).id,
    product_id: "p",
    product_name: "Mentoria",
    buyer: { name: "Ana Souza" },
    status,
    amount_cents: amount,
    fee_cents: 0,
    split_cents: 0,
    method: "pix",
    created_at: ago(hoursAgo),
    paid_at: status === "paid" ? ago(hoursAgo) : undefined,
  };
}

/** The shop's data becomes exactly these orders and messages. */
function shopHolds(orders: StoredOrder[], inbox: Omit<StoredInboxMessage, "user_id">[] = []) {
  const state = sandbox.platform.state;
  const id = accountOf(shop.email).id;
  // Removes the rows that `mine` accepts and leaves the others. The array is refilled in place
  // because the sandbox goes on reading that same array.
  const keep = <T,>(rows: T[], mine: (row: T) => boolean) => {
    const others = rows.filter((row) => !mine(row));
    rows.splice(0, rows.length, ...others);
  };
  keep(state.orders, (row) => row.seller_id === id);
  // Withdrawals are cleared and not refilled, so that seeded ones add no notices to the counts.
  keep(state.withdrawals, (row) => row.seller_id === id);
  keep(state.inbox, (row) => row.user_id === id);
  state.orders.unshift(...orders);
  state.inbox.push(...inbox.map((message) => ({ ...message, user_id: id })));
}

/** The answers to the orders read arrive `ms` of the fake clock after it was sent. */
function slowOrders(ms: number) {
  const sandboxFetch = globalThis.fetch;
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    // The sandbox handles and logs the request before the wait, so ordersRead counts a fetch when
    // it is sent, not when it is answered.
    const response = await sandboxFetch(input, init);
    if (input.endsWith("resource=orders")) await new Promise((resolve) => setTimeout(resolve, ms));
    return response;
  }) as typeof fetch;
}

/** Holds the answer to the next request whose path ends with `suffix` until released. */
function holdNext(suffix: string): () => void {
  // Wraps whatever fetch is installed now, so it has to be called before the request it should
  // catch.
  const sandboxFetch = globalThis.fetch;
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    // The answer is made before the hold and so carries the server's state at request time. The
    // test of the older sign-in run needs exactly such an outdated answer.
    const response = await sandboxFetch(input, init);
    if (!held && input.endsWith(suffix)) {
      // Set before waiting, so that a second matching request passes straight through while the
      // first is still held.
      held = true;
      await gate;
    }
    return response;
  }) as typeof fetch;
  return () => release();
}

/**
 * The notices provider reads the user from useAuth and therefore has to sit inside the auth
 * provider.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <NoticesProvider>{children}</NoticesProvider>
    </AuthProvider>
  );
}

/**
 * Signs in before rendering, so the first render already has a session; passing null mounts signed
 * out. The flush lets the sign-in steps and the first fetch finish before the test goes on.
 */
async function mount(login: { email: string; password: string } | null = shop) {
  if (login) await sandbox.signIn(login);
  const hook = renderHook(() => ({ auth: useAuth(), notices: useNotices() }), {
    wrapper: Providers,
  });
  await flush();
  return {
    // A function rather than a value, because each render replaces `result.current` and a saved
    // copy would go stale.
    notices: () => hook.result.current.notices,
    auth: () => hook.result.current.auth,
    unmount: hook.unmount,
  };
}

beforeEach(() => {
  // Timers and the date are faked, while setImmediate stays real because flush would otherwise
  // hang on it.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  device.control.reset();
  appState.control.reset();
  urlOpener.reset();
  jest.mocked(router.push).mockClear();
  // The registered token is remembered in the module; left in place, a later test's registerPush
  // would answer true without posting.
  forgetPush();
  shopHolds([]);
});

afterEach(() => {
  jest.useRealTimers();
});

test("useNotices outside its provider throws", () => {
  // React reports an error thrown while rendering through console.error; muting it keeps the
  // expected failure out of the test output.
  const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useNotices())).toThrow("useNotices fora do NoticesProvider");
  quiet.mockRestore();
});

describe("the sign-in steps", () => {
  // Columns are the stored mark's age, the expected mark's age and the unread count. With the mark
  // 24 hours back, the paid orders of 2, 5 and 20 hours count, giving 3; with it 4 hours back only
  // the one of 2 hours does. The pending and expired orders are recent enough in both cases but do
  // not count as unread.
  test.each([
    ["the first sign-in on the device marks the last day unread", null, 24, 3],
    ["a stored mark is kept", 4, 4, 1],
  ])("%s", async (_, storedHours, markHours, unread) => {
    // The clock stands still while mounting, so the provider's mark can be compared to the
    // millisecond.
    const start = Date.now();
    if (storedHours !== null) {
      storeFake.values.set(
        STATE_KEY,
        JSON.stringify({
          readAt: start - storedHours * HOUR,
          notifiedAt: 1,
          push: true,
          asked: true,
        }),
      );
    }
    shopHolds([
      order("paid", 2),
      order("pending", 1),
      order("expired", 3),
      order("paid", 5),
      order("paid", 20),
      order("paid", 30),
    ]);
    const { notices } = await mount();

    expect(notices().items).toHaveLength(6);
    expect(notices().readAt).toBe(start - markHours * HOUR);
    expect(storedState().readAt).toBe(start - markHours * HOUR);
    expect(notices().unread).toBe(unread);
  });

  // Columns are the stored overrides, the user's answer to a prompt, whether a prompt is expected
  // and whether push ends up ready. The last row would accept, yet with the switch off it is
  // neither prompted nor registered.
  test.each<[string, Partial<NoticeState>, boolean, boolean, boolean]>([
    ["first sign-in, prompt accepted", {}, true, true, true],
    ["first sign-in, prompt refused", {}, false, true, false],
    ["already asked, never granted", { asked: true }, false, false, false],
    ["switched off on this device", { push: false }, true, false, false],
  ])("%s", async (_, stored, accept, prompted, ready) => {
    storeFake.values.set(
      STATE_KEY,
      JSON.stringify({ readAt: 1, notifiedAt: 1, push: true, asked: false, ...stored }),
    );
    device.control.permissionState = { granted: false, canAskAgain: true };
    device.control.requestAnswer = accept;
    const { notices } = await mount();

    expect(device.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Being prompted sets `asked` whatever the answer was, so a refusal does not bring the prompt
    // back at the next sign-in.
    expect(storedState().asked).toBe(prompted || Boolean(stored.asked));
    // A refusal leaves the switch as it was: only the user turns it off.
    expect(notices().push).toBe(stored.push ?? true);
    expect(notices().pushReady).toBe(ready);
    const registered = sandbox.platform.state.pushes.map((record) => record.user_id);
    expect(registered).toEqual(ready ? [accountOf(shop.email).id] : []);
  });

  test("the profile's preferences decide which fresh notices notify", async () => {
    accountOf(shop.email).notify = { sale: false, refund: true, withdraw: true, news: false };
    // The mark is an hour old, so the sale of 30 minutes ago and the refund of 12 minutes ago are
    // both fresh. Only the sale preference keeps the sale from being posted.
    storeFake.values.set(
      STATE_KEY,
      JSON.stringify({ readAt: 1, notifiedAt: Date.now() - HOUR, push: true, asked: true }),
    );
    const sale = order("paid", 0.5, 4990);
    const refund = order("refunded", 0.2, 4990);
    shopHolds([refund, sale]);
    await mount();

    expect(device.control.posted).toEqual([
      expect.objectContaining({
        title: "Venda reembolsada · R$ 49,90",
        data: { url: "/venda/" + refund.id },
        channelId: "avisos",
      }),
    ]);
  });

  test("a new sale between polls becomes a phone notification", async () => {
    await mount();
    // With nothing stored, the first list just sets the mark to the present and raises nothing.
    expect(storedState().notifiedAt).toBe(Date.now());
    const sale = order("paid", 0, 15000);
    // The payment must be later than the mark to count as new, so the clock moves one second
    // before the sale is paid. The next 12 seconds then include the tick at second 12.
    await advance(1000);
    shopHolds([{ ...sale, paid_at: new Date().toISOString() }]);
    await advance(12_000);

    expect(device.control.posted).toEqual([
      {
        title: "Venda aprovada! Pedido #" + sale.id,
        body: "R$ 150,00, 1 item de Mentoria · Ana Souza",
        data: { url: "/venda/" + sale.id },
        color: "#111111",
        channelId: "venda_aprovada",
        sound: "venda.wav",
      },
    ]);
  });
});

describe("the poll", () => {
  test("runs every 12 s in the foreground only and fetches at once on return", async () => {
    await mount();
    // This read comes from the sign-in steps; the interval first fires 12 seconds after it starts.
    expect(ordersRead()).toBe(1);
    await advance(12_000);
    expect(ordersRead()).toBe(2);

    await act(async () => appState.control.set("background"));
    // An hour would hold 300 ticks, so an interval left running could not go unnoticed.
    await advance(HOUR);
    expect(ordersRead()).toBe(2);

    await act(async () => appState.control.set("active"));
    await flush();
    // The return fetches at once and starts a new interval, whose first tick comes a full 12
    // seconds later.
    expect(ordersRead()).toBe(3);
    await advance(12_000);
    expect(ordersRead()).toBe(4);
  });

  test("a tick or a refresh during a 20 s fetch sends nothing more", async () => {
    const { notices } = await mount();
    // Installed after mounting, so the first list arrives undelayed. The tick at second 12 starts
    // a read that ends at second 32; the refresh and the tick at 24 find it running and send
    // nothing, and the tick at 36 sends the third read.
    slowOrders(20_000);
    await advance(12_000);
    expect(ordersRead()).toBe(2);
    expect(notices().loading).toBe(true);

    await act(async () => void notices().refresh());
    await advance(12_000);
    expect(ordersRead()).toBe(2);
    await advance(8_000);
    expect(notices().loading).toBe(false);
    // The first tick after the fetch ended fetches again.
    await advance(4_000);
    expect(ordersRead()).toBe(3);
  });
});

describe("the read mark and the switch", () => {
  // The mark is the later of now and the newest notice's time. An empty list gives now; a notice 3
  // hours ahead gives now plus 3 hours, without which that notice would stay unread.
  test.each([
    ["an empty list", null, 0],
    ["a notice dated in the future", 3, 3],
  ])("markAllRead on %s", async (_, futureHours, aheadHours) => {
    if (futureHours !== null) shopHolds([order("paid", -futureHours), order("paid", 2)]);
    const { notices } = await mount();
    const now = Date.now();
    act(() => notices().markAllRead());
    expect(notices().readAt).toBe(now + aheadHours * HOUR);
    expect(notices().unread).toBe(0);
    // The mark on screen changes at once, but its write to the store is asynchronous.
    await flush();
    expect(storedState().readAt).toBe(now + aheadHours * HOUR);
  });

  test("turning on without permission answers false and stores the choice", async () => {
    storeFake.values.set(
      STATE_KEY,
      JSON.stringify({ readAt: 1, notifiedAt: 1, push: false, asked: false }),
    );
    device.control.permissionState = { granted: false, canAskAgain: true };
    device.control.requestAnswer = false;
    const { notices } = await mount();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await notices().setPush(true);
    });

    expect(answer).toBe(false);
    // With the switch stored as off, mounting does not prompt, so this one prompt comes from
    // setPush.
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    expect(notices().push).toBe(false);
    expect(notices().pushReady).toBe(false);
    // What gets stored is the outcome, not the request: without permission the switch stays off.
    expect(storedState()).toMatchObject({ push: false, asked: true });
    expect(sandbox.platform.state.pushes).toEqual([]);
  });

  test("turning on with permission registers once; turning off unregisters", async () => {
    storeFake.values.set(
      STATE_KEY,
      JSON.stringify({ readAt: 1, notifiedAt: 1, push: false, asked: true }),
    );
    const { notices } = await mount();
    const pushPosts = () =>
      sandbox.requests
        .filter((request) => request.path === "/api/seller?resource=push")
        .map((request) => request.body);

    let answer: boolean | undefined;
    await act(async () => {
      answer = await notices().setPush(true);
    });
    expect(answer).toBe(true);
    expect(notices().pushReady).toBe(true);
    expect(storedState().push).toBe(true);

    await act(async () => {
      answer = await notices().setPush(false);
    });
    expect(answer).toBe(false);
    expect(notices().pushReady).toBe(false);
    expect(storedState().push).toBe(false);
    // Turning on reaches registerPush more than once, through setPush and through the effect that
    // follows push-ready, but the remembered token lets only one post out.
    expect(pushPosts()).toEqual([
      { token: "device-token-1", platform: "android", palette: "mono" },
      { action: "unregister", token: "device-token-1" },
    ]);
    expect(sandbox.platform.state.pushes).toEqual([]);
  });

  test("the switch turned off during a read-mark write keeps both", async () => {
    const { notices } = await mount();
    const now = Date.now();
    await act(async () => {
      // markAllRead starts its write without waiting, so setPush changes the state while that
      // write may be under way. Each change has to build on the one before it, or one of the two
      // would be lost.
      notices().markAllRead();
      await notices().setPush(false);
    });
    await flush();
    expect(storedState()).toMatchObject({ readAt: now, push: false, asked: true });
  });
});

describe("notification taps", () => {
  // Columns are the tapped address, the routes pushed and the addresses opened. Taps open only
  // https addresses, so the http one does nothing, and the path with two slashes fails isAppPath.
  test.each([
    ["an app route", "/venda/41", ["/venda/41"], []],
    [
      "a web address",
      "https://brovicapay.test/termos.html",
      [],
      ["https://brovicapay.test/termos.html"],
    ],
    ["another scheme", "http://exemplo.com", [], []],
    ["an outside address written as a path", "//example.invalid/x", [], []],
    ["no address", undefined, [], []],
  ])("%s", async (_, url, routed, opened) => {
    await mount();
    act(() => device.control.tap({ url }));
    // Routing waits 50 ms after the tap: nothing may have been pushed at 49, and one more
    // millisecond fires it.
    await advance(49);
    expect(router.push).not.toHaveBeenCalled();
    await advance(1);
    expect(jest.mocked(router.push).mock.calls.map(([path]) => path)).toEqual(routed);
    expect(urlOpener.opened).toEqual(opened);
  });

  test("a failing opener is ignored", async () => {
    await mount();
    // The opener's promise rejects, and the tap handler has to swallow that, as no caller is there
    // to catch it.
    urlOpener.open.mockRejectedValueOnce(new Error("no browser"));
    act(() => device.control.tap({ url: "https://brovicapay.test" }));
    await flush();
    expect(urlOpener.open).toHaveBeenCalledTimes(1);
  });

  test("signed out, nothing listens", async () => {
    const { notices } = await mount(null);
    expect(device.control.tapListenerCount).toBe(0);
    expect(appState.control.listenerCount).toBe(0);
    await act(() => notices().refresh());
    // Long enough for five polls, had an interval been started.
    await advance(60_000);
    expect(sandbox.requests.filter((request) => request.path.startsWith("/api/seller"))).toEqual(
      [],
    );
  });
});

describe("the end of a session", () => {
  test("empties the list at once, drops a late answer, and the next account starts clean", async () => {
    shopHolds([order("paid", 1)]);
    const { notices, auth } = await mount();
    expect(notices().items).toHaveLength(1);

    // The tick at second 12 starts a read that is still waiting when the account signs out.
    slowOrders(20_000);
    await advance(12_000);
    await act(() => auth().logout());
    expect(notices().items).toEqual([]);
    expect(notices().unread).toBe(0);
    expect(device.control.tapListenerCount).toBe(0);
    expect(appState.control.listenerCount).toBe(0);

    // The fetch begun for the first account ends after it left.
    await advance(20_000);
    // The late list belongs to an earlier session and is dropped. Its end also clears the
    // fetch-in-progress flag, which would otherwise turn away the next account's first fetch.
    expect(notices().items).toEqual([]);

    await act(async () => {
      await auth().login(admin.email, admin.password);
    });
    // Orders are still slowed, so the administrator's list takes 20 seconds; meanwhile nothing of
    // the shop's may show.
    expect(notices().items).toEqual([]);
    await advance(20_000);
    expect(notices().items.length).toBeGreaterThan(0);
    expect(notices().items.some((notice) => notice.id.startsWith("o-paid-T"))).toBe(false);
    expect(sandbox.platform.state.pushes).toEqual([
      expect.objectContaining({ token: "device-token-1", user_id: accountOf(admin.email).id }),
    ]);
  });
});

describe("answers that arrive late", () => {
  const PROFILE = "resource=profile";
  // Avoids both the first-sign-in mark and the prompt, and sets the notified mark an hour back so
  // that freshSale's order, 6 minutes old, counts as new.
  const quietState = () =>
    storeFake.values.set(
      STATE_KEY,
      JSON.stringify({ readAt: 1, notifiedAt: Date.now() - HOUR, push: true, asked: true }),
    );
  const freshSale = () => shopHolds([order("paid", 0.1, 4990)]);

  test("a fetch that answers after the session ended neither shows its list nor notifies", async () => {
    quietState();
    const { notices, auth } = await mount();
    // Added after mounting, so that the held fetch is the first one to see the sale.
    freshSale();
    const release = holdNext("resource=orders");
    await advance(12_000);
    await act(() => auth().logout());
    release();
    await flush();
    expect(notices().items).toEqual([]);
    expect(device.control.posted).toEqual([]);
  });

  test("the session's end clears push-ready; the next sign-in's list raises by its own preferences", async () => {
    quietState();
    accountOf(shop.email).notify = { sale: false, refund: true, withdraw: true, news: true };
    const { notices, auth } = await mount();
    expect(notices().pushReady).toBe(true);
    await act(() => auth().logout());
    expect(notices().pushReady).toBe(false);

    // The first session had sales off. A post after the next sign-in therefore proves that the new
    // preferences were used.
    accountOf(shop.email).notify = { sale: true, refund: true, withdraw: true, news: true };
    freshSale();
    const release = holdNext(PROFILE);
    await act(async () => {
      await auth().login(shop.email, shop.password);
    });
    await flush();
    // The list does not wait for the profile; what it raises does, and a refresh meanwhile is
    // the same fetch still running.
    expect(notices().loaded).toBe(true);
    expect(notices().items.map((notice) => notice.kind)).toContain("sale");
    // The first fetch is still waiting for the sign-in steps and counts as running, so this
    // refresh returns without a request and cannot notify early.
    await act(() => notices().refresh());
    expect(device.control.posted).toEqual([]);
    release();
    await flush();
    expect(device.control.posted).toEqual([
      expect.objectContaining({ title: expect.stringMatching(/^Venda aprovada!/) }),
    ]);
    // The held sign-in steps ran to their end and registered the push again.
    expect(notices().pushReady).toBe(true);
  });

  test("an older sign-in run that answers late keeps the newer run's preferences", async () => {
    quietState();
    accountOf(shop.email).notify = { sale: true, refund: true, withdraw: true, news: true };
    // Holds the first run's profile read, already answered with sales on. The second sign-in's
    // read is not held and brings sales off.
    const release = holdNext(PROFILE);
    const { auth } = await mount();
    await act(() => auth().logout());
    accountOf(shop.email).notify = { sale: false, refund: true, withdraw: true, news: true };
    await act(async () => {
      await auth().login(shop.email, shop.password);
    });
    await flush();
    // The first run's answer, from before the change, arrives only now.
    release();
    await flush();
    freshSale();
    await advance(12_000);
    // Had the late answer replaced the newer preferences, this sale would have been posted.
    expect(device.control.posted).toEqual([]);
  });
});
