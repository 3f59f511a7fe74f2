import { api, ApiError } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox({ now: () => NOW });
const { seller, shop, newSeller } = SEED_ACCOUNTS;

const SETTINGS = "/api/seller?resource=settings";
const STORE = "/api/seller?resource=store";
const KEYS = "/api/seller?resource=keys";
const HOOKS = "/api/seller?resource=hooks";

type Answer = Record<string, unknown>;
const post = (path: string, body: object) => api<Answer>(path, { body });
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => "accepted",
    (error: ApiError) => `${error.status} ${error.message}`,
  );

describe("webhook", () => {
  test("the signing secret is answered only when made, then only hasSecret shows", async () => {
    await sandbox.signIn(shop);
    expect(await api(SETTINGS)).toMatchObject({ webhook: { url: "", hasSecret: false } });

    const first = await post(SETTINGS, {
      action: "webhook",
      url: "https://a.com/h",
      rotate: false,
    });
    expect(first.secret).toMatch(/^whsec_/);
    const again = await post(SETTINGS, {
      action: "webhook",
      url: "https://b.com/h",
      rotate: false,
    });
    expect(again).not.toHaveProperty("secret");
    const rotated = await post(SETTINGS, {
      action: "webhook",
      url: "https://b.com/h",
      rotate: true,
    });
    expect(rotated.secret).toMatch(/^whsec_/);
    expect(rotated.secret).not.toBe(first.secret);

    const read = await api(SETTINGS);
    expect(read).toEqual({
      checkout: expect.any(Object),
      webhook: { url: "https://b.com/h", hasSecret: true },
    });
    expect(JSON.stringify(read)).not.toContain("whsec_");
  });

  test("a test needs a saved address; a resend refuses a delivered one", async () => {
    await sandbox.signIn(shop);
    expect(await refusal(post(HOOKS, { action: "test" }))).toBe(
      "400 Salve o endereço do webhook antes de enviar avisos.",
    );
    await sandbox.signIn(seller);
    const { hooks } = await api<{ hooks: { id: string; status: string }[] }>(HOOKS);
    expect(new Set(hooks.map((hook) => hook.status))).toEqual(
      new Set(["delivered", "pending", "failed", "retrying"]),
    );
    const delivered = hooks.find((hook) => hook.status === "delivered")!;
    expect(await refusal(post(HOOKS, { action: "resend", id: delivered.id }))).toBe(
      "409 Esse aviso já foi entregue.",
    );
  });
});

test("the checkout keeps members it does not know and refuses a colour that is not #rrggbb", async () => {
  await sandbox.signIn(shop);
  const saved = await post(SETTINGS, {
    action: "checkout",
    color: "#ABCDEF",
    headline: "Oi",
    support_email: "  a@b.com ",
    layout: "wide",
  });
  expect(saved.checkout).toEqual({
    color: "#abcdef",
    headline: "Oi",
    thanks: "",
    support_email: "a@b.com",
    require_phone: false,
    require_address: false,
    layout: "wide",
  });
  expect(await refusal(post(SETTINGS, { action: "checkout", color: "blue" }))).toBe(
    "400 Informe a cor como #rrggbb.",
  );
});

describe("storefront", () => {
  test.each([
    ["ab", 400],
    ["-loja", 400],
    ["loja-", 400],
    ["minha--loja", 400],
    ["thiagoramos", 409],
    ["minha-loja-2", 200],
  ])("the address %j answers %i", async (slug, status) => {
    await sandbox.signIn(seller);
    const answer = await post(STORE, { slug, title: "", bio: "", enabled: true }).then(
      () => 200,
      (error: ApiError) => error.status,
    );
    expect(answer).toBe(status);
  });

  test("a seller keeps their own address when saving again", async () => {
    await sandbox.signIn(shop);
    const saved = await post(STORE, { slug: "thiagoramos", title: "T", bio: "", enabled: false });
    expect(saved).toMatchObject({ slug: "thiagoramos", enabled: false, message: "Vitrine salva." });
  });
});

describe("API keys", () => {
  test("the key is answered once; the platform keeps its digest and prefix only", async () => {
    await sandbox.signIn(seller);
    const created = await post(KEYS, { action: "create", name: "Site" });
    const secret = String(created.secret);
    const list = await api(KEYS);
    expect(JSON.stringify(list)).not.toContain(secret);
    expect(JSON.stringify(sandbox.platform.state)).not.toContain(secret);
    const row = (list.keys as Answer[]).find((key) => key.name === "Site")!;
    expect(secret.startsWith(String(row.prefix))).toBe(true);
    expect(row).not.toHaveProperty("hash");

    await post(KEYS, { action: "revoke", id: row.id });
    expect(await refusal(post(KEYS, { action: "revoke", id: row.id }))).toBe(
      "409 Essa chave já foi revogada.",
    );
  });

  test("an account under review cannot create one", async () => {
    await sandbox.signIn(newSeller);
    expect(await api(KEYS)).toEqual({ keys: [], accountActive: false });
    expect(await refusal(post(KEYS, { action: "create", name: "" }))).toBe(
      "403 As chaves ficam disponíveis depois da aprovação da conta.",
    );
  });
});
