import { router, type Href } from "expo-router";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { appState } from "../platform/appState";
import { notifications } from "../platform/notifications";
import { urlOpener } from "../platform/urlOpener";
import { errorMessage } from "./api";
import { routable } from "./navigation";
import { isAppPath } from "./noticeLink";
import {
  changeState,
  fetchNotices,
  noticeSources,
  loadState,
  noticeTime,
  notifyNew,
  pushPermission,
  registerBackgroundCheck,
  registerPush,
  setupNotificationHandler,
  type Notice,
} from "./notifications";
import type { NotifyPrefs, User } from "./records";
import { fetchNotifyPrefs } from "./resources/profile";
import { useAuth } from "./session";

const POLL_MS = 12_000;
const FIRST_READ_WINDOW_MS = 24 * 60 * 60 * 1000;
const TAP_ROUTE_DELAY_MS = 50;

export type NoticesContextValue = {
  /** Newest first; empty while nobody is signed in. */
  items: Notice[];
  unread: number;
  loading: boolean;
  readAt: number;
  /** A fetch of this session has read at least one source: `items` is a list, not a blank. */
  loaded: boolean;
  /** What the last fetch of this session failed with when it could read no source at all. */
  error: string | undefined;
  /** The last fetch of this session read some sources but not all: `items` lacks their notices. */
  incomplete: boolean;
  push: boolean;
  pushReady: boolean;
  refresh(): Promise<void>;
  markAllRead(): void;
  setPush(on: boolean): Promise<boolean>;
};

const NoticesContext = createContext<NoticesContextValue | null>(null);
const NO_ITEMS: Notice[] = [];

/** A fetched list and the session it was fetched in; `read` is false until a fetch read one. */
type Held = { session: number; list: Notice[]; read: boolean };
/** The last fetch's failure, the session it failed in and whether any source was read. */
type Failure = { session: number; message: string; partial: boolean };

function openTapped(url: unknown): void {
  if (typeof url !== "string") return;
  if (isAppPath(url)) {
    setTimeout(() => router.push(routable(url as Href)), TAP_ROUTE_DELAY_MS);
  } else if (url.startsWith("https://")) {
    urlOpener.open(url).catch(() => undefined);
  }
}

export function NoticesProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [held, setHeld] = useState<Held>({ session: 0, list: NO_ITEMS, read: false });
  const [failure, setFailure] = useState<Failure | null>(null);
  const [loading, setLoading] = useState(false);
  const [readAt, setReadAt] = useState(0);
  const [push, setPushState] = useState(true);
  const [pushReady, setPushReady] = useState(false);
  // Moves at every session end, in the same render that ends it: a list fetched in an earlier
  // session is never shown, even before the effects below have run.
  const [session, setSession] = useState({ signedIn: Boolean(user), count: 0 });
  if (session.signedIn !== Boolean(user)) {
    setSession({ signedIn: Boolean(user), count: session.count + (user ? 0 : 1) });
    if (!user) {
      setHeld({ session: session.count + 1, list: NO_ITEMS, read: false });
      setPushReady(false);
    }
  }

  // The user record the current sign-in steps serve; null while signed out.
  const current = useRef<User | null>(null);
  const sessionGen = useRef(0);
  const prefs = useRef<NotifyPrefs | null>(null);
  const fetching = useRef(false);

  // Synchronous with the commit, so that no answer can arrive between a session end and these.
  useLayoutEffect(() => {
    current.current = user;
    sessionGen.current = session.count;
    if (!user) prefs.current = null;
  }, [user, session.count]);

  /** One fetch; `before` holds its notifications back until the sign-in steps have run. */
  const fetchNow = useCallback(async (before?: Promise<void>) => {
    const signedIn = current.current;
    if (!signedIn || fetching.current) return;
    const gen = sessionGen.current;
    fetching.current = true;
    setLoading(true);
    try {
      const admin = signedIn.role === "admin";
      const failures: unknown[] = [];
      const list = await fetchNotices(admin, failures);
      // With no source read there is no list: the one held stays, and nothing is notified.
      const read = failures.length < noticeSources(admin);
      if (gen === sessionGen.current && current.current) {
        setFailure(
          failures.length > 0
            ? { session: gen, message: errorMessage(failures[0]), partial: read }
            : null,
        );
        if (read) setHeld({ session: gen, list, read: true });
      }
      await before;
      // A newer user record runs its own steps, with its own preferences.
      if (read && gen === sessionGen.current && current.current === signedIn) {
        await notifyNew(list, prefs.current);
      }
    } catch {
      // The next tick tries again.
    } finally {
      fetching.current = false;
      setLoading(false);
    }
  }, []);

  const refresh = useCallback(() => fetchNow(), [fetchNow]);

  // The sign-in steps, for every new user record.
  useEffect(() => {
    if (!user) return;
    let alive = true;
    (async () => {
      setupNotificationHandler();
      let state = await loadState();
      if (!alive) return;
      if (state.readAt === 0) {
        // The first sign-in on this device shows the last day as unread.
        const mark = Date.now() - FIRST_READ_WINDOW_MS;
        state = await changeState((stored) => (stored.readAt === 0 ? { readAt: mark } : null));
        if (!alive) return;
      }
      setReadAt(state.readAt);
      setPushState(state.push);
      // The first list is read beside the profile, so that a server that does not answer costs
      // one time limit, as on every other screen, not two; what it would raise waits for the
      // preferences and the permission below.
      let stepsRun!: () => void;
      const first = fetchNow(
        new Promise<void>((done) => {
          stepsRun = done;
        }),
      );
      try {
        // An older run that answers late must not overwrite the newer run's preferences.
        const read = await fetchNotifyPrefs();
        if (!alive) return;
        prefs.current = read;
        if (state.push && !state.asked) {
          await pushPermission(true);
          await changeState(() => ({ asked: true }));
          if (!alive) return;
        }
        if (state.push) {
          void registerPush().then((ok) => {
            if (alive) setPushReady(ok);
          });
        }
      } finally {
        stepsRun();
      }
      await first;
    })();
    return () => {
      alive = false;
    };
  }, [user, fetchNow]);

  // The poll, in the foreground only.
  useEffect(() => {
    if (!user) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (!timer) timer = setInterval(() => void refresh(), POLL_MS);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    if (appState.current() !== "background") start();
    const unsubscribe = appState.subscribe((phase) => {
      if (phase === "active") {
        void refresh();
        start();
      } else {
        stop();
      }
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [user, refresh]);

  // Taps on notifications, local and pushed.
  useEffect(() => {
    if (!user) return;
    let remove: (() => void) | null = null;
    try {
      remove = notifications.onTap((data) => openTapped(data.url));
    } catch {
      // Taps then only bring the app forward.
    }
    return () => {
      try {
        remove?.();
      } catch {
        // Nothing left to remove.
      }
    };
  }, [user]);

  // Keeps the server's registration in step with the account signed in now.
  useEffect(() => {
    if (user && push && pushReady) void registerPush();
  }, [user, push, pushReady]);

  const visible = user && held.session === session.count ? held.list : NO_ITEMS;
  const loaded = Boolean(user) && held.session === session.count && held.read;
  const failed = user && failure?.session === session.count ? failure : null;
  const error = failed && !failed.partial ? failed.message : undefined;
  const incomplete = Boolean(failed?.partial);

  const unread = useMemo(
    () =>
      visible.filter(
        (notice) =>
          notice.kind !== "pending" && notice.kind !== "expired" && noticeTime(notice) > readAt,
      ).length,
    [visible, readAt],
  );

  const markAllRead = useCallback(() => {
    const mark = Math.max(Date.now(), ...visible.map(noticeTime));
    setReadAt(mark);
    void changeState(() => ({ readAt: mark }));
  }, [visible]);

  const setPush = useCallback(async (on: boolean) => {
    const result = on && (await pushPermission(true));
    setPushState(result);
    await changeState(() => ({ push: result, asked: true }));
    await registerBackgroundCheck(result);
    setPushReady(result ? await registerPush() : false);
    return result;
  }, []);

  const value = useMemo<NoticesContextValue>(
    () => ({
      items: visible,
      unread,
      loading,
      readAt,
      loaded,
      error,
      incomplete,
      push,
      pushReady,
      refresh,
      markAllRead,
      setPush,
    }),
    [
      visible,
      unread,
      loading,
      readAt,
      loaded,
      error,
      incomplete,
      push,
      pushReady,
      refresh,
      markAllRead,
      setPush,
    ],
  );

  return <NoticesContext.Provider value={value}>{children}</NoticesContext.Provider>;
}

export function useNotices(): NoticesContextValue {
  const value = useContext(NoticesContext);
  if (!value) throw new Error("useNotices fora do NoticesProvider");
  return value;
}
