/*
 * Keeps the signed-in user for the whole app and the stored copies behind it. createSession builds
 * one set of functions that share an epoch counter; AuthProvider holds them for its lifetime and
 * publishes them with ready and user through a context. Sign-ins save the token and then read the
 * account, and that read is what sets the user. Logout, a refused session and an answer without a
 * user all pass through endSession, which clears user, caches and push registration together.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { secureStore } from "../platform/secureStore";
import { ApiError, loadToken, saveToken, setUnauthorizedHandler } from "./api";
import { adminUserCache, orderCache, productCache } from "./caches";
import { forgetPush, unregisterPush } from "./notifications";
import { isRecord } from "./read";
import type { AuthResult, SignupRequest, User } from "./records";
import { fetchMe, logIn, logIn2fa, logOut, signUp } from "./resources/auth";

const USER_KEY = "bp_user";
const KEEP_FAILED = "Não foi possível manter você conectado. Tente de novo.";

export type LoginResult = { need2fa: true; ticket: string } | { need2fa: false };

export type AuthContextValue = {
  /** False only until the stored session has been looked at. */
  ready: boolean;
  user: User | null;
  login(email: string, password: string): Promise<LoginResult>;
  login2fa(ticket: string, code: string): Promise<void>;
  signup(request: Omit<SignupRequest, "termos">): Promise<void>;
  logout(): Promise<void>;
  refresh(): Promise<User | null>;
};

/** How the last sign-in of this run was made; the welcome greets by it. */
export const lastAuthAction: { current: "login" | "signup" } = { current: "login" };

const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Checks only that the value is a record; its members are not verified, so the cast is a promise
 * and not a proof.
 */
function userFrom(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}

async function readCachedUser(): Promise<User | null> {
  try {
    const stored = await secureStore.get(USER_KEY);
    return stored ? userFrom(JSON.parse(stored)) : null;
  } catch {
    return null;
  }
}

function ignore(): void {}

/**
 * The try catches a write that throws at once, the catch on the promise one that fails later;
 * neither may disturb a sign-in or sign-out.
 */
function storeQuietly(write: () => Promise<void>): void {
  try {
    write().catch(ignore);
  } catch {
    // The cached user only helps an offline start.
  }
}

function cacheUser(user: User): void {
  storeQuietly(() => secureStore.set(USER_KEY, JSON.stringify(user)));
}

function forgetCachedUser(): void {
  storeQuietly(() => secureStore.delete(USER_KEY));
}

type Session = Omit<AuthContextValue, "ready" | "user"> & {
  restore(): Promise<void>;
  onUnauthorized(): void;
};

function createSession(setUser: (user: User | null) => void, setReady: () => void): Session {
  // Moves at every end of the session: an account read begun before it must not sign back in.
  let epoch = 0;
  // Never set back, so restore runs once per session even if the effect calling it runs again.
  let restoring = false;

  // Nothing one account left in memory may be opened by the next.
  function endSession(): void {
    epoch++;
    setUser(null);
    forgetCachedUser();
    orderCache.clear();
    productCache.clear();
    adminUserCache.clear();
    forgetPush();
  }

  // Gives the user, or null on any failure it handles. Errors other than a 401, such as being
  // offline, leave the shown user and the token as they are.
  async function me(): Promise<User | null> {
    const started = epoch;
    try {
      const answer = await fetchMe();
      if (started !== epoch) return null;
      const user = userFrom(answer.user);
      if (!user) {
        endSession();
        return null;
      }
      setUser(user);
      cacheUser(user);
      return user;
    } catch (error) {
      // The epoch check also guards the token: a late 401 from an ended session must not delete
      // the one a newer sign-in has saved.
      if (!(error instanceof ApiError) || error.status !== 401 || started !== epoch) return null;
      await saveToken(null);
      endSession();
      return null;
    }
  }

  async function finishSignIn(answer: AuthResult): Promise<void> {
    // Saved before the account read, which has to be made as the new account.
    if (typeof answer.token === "string" && answer.token) await saveToken(answer.token);
    const user = await me();
    if (!user) throw new ApiError(401, KEEP_FAILED);
  }

  return {
    async restore() {
      if (restoring) return;
      restoring = true;
      const [token, cached] = await Promise.all([loadToken(), readCachedUser()]);
      if (token && cached) {
        setUser(cached);
        setReady();
        // Not awaited: the cached user is already on screen, and the answer replaces or removes it
        // later.
        void me();
        return;
      }
      // A session kept on the cookie alone may still answer.
      await me();
      setReady();
    },

    onUnauthorized() {
      void saveToken(null);
      endSession();
    },

    async login(email, password) {
      const answer = await logIn(email.trim().toLowerCase(), password);
      // Without a usable ticket the code step could not be completed, so such an answer is treated
      // as a finished sign-in.
      if (answer.need2fa === true && typeof answer.ticket === "string" && answer.ticket) {
        return { need2fa: true, ticket: answer.ticket };
      }
      lastAuthAction.current = "login";
      await finishSignIn(answer);
      return { need2fa: false };
    },

    async login2fa(ticket, code) {
      const answer = await logIn2fa(ticket, code.replace(/\D/g, ""));
      lastAuthAction.current = "login";
      await finishSignIn(answer);
    },

    async signup(request) {
      const answer = await signUp({ ...request, termos: "on" });
      lastAuthAction.current = "signup";
      await finishSignIn(answer);
    },

    async logout() {
      // While the token still works, so the server drops this device's push for the account.
      await unregisterPush();
      try {
        await logOut();
      } catch {
        // Signing out on the phone never depends on the server.
      }
      await saveToken(null);
      endSession();
    },

    refresh: me,
  };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  // The initialiser runs on the first render only, so epoch and the functions stay the same across
  // renders.
  const [session] = useState(() => createSession(setUser, () => setReady(true)));

  // Stands before the restore effect because effects run in order: the handler is then set before
  // the first account read.
  useEffect(() => {
    setUnauthorizedHandler(session.onUnauthorized);
    return () => setUnauthorizedHandler(null);
  }, [session]);

  useEffect(() => {
    void session.restore();
  }, [session]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ready,
      user,
      login: session.login,
      login2fa: session.login2fa,
      signup: session.signup,
      logout: session.logout,
      refresh: session.refresh,
    }),
    [ready, user, session],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth fora do AuthProvider");
  return value;
}
