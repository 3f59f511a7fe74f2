/*
 * Runs the HTTP client against a replaced global fetch and a fake token store. Tests set `reply`
 * to choose how the network behaves, call the client, then look at the result, at the requests
 * recorded in `sent` or at the store. The client keeps its token and its unauthorized handler in
 * module variables, so both are reset before each test. Tests that need the first token read or
 * another base address load a separate copy of the module.
 */
import { storeFake as secureStore } from "../test/fakes";
import { buildConfig } from "../platform/buildConfig";
import * as client from "./api";

/**
 * The namespace stays in use as well: `typeof client` types the copies that the isolated tests
 * load.
 */
const {
  api,
  adminApi,
  ApiError,
  errorMessage,
  payLink,
  saveToken,
  setUnauthorizedHandler,
  siteUrl,
} = client;

/**
 * The body is raw text. Left out, it is parsed as empty text, which JSON.parse rejects, so it
 * stands for an answer without JSON.
 */
type Reply = { status: number; body?: string };
/** "silent": no answer ever; "stalled": headers arrive, the body never does. */
type Hang = "silent" | "stalled";
type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

let sent: Sent[] = [];
/**
 * Holds the signal of the latest request only, so that a test can see whether the client aborted
 * it.
 */
let signal: AbortSignal | undefined;
const never = () => new Promise<never>(() => undefined);
/**
 * Read when fetch is called, so a test must set it before the request it is meant for.
 */
let reply: Reply | Hang | "offline" = { status: 200, body: '{"ok":true}' };

beforeEach(async () => {
  sent = [];
  reply = { status: 200, body: '{"ok":true}' };
  // This fetch ignores the abort signal. A call to a hanging server can therefore end only through
  // the client's own timer, not through a rejection caused by the abort.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    signal = init.signal ?? undefined;
    if (reply === "offline") throw new TypeError("Network request failed");
    if (reply === "silent") return never();
    // The status is a good one, so the client gets past its first wait and hangs on the body. Its
    // time limit has to cover both waits.
    if (reply === "stalled") return { status: 200, json: never } as unknown as Response;
    const { status, body } = reply;
    return {
      status,
      // Parsing happens inside json(), so unreadable text rejects only after the status is known,
      // as with a real response.
      json: async () => JSON.parse(body ?? ""),
    } as Response;
  }) as unknown as typeof fetch;
  setUnauthorizedHandler(null);
  // Besides emptying the store entry, this marks the token as read: later requests through this
  // copy use the value in memory and do not consult the store.
  await saveToken(null);
});

describe("request", () => {
  // The separator depends on the path: "&" when it already has a "?", otherwise "?". If all values
  // are dropped, nothing is appended, not even a separator. Zero and false are kept, since only
  // null, undefined and empty text are left out.
  test.each([
    {
      path: "/api/seller?resource=stats",
      query: { period: "7d" },
      url: "https://brovicapay.test/api/seller?resource=stats&period=7d",
    },
    {
      path: "/api/seller?resource=orders",
      query: { status: undefined, q: "", page: null },
      url: "https://brovicapay.test/api/seller?resource=orders",
    },
    {
      path: "/api/admin",
      query: { q: "ana maria@x.com", n: 0, flag: false },
      url: "https://brovicapay.test/api/admin?q=ana%20maria%40x.com&n=0&flag=false",
    },
    {
      path: "/api/seller?resource=x",
      query: { "a b": "ç/&=?" },
      url: "https://brovicapay.test/api/seller?resource=x&a%20b=%C3%A7%2F%26%3D%3F",
    },
  ])("$path with $query", async ({ path, query, url }) => {
    await api(path, { query });
    expect(sent[0].url).toBe(url);
  });

  // The headers are compared as a whole, so an additional header with a value fails the test too.
  test("a GET carries the JSON accept and client headers but no content type or token", async () => {
    await api("/api/seller?resource=profile");
    expect(sent[0].method).toBe("GET");
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).toEqual({ Accept: "application/json", "X-BrovicaPay-Client": "app" });
  });

  test("a body makes a JSON POST, and a held token rides along", async () => {
    await saveToken("tok-1");
    await api("/api/seller?resource=products", { body: { action: "toggle", id: "7" } });
    expect(sent[0].method).toBe("POST");
    expect(sent[0].body).toBe('{"action":"toggle","id":"7"}');
    expect(sent[0].headers).toEqual({
      Accept: "application/json",
      "X-BrovicaPay-Client": "app",
      "Content-Type": "application/json",
      Authorization: "Bearer tok-1",
    });
  });

  test("adminApi puts the resource word in as it is", async () => {
    await adminApi("users", { query: { q: "a" } });
    expect(sent[0].url).toBe("https://brovicapay.test/api/admin?resource=users&q=a");
  });
});

describe("answers", () => {
  test("a 2xx JSON answer is returned whole", async () => {
    reply = { status: 200, body: '{"orders":[{"id":"1"}],"message":"ok"}' };
    await expect(api("/api/seller?resource=orders")).resolves.toEqual({
      orders: [{ id: "1" }],
      message: "ok",
    });
  });

  // A 2xx status is not enough: the body must parse, be truthy and not carry `ok: false`. The
  // server's own error text wins at any failing status. Without it the status picks the sentence,
  // so 503 gives the unavailable text and 404 the general one.
  test.each([
    [
      "2xx with ok false and an error",
      200,
      '{"ok":false,"error":"Cupom esgotado."}',
      "Cupom esgotado.",
    ],
    [
      "2xx with ok false, no error",
      200,
      '{"ok":false}',
      "Não foi possível concluir. Tente de novo.",
    ],
    ["empty 204", 204, "", "Não foi possível concluir. Tente de novo."],
    ["2xx that is not JSON", 200, "<html>", "Não foi possível concluir. Tente de novo."],
    ["2xx JSON null", 200, "null", "Não foi possível concluir. Tente de novo."],
    ["2xx JSON false", 200, "false", "Não foi possível concluir. Tente de novo."],
    ["400 with an error", 400, '{"error":"Senha incorreta."}', "Senha incorreta."],
    ["400 with an empty error", 400, '{"error":""}', "Não foi possível concluir. Tente de novo."],
    ["404 without body", 404, "", "Não foi possível concluir. Tente de novo."],
    ["500 with an error", 500, '{"error":"Falhou."}', "Falhou."],
    [
      "503 without JSON",
      503,
      "Bad gateway",
      "Serviço indisponível no momento. Tente de novo em instantes.",
    ],
  ])("%s", async (_name, status, body, text) => {
    reply = { status, body };
    // Turns the rejection into a value. Should the call succeed, its answer lands here and the
    // ApiError check fails.
    const failure = await api("/api/seller?resource=orders").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message: text });
  });

  test("no answer at all is status 0 with the connection text", async () => {
    reply = "offline";
    await expect(api("/api/seller?resource=orders")).rejects.toMatchObject({
      status: 0,
      message: "Sem conexão. Confira a internet e tente de novo.",
    });
  });
});

describe("a server that never answers", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<Hang>(["silent", "stalled"])(
    "%s: the call gives up after 30 s as a network failure",
    async (hang) => {
      reply = hang;
      let failure: unknown = null;
      // Not awaited, because the promise cannot settle until the fake clock moves. The catch is
      // attached at once, so the later rejection is handled.
      api("/api/seller?resource=stats").catch((error: unknown) => (failure = error));
      // The async form lets promise callbacks run as well, which the client needs to get past its
      // token read and start the timer. The two steps, 29,999 and 1, add up to exactly the limit
      // of 30,000 ms.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({
        status: 0,
        message: "Sem conexão. Confira a internet e tente de novo.",
      });
      // The rejection alone would leave the request open, so the abort is checked separately.
      expect(signal?.aborted).toBe(true);
    },
  );

  test("an answer in time leaves no timer behind", async () => {
    await expect(api("/api/seller?resource=stats")).resolves.toEqual({ ok: true });
    // The client clears its timer in a finally block; a leftover one would still abort and reject
    // 30 s after a finished call.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("unauthorized", () => {
  // Paths that begin with "/api/auth" are exempt from the handler, but their 401 still reaches the
  // caller as an error.
  test.each([
    ["/api/seller?resource=profile", 1],
    ["/api/admin?resource=users", 1],
    ["/api/lead", 1],
    ["/api/auth?action=password", 0],
    ["/api/auth?action=me", 0],
  ])("a 401 to %s calls the handler %i time(s) before throwing", async (path, calls) => {
    // Both callbacks push to one list, so it shows the order as well as the count: the handler has
    // to run before the caller sees the error.
    const order: string[] = [];
    setUnauthorizedHandler(() => order.push("handler"));
    reply = { status: 401, body: '{"error":"Sessão expirada."}' };
    await api(path).catch(() => order.push("thrown"));
    expect(order).toEqual(calls ? ["handler", "thrown"] : ["thrown"]);
  });

  test("each refused request calls the handler once; an emptied slot calls nothing", async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    reply = { status: 401 };
    // Both calls reject. Promise.all would settle at the first rejection, possibly before the
    // second call had reached the handler.
    await Promise.allSettled([api("/api/seller?resource=a"), api("/api/seller?resource=b")]);
    expect(handler).toHaveBeenCalledTimes(2);
    setUnauthorizedHandler(null);
    await api("/api/seller?resource=a").catch(() => undefined);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test("other statuses never call the handler", async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    reply = { status: 403, body: '{"error":"Sem acesso."}' };
    await api("/api/admin?resource=users").catch(() => undefined);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("token", () => {
  test("saving a token stores it; saving nothing removes it and the header", async () => {
    await saveToken("abc");
    expect(secureStore.values.get("bp_app_token")).toBe("abc");
    await saveToken(null);
    expect(secureStore.values.has("bp_app_token")).toBe(false);
    await api("/api/seller?resource=profile");
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // A fresh copy is needed because the reset before each test has already marked the shared one as
  // read. The token is stored before the first request, which is what triggers the read, and the
  // second request reuses it.
  test("the stored token is read once, before the first request", async () => {
    await jest.isolateModulesAsync(async () => {
      secureStore.values.set("bp_app_token", "stored");
      const fresh: typeof client = require("./api");
      // The mock may already hold calls from earlier tests, so only the difference from this count
      // is checked.
      const reads = (secureStore.get as jest.Mock).mock.calls.length;
      await fresh.api("/api/seller?resource=profile");
      await fresh.api("/api/seller?resource=profile");
      expect(sent.map((s) => s.headers.Authorization)).toEqual(["Bearer stored", "Bearer stored"]);
      expect((secureStore.get as jest.Mock).mock.calls.length - reads).toBe(1);
    });
  });

  test("a failing store leaves the run without a token", async () => {
    await jest.isolateModulesAsync(async () => {
      // Rejects one read only. The client remembers the resulting null, so the request below does
      // not try the store again.
      (secureStore.get as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
      const fresh: typeof client = require("./api");
      await expect(fresh.loadToken()).resolves.toBeNull();
      await fresh.api("/api/seller?resource=profile");
      expect(sent[0].headers.Authorization).toBeUndefined();
    });
  });
});

describe("addresses", () => {
  // BASE_URL is worked out once, while the module loads. The setting must therefore be changed
  // before the client is required, and on the config object from the same isolated registry.
  const loadWith = (apiBaseUrl: string): typeof client => {
    let loaded: typeof client | undefined;
    jest.isolateModules(() => {
      const config: typeof buildConfig = require("../platform/buildConfig").buildConfig;
      config.apiBaseUrl = apiBaseUrl;
      loaded = require("./api");
    });
    // The isolated callback has run by now, but the compiler cannot follow an assignment made
    // inside it, hence the cast.
    return loaded as typeof client;
  };
  const original = buildConfig.apiBaseUrl;
  afterEach(() => {
    buildConfig.apiBaseUrl = original;
  });

  // All trailing slashes go, since paths bring their own. An empty setting falls back to the
  // hosted site.
  test.each([
    ["https://pay.example.com", "https://pay.example.com"],
    ["https://pay.example.com///", "https://pay.example.com"],
    ["", "https://app.brovicapay.com.br"],
  ])("the base %j becomes %s", (setting, base) => {
    expect(loadWith(setting).BASE_URL).toBe(base);
  });

  // siteUrl drops leading slashes to avoid a double one, and it encodes nothing: the space in "AB
  // C" stays.
  test("site and payment links", () => {
    expect(siteUrl("termos.html")).toBe("https://brovicapay.test/termos.html");
    expect(siteUrl("//termos.html")).toBe("https://brovicapay.test/termos.html");
    expect(siteUrl("cadastro.html?ref=AB C")).toBe(
      "https://brovicapay.test/cadastro.html?ref=AB C",
    );
    expect(payLink("camiseta-azul")).toBe("https://brovicapay.test/pagar/camiseta-azul");
  });
});

// Only Error instances have their message shown; a thrown text is replaced by the general
// sentence.
test.each([
  [new ApiError(400, "Senha incorreta."), "Senha incorreta."],
  [new Error("quebrou"), "quebrou"],
  ["texto solto", "Algo deu errado. Tente de novo."],
  [undefined, "Algo deu errado. Tente de novo."],
])("errorMessage(%p)", (value, text) => {
  expect(errorMessage(value)).toBe(text);
});
