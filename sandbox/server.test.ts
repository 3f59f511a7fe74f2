/*
 * Starts the sandbox server on a temporary web build and checks it from outside, over real HTTP
 * requests and one raw socket. One server is shared by most tests, so what a test changes in its
 * state is seen by the next unless reset is called; tests that need tighter limits start their own
 * and close it in a finally block. The small request helpers differ in what they keep of the
 * answer: text and type, all headers, or the undecoded bytes. Some tests also look into the
 * server's state or spy on its calls, to prove what a request did or did not cause.
 */
import { once } from "node:events";
import fs, { mkdirSync, mkdtempSync, rmSync, writeFileSync, type ReadStream } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";

import { startServer, type SandboxServer } from "./server";

type Reply = { status: number; type: string; body: string };

/**
 * Resolves with whatever status comes back, so a 401 is an answer and not a failure; only a
 * transport error rejects. The JSON type is added just when there is a body, and can still be set
 * then because headers leave with end().
 */
function get(url: string, options: { method?: string; body?: string } = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(url, { method: options.method ?? "GET" }, (res) => {
      let body = "";
      res.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }),
      );
    });
    req.on("error", fail);
    if (options.body) req.setHeader("Content-Type", "application/json");
    req.end(options.body);
  });
}

let server: SandboxServer;
let root: string;
let secret: string;
/**
 * The 32 hex digits in the name matter: the caching tests expect a name like this to be kept for a
 * year, while plain entry.js is checked again each time.
 */
const BUNDLE = "entry-a0a4f9be672a1b12a469c4fd91e16a0c.js";
/**
 * 33 characters repeated 200 times give 6600 bytes, repetitive enough for the compression test to
 * demand less than a fifth of that.
 */
const BUNDLE_TEXT = "console.log('uma linha do app');\n".repeat(200);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "bp-web-"));
  writeFileSync(join(root, "index.html"), "<html>app</html>");
  writeFileSync(join(root, "entry.js"), "console.log(1)");
  mkdirSync(join(root, "_expo"));
  writeFileSync(join(root, "_expo", BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(root, "icon.0123456789abcdef0123456789abcdef@2x.png"), Buffer.alloc(4096, 7));
  // Far more than the socket buffers hold, so a cut download stops half-way.
  writeFileSync(join(root, "big.bin"), Buffer.alloc(16 * 1024 * 1024));
  // Made beside the web root, in the same temporary directory, so a single ".." from the root is
  // enough to reach it. The climbing test depends on that.
  secret = mkdtempSync(join(tmpdir(), "bp-secret-"));
  writeFileSync(join(secret, "key.txt"), "segredo");
  server = await startServer({ webDir: root });
});

afterAll(async () => {
  // The server goes first, so that nothing is still serving from the directories when they are
  // removed.
  await server.close();
  // Each run wrote a 16 MB file here.
  for (const dir of [root, secret]) rmSync(dir, { recursive: true, force: true });
});

// Paths with no file behind them, such as /vendas, get the app's page so that its own router can
// handle them. The last rows are answered without any file in the web root: the terms, a payment
// page and the postal code lookup, whose unknown code still answers 200 with an error mark in the
// JSON.
test.each([
  ["/entry.js", 200, "text/javascript", "console.log(1)"],
  ["/vendas", 200, "text/html", "<html>app</html>"],
  ["/venda/123", 200, "text/html", "<html>app</html>"],
  ["/termos.html", 200, "text/html", "Termos de uso"],
  ["/pagar/camiseta-azul", 200, "text/html", "camiseta-azul"],
  ["/ws/01310100/json/", 200, "application/json", "Avenida Paulista"],
  ["/ws/99999999/json/", 200, "application/json", '{"erro":true}'],
])("GET %s", async (path, status, type, content) => {
  const reply = await get(server.url + path);
  expect(reply.status).toBe(status);
  expect(reply.type).toContain(type);
  expect(reply.body).toContain(content);
});

test("a path that climbs out of the web build gets the app, never the file", async () => {
  // An encoded slash survives URL parsing and only becomes "../" when decoded.
  const name = secret.split("/").slice(-1)[0];
  // Decoded, the path reads "../<secret directory>/key.txt", which joined to the web root would
  // name the real file. The reply must be exactly the app's page.
  const reply = await get(`${server.url}/..%2f${name}%2fkey.txt`);
  expect(reply.body).toBe("<html>app</html>");
});

test("the interface answers JSON through the platform, and test controls are off by default", async () => {
  const login = await get(server.url + "/api/auth?action=login", {
    method: "POST",
    body: JSON.stringify({ email: "marina@sandbox.test", password: "marina2025" }),
  });
  expect(login.status).toBe(200);
  expect(JSON.parse(login.body)).toMatchObject({ need2fa: false });
  // The helper keeps no cookies, so the login just above does not carry over and this request
  // arrives with no session.
  const denied = await get(server.url + "/api/seller?resource=orders");
  expect(denied.status).toBe(401);
  const control = await get(server.url + "/__sandbox/reset", { method: "POST" });
  expect(control.body).not.toContain('"ok":true');
});

test("an uploaded picture is served as JPEG at its site path", async () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Put straight into the platform's state, under the full site path as key, so no upload request
  // is needed.
  server.platform().state.images.set("/uploads/produtos/1-logo-9.jpg", bytes);
  const reply = await get(server.url + "/uploads/produtos/1-logo-9.jpg");
  expect(reply.status).toBe(200);
  expect(reply.type).toBe("image/jpeg");
  // These bytes are not valid UTF-8, so both sides go through the same lossy decoding before they
  // are compared.
  expect(reply.body).toBe(Buffer.from(bytes).toString("utf8"));
  expect((await get(server.url + "/uploads/produtos/2-logo-9.jpg")).body).toBe("<html>app</html>");
});

describe("hostile and careless clients", () => {
  type Raw = { status: number; headers: Record<string, unknown>; body: string };

  /** A request with exactly the headers given (Node adds only Host, unless told). */
  function raw(
    url: string,
    options: { method?: string; headers?: Record<string, string | number>; body?: string },
  ): Promise<Raw> {
    return new Promise((done, fail) => {
      const req = request(
        url,
        { method: options.method ?? "GET", headers: options.headers },
        (res) => {
          let body = "";
          res.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
          res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on("error", fail);
      req.end(options.body);
    });
  }

  // Logs in and returns just the name=value part of the first cookie set, dropping attributes such
  // as Path, which a client does not send back.
  async function sessionCookie(): Promise<string> {
    const answer = await raw(server.url + "/api/auth?action=login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "marina@sandbox.test", password: "marina2025" }),
    });
    return String((answer.headers["set-cookie"] as string[])[0]).split(";")[0];
  }

  test("a body over the limit is refused by its length, before it is sent", async () => {
    const answer = await new Promise<Raw>((done, fail) => {
      // end() is not called, so the request stays unfinished on the client's side: an answer can
      // only come if the server decides from the declared length.
      const req = request(
        server.url + "/api/auth?action=login",
        {
          method: "POST",
          headers: { "Content-Type": "application/json", "Content-Length": 1_000_000_000 },
        },
        (res) => {
          let body = "";
          res.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
          res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      // The server answers with a kilobyte of the gigabyte sent: it never waits for the rest.
      req.on("error", () => undefined);
      req.write("x".repeat(1024), (error) => error && fail(error));
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.stringMatching(/limite/) });
  });

  test("a body without a length is cut when it passes the limit", async () => {
    // With a limit of 4096 bytes, four pieces of 1024 fit and the fifth, making 5120, passes it.
    const small = await startServer({ limits: { bodyBytes: 4096 } });
    // The spy still calls the real method; it is there to show that the platform was not reached
    // with a cut body.
    const login = jest.spyOn(small.platform(), "handle");
    try {
      const answer = await new Promise<Raw>((done) => {
        const req = request(
          small.url + "/api/auth?action=login",
          { method: "POST", headers: { "Content-Type": "application/json" } },
          (res) => {
            let body = "";
            res.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
            res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
          },
        );
        req.on("error", () => undefined);
        // Sent in pieces (chunked), so that only the count of bytes read can stop it.
        const more = () => {
          // A false from write means the buffer is full, so the loop pauses until "drain" restarts
          // it. Going through setImmediate leaves room for the response to arrive between pieces;
          // a plain loop would hold the event loop.
          if (!req.destroyed && req.write("x".repeat(1024))) setImmediate(more);
        };
        more();
        req.on("drain", more);
      });
      expect(answer.status).toBe(413);
      expect(JSON.parse(answer.body).error).toMatch(/limite/);
      expect(login).not.toHaveBeenCalled();
    } finally {
      await small.close();
    }
  });

  test("a download cut half-way closes its file", async () => {
    const opened: ReadStream[] = [];
    // Taken before the spy is installed; calling fs.createReadStream inside the mock would call
    // the mock itself without end.
    const real = fs.createReadStream;
    const spy = jest.spyOn(fs, "createReadStream").mockImplementation((path, options) => {
      const stream = real(path, options);
      opened.push(stream);
      return stream;
    });
    try {
      await new Promise<void>((done, fail) => {
        const req = request(server.url + "/big.bin", (res) => {
          // Destroying the request makes the unfinished response emit an error, which would be
          // thrown if nobody listened.
          res.on("error", () => undefined);
          // Waiting for the first piece proves that the file was opened and its sending had begun.
          // A later request error finds the promise already settled by done() and changes nothing.
          res.once("data", () => {
            req.destroy();
            done();
          });
        });
        req.on("error", fail);
        req.end();
      });
      expect(opened).toHaveLength(1);
      const [stream] = opened;
      // The pipeline may end it with an error first; only its closing matters here.
      if (!stream.closed) await new Promise<void>((closed) => stream.once("close", () => closed()));
      expect(stream.destroyed).toBe(true);
    } finally {
      // The shared server serves files in later tests too, and they should not go through this
      // spy.
      spy.mockRestore();
    }
  });

  // A null origin sends no Origin header. "self" is replaced inside the test, since this table is
  // built before beforeAll runs and the server has no address yet.
  test.each([
    { what: "a text/plain POST with the cookie", type: "text/plain", origin: null, status: 415 },
    {
      what: "a form POST with the cookie",
      type: "application/x-www-form-urlencoded",
      origin: null,
      status: 415,
    },
    {
      what: "a JSON POST from another origin",
      type: "application/json",
      origin: "http://evil.example",
      status: 403,
    },
    { what: "a JSON POST from this origin", type: "application/json", origin: "self", status: 200 },
  ])("$what answers $status", async ({ type, origin, status }) => {
    // Clears a rename left by another row, which would make a refused request look as if it had
    // taken effect. The login follows, so its session is opened on the fresh state.
    server.reset();
    const cookie = await sessionCookie();
    const headers: Record<string, string> = { "Content-Type": type, Cookie: cookie };
    if (origin) headers.Origin = origin === "self" ? server.url : origin;
    const answer = await raw(server.url + "/api/seller?resource=profile", {
      method: "POST",
      headers,
      body: JSON.stringify({ action: "name", name: "Nome Trocado" }),
    });
    expect(answer.status).toBe(status);
    // Looks at the stored accounts as well as the answer: a refusal must also leave the name
    // unchanged.
    const renamed = server.platform().state.accounts.some((each) => each.name === "Nome Trocado");
    expect(renamed).toBe(status === 200);
    if (status !== 200) expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
  });

  test("the app's own header lets a POST through without the JSON type", async () => {
    const answer = await raw(server.url + "/api/auth?action=login", {
      method: "POST",
      headers: { "Content-Type": "text/plain", "X-BrovicaPay-Client": "app" },
      body: JSON.stringify({ email: "marina@sandbox.test", password: "marina2025" }),
    });
    expect(answer.status).toBe(200);
  });

  // The connection goes to the same server each time; only the Host header varies. The third name
  // starts with a local address, so comparing by prefix would wrongly accept it, and the last
  // shows that the port does not count and that a bracketed IPv6 address is understood.
  test.each([
    ["evil.example", 403],
    ["evil.example:8080", 403],
    ["127.0.0.1.evil.example", 403],
    ["localhost", 200],
    ["[::1]:8080", 200],
  ])("Host %s answers %i", async (host, status) => {
    const answer = await raw(server.url + "/entry.js", { headers: { Host: host } });
    expect(answer.status).toBe(status);
  });

  test("a client trickling its body is cut after the request time", async () => {
    // At one byte every 50 ms the declared 100000 bytes would take about 5000 seconds, while the
    // limit of 300 ms is reached after some six bytes. Each byte keeps the socket active, so a
    // limit on idle time alone would not end it.
    const slow = await startServer({ limits: { requestMs: 300, checkMs: 50 } });
    const port = new URL(slow.url).port;
    try {
      // A bare socket shows the status line exactly as sent and lets the body be written by hand.
      const socket = connect(Number(port), "127.0.0.1");
      let received = "";
      socket.on("data", (chunk: Buffer) => (received += chunk.toString("utf8")));
      socket.on("error", () => undefined);
      socket.write(
        "POST /api/auth?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\n" +
          "Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n",
      );
      // A byte now and then: far more time than the server allows for the whole body.
      const drip = setInterval(() => socket.write("x"), 50);
      await once(socket, "close");
      clearInterval(drip);
      expect(received).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await slow.close();
    }
  });
});

describe("compression and caching", () => {
  // Keeps the body as bytes, since decoding gzip data to text would damage it. Node's request
  // neither unpacks it nor asks for compression by itself.
  type Bytes = { headers: Record<string, string | string[] | undefined>; bytes: Buffer };

  function fetchBytes(path: string, headers: Record<string, string> = {}): Promise<Bytes> {
    return new Promise((done, fail) => {
      const req = request(server.url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => done({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      });
      req.on("error", fail);
      req.end();
    });
  }

  // In the second row gzip is allowed through the wildcard, though br is preferred. In the third,
  // the explicit q=0 for gzip wins over the wildcard. A null row sends no header at all, which
  // must mean plain bytes.
  test.each([
    { accepts: "gzip, deflate, br", zipped: true },
    { accepts: "br;q=1, *;q=0.5", zipped: true },
    { accepts: "gzip;q=0, *", zipped: false },
    { accepts: "identity", zipped: false },
    { accepts: null, zipped: false },
  ])("the bundle with Accept-Encoding $accepts: gzip $zipped", async ({ accepts, zipped }) => {
    const reply = await fetchBytes(
      "/_expo/" + BUNDLE,
      accepts ? { "Accept-Encoding": accepts } : {},
    );
    expect(reply.headers["content-encoding"]).toBe(zipped ? "gzip" : undefined);
    const text = (zipped ? gunzipSync(reply.bytes) : reply.bytes).toString("utf8");
    expect(text).toBe(BUNDLE_TEXT);
    // Less than 1320 of the 6600 bytes, so a body merely wrapped as gzip without real compression
    // would fail.
    if (zipped) expect(reply.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 5);
  });

  test.each([
    { path: "/_expo/" + BUNDLE, cache: "public, max-age=31536000, immutable" },
    {
      path: "/icon.0123456789abcdef0123456789abcdef@2x.png",
      cache: "public, max-age=31536000, immutable",
    },
    { path: "/entry.js", cache: "no-cache" },
    { path: "/index.html", cache: "no-cache" },
    { path: "/vendas", cache: "no-cache" },
  ])("$path is kept by the browser as $cache", async ({ path, cache }) => {
    const reply = await fetchBytes(path, { "Accept-Encoding": "gzip" });
    expect(reply.headers["cache-control"]).toBe(cache);
  });

  test("pictures go as they are; a large JSON answer is compressed", async () => {
    // The picture is 4096 equal bytes and would shrink a great deal, so its missing encoding comes
    // from its type and not from a lack of gain.
    const picture = await fetchBytes("/icon.0123456789abcdef0123456789abcdef@2x.png", {
      "Accept-Encoding": "gzip",
    });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.bytes).toEqual(Buffer.alloc(4096, 7));

    const login = await get(server.url + "/api/auth?action=login", {
      method: "POST",
      body: JSON.stringify({ email: "marina@sandbox.test", password: "marina2025" }),
    });
    const { token } = JSON.parse(login.body) as { token: string };
    // The token from the login's JSON is sent as a Bearer header here, the other way to prove a
    // session besides the cookie.
    const orders = await fetchBytes("/api/seller?resource=orders", {
      "Accept-Encoding": "gzip",
      Authorization: "Bearer " + token,
    });
    expect(orders.headers["content-encoding"]).toBe("gzip");
    // Tells caches to keep compressed and plain answers apart, so that a client that cannot read
    // gzip is not handed the packed one.
    expect(orders.headers.vary).toBe("Accept-Encoding");
    const answer = JSON.parse(gunzipSync(orders.bytes).toString("utf8")) as { orders: unknown[] };
    // Relies on the sandbox data giving this seller more than ten orders, which also makes the
    // answer large enough to be compressed.
    expect(answer.orders.length).toBeGreaterThan(10);
  });
});
