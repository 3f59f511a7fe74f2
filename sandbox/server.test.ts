import { mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startServer, type SandboxServer } from "./server";

type Reply = { status: number; type: string; body: string };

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
let secret: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "bp-web-"));
  writeFileSync(join(root, "index.html"), "<html>app</html>");
  writeFileSync(join(root, "entry.js"), "console.log(1)");
  secret = mkdtempSync(join(tmpdir(), "bp-secret-"));
  writeFileSync(join(secret, "key.txt"), "segredo");
  server = await startServer({ webDir: root });
});

afterAll(() => server.close());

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
  const denied = await get(server.url + "/api/seller?resource=orders");
  expect(denied.status).toBe(401);
  const control = await get(server.url + "/__sandbox/reset", { method: "POST" });
  expect(control.body).not.toContain('"ok":true');
});

test("an uploaded picture is served as JPEG at its site path", async () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  server.platform().state.images.set("/uploads/produtos/1-logo-9.jpg", bytes);
  const reply = await get(server.url + "/uploads/produtos/1-logo-9.jpg");
  expect(reply.status).toBe(200);
  expect(reply.type).toBe("image/jpeg");
  expect(reply.body).toBe(Buffer.from(bytes).toString("utf8"));
  expect((await get(server.url + "/uploads/produtos/2-logo-9.jpg")).body).toBe("<html>app</html>");
});
