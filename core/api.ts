import { buildConfig } from "../platform/buildConfig";
import { secureStore } from "../platform/secureStore";
import { recordOf, stringOf } from "./read";

/** The platform's hosted site, used when the build names no server. */
const DEFAULT_BASE_URL = "https://app.brovicapay.com.br";
const TOKEN_KEY = "bp_app_token";

const NO_CONNECTION = "Sem conexão. Confira a internet e tente de novo.";
const UNAVAILABLE = "Serviço indisponível no momento. Tente de novo em instantes.";
const NOT_DONE = "Não foi possível concluir. Tente de novo.";
/** Also what a screen says of an answer that does not hold what it asked for. */
export const UNKNOWN_ERROR = "Algo deu errado. Tente de novo.";
const UNKNOWN = UNKNOWN_ERROR;
const TIME_LIMIT_MS = 30_000;

export const BASE_URL: string = (buildConfig.apiBaseUrl || DEFAULT_BASE_URL).replace(/\/+$/, "");

/** A failed server call; `status` is 0 when no answer arrived, `message` is fit to show. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
  }
}

export type QueryValue = string | number | boolean | null | undefined;

export type ApiOptions = {
  /** Null, absent and empty values are left out. */
  query?: Record<string, QueryValue>;
  /** Its presence makes the call a JSON POST. */
  body?: unknown;
  method?: string;
};

/** A parsed JSON answer; callers read its members as their records say. */
export type ApiAnswer = Record<string, unknown>;

let token: string | null = null;
let tokenRead: Promise<string | null> | null = null;
let onUnauthorized: (() => void) | null = null;

export function loadToken(): Promise<string | null> {
  if (!tokenRead) {
    tokenRead = secureStore.get(TOKEN_KEY).then(
      (stored) => {
        token = stored || null;
        return token;
      },
      () => null,
    );
    return tokenRead;
  }
  return tokenRead.then(() => token);
}

export async function saveToken(next: string | null | undefined): Promise<void> {
  token = next || null;
  // A save made before the first read must not be overwritten by that read.
  tokenRead = tokenRead ? tokenRead.then(() => token) : Promise.resolve(token);
  try {
    if (token) await secureStore.set(TOKEN_KEY, token);
    else await secureStore.delete(TOKEN_KEY);
  } catch {
    // The session still works from memory for this run.
  }
}

export function setUnauthorizedHandler(handler?: (() => void) | null): void {
  onUnauthorized = handler ?? null;
}

export function errorMessage(value: unknown): string {
  return value instanceof Error ? value.message : UNKNOWN;
}

export function payLink(slug: string): string {
  return BASE_URL + "/pagar/" + slug;
}

export function siteUrl(path: string): string {
  return BASE_URL + "/" + path.replace(/^\/+/, "");
}

function queryText(query: ApiOptions["query"]): string {
  if (!query) return "";
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined && value !== "")
    .map(([key, value]) => encodeURIComponent(key) + "=" + encodeURIComponent(String(value)))
    .join("&");
}

function failureText(body: unknown, status: number): string {
  const error = stringOf(recordOf(body).error);
  if (error !== "") return error;
  return status >= 500 ? UNAVAILABLE : NOT_DONE;
}

export async function api<T = ApiAnswer>(path: string, options: ApiOptions = {}): Promise<T> {
  await loadToken();
  const query = queryText(options.query);
  const url = BASE_URL + path + (query ? (path.includes("?") ? "&" : "?") + query : "");
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = {
    Accept: "application/json",
    "X-BrovicaPay-Client": "app",
  };
  if (hasBody) headers["Content-Type"] = "application/json";
  if (token) headers.Authorization = "Bearer " + token;

  // Android's HTTP client has no time limit of its own: a call that hangs fails as no network.
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ApiError(0, NO_CONNECTION));
    }, TIME_LIMIT_MS);
  });

  let response: Response;
  let body: unknown = null;
  try {
    try {
      response = await Promise.race([
        fetch(url, {
          method: options.method ?? (hasBody ? "POST" : "GET"),
          headers,
          body: hasBody ? JSON.stringify(options.body) : undefined,
          credentials: "include",
          signal: abort.signal,
        }),
        gaveUp,
      ]);
    } catch {
      throw new ApiError(0, NO_CONNECTION);
    }
    try {
      body = await Promise.race([response.json(), gaveUp]);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      body = null;
    }
  } finally {
    clearTimeout(timer);
  }

  const ok =
    response.status >= 200 &&
    response.status < 300 &&
    Boolean(body) &&
    !(typeof body === "object" && (body as ApiAnswer).ok === false);
  if (ok) return body as T;

  if (response.status === 401 && !path.startsWith("/api/auth")) onUnauthorized?.();
  throw new ApiError(response.status, failureText(body, response.status));
}

export function adminApi<T = ApiAnswer>(resource: string, options: ApiOptions = {}): Promise<T> {
  return api<T>("/api/admin?resource=" + resource, options);
}
