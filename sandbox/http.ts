import type { Account, Context, SandboxResponse, SandboxState } from "./types";

export const SESSION_COOKIE = "bp_session";

export function answer(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): SandboxResponse {
  const base: Record<string, string> = { "cache-control": "no-store" };
  if (body !== undefined) base["content-type"] = "application/json; charset=utf-8";
  return { status, headers: { ...base, ...headers }, body };
}

export function ok(body: Record<string, unknown>): SandboxResponse {
  return answer(200, body);
}

/** A binary answer (a file), sent with its own content type. */
export function file(bytes: Uint8Array, type: string): SandboxResponse {
  return {
    status: 200,
    headers: { "cache-control": "no-store", "content-type": type },
    body: bytes,
  };
}

export function refuse(status: number, error: string): SandboxResponse {
  return answer(status, { error });
}

export function sessionCookie(token: string, maxAgeSeconds: number): string {
  return `${SESSION_COOKIE}=${token}; HttpOnly; Path=/; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; HttpOnly; Path=/; SameSite=Lax; Max-Age=0`;
}

export function readCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? "").split(";")) {
    const at = part.indexOf("=");
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

/** A body member as text; anything that is not text reads as "". */
export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function nextId(state: SandboxState): string {
  state.lastId += 1;
  return String(state.lastId);
}

/** Lists leave the server newest first. */
export function newestFirst<T extends { created_at: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/** Lower case without accents, for searches. */
export function folded(value: string): string {
  return value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** The signed-in account of a handler that the platform runs only with one. */
export function accountOf(context: Context): Account {
  if (!context.account) throw new Error("seller operation without an account");
  return context.account;
}
