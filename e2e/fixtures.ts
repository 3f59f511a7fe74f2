import { test as base, expect, type APIRequestContext } from "@playwright/test";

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

export const test = base.extend<{ sandbox: Sandbox }>({
  // Playwright's fixture callback is named `provide` here: it is not a React hook.
  sandbox: async ({ request }, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error("E2E_BASE_URL is set by the global set-up");
    await request.post(`${url}/__sandbox/reset`);
    await provide(controls(request, url));
  },
});

export { expect };
