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

  const PUBLIC_ONLY = "400 O webhook precisa de um endereço público da internet.";
  test.each([
    [
      "https://maria:segredo@loja.com.br/webhook",
      "400 Tire o usuário e a senha do endereço do webhook.",
    ],
    ["https://maria@loja.com.br/webhook", "400 Tire o usuário e a senha do endereço do webhook."],
    ["http://localhost:3000/webhook", PUBLIC_ONLY],
    ["https://LOCALHOST./webhook", PUBLIC_ONLY],
    ["https://api.localhost/webhook", PUBLIC_ONLY],
    ["http://127.0.0.1/webhook", PUBLIC_ONLY],
    ["http://127.8.9.10:8080/webhook", PUBLIC_ONLY],
    ["http://2130706433/webhook", PUBLIC_ONLY],
    ["http://0x7f.1/webhook", PUBLIC_ONLY],
    ["http://0.0.0.0/webhook", PUBLIC_ONLY],
    ["http://[::1]/webhook", PUBLIC_ONLY],
    ["http://[::]/webhook", PUBLIC_ONLY],
    ["http://[::ffff:127.0.0.1]/webhook", PUBLIC_ONLY],
    ["http://[::ffff:a9fe:a9fe]/webhook", PUBLIC_ONLY],
    ["http://10.0.0.5/webhook", PUBLIC_ONLY],
    ["http://172.16.0.1/webhook", PUBLIC_ONLY],
    ["http://172.31.255.255/webhook", PUBLIC_ONLY],
    ["http://192.168.1.10/webhook", PUBLIC_ONLY],
    ["http://169.254.169.254/latest/meta-data", PUBLIC_ONLY],
    ["http://[fe80::1]/webhook", PUBLIC_ONLY],
    ["http://[fd12:3456::1]/webhook", PUBLIC_ONLY],
    // Every block of the special-purpose registries, at its edges.
    ...[
      "100.64.0.1",
      "100.100.100.200",
      "100.127.255.255",
      "192.0.0.1",
      "192.0.0.170",
      "192.0.2.10",
      "192.31.196.1",
      "192.52.193.1",
      "192.88.99.1",
      "192.175.48.1",
      "198.18.0.1",
      "198.19.255.255",
      "198.51.100.7",
      "203.0.113.9",
      "224.0.0.1",
      "239.255.255.250",
      "240.0.0.1",
      "255.255.255.255",
    ].map((host) => [`http://${host}/webhook`, PUBLIC_ONLY]),
    ...[
      "::",
      "::ffff:0:0",
      "100::1",
      "2001::1",
      "2001:2::1",
      "2001:1ff:ffff::1",
      "2001:db8::1",
      "2620:4f:8000::1",
      "3fff::1",
      "5f00::1",
      "64:ff9b:1::1",
      "fc00::1",
      "febf::1",
      "fec0::1",
      "feff::1",
      "ff02::1",
      "ff0e::1",
    ].map((host) => [`http://[${host}]/webhook`, PUBLIC_ONLY]),
    // An IPv4 address carried inside IPv6, in every form, typed or in hex.
    ...[
      "::127.0.0.1",
      "::7f00:1",
      "::ffff:10.0.0.1",
      "::ffff:0:127.0.0.1",
      "::ffff:0:a9fe:a9fe",
      "64:ff9b::127.0.0.1",
      "64:ff9b::c0a8:101",
      "64:ff9b::100.64.0.1",
      "2002:7f00:1::",
      "2002:a9fe:a9fe:1::5",
      "2002:c0a8:101::1",
    ].map((host) => [`http://[${host}]/webhook`, PUBLIC_ONLY]),
    // Names with dots at the end, which a resolver reads as the name without them.
    ["http://localhost../webhook", PUBLIC_ONLY],
    ["http://api.localhost.../webhook", PUBLIC_ONLY],
    ["http://127.0.0.1../webhook", PUBLIC_ONLY],
    ["http://0x7f.1../webhook", PUBLIC_ONLY],
    ["http://10.0.0.1.../webhook", PUBLIC_ONLY],
    [
      "http://evil.example@127.0.0.1/webhook",
      "400 Tire o usuário e a senha do endereço do webhook.",
    ],
    [
      "ftp://loja.com.br/webhook",
      "400 Informe um endereço web válido, como https://seusite.com.br/webhook.",
    ],
  ])("the address %s is refused and the saved one stays", async (url, expected) => {
    await sandbox.signIn(seller);
    const before = await api(SETTINGS);
    expect(await refusal(post(SETTINGS, { action: "webhook", url, rotate: true }))).toBe(expected);
    expect(await api(SETTINGS)).toEqual(before);
  });

  test.each([
    ["https://loja.com.br/webhook", "https://loja.com.br/webhook"],
    ["http://172.15.0.1/webhook", "http://172.15.0.1/webhook"],
    ["http://172.32.0.1/webhook", "http://172.32.0.1/webhook"],
    ["http://11.0.0.1/webhook", "http://11.0.0.1/webhook"],
    ["http://169.255.0.1/webhook", "http://169.255.0.1/webhook"],
    ["http://100.63.255.255/webhook", "http://100.63.255.255/webhook"],
    ["http://100.128.0.1/webhook", "http://100.128.0.1/webhook"],
    ["http://198.17.255.255/webhook", "http://198.17.255.255/webhook"],
    ["http://198.20.0.1/webhook", "http://198.20.0.1/webhook"],
    ["http://223.255.255.254/webhook", "http://223.255.255.254/webhook"],
    ["http://[2001:200::1]/webhook", "http://[2001:200::1]/webhook"],
    ["http://[2a00:1450:4001::1]/webhook", "http://[2a00:1450:4001::1]/webhook"],
    ["http://[::ffff:8.8.8.8]/webhook", "http://[::ffff:808:808]/webhook"],
    ["http://[64:ff9b::8.8.8.8]/webhook", "http://[64:ff9b::808:808]/webhook"],
    ["http://[2002:808:808::1]/webhook", "http://[2002:808:808::1]/webhook"],
    ["https://localhost.com.br/webhook", "https://localhost.com.br/webhook"],
    // Stored as the parser reads it, so every sender goes to the host judged here.
    ["HTTPS://Loja.COM.br:443/a/../webhook", "https://loja.com.br/webhook"],
    ["https://loja.com.br", "https://loja.com.br/"],
    ["  https://loja.com.br/webhook?a=1  ", "https://loja.com.br/webhook?a=1"],
    ["http://evil.example\\@127.0.0.1/", "http://evil.example/@127.0.0.1/"],
  ])("the public address %s is saved as %s", async (url, stored) => {
    await sandbox.signIn(shop);
    const saved = await post(SETTINGS, { action: "webhook", url, rotate: false });
    expect(saved.webhook).toEqual({ url: stored, hasSecret: true });
    expect(await api(SETTINGS)).toMatchObject({ webhook: { url: stored } });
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

test("the checkout stores the look, its countdown included, and refuses a colour that is not #rrggbb", async () => {
  await sandbox.signIn(shop);
  const saved = await post(SETTINGS, {
    action: "checkout",
    color: "#ABCDEF",
    headline: "Oi",
    support_email: "  a@b.com ",
    countdown_minutes: 15,
  });
  expect(saved.checkout).toEqual({
    color: "#abcdef",
    headline: "Oi",
    thanks: "",
    support_email: "a@b.com",
    require_phone: false,
    require_address: false,
    countdown_minutes: 15,
  });
  expect(await refusal(post(SETTINGS, { action: "checkout", color: "blue" }))).toBe(
    "400 Informe a cor como #rrggbb.",
  );
});

describe("a checkout outside the look is refused and the saved one stays", () => {
  const LOOK = { action: "checkout", color: "#2f7bf6", headline: "", thanks: "" };
  const COUNTDOWN = "400 O cronômetro vai de 0 a 1440 minutos, em minutos inteiros.";
  test.each([
    [
      "a member the page does not have",
      { layout: "wide" },
      "400 O checkout não tem o campo layout.",
    ],
    [
      "a member of 1 MB",
      { ["x".repeat(1_000_000)]: 1 },
      `400 O checkout não tem o campo ${"x".repeat(40)}.`,
    ],
    [
      "a text member of 1 MB",
      { notes: "x".repeat(1_000_000) },
      "400 O checkout não tem o campo notes.",
    ],
    ["a countdown of -1", { countdown_minutes: -1 }, COUNTDOWN],
    ["a countdown of 1e20", { countdown_minutes: 1e20 }, COUNTDOWN],
    ["a countdown of 1441", { countdown_minutes: 1441 }, COUNTDOWN],
    ["a countdown of 1.5", { countdown_minutes: 1.5 }, COUNTDOWN],
    ["a countdown as a text", { countdown_minutes: "15" }, COUNTDOWN],
    ["a headline as a number", { headline: 5 }, "400 Envie os textos do checkout como textos."],
    ["a thanks as a record", { thanks: { a: 1 } }, "400 Envie os textos do checkout como textos."],
    [
      "a switch as a text",
      { require_phone: "sim" },
      "400 Envie os campos de ligar e desligar como verdadeiro ou falso.",
    ],
  ])("%s", async (_, members, expected) => {
    await sandbox.signIn(seller);
    const before = await api(SETTINGS);
    expect(await refusal(post(SETTINGS, { ...LOOK, ...members }))).toBe(expected);
    expect(await api(SETTINGS)).toEqual(before);
  });

  test.each([0, 1440])("a countdown of %d minutes is stored", async (countdown_minutes) => {
    await sandbox.signIn(seller);
    const saved = await post(SETTINGS, { ...LOOK, countdown_minutes });
    expect(saved.checkout).toMatchObject({ countdown_minutes });
  });
});

test.each(["suporte", "suporte@", "suporte@loja", "@loja.com.br", "suporte loja@x.com"])(
  "a support e-mail of %j is refused and the saved checkout stays",
  async (email) => {
    await sandbox.signIn(seller);
    const before = await api(SETTINGS);
    expect(
      await refusal(post(SETTINGS, { action: "checkout", color: "#2f7bf6", support_email: email })),
    ).toBe("400 Confira o e-mail de suporte.");
    expect(await api(SETTINGS)).toEqual(before);
  },
);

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

  test.each([
    ["no", "no"],
    ["a text false", "false"],
    ["zero", 0],
    ["null", null],
    ["missing", undefined],
  ])("an enabled flag of %s is refused and the store stays", async (_, enabled) => {
    await sandbox.signIn(seller);
    const before = await api(STORE);
    expect(
      await refusal(post(STORE, { slug: "minha-loja-nova", title: "T", bio: "", enabled })),
    ).toBe("400 Diga se a loja fica no ar.");
    expect(await api(STORE)).toEqual(before);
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
