// The local stand-in for the platform's site: the JSON interface through the sandbox platform,
// the postal-code lookup, a few public pages and the app's web build, all on one loopback origin.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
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
const MAX_BODY = 25 * 1024 * 1024;

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Uint8Array,
) {
  res.writeHead(status, headers);
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error("body too large"));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

async function serveApi(platform: Platform, req: IncomingMessage, res: ServerResponse) {
  let body: unknown;
  const text = await readBody(req);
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
  const answer = platform.handle({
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

function serveFile(res: ServerResponse, file: string) {
  res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
}

export function startServer(options: ServerOptions = {}): Promise<SandboxServer> {
  let platform = createPlatform();
  const reset = () => {
    platform = createPlatform();
  };
  const webDir = options.webDir ? resolve(options.webDir) : null;

  // Test controls for the browser suite: a fresh state, an expired session, a moved clock, a
  // buyer's payment.
  const serveControl = async (url: URL, req: IncomingMessage, res: ServerResponse) => {
    const text = await readBody(req);
    const args = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    const json = (status: number, value: unknown) =>
      send(
        res,
        status,
        { "Content-Type": "application/json; charset=utf-8" },
        JSON.stringify(value),
      );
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

  const server = createServer((req, res) => {
    if (!LOOPBACK.test(req.socket.remoteAddress ?? "")) {
      send(res, 403, { "Content-Type": "text/plain" }, "loopback only");
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const route = async () => {
      if (options.controls && url.pathname.startsWith("/__sandbox/")) {
        return serveControl(url, req, res);
      }
      if (url.pathname === "/api" || url.pathname.startsWith("/api/")) {
        return serveApi(platform, req, res);
      }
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
        if (file) return serveFile(res, file);
        const index = join(webDir, "index.html");
        if (existsSync(index)) return serveFile(res, index);
      }
      send(res, 404, { "Content-Type": "text/plain" }, "not found");
    };
    route().catch(() => {
      if (!res.headersSent) send(res, 400, { "Content-Type": "text/plain" }, "bad request");
      else res.end();
    });
  });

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
