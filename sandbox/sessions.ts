import { newToken, tokenKey } from "./crypto";
import { clearedSessionCookie, readCookies, SESSION_COOKIE, sessionCookie } from "./http";
import type { Account, SandboxRequest, SandboxState } from "./types";

export const SESSION_MS = 30 * 24 * 60 * 60 * 1000;
export const TICKET_MS = 5 * 60 * 1000;
/** Live sessions one account may hold; a new one ends the oldest. */
export const SESSIONS_PER_ACCOUNT = 50;

export type StartedSession = { token: string; headers: Record<string, string> };

/** A new session: the token for the app, the same session in the cookie for browsers. */
export function startSession(state: SandboxState, account: Account, now: number): StartedSession {
  const token = newToken();
  const own = [...state.sessions].filter(([, session]) => session.user_id === account.id);
  // A Map keeps insertion order: the first are the oldest.
  for (const [key] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_ACCOUNT + 1))) {
    state.sessions.delete(key);
  }
  state.sessions.set(tokenKey(token), {
    user_id: account.id,
    created_at: now,
    expires_at: now + SESSION_MS,
  });
  account.last_login_at = new Date(now).toISOString();
  return { token, headers: { "set-cookie": sessionCookie(token, SESSION_MS / 1000) } };
}

export function endSessionHeaders(): Record<string, string> {
  return { "set-cookie": clearedSessionCookie() };
}

function presentedTokens(request: SandboxRequest): string[] {
  const tokens: string[] = [];
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "");
  if (bearer) tokens.push(bearer[1]);
  const cookie = readCookies(request.headers.cookie)[SESSION_COOKIE];
  if (cookie) tokens.push(cookie);
  return tokens;
}

export type Authentication = { account: Account | null; sessionKeys: string[] };

/** Who the request speaks for: the bearer token or the cookie, whichever is a live session. */
export function authenticate(
  state: SandboxState,
  request: SandboxRequest,
  now: number,
): Authentication {
  const sessionKeys: string[] = [];
  let account: Account | null = null;
  for (const token of presentedTokens(request)) {
    const key = tokenKey(token);
    const session = state.sessions.get(key);
    if (!session) continue;
    if (session.expires_at <= now) {
      state.sessions.delete(key);
      continue;
    }
    const owner = state.accounts.find((candidate) => candidate.id === session.user_id);
    // A blocked account keeps no way in.
    if (!owner || owner.status === "blocked") continue;
    sessionKeys.push(key);
    account ??= owner;
  }
  return { account, sessionKeys };
}

export function endSessionsOf(state: SandboxState, accountId: string, keep: string[] = []): void {
  for (const [key, session] of state.sessions) {
    if (session.user_id === accountId && !keep.includes(key)) state.sessions.delete(key);
  }
}

export function startTicket(state: SandboxState, account: Account, now: number): string {
  const ticket = newToken();
  state.tickets.set(tokenKey(ticket), { user_id: account.id, expires_at: now + TICKET_MS });
  return ticket;
}

/** Drops the sessions and tickets that have expired, which no request would ever present again. */
export function pruneExpired(state: SandboxState, now: number): void {
  for (const [key, session] of state.sessions) {
    if (session.expires_at <= now) state.sessions.delete(key);
  }
  for (const [key, ticket] of state.tickets) {
    if (ticket.expires_at <= now) state.tickets.delete(key);
  }
}
