/*
 * Drives the real AuthProvider through useAuth against a sandbox server and a fake key store, from
 * the restored start through sign-in and logout to a refused session. Most tests arrange server
 * and store first, then render, because mounting the provider starts the restore at once. They
 * then check four places that have to agree: the user in the context, the stored token, the stored
 * user and the in-memory caches. Requests recorded by the sandbox show what was sent and in which
 * order.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import type { SandboxResponse } from "../sandbox/platform";
import { storeFake } from "../test/fakes";
import { setupSandbox } from "../test/sandbox";
import { api, ApiError, saveToken } from "./api";
import { orderCache, productCache, adminUserCache } from "./caches";
import { registerPush } from "./notifications";
import type { User } from "./records";
import { AuthProvider, lastAuthAction, useAuth } from "./session";
import { NEW_ACCOUNT } from "../test/accounts";

const sandbox = setupSandbox();
const { seller, twoStep, shop } = SEED_ACCOUNTS;
const TOKEN_KEY = "bp_app_token";
/**
 * This key and the text below repeat constants that session.tsx keeps to itself, so a change there
 * has to be made here too.
 */
const USER_KEY = "bp_user";
const KEEP_FAILED = "Não foi possível manter você conectado. Tente de novo.";

const stored = (key: string) => storeFake.values.get(key);
/**
 * A zero-delay timer lets promise callbacks that are already due run first, and act applies the
 * state changes they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns a getter, not the value: each change of ready or user makes a new context value, so a
 * value kept from before an act would be out of date.
 */
function render() {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  return () => hook.result.current;
}

/**
 * Being ready is not enough to wait for: with a cached user, restore reports ready while its
 * account read is still running, hence the extra settle.
 */
async function start() {
  const auth = render();
  await waitFor(() => expect(auth().ready).toBe(true));
  await settle();
  return { auth };
}

/** Holds every account read until the returned function lets them go. */
function holdAccountReads(): () => void {
  // The empty function only gives the variable a value; the Promise executor runs synchronously
  // and replaces it before the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sandboxFetch = globalThis.fetch;
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    // Waits before the request is passed on, so the sandbox does not see the read until release;
    // other requests go straight through.
    if (input.endsWith("action=me")) await held;
    return sandboxFetch(input, init);
  }) as typeof fetch;
  return release;
}

/** Answers the next request the platform sees with `body` (status 200). */
function answerNext(change: (real: SandboxResponse) => SandboxResponse) {
  const platform = sandbox.platform;
  // Bound before the spy takes its place, so the replacement calls the real handler and not
  // itself.
  const real = platform.handle.bind(platform);
  jest
    .spyOn(platform, "handle")
    .mockImplementationOnce(async (request) => change(await real(request)));
}

/**
 * Puts one entry in each cache, so that a later empty cache proves it was cleared and not merely
 * never filled.
 */
function fillCaches() {
  orderCache.set("1", { id: "1", status: "paid" });
  productCache.set("p", { id: "p" });
  adminUserCache.set("u", { id: "u" });
}

function expectCachesEmpty() {
  expect([orderCache.get("1"), productCache.get("p"), adminUserCache.get("u")]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
}

// The caches and lastAuthAction live in modules and outlast a rendered provider, so one test's
// values would otherwise reach the next.
beforeEach(() => {
  lastAuthAction.current = "login";
  orderCache.clear();
  productCache.clear();
  adminUserCache.clear();
});

test("useAuth outside its provider throws", () => {
  // React reports an error thrown while rendering through console.error; the spy keeps that
  // expected noise out of the output.
  const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow("useAuth fora do AuthProvider");
  quiet.mockRestore();
});

describe("restore", () => {
  const cachedUser: User = { id: "old", name: "Conta em cache", email: seller.email };
  // One start of the app: what the phone had stored, how the server answers, and what is shown and
  // kept before and after that answer.
  type Row = {
    token: boolean;
    cached: boolean;
    server: "user" | "401" | "offline" | "no user";
    /** Before the server answers: the cached user shown at once, or still not ready. */
    first: "cached" | "not ready";
    last: "cached" | "server" | null;
    tokenKept: boolean;
    cacheLeft: "cached" | "server" | null;
  };

  // A cached user is shown early only together with a token. Only a 401 deletes the token: offline
  // keeps everything, and an answer without a user ends the session but leaves the token stored.
  test.each<Row>([
    {
      token: true,
      cached: true,
      server: "user",
      first: "cached",
      last: "server",
      tokenKept: true,
      cacheLeft: "server",
    },
    {
      token: true,
      cached: true,
      server: "401",
      first: "cached",
      last: null,
      tokenKept: false,
      cacheLeft: null,
    },
    {
      token: true,
      cached: true,
      server: "offline",
      first: "cached",
      last: "cached",
      tokenKept: true,
      cacheLeft: "cached",
    },
    {
      token: true,
      cached: true,
      server: "no user",
      first: "cached",
      last: null,
      tokenKept: true,
      cacheLeft: null,
    },
    {
      token: true,
      cached: false,
      server: "user",
      first: "not ready",
      last: "server",
      tokenKept: true,
      cacheLeft: "server",
    },
    {
      token: true,
      cached: false,
      server: "offline",
      first: "not ready",
      last: null,
      tokenKept: true,
      cacheLeft: null,
    },
    {
      token: true,
      cached: false,
      server: "401",
      first: "not ready",
      last: null,
      tokenKept: false,
      cacheLeft: null,
    },
    {
      token: false,
      cached: true,
      server: "user",
      first: "not ready",
      last: "server",
      tokenKept: false,
      cacheLeft: "server",
    },
    {
      token: false,
      cached: true,
      server: "401",
      first: "not ready",
      last: null,
      tokenKept: false,
      cacheLeft: null,
    },
    {
      token: false,
      cached: false,
      server: "offline",
      first: "not ready",
      last: null,
      tokenKept: false,
      cacheLeft: null,
    },
  ])(
    "token $token, cached user $cached, server answers $server",
    async ({ token, cached, server, first, last, tokenKept, cacheLeft }) => {
      // "user" without a token stands for a session kept on the cookie alone.
      if (server === "user" || token) await sandbox.signIn(seller);
      // Removes the token after the sign-in made it, so the server still knows the session while
      // the phone holds no token.
      if (!token) await saveToken(null);
      if (server === "401") sandbox.platform.control.expireSessions();
      if (server === "offline") sandbox.setOffline(true);
      // Queued after the sign-in, since it changes whichever request comes next; here that has to
      // be the account read.
      if (server === "no user")
        answerNext(() => ({ status: 200, headers: {}, body: { ok: true } }));
      if (cached) storeFake.values.set(USER_KEY, JSON.stringify(cachedUser));
      fillCaches();
      // Tells the two possible users apart: id "old" is the one planted in the store, the seller's
      // e-mail marks the server's, and "?" fails the row as neither.
      const who = (user: User | null | undefined) =>
        !user ? null : user.id === "old" ? "cached" : user.email === seller.email ? "server" : "?";

      // Has to be in place before render, because the provider's effect starts the account read on
      // mounting.
      const release = holdAccountReads();
      const auth = render();
      await settle();
      // With the read still held, only the cached path can have set ready, so this captures what
      // is drawn before the server answers.
      expect(auth().ready ? who(auth().user) : "not ready").toBe(first);
      release();
      await waitFor(() => expect(auth().ready).toBe(true));
      await settle();
      expect(who(auth().user)).toBe(last);
      expect(Boolean(stored(TOKEN_KEY))).toBe(tokenKept);
      const left = stored(USER_KEY);
      // Checks the stored copy apart from the shown user: a server answer has to overwrite it, and
      // an ended session has to delete it.
      expect(who(left ? JSON.parse(left) : null)).toBe(cacheLeft);
      // Covers the rows where a cached user was shown and then refused; what that account left in
      // memory has to go with it.
      if (first === "cached" && !last) expectCachesEmpty();
    },
  );

  test("an unreadable cached user counts as none", async () => {
    await sandbox.signIn(seller);
    sandbox.setOffline(true);
    // JSON.parse throws on this text and the reader turns that into null. Being offline rules out
    // the server as a source, so the user stays null.
    storeFake.values.set(USER_KEY, "{not json");
    const { auth } = await start();
    expect(auth().user).toBeNull();
  });
});

describe("sign-in", () => {
  test("login sends the e-mail trimmed and lower-cased and keeps the token", async () => {
    // Set to the other value first, so the later check proves that login itself changed it.
    lastAuthAction.current = "signup";
    const { auth } = await start();
    let result: unknown;
    await act(async () => {
      result = await auth().login("  Marina@Sandbox.TEST ", seller.password);
    });
    expect(result).toEqual({ need2fa: false });
    expect(auth().user?.email).toBe(seller.email);
    expect(lastAuthAction.current).toBe("login");
    expect(stored(TOKEN_KEY)).toBeTruthy();
    expect(JSON.parse(stored(USER_KEY) ?? "{}").email).toBe(seller.email);
    // The e-mail arrives in its normalised form while the password is sent exactly as given.
    const sent = sandbox.requests.find((request) => request.path === "/api/auth?action=login");
    expect(sent?.body).toEqual({ email: seller.email, password: seller.password, remember: true });
  });

  test("need2fa without a ticket is a finished sign-in", async () => {
    const { auth } = await start();
    // Keeps the real answer, token included, and only adds the flag; without a ticket there is no
    // second step to go to, so login finishes at once.
    answerNext((real) => ({ ...real, body: { ...(real.body as object), need2fa: true } }));
    let result: unknown;
    await act(async () => {
      result = await auth().login(seller.email, seller.password);
    });
    expect(result).toEqual({ need2fa: false });
    expect(auth().user?.email).toBe(seller.email);
  });

  test("the two-step code goes as digits only", async () => {
    lastAuthAction.current = "signup";
    const { auth } = await start();
    let first: unknown;
    await act(async () => {
      first = await auth().login(twoStep.email, twoStep.password);
    });
    // The first step hands back a ticket and stops there; the assertions below show that no user,
    // token or sign-in action was recorded.
    expect(first).toEqual({ need2fa: true, ticket: expect.any(String) });
    // Asking for the code neither signs in nor counts as the sign-in action.
    expect(auth().user).toBeNull();
    expect(lastAuthAction.current).toBe("signup");
    expect(stored(TOKEN_KEY)).toBeUndefined();

    const code = sandbox.platform.control.totp(twoStep.email);
    // A code of 123456 would be typed as " 123 - 456 "; removing everything but digits gives
    // 123456 again.
    const typed = " " + code.slice(0, 3) + " - " + code.slice(3) + " ";
    await act(async () => {
      await auth().login2fa((first as { ticket: string }).ticket, typed);
    });
    const sent = sandbox.requests.find((request) => request.path === "/api/auth?action=login2fa");
    expect((sent?.body as { code: string }).code).toBe(code);
    expect(auth().user?.email).toBe(twoStep.email);
    expect(lastAuthAction.current).toBe("login");
  });

  test("signup sends the terms as accepted and signs in", async () => {
    const { auth } = await start();
    await act(async () => {
      await auth().signup(NEW_ACCOUNT);
    });
    const sent = sandbox.requests.find((request) => request.path === "/api/auth?action=signup");
    // The caller never passes termos, as the signup type leaves it out; the session adds it.
    expect(sent?.body).toMatchObject({ email: "paula@exemplo.com.br", termos: "on" });
    expect(auth().user?.email).toBe("paula@exemplo.com.br");
    expect(lastAuthAction.current).toBe("signup");
  });

  // Both failures make the account read give null, so the caller sees the same error. The token
  // saved just before is deleted only for the 401; after a 503 it stays for a later start.
  test.each([
    [401, false],
    [503, true],
  ])("a sign-in whose account read fails with %i", async (status, tokenKept) => {
    const { auth } = await start();
    // Queued after start, whose own account read would otherwise use up the failure.
    sandbox.platform.control.failNext("auth:me", status, "Falhou");
    let failure: unknown;
    await act(async () => {
      failure = await auth()
        .login(seller.email, seller.password)
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401, message: KEEP_FAILED });
    expect(auth().user).toBeNull();
    expect(Boolean(stored(TOKEN_KEY))).toBe(tokenKept);
    expect(lastAuthAction.current).toBe("login");
  });

  test("refused credentials reach the caller as the server said", async () => {
    const { auth } = await start();
    // The session does not catch this rejection, so the server's text arrives instead of the
    // keep-signed-in message.
    await expect(auth().login(seller.email, "errada123")).rejects.toMatchObject({
      status: 401,
      message: "E-mail ou senha incorretos.",
    });
  });
});

describe("logout", () => {
  // Registers the device after signing in, so that logout has a push registration to withdraw.
  async function signedIn() {
    await sandbox.signIn(seller);
    const started = await start();
    await registerPush();
    fillCaches();
    return started;
  }

  test("unregisters push with the token still valid, tells the server, then forgets", async () => {
    const { auth } = await signedIn();
    // Remembers how many requests came before, so that only those made by logout are compared.
    const before = sandbox.requests.length;
    await act(() => auth().logout());

    const sent = sandbox.requests.slice(before);
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ["/api/seller?resource=push", { action: "unregister", token: "device-token-1" }],
      ["/api/auth?action=logout", {}],
    ]);
    // A bearer header on the first request shows that the token was still stored when the device
    // was unregistered.
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(sandbox.platform.state.pushes).toEqual([]);
    expect(auth().user).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expect(stored(USER_KEY)).toBeUndefined();
    expectCachesEmpty();
  });

  test.each([
    [
      "both requests fail",
      () => {
        sandbox.platform.control.failNext("seller:push", 500);
        sandbox.platform.control.failNext("auth:logout", 500);
      },
    ],
    ["offline", () => sandbox.setOffline(true)],
  ])("still signs out when %s", async (_, breakIt) => {
    const { auth } = await signedIn();
    // Broken only now, because signing in and registering the device need a working server.
    breakIt();
    await act(() => auth().logout());
    expect(auth().user).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expectCachesEmpty();
    // The registration is forgotten either way: the next account registers again.
    sandbox.setOffline(false);
    // Counted before the next account signs in; the single body expected below is then its fresh
    // device registration.
    const before = sandbox.requests.length;
    await sandbox.signIn(shop);
    await registerPush();
    expect(sandbox.requests.slice(before).map((request) => request.body)).toEqual([
      { token: "device-token-1", platform: "android", palette: "mono" },
    ]);
  });
});

describe("a refused session", () => {
  test("several 401s in a row leave one clean state, and the next account starts afresh", async () => {
    await sandbox.signIn(seller);
    const { auth } = await start();
    await registerPush();
    fillCaches();
    sandbox.platform.control.expireSessions();

    // Sends the three requests together, so a second or third refusal can meet a session that has
    // already ended. Ending it has to be repeatable, and allSettled waits for all three whatever
    // their outcome.
    await act(async () => {
      await Promise.allSettled([
        api("/api/seller?resource=orders"),
        api("/api/seller?resource=inbox"),
        api("/api/seller?resource=withdrawals"),
      ]);
    });
    expect(auth().user).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expect(stored(USER_KEY)).toBeUndefined();
    expectCachesEmpty();
    // A refused session is not told to the server.
    expect(sandbox.requests.some((request) => request.path === "/api/auth?action=logout")).toBe(
      false,
    );

    await act(async () => {
      await auth().login(shop.email, shop.password);
    });
    expect(auth().user?.email).toBe(shop.email);
    expect(orderCache.get("1")).toBeUndefined();
    await registerPush();
    // Looked up by e-mail so the check below can tell whose registration it is: one entry for the
    // device, owned by the new account.
    const shopId = sandbox.platform.state.accounts.find((each) => each.email === shop.email)?.id;
    expect(sandbox.platform.state.pushes).toEqual([
      expect.objectContaining({ token: "device-token-1", user_id: shopId }),
    ]);
  });

  test("refresh replaces the user and a 401 to it signs out", async () => {
    await sandbox.signIn(seller);
    const { auth } = await start();
    const account = sandbox.platform.state.accounts.find((each) => each.email === seller.email)!;
    // Changed directly in the server's state, so the new name can reach the context only through a
    // fresh read.
    account.name = "Marina Duarte";
    let fresh: User | null = null;
    await act(async () => {
      fresh = await auth().refresh();
    });
    expect(fresh).toMatchObject({ name: "Marina Duarte" });
    expect(auth().user?.name).toBe("Marina Duarte");

    sandbox.platform.control.expireSessions();
    await act(async () => {
      fresh = await auth().refresh();
    });
    expect(fresh).toBeNull();
    expect(auth().user).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
  });

  test("an account read answered after a logout does not sign back in", async () => {
    await sandbox.signIn(seller);
    const { auth } = await start();
    // The server answers the read with the account, but the answer arrives after the logout.
    let deliver: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (deliver = resolve));
    const sandboxFetch = globalThis.fetch;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      // Fetches first and waits afterwards, the reverse of holdAccountReads: the server has
      // already accepted the read, and only its delivery is late.
      const response = await sandboxFetch(input, init);
      if (input.endsWith("action=me")) await held;
      return response;
    }) as typeof fetch;

    await act(async () => {
      // Started without awaiting, so it notes the epoch before logout moves it. When the answer is
      // delivered the two differ, and refresh gives null instead of setting the user.
      const read = auth().refresh();
      await auth().logout();
      deliver();
      expect(await read).toBeNull();
    });
    expect(auth().user).toBeNull();
  });
});
