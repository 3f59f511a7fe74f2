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

async function inboxTitles(login: { email: string; password: string }): Promise<string[]> {
  await sandbox.signIn(login);
  const { inbox } = await api<{ inbox: InboxMessage[] }>("/api/seller?resource=inbox");
  return inbox.map((message) => message.title ?? "");
}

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

  await send({ audience: "admins", email: seller.email });

  expect((await list()).broadcasts[0]).toMatchObject({ target_email: "", reach: counts.admins });
  expect(await inboxTitles(seller)).not.toContain("Pix parcelado");
  expect(await inboxTitles(admin)).toContain("Pix parcelado");
});

test("a delete takes the broadcast back only from those whose app has not fetched it", async () => {
  await send({ audience: "pending" });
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
])("$case is refused and files nothing", async ({ fields, refusal: expected }) => {
  const inbox = sandbox.platform.state.inbox.length;
  expect(await refusal(send(fields))).toEqual(expected);
  expect(sandbox.platform.state.inbox).toHaveLength(inbox);
  expect(sandbox.platform.state.audit).toEqual([]);
});

test("a title of 80 and a message of 500 characters, blanks around them aside, are sent whole", async () => {
  const title = "T".repeat(80);
  const body = "M".repeat(500);
  await send({
    title: "  " + title + " ",
    body: body + "\n",
    audience: "user",
    email: seller.email,
  });
  expect((await list()).broadcasts[0]).toMatchObject({ title, body });
});
