/*
 * Sends broadcasts as the administrator, then signs in as the recipients to see what reached their
 * inboxes. The console's list, the audit log and the inboxes are views of one sandbox state, so
 * each test follows a send through several of them. Signing in as someone else ends the
 * administrator's turn: console calls come before the inbox checks, or after a new admin sign-in.
 * The tables at the end hold the limits on text, kind, audience and link.
 */
import { adminApi, api, ApiError } from "../core/api";
import type { InboxMessage } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();
const { seller, shop, admin, newSeller } = SEED_ACCOUNTS;

type Listed = {
  broadcasts: { id: string; audience: string; target_email: string; reach: number }[];
  counts: Record<string, number>;
};

const list = () => adminApi<Listed>("broadcasts");
/**
 * The defaults are valid except for the missing audience, which each caller must give. `fields` is
 * spread last, so a test overrides just the part it is about, even with undefined.
 */
const send = (fields: object) =>
  adminApi<{ message: string }>("broadcasts", {
    body: {
      action: "send",
      title: "Pix parcelado",
      body: "Já está no ar.",
      kind: "promo",
      url: "/cobrar",
      email: "",
      ...fields,
    },
  });

/**
 * Leaves this person signed in, so the caller must sign the administrator in again before the next
 * console call. Reading the inbox also counts as the app having fetched the messages, which the
 * delete test relies on.
 */
async function inboxTitles(login: { email: string; password: string }): Promise<string[]> {
  await sandbox.signIn(login);
  const { inbox } = await api<{ inbox: InboxMessage[] }>("/api/seller?resource=inbox");
  return inbox.map((message) => message.title ?? "");
}

/**
 * Gives the status and message as a pair, so one comparison covers both; a call that succeeds
 * fails the test.
 */
async function refusal(call: Promise<unknown>): Promise<[number, string]> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected a refusal");
  return [error.status, error.message];
}

beforeEach(async () => {
  await sandbox.signIn(admin);
});

test("a broadcast to one person reaches only that seller's inbox, and the log names the admin", async () => {
  // Blanks and capitals around the stored address show that the e-mail is normalised before the
  // account is looked up.
  const answer = await send({ audience: "user", email: "  Marina@Sandbox.test " });
  expect(answer.message).toBe("Disparo enviado para 1 pessoa.");
  expect((await list()).broadcasts[0]).toMatchObject({
    audience: "user",
    target_email: seller.email,
    reach: 1,
  });
  const { entries } = await adminApi<{ entries: object[] }>("audit");
  expect(entries[0]).toMatchObject({
    action: "broadcasts:send",
    admin_email: admin.email,
    target_email: seller.email,
    detail: { title: "Pix parcelado", reach: 1 },
  });

  expect(await inboxTitles(seller)).toContain("Pix parcelado");
  expect(await inboxTitles(shop)).not.toContain("Pix parcelado");
});

test("the e-mail counts only for one person; another audience reaches what its count says", async () => {
  const { counts } = await list();
  expect(counts.admins).toBe(1);
  expect(counts.pending).toBeGreaterThan(0);
  expect(counts.all).toBe(sandbox.platform.state.accounts.length);

  // The seller's e-mail is passed on purpose: with an audience other than "user" it must be
  // neither stored nor used to pick recipients.
  await send({ audience: "admins", email: seller.email });

  expect((await list()).broadcasts[0]).toMatchObject({ target_email: "", reach: counts.admins });
  expect(await inboxTitles(seller)).not.toContain("Pix parcelado");
  expect(await inboxTitles(admin)).toContain("Pix parcelado");
});

test("a delete takes the broadcast back only from those whose app has not fetched it", async () => {
  await send({ audience: "pending" });
  // This read has to come before the delete, as it is what makes the message stay. The company
  // account reads its inbox only afterwards and must not find it.
  expect(await inboxTitles(newSeller)).toContain("Pix parcelado");
  await sandbox.signIn(admin);
  const [sent] = (await list()).broadcasts;

  expect(await adminApi("broadcasts", { body: { action: "delete", id: sent.id } })).toEqual({
    message: "Disparo apagado.",
  });

  expect((await list()).broadcasts).toEqual([]);
  expect(await inboxTitles(newSeller)).toContain("Pix parcelado");
  expect(await inboxTitles(SEED_ACCOUNTS.company)).not.toContain("Pix parcelado");
});

// Each row changes the valid defaults of `send` and names the refusal it must get. The sizes sit
// one past the limit, 81 and 501, while the last test accepts exactly 80 and 500.
test.each([
  {
    case: "a short title",
    fields: { title: " Oi ", audience: "all" },
    refusal: [400, "Escreva um título com pelo menos 3 letras."],
  },
  {
    case: "no message",
    fields: { body: "  ", audience: "all" },
    refusal: [400, "Escreva a mensagem."],
  },
  {
    case: "a title longer than the composer's 80 characters",
    fields: { title: "T".repeat(81), audience: "all" },
    refusal: [400, "O título tem no máximo 80 caracteres."],
  },
  {
    case: "a message longer than the composer's 500 characters",
    fields: { body: "M".repeat(501), audience: "all" },
    refusal: [400, "A mensagem tem no máximo 500 caracteres."],
  },
  {
    case: "an unknown audience",
    fields: { audience: "vips" },
    refusal: [400, "Escolha para quem vai o disparo."],
  },
  {
    case: "no account with the e-mail",
    fields: { audience: "user", email: "ninguem@x.com" },
    refusal: [404, "Nenhuma conta com esse e-mail."],
  },
  ...[undefined, "urgente", "INFO", 1].map((kind) => ({
    case: `the kind ${JSON.stringify(kind)}`,
    fields: { audience: "all", kind },
    refusal: [400, "Escolha o tipo do disparo."],
  })),
  // A tap may open only an app path or a web address: never a script, nor an outside host
  // written as a path.
  ...[
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "JAVASCRIPT:alert(1)",
    " javascript:alert(1)",
    "\tjavascript:alert(1)",
    "java\nscript:alert(1)",
    "data:text/html,<b>oi</b>",
    "//evil.example/x",
    "/\\evil.example/x",
    "/\t/evil.example",
    "cobrar",
    "ftp://loja.com.br",
    "intent://cobrar",
  ].map((url) => ({
    case: `the link ${JSON.stringify(url)}`,
    fields: { audience: "all", url },
    refusal: [400, "O disparo abre uma tela do app ou um endereço que começa com https://."],
  })),
])("$case is refused and files nothing", async ({ fields, refusal: expected }) => {
  // Counts are taken first because the seed may already hold messages; after the refusal neither
  // list may have grown.
  const inbox = sandbox.platform.state.inbox.length;
  const sent = sandbox.platform.state.broadcasts.length;
  expect(await refusal(send(fields))).toEqual(expected);
  expect(sandbox.platform.state.inbox).toHaveLength(inbox);
  expect(sandbox.platform.state.broadcasts).toHaveLength(sent);
  expect(sandbox.platform.state.audit).toEqual([]);
});

// What the composer sends: its targets, a free address (even the bare "https://") or nothing.
test.each([
  "",
  "/cobrar",
  "/produto/novo",
  "https://",
  "HTTPS://loja.com.br/promo",
  "http://x.com",
])("the link %j is sent as it is", async (url) => {
  // The kind differs from the default "promo", so the check shows that both given values were
  // stored.
  await send({ audience: "user", email: seller.email, url, kind: "alert" });
  expect((await list()).broadcasts[0]).toMatchObject({ url, kind: "alert" });
});

test("a title of 80 and a message of 500 characters, blanks around them aside, are sent whole", async () => {
  const title = "T".repeat(80);
  const body = "M".repeat(500);
  // With the blanks the title has 83 characters and the message 501, so they pass only if the
  // limits are measured after trimming.
  await send({
    title: "  " + title + " ",
    body: body + "\n",
    audience: "user",
    email: seller.email,
  });
  expect((await list()).broadcasts[0]).toMatchObject({ title, body });
});
