import { adminApi, ApiError } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();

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
  test("the update stores the whole company, texts only, and answers it", async () => {
    const sent = {
      legalName: "  Nova Razão Ltda. ",
      cnpj: 123,
      email: "oi@x.com",
      social: { instagram: "https://instagram.com/nova", tiktok: 7 },
    };
    const answer = await adminApi("settings", { body: { action: "update", company: sent } });
    const stored = {
      legalName: "Nova Razão Ltda.",
      cnpj: "",
      address: "",
      email: "oi@x.com",
      phone: "",
      dpoName: "",
      dpoEmail: "",
      social: { instagram: "https://instagram.com/nova" },
    };

    expect(answer).toEqual({ company: stored, message: "Configurações salvas." });
    expect(await adminApi("settings")).toEqual({ company: stored });
    expect(sandbox.platform.state.audit.map((entry) => entry.action)).toEqual(["settings:update"]);
  });

  test("an update without a company is refused and keeps the stored one", async () => {
    const before = await adminApi("settings");
    expect(await refusal(adminApi("settings", { body: { action: "update" } }))).toEqual([
      400,
      "Envie os dados da empresa.",
    ]);
    expect(await adminApi("settings")).toEqual(before);
  });
});

describe("payment provider", () => {
  const status = () =>
    adminApi<{ configured: boolean; webhook: { connected: boolean; source: string } }>("payments");
  const post = (action: string) => adminApi("payments", { body: { action } });

  test("the webhook switches off and on again from the console", async () => {
    expect((await status()).webhook.connected).toBe(true);
    expect(await post("disconnect_webhook")).toEqual({ message: "Webhook desconectado." });
    expect((await status()).webhook).toEqual({ connected: false, source: "" });
    await post("connect_webhook");
    expect((await status()).webhook).toMatchObject({ connected: true, source: "console" });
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
      setUp: () => (sandbox.platform.state.payments.webhook.source = "env"),
      refusal: [409, "O webhook é definido pela configuração do servidor."],
    },
  ])("the switch is refused $case", async ({ setUp, refusal: expected }) => {
    setUp();
    expect(await refusal(post("disconnect_webhook"))).toEqual(expected);
    expect(sandbox.platform.state.payments.webhook.connected).toBe(true);
  });
});
