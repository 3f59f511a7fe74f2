import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

import { SEED_ACCOUNTS } from "../sandbox/seed";
import { startServer, type SandboxServer } from "../sandbox/server";

/** The sandbox server's test controls; every flow starts from a fresh state. */
export type Sandbox = {
  url: string;
  expireSessions: () => Promise<void>;
  advance: (ms: number) => Promise<void>;
  failNext: (operation: string, status: number, error?: string) => Promise<void>;
  totp: (email: string) => Promise<string>;
  /** A buyer pays the product (slug or id) by Pix now. */
  payProduct: (slugOrId: string) => Promise<void>;
};

function controls(request: APIRequestContext, url: string): Sandbox {
  const post = async (name: string, data: object = {}) => {
    const answer = await request.post(`${url}/__sandbox/${name}`, { data });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  };
  return {
    url,
    expireSessions: async () => {
      await post("expire");
    },
    advance: async (ms) => {
      await post("advance", { ms });
    },
    failNext: async (operation, status, error) => {
      await post("fail", { operation, status, error });
    },
    totp: async (email) => String((await post("totp", { email })).code),
    payProduct: async (slugOrId) => {
      await post("pay", { product: slugOrId });
    },
  };
}

export const test = base.extend<{ sandbox: Sandbox }, { sandboxServer: SandboxServer }>({
  // Each worker has a server, and so a state, of its own: flows running side by side never see
  // each other's writes. Playwright's fixture callback is named `provide` here: it is not a React
  // hook.
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this
    async ({}, provide) => {
      const webDir = process.env.E2E_WEB_DIR;
      if (!webDir) throw new Error("E2E_WEB_DIR is set by the global set-up");
      const server = await startServer({ webDir, controls: true });
      await provide(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.url);
  },
  sandbox: async ({ request, sandboxServer }, provide) => {
    sandboxServer.reset();
    await provide(controls(request, sandboxServer.url));
  },
});

export { expect };

export type Login = { email: string; password: string };

/** Fills the login screen's e-mail and password and presses "Entrar". */
export async function typeLogin(page: Page, login: Login): Promise<void> {
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(login.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(login.password);
  await page.getByRole("button", { name: "Entrar" }).click();
}

/** Opens the app and signs in through the login screen, up to the tabs. */
export async function signIn(
  page: Page,
  sandbox: Sandbox,
  login: Login = SEED_ACCOUNTS.seller,
): Promise<void> {
  await page.goto(sandbox.url);
  await typeLogin(page, login);
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
}

/** Signs in, then opens `path` by its address. */
export async function signedInAt(
  page: Page,
  sandbox: Sandbox,
  path: string,
  login: Login = SEED_ACCOUNTS.seller,
): Promise<void> {
  await signIn(page, sandbox, login);
  await page.goto(sandbox.url + path);
}

/** Entries for the audit log: each broadcast an administrator sends is one. */
export async function sendBroadcasts(page: Page, count: number): Promise<void> {
  const sent = await page.evaluate(async (count) => {
    const answers: boolean[] = [];
    for (let i = 1; i <= count; i++) {
      const answer = await fetch("/api/admin?resource=broadcasts", {
        method: "POST",
        credentials: "include",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          action: "send",
          title: "Taxa especial " + i,
          body: "Pix com taxa reduzida até meia-noite.",
          kind: "promo",
          audience: "all",
          email: "",
          url: "",
        }),
      });
      answers.push(answer.ok);
    }
    return answers;
  }, count);
  expect(sent).toEqual(Array(count).fill(true));
}
