/*
 * Checks the console's two settings areas, the company data and the payment provider's webhook,
 * through the API client. The company tests send whole and malformed records and confirm that a
 * refused update changes neither the stored company nor the audit. The webhook tests switch it off
 * and on, then put the state into the two conditions in which the switch is refused. Each test
 * begins with an admin sign-in.
 */
import { adminApi, ApiError } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();

/**
 * Returns status and message as a pair, so one comparison checks both. A call that succeeds, or
 * fails with something other than an ApiError, throws here.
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
  await sandbox.signIn(SEED_ACCOUNTS.admin);
});

describe("company", () => {
  // A valid record with the details that storing must tidy: spaces around the legal name and a
  // link, an empty link, and an undefined one. The refused cases below copy it and spoil one part,
  // so each error has a single cause.
  const WHOLE = {
    legalName: "  Nova Razão Ltda. ",
    cnpj: "45.123.987/0001-50",
    address: "Rua Nova, 1",
    email: "oi@x.com",
    phone: "",
    dpoName: "",
    dpoEmail: "",
    social: { instagram: " https://instagram.com/nova ", youtube: "", tiktok: undefined },
  };
  // Takes unknown, so the tests can send records that the company type would not allow.
  const update = (company: unknown) =>
    adminApi("settings", { body: { action: "update", company } });

  test("fields at their longest are stored", async () => {
    // The legal name and address sit exactly on their limits of 150 and 300. The link is 21 + 279
    // = 300 characters, also its limit, and the e-mail is 150 + 9 = 159, within its 160.
    const longest = {
      ...WHOLE,
      legalName: "R".repeat(150),
      address: "A".repeat(300),
      email: "a".repeat(150) + "@x.com.br",
      social: { linkedin: "https://linkedin.com/" + "x".repeat(279) },
    };
    // A partial match, because the answer carries a message beside the company.
    expect(await update(longest)).toMatchObject({ company: longest });
  });

  test("the update stores the whole company, trimmed, empty links left out, and answers it", async () => {
    const stored = {
      ...WHOLE,
      legalName: "Nova Razão Ltda.",
      social: { instagram: "https://instagram.com/nova" },
    };
    expect(await update(WHOLE)).toEqual({ company: stored, message: "Configurações salvas." });
    expect(await adminApi("settings")).toEqual({ company: stored });
    // The read just above adds no entry, so the update's is the only one.
    expect(sandbox.platform.state.audit.map((entry) => entry.action)).toEqual(["settings:update"]);
  });

  // Drops one key from a copy, since a missing field and an empty one are treated differently:
  // WHOLE's empty phone is accepted, an absent address is not.
  const { address: _address, ...withoutAddress } = WHOLE;
  const { social: _social, ...withoutSocial } = WHOLE;
  // Fields are checked in a fixed order and the first problem is answered, so a record with only
  // the legal name is told that CNPJ is missing. The six bad e-mails run once for each of the two
  // e-mail fields, making twelve cases. The bad links include one that a URL parser accepts but
  // that lacks the two slashes.
  test.each([
    { case: "without a company", company: undefined, error: "Envie os dados da empresa." },
    {
      case: "with a field missing",
      company: withoutAddress,
      error: "Envie todos os dados da empresa: falta Endereço.",
    },
    {
      case: "with only one field",
      company: { legalName: "Só o nome" },
      error: "Envie todos os dados da empresa: falta CNPJ.",
    },
    {
      case: "without the social links",
      company: withoutSocial,
      error: "Envie todos os dados da empresa: faltam as redes sociais.",
    },
    {
      case: "with a field of the wrong type",
      company: { ...WHOLE, cnpj: 123 },
      error: "CNPJ precisa ser um texto.",
    },
    {
      case: "with a null field",
      company: { ...WHOLE, dpoEmail: null },
      error: "E-mail do DPO precisa ser um texto.",
    },
    {
      case: "with the social links as a list",
      company: { ...WHOLE, social: ["https://instagram.com/nova"] },
      error: "Envie as redes sociais como um conjunto de links.",
    },
    {
      case: "with a link of the wrong type",
      company: { ...WHOLE, social: { tiktok: 7 } },
      error: "O link do TikTok precisa ser um texto.",
    },
    ...["oi", "oi@", "oi@x", "@x.com", "oi x@y.com", "oi@@x.com"].flatMap((email) => [
      {
        case: `with the e-mail ${email}`,
        company: { ...WHOLE, email },
        error: "Confira o E-mail de atendimento.",
      },
      {
        case: `with the DPO's e-mail ${email}`,
        company: { ...WHOLE, dpoEmail: email },
        error: "Confira o E-mail do DPO.",
      },
    ]),
    {
      case: "with a legal name of 100 KB",
      company: { ...WHOLE, legalName: "R".repeat(100_000) },
      error: "Razão social tem no máximo 150 caracteres.",
    },
    {
      case: "with an address of 301 characters",
      company: { ...WHOLE, address: "A".repeat(301) },
      error: "Endereço tem no máximo 300 caracteres.",
    },
    {
      case: "with a link of 100 KB",
      company: { ...WHOLE, social: { youtube: "https://youtube.com/" + "x".repeat(100_000) } },
      error: "O link do YouTube tem no máximo 300 caracteres.",
    },
    ...[
      "http://instagram.com/nova",
      "instagram.com/nova",
      "https:instagram.com/nova",
      "https://",
      "javascript:alert(1)",
      "ftp://instagram.com/nova",
    ].map((link) => ({
      case: `with the link ${link}`,
      company: { ...WHOLE, social: { instagram: link } },
      error: "O link do Instagram precisa começar com https://.",
    })),
  ])("an update $case is refused and keeps the stored company", async ({ company, error }) => {
    // The stored company is read before and after, so a partly applied update would show as a
    // difference.
    const before = await adminApi("settings");
    expect(await refusal(update(company))).toEqual([400, error]);
    expect(await adminApi("settings")).toEqual(before);
    expect(sandbox.platform.state.audit).toEqual([]);
  });
});

describe("payment provider", () => {
  const status = () =>
    adminApi<{ configured: boolean; webhook: { connected: boolean; source: string } }>("payments");
  const post = (action: string) => adminApi("payments", { body: { action } });

  test("the webhook switches off and on again from the console", async () => {
    expect((await status()).webhook.connected).toBe(true);
    expect(await post("disconnect_webhook")).toEqual({ message: "Webhook desconectado." });
    // An exact match: the emptied connection time must be absent from the answer, not sent as an
    // empty text.
    expect((await status()).webhook).toEqual({ connected: false, source: "" });
    await post("connect_webhook");
    expect((await status()).webhook).toMatchObject({ connected: true, source: "console" });
    // The order matters here, and the status reads in between leave no entries.
    expect(sandbox.platform.state.audit.map((entry) => entry.action)).toEqual([
      "payments:disconnect_webhook",
      "payments:connect_webhook",
    ]);
  });

  test.each([
    {
      case: "without a key",
      setUp: () => (sandbox.platform.state.payments.configured = false),
      refusal: [409, "Configure a chave da Wyvi no servidor primeiro."],
    },
    {
      case: "with a webhook fixed by the server",
      // Leaves configured as it was, so the call passes the key check and reaches the one on the
      // webhook's source.
      setUp: () => (sandbox.platform.state.payments.webhook.source = "env"),
      refusal: [409, "O webhook é definido pela configuração do servidor."],
    },
  ])("the switch is refused $case", async ({ setUp, refusal: expected }) => {
    // Changes the state directly, because no console action sets these conditions; it has to run
    // before the post.
    setUp();
    expect(await refusal(post("disconnect_webhook"))).toEqual(expected);
    // The refused disconnect must leave the webhook connected, as it was before the call.
    expect(sandbox.platform.state.payments.webhook.connected).toBe(true);
  });
});
