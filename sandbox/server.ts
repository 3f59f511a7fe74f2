// The local stand-in for the platform's site: the JSON interface through the sandbox platform,
// the postal-code lookup, a few public pages and the app's web build, all on one loopback origin.
import { createReadStream, existsSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { basename, extname, join, resolve, sep } from "node:path";
import { pipeline } from "node:stream";
import { promisify } from "node:util";
import { gzip } from "node:zlib";
import { createPlatform, type Platform } from "./platform";
import { lookupCep } from "./cep";
import { publicPage } from "./pages";

export type SandboxServer = {
  url: string;
  /** The platform answering now; `reset` replaces it. */
  platform: () => Platform;
  reset: () => void;
  close: () => Promise<void>;
};

export type ServerOptions = {
  port?: number;
  /** The app's web build; without one only the interface and the pages are served. */
  webDir?: string;
  /** Serves the test controls under "/__sandbox/" (browser suite only). */
  controls?: boolean;
  limits?: Partial<Limits>;
};

/** What one client may take of the server. */
export type Limits = {
  /** The largest request body, in bytes: room for a 2.5 MB document in base64 and its JSON. */
  bodyBytes: number;
  /** Headers and body must have arrived by then, or the connection is cut. */
  requestMs: number;
  headersMs: number;
  /** A connection without traffic for this long is closed. */
  idleMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveMs: number;
  connections: number;
  /** How often the request and header times are checked. */
  checkMs: number;
};

export const LIMITS: Limits = {
  bodyBytes: 4 * 1024 * 1024,
  requestMs: 30_000,
  headersMs: 10_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  connections: 256,
  checkMs: 1_000,
};

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".wav": "audio/wav",
  ".ico": "image/x-icon",
};

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
// Only loopback names: a page of another site whose name points here (DNS rebinding) is refused.
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
const JSON_TYPE = "application/json; charset=utf-8";
const CLIENT_HEADER = "x-brovicapay-client";
const TOO_LARGE = "O envio passa do limite aceito. Tente um arquivo menor.";

const gzipped = promisify(gzip);
const TEXT_TYPE = /^(text\/|application\/json|image\/svg\+xml)/i;
// Smaller answers gain less than the compression costs.
const COMPRESS_FROM = 1024;
// Build files whose names carry their content's hash never change: the browser keeps them.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const KEEP = "public, max-age=31536000, immutable";

/** Whether the request accepts gzip: named or by "*", with a weight above zero. */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name) weights.set(name, q === undefined ? 1 : Number(q));
  }
  return (weights.get("gzip") ?? weights.get("*") ?? 0) > 0;
}

function compressible(req: IncomingMessage, type: string, size: number): boolean {
  return (
    size >= COMPRESS_FROM && TEXT_TYPE.test(type) && acceptsGzip(req.headers["accept-encoding"])
  );
}

function typeOf(headers: Record<string, string>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  return name ? headers[name] : "";
}

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Uint8Array,
) {
  const size = typeof body === "string" ? Buffer.byteLength(body) : body.length;
  if (!compressible(res.req, typeOf(headers), size)) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  gzipped(body).then(
    (zipped) => {
      res.writeHead(status, { ...headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
      res.end(zipped);
    },
    () => {
      res.writeHead(status, headers);
      res.end(body);
    },
  );
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(
    res,
    status,
    { "Content-Type": JSON_TYPE, "Cache-Control": "no-store" },
    JSON.stringify(value),
  );
}

class TooLarge extends Error {}

/** The body as text, refused as soon as it passes `limit` bytes: it is never held whole first. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  if (Number(req.headers["content-length"] ?? 0) > limit) return Promise.reject(new TooLarge());
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.off("data", onData);
      chunks.length = 0;
      fail(new TooLarge());
    };
    req.on("data", onData);
    req.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

/**
 * Answers at once while the body not yet read is read and dropped: closing on unread bytes would
 * reset the connection and lose the answer. The answer ends, and may close, once the body has
 * come; the request time bounds the wait.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, status: number, error: string) {
  const text = JSON.stringify({ error });
  res.writeHead(status, {
    "Content-Type": JSON_TYPE,
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  res.write(text);
  const finish = () => res.end();
  if (req.readableEnded) return finish();
  req.once("end", finish);
  req.once("close", finish);
  req.resume();
}

/** A POST must say it is JSON or come from the app: a form of another site can do neither. */
function postAllowed(req: IncomingMessage): boolean {
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  return type === "application/json" || req.headers[CLIENT_HEADER] !== undefined;
}

async function serveApi(
  platform: Platform,
  req: IncomingMessage,
  res: ServerResponse,
  limits: Limits,
) {
  if (req.method === "POST" && !postAllowed(req)) {
    return refuseUnread(req, res, 415, "Envie os dados como JSON.");
  }
  let body: unknown;
  const text = await readBody(req, limits.bodyBytes);
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === "string") headers[name.toLowerCase()] = value;
    else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(", ");
  }
  const answer = await platform.handle({
    method: req.method ?? "GET",
    path: req.url ?? "/",
    headers,
    body,
  });
  const out: Record<string, string> = { ...answer.headers, "Cache-Control": "no-store" };
  if (answer.body === undefined || answer.body === null) {
    send(res, answer.status, out, "");
  } else if (answer.body instanceof Uint8Array) {
    send(res, answer.status, out, answer.body);
  } else {
    out["Content-Type"] = "application/json; charset=utf-8";
    send(res, answer.status, out, JSON.stringify(answer.body));
  }
}

/** A file of the web build, never outside its folder. */
function fileIn(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = resolve(root, "." + decoded);
  if (file !== root && !file.startsWith(root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

// A build's files are compressed once each; a file changed on disk is compressed anew.
const zippedFiles = new Map<string, { stamp: string; bytes: Promise<Buffer> }>();

function zippedFile(file: string): Promise<Buffer> {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const kept = zippedFiles.get(file);
  if (kept?.stamp === stamp) return kept.bytes;
  const bytes = readFile(file).then((content) => gzipped(content));
  zippedFiles.set(file, { stamp, bytes });
  bytes.catch(() => zippedFiles.delete(file));
  return bytes;
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  const headers = {
    "Content-Type": type,
    // Anything else, index.html first, is asked for again, so that a new build shows.
    "Cache-Control": HASHED_NAME.test(basename(file)) ? KEEP : "no-cache",
  };
  const plain = () => {
    res.writeHead(200, headers);
    // Closes the file however the answer ends, also when the client goes away half-way.
    pipeline(createReadStream(file), res, () => undefined);
  };
  if (!compressible(req, type, statSync(file).size)) return plain();
  zippedFile(file).then((bytes) => {
    res.writeHead(200, { ...headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
    res.end(bytes);
  }, plain);
}

export function startServer(options: ServerOptions = {}): Promise<SandboxServer> {
  let platform = createPlatform();
  const reset = () => {
    platform = createPlatform();
  };
  const webDir = options.webDir ? resolve(options.webDir) : null;
  const limits: Limits = { ...LIMITS, ...options.limits };

  // Test controls for the browser suite: a fresh state, an expired session, a moved clock, a
  // buyer's payment.
  const serveControl = async (url: URL, req: IncomingMessage, res: ServerResponse) => {
    const text = await readBody(req, limits.bodyBytes);
    const args = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    const json = (status: number, value: unknown) => sendJson(res, status, value);
    switch (url.pathname) {
      case "/__sandbox/reset":
        reset();
        return json(200, { ok: true });
      case "/__sandbox/expire":
        platform.control.expireSessions();
        return json(200, { ok: true });
      case "/__sandbox/advance":
        platform.control.advance(Number(args.ms) || 0);
        return json(200, { ok: true });
      case "/__sandbox/fail":
        platform.control.failNext(
          String(args.operation),
          Number(args.status),
          args.error as string,
        );
        return json(200, { ok: true });
      case "/__sandbox/totp":
        return json(200, { code: platform.control.totp(String(args.email)) });
      case "/__sandbox/pay":
        return json(200, { order: platform.control.payProduct(String(args.product)) });
      default:
        return json(404, { error: "unknown control" });
    }
  };

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const host = req.headers.host ?? "";
    if (!LOOPBACK.test(req.socket.remoteAddress ?? "") || !LOOPBACK_HOST.test(host)) {
      return refuseUnread(req, res, 403, "Somente pelo endereço local.");
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const control = options.controls === true && url.pathname.startsWith("/__sandbox/");
    const api = url.pathname === "/api" || url.pathname.startsWith("/api/");
    // The session's cookie goes along with requests from any page: only this origin's count.
    const origin = req.headers.origin;
    if ((control || api) && origin !== undefined && origin !== `http://${host}`) {
      return refuseUnread(req, res, 403, "Origem não permitida.");
    }
    const route = async () => {
      if (control) return serveControl(url, req, res);
      if (api) return serveApi(platform, req, res, limits);
      const cep = /^\/ws\/([^/]+)\/json\/?$/.exec(url.pathname);
      if (cep) {
        return send(
          res,
          200,
          { "Content-Type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" },
          JSON.stringify(lookupCep(cep[1])),
        );
      }
      const picture = platform.state.images.get(url.pathname);
      if (picture) {
        res.writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "no-store" });
        res.end(Buffer.from(picture));
        return;
      }
      const page = publicPage(url.pathname);
      if (page) {
        return send(res, page.status, { "Content-Type": "text/html; charset=utf-8" }, page.html);
      }
      if (webDir) {
        const file = fileIn(webDir, url.pathname);
        if (file) return serveFile(req, res, file);
        const index = join(webDir, "index.html");
        if (existsSync(index)) return serveFile(req, res, index);
      }
      send(res, 404, { "Content-Type": "text/plain" }, "not found");
    };
    route().catch((error: unknown) => {
      if (res.headersSent) res.end();
      else if (error instanceof TooLarge) refuseUnread(req, res, 413, TOO_LARGE);
      else send(res, 400, { "Content-Type": "text/plain" }, "bad request");
    });
  };
  const server = createServer(
    {
      requestTimeout: limits.requestMs,
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: limits.checkMs,
    },
    handler,
  );
  server.maxConnections = limits.connections;
  // Without a listener of its own, a connection idle this long is destroyed.
  server.setTimeout(limits.idleMs);

  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        platform: () => platform,
        reset,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

export function portSetting(argv: string[]): number {
  const flag = argv.find((a) => a.startsWith("--port="))?.slice("--port=".length);
  const value = Number(flag ?? process.env.SANDBOX_PORT ?? 8080);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error("Porta inválida: " + String(flag ?? process.env.SANDBOX_PORT));
  }
  return value;
}

function webDirSetting(argv: string[]): string | undefined {
  return (
    argv.find((a) => a.startsWith("--web="))?.slice("--web=".length) ?? process.env.SANDBOX_WEB
  );
}

/** Runs the server until SIGINT or SIGTERM. */
export async function main(argv = process.argv.slice(2)): Promise<SandboxServer> {
  const running = await startServer({ port: portSetting(argv), webDir: webDirSetting(argv) });
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return running;
}

if (require.main === module) {
  main().then(
    (running) => process.stdout.write(`Sandbox em ${running.url}\n`),
    (error: unknown) => {
      process.stderr.write(String(error instanceof Error ? error.message : error) + "\n");
      process.exit(1);
    },
  );
}
