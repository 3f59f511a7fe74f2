// An in-memory stand-in for the platform's server: the same families, verbs, answers and refusals,
// with controls for tests and local runs. Only node built-ins, so it runs under jest and tsx alike.
import { adminOperations } from "./admin";
import { unlinkedPayments } from "./adminPayments";
import { emptyCompany } from "./adminSettings";
import { authOperations, forgetOldFailures, NO_SESSION } from "./auth";
import { pooledPasswords, totp, type Passwords } from "./crypto";
import { answer, refuse } from "./http";
import { postLead } from "./lead";
import { payProduct } from "./products";
import { seedPlatform } from "./seed";
import { orderRow } from "./rows";
import { sellerOperations } from "./seller";
import { authenticate, pruneExpired } from "./sessions";
import type { Order } from "../core/records";
import type { Operation, SandboxRequest, SandboxResponse, SandboxState } from "./types";

export type { SandboxRequest, SandboxResponse, SandboxState } from "./types";

export type PlatformOptions = {
  /** The clock before `advance`; `Date.now` by default, so jest's fake timers move it too. */
  now?: () => number;
  /** Fill the platform with the demo accounts and their data (default true). */
  seed?: boolean;
  /** How passwords are hashed and checked; on the thread pool by default. */
  passwords?: Passwords;
};

export type PlatformControl = {
  /**
   * The next call of `operation` ("auth:login", "seller:orders", "admin:kycqueue", "lead") answers
   * `status` with `{error}`, or with an empty body when `error` is undefined. Calls queue up.
   */
  failNext(operation: string, status: number, error?: string): void;
  now(): number;
  advance(ms: number): void;
  /** Every session ends; the next request that relies on one gets 401. */
  expireSessions(): void;
  /** The current two-step code of the account. */
  totp(email: string): string;
  /** A buyer pays the product (by slug or id) by Pix now: the paid order, fees and buyer included. */
  payProduct(slugOrId: string): Order;
};

export type Platform = {
  handle(request: SandboxRequest): Promise<SandboxResponse>;
  /** The live state, for inspection. */
  readonly state: SandboxState;
  readonly control: PlatformControl;
};

type Access = "public" | "account" | "admin";

type Family = { param: string; access: Access; operations: Record<string, Operation> };

const FAMILIES: Record<string, Family> = {
  "/api/auth": { param: "action", access: "public", operations: authOperations },
  "/api/seller": { param: "resource", access: "account", operations: sellerOperations },
  "/api/admin": { param: "resource", access: "admin", operations: adminOperations },
};
const LEAD_PATH = "/api/lead";
/** How often, on the platform clock, expired sessions, tickets and old login failures go. */
const SWEEP_MS = 60_000;

type Route = { name: string; access: Access; operation?: Operation };

function route(url: URL): Route | null {
  if (url.pathname === LEAD_PATH) {
    return { name: "lead", access: "public", operation: { post: postLead } };
  }
  const family = FAMILIES[url.pathname];
  if (!family) return null;
  const word = url.searchParams.get(family.param) ?? "";
  const name = url.pathname.slice("/api/".length) + ":" + word;
  const operation = Object.hasOwn(family.operations, word) ? family.operations[word] : undefined;
  return { name, access: family.access, operation };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function emptyState(): SandboxState {
  return {
    accounts: [],
    products: [],
    orders: [],
    withdrawals: [],
    kyc: [],
    inbox: [],
    leads: [],
    broadcasts: [],
    company: emptyCompany(),
    payments: unlinkedPayments(),
    pushes: [],
    settings: [],
    stores: [],
    apiKeys: [],
    deliveries: [],
    coupons: [],
    affiliations: [],
    splits: [],
    audit: [],
    images: new Map(),
    sessions: new Map(),
    tickets: new Map(),
    loginFailures: new Map(),
    lastId: 1000,
  };
}

export function createPlatform(options: PlatformOptions = {}): Platform {
  const baseClock = options.now ?? (() => Date.now());
  let offset = 0;
  const now = () => baseClock() + offset;
  const state = emptyState();
  const failures = new Map<string, { status: number; error?: string }[]>();
  const passwords = options.passwords ?? pooledPasswords;
  if (options.seed !== false) seedPlatform(state, now());
  let sweptAt = now();

  function sweep(at: number): void {
    if (at - sweptAt < SWEEP_MS) return;
    sweptAt = at;
    pruneExpired(state, at);
    forgetOldFailures(state, at);
  }

  function takeFailure(name: string): SandboxResponse | null {
    const queue = failures.get(name);
    const failure = queue?.shift();
    if (!failure) return null;
    return failure.error === undefined
      ? answer(failure.status, undefined)
      : refuse(failure.status, failure.error);
  }

  async function handle(request: SandboxRequest): Promise<SandboxResponse> {
    const url = new URL(request.path, "http://sandbox.invalid");
    const target = route(url);
    if (!target) return refuse(404, "Endereço não encontrado.");
    const failure = takeFailure(target.name);
    if (failure) return failure;

    const at = now();
    sweep(at);
    const { account, sessionKeys } = authenticate(state, request, at);
    if (target.access !== "public" && !account) return refuse(401, NO_SESSION);
    if (target.access === "admin" && account?.role !== "admin") {
      return refuse(403, "Acesso restrito à administração da plataforma.");
    }
    if (!target.operation) return refuse(404, "Operação desconhecida.");

    const method = request.method.toUpperCase();
    const handler =
      method === "GET" ? target.operation.get : method === "POST" ? target.operation.post : null;
    if (!handler) return refuse(405, "Método não permitido.");
    const body = method === "POST" ? (request.body ?? {}) : {};
    if (!isRecord(body)) return refuse(400, "Envie os dados como um objeto JSON.");

    return handler({
      state,
      now: at,
      method,
      query: url.searchParams,
      body,
      account,
      sessionKeys,
      passwords,
    });
  }

  const control: PlatformControl = {
    failNext(operation, status, error) {
      const queue = failures.get(operation) ?? [];
      queue.push({ status, error });
      failures.set(operation, queue);
    },
    now,
    advance(ms) {
      offset += ms;
    },
    expireSessions() {
      state.sessions.clear();
      state.tickets.clear();
    },
    totp(email) {
      const account = state.accounts.find((each) => each.email === email.trim().toLowerCase());
      if (!account?.twofaSecret) throw new Error("No two-step verification for " + email);
      return totp(account.twofaSecret, now());
    },
    payProduct(slugOrId) {
      return orderRow(payProduct(state, slugOrId, now()));
    },
  };

  return { handle, state, control };
}
