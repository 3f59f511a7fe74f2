// Binds jest's global `fetch` to a fresh sandbox platform for every test, so the real server
// client runs against it. Call `setupSandbox()` at the top of a test file (outside `describe`).
//
// The server client keeps the token in module memory for the whole test file. Before every test
// the binding forgets it (`saveToken(null)`, after which `loadToken` answers from memory and no
// longer reads the store) and empties the unauthorized-handler slot; the calls that this reset
// makes on the secure-store fake are cleared, so tests see only their own. A test that needs a
// stored session calls `signIn` (or `saveToken` itself); one that needs `loadToken` to read the
// store for the first time loads the client afresh with `jest.isolateModules`.
import { BASE_URL, saveToken, setUnauthorizedHandler } from "../core/api";
import { secureStore } from "../platform/secureStore";
import { inlinePasswords } from "../sandbox/crypto";
import {
  createPlatform,
  type Platform,
  type PlatformOptions,
  type SandboxResponse,
} from "../sandbox/platform";

export type SentRequest = {
  method: string;
  /** The full address as the app built it. */
  url: string;
  /** Path and query without the origin, as the platform saw it. */
  path: string;
  /** Lower-case names, including the Cookie header that the client added. */
  headers: Record<string, string>;
  /** The parsed JSON body (the raw text when it is not JSON), or undefined. */
  body: unknown;
};

export type SandboxBinding = {
  /** This test's platform. */
  readonly platform: Platform;
  /** Every request sent in this test, oldest first. */
  readonly requests: SentRequest[];
  /** The cookies the HTTP client holds, by name. */
  readonly cookies: Map<string, string>;
  /** While on, every request fails without an answer, as with no network. */
  setOffline(offline: boolean): void;
  /** Signs in outside the app (no request is recorded) and keeps the token like the session. */
  signIn(login: { email: string; password: string }): Promise<string>;
  /**
   * The answer to the next request that `match` picks (a text its path holds, or a test of the
   * request) comes back only when `release` is called. The platform acts on the request at once,
   * as a server whose answer is slow to travel; several holds wait side by side.
   */
  holdAnswer(match: string | ((request: SentRequest) => boolean)): { release(): void };
};

type FetchInput = string | URL | { url: string };
type FetchInit = { method?: string; headers?: unknown; body?: unknown; credentials?: string };

const ORIGIN = new URL(BASE_URL).origin;

function headerRecord(headers: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  const entries: [string, string][] =
    typeof (headers as Iterable<unknown>)[Symbol.iterator] === "function"
      ? Array.from(headers as Iterable<[string, string]>)
      : Object.entries(headers as Record<string, string>);
  for (const [name, value] of entries) record[name.toLowerCase()] = String(value);
  return record;
}

function parsedBody(body: unknown): unknown {
  if (typeof body !== "string") return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function responseLike(answer: SandboxResponse, url: string) {
  const bytes = answer.body instanceof Uint8Array ? answer.body : null;
  const text = bytes
    ? Buffer.from(bytes).toString("latin1")
    : answer.body === undefined
      ? ""
      : JSON.stringify(answer.body);
  const headers = headerRecord(answer.headers);
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    url,
    headers: {
      get: (name: string) => headers[name.toLowerCase()] ?? null,
      has: (name: string) => name.toLowerCase() in headers,
    },
    text: async () => text,
    arrayBuffer: async (): Promise<ArrayBuffer> => {
      const data = bytes ?? new TextEncoder().encode(text);
      return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    },
    // Like a real client: an empty or non-JSON body does not parse.
    json: async (): Promise<unknown> => JSON.parse(text),
  };
}

function keepCookie(jar: Map<string, string>, header: string | undefined): void {
  if (!header) return;
  const [pair, ...attributes] = header.split(";");
  const at = pair.indexOf("=");
  if (at <= 0) return;
  const name = pair.slice(0, at).trim();
  const value = pair.slice(at + 1).trim();
  const expired = attributes.some((attribute) => /^\s*max-age\s*=\s*0\s*$/i.test(attribute));
  if (expired || value === "") jar.delete(name);
  else jar.set(name, value);
}

function clearStoreCalls(): void {
  for (const fn of Object.values(secureStore)) {
    if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

export function setupSandbox(options: PlatformOptions = {}): SandboxBinding {
  let current: Platform | null = null;
  let offline = false;
  let originalFetch: typeof fetch | undefined;
  const requests: SentRequest[] = [];
  const cookies = new Map<string, string>();
  const failures: unknown[] = [];
  const holds: { match: string | ((request: SentRequest) => boolean); gate: Promise<void> }[] = [];

  function platform(): Platform {
    if (!current) throw new Error("setupSandbox: the platform exists only inside a test");
    return current;
  }

  async function sandboxFetch(input: FetchInput, init: FetchInit = {}) {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const target = new URL(url);
    const headers = headerRecord(init.headers);
    if (cookies.size > 0 && init.credentials !== "omit") {
      headers.cookie = Array.from(cookies, ([name, value]) => `${name}=${value}`).join("; ");
    }
    const path = target.pathname + target.search;
    const method = (init.method ?? "GET").toUpperCase();
    const sent: SentRequest = { method, url, path, headers, body: parsedBody(init.body) };
    requests.push(sent);
    if (offline || target.origin !== ORIGIN) throw new TypeError("Network request failed");

    let answer: SandboxResponse;
    try {
      answer = await platform().handle({ method, path, headers, body: parsedBody(init.body) });
    } catch (error) {
      // A fault of the sandbox itself fails the test in afterEach instead of hiding as a 500.
      failures.push(error);
      answer = { status: 500, headers: {}, body: undefined };
    }
    const held = holds.findIndex(({ match }) =>
      typeof match === "string" ? path.includes(match) : match(sent),
    );
    if (held >= 0) await holds.splice(held, 1)[0].gate;
    if (init.credentials !== "omit") keepCookie(cookies, answer.headers["set-cookie"]);
    return responseLike(answer, url);
  }

  beforeEach(async () => {
    // Hashes settle at once here: a fake clock in a screen test would not wait for a thread.
    current = createPlatform({ passwords: inlinePasswords, ...options });
    offline = false;
    requests.length = 0;
    cookies.clear();
    failures.length = 0;
    holds.length = 0;
    await saveToken(null);
    setUnauthorizedHandler(null);
    clearStoreCalls();
    originalFetch = globalThis.fetch;
    globalThis.fetch = sandboxFetch as unknown as typeof fetch;
  });

  afterEach(() => {
    (globalThis as { fetch?: typeof fetch }).fetch = originalFetch;
    current = null;
    if (failures.length > 0) throw failures[0];
  });

  return {
    get platform() {
      return platform();
    },
    requests,
    cookies,
    setOffline(on) {
      offline = on;
    },
    holdAnswer(match) {
      let release = () => {};
      const gate = new Promise<void>((done) => (release = done));
      holds.push({ match, gate });
      return { release };
    },
    async signIn(login) {
      const sandbox = platform();
      let answer = await sandbox.handle({
        method: "POST",
        path: "/api/auth?action=login",
        headers: {},
        body: { email: login.email, password: login.password, remember: true },
      });
      const first = answer.body as { need2fa?: boolean; ticket?: string };
      if (first?.need2fa) {
        answer = await sandbox.handle({
          method: "POST",
          path: "/api/auth?action=login2fa",
          headers: {},
          body: { ticket: first.ticket, code: sandbox.control.totp(login.email) },
        });
      }
      const token = (answer.body as { token?: string } | undefined)?.token;
      if (answer.status !== 200 || !token) throw new Error("signIn refused: " + login.email);
      keepCookie(cookies, answer.headers["set-cookie"]);
      await saveToken(token);
      return token;
    },
  };
}
