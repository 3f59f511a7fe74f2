/*
 * Drives the developers screen through its route, signed in as seeded accounts, and checks what it
 * draws against what it sends to the sandbox server. `open` renders the route, the screen's
 * requests land in `sandbox.requests`, and `posts` reads the written bodies back, while
 * `sandbox.platform.state` gives the server's side of the same change. Canned answers, planned
 * failures and replaced deliveries have to be set before the request they are meant for, which for
 * loads means before `open`. The clock is fixed, because expected row times are derived from it.
 */
import { createHash } from "node:crypto";

import { act, fireEvent, screen } from "expo-router/testing-library";

import { adminUserCache, orderCache, productCache } from "../../core/caches";
import Desenvolvedores from "../../routes/desenvolvedores";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext } from "../accountScreens";
import { alertsFake, clipboardFake, storeFake, urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

/**
 * 15:00 at UTC-3, the moment `deliveries` counts back from; the expected texts such as "18/03/2026
 * às 14:59" hold only for this instant.
 */
const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

/**
 * Signs in as the seeded seller unless a test passes another login, which is how the accounts
 * under review and without a webhook are reached.
 */
const open = (login: { email: string; password: string } = SEED_ACCOUNTS.seller) =>
  openSellerRoute(sandbox, "/desenvolvedores", { desenvolvedores: Desenvolvedores }, login, {
    ready: "Chaves de API",
  });

/**
 * Keeps the bodies of POSTs only, so loads of the same resource do not count and an empty list
 * means nothing was written. The path must end with the resource, so a further query parameter
 * after it would drop the request from the result.
 */
const posts = (resource: string) =>
  sandbox.requests
    .filter((request) => request.method === "POST" && request.path.endsWith("resource=" + resource))
    .map((request) => request.body);

const button = (name: string) => screen.getByRole("button", { name });

/**
 * Works only while a single button carries the name, since `getByRole` throws on two matches.
 * Settling afterwards lets the request and its redraw finish before the next assertion.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

/**
 * Goes through the whole prompt: open it, type the name as given, confirm. Taking the last match
 * relies on the prompt being drawn after the card; with the first match the card button would be
 * pressed again and nothing sent.
 */
async function createKeyNamed(name: string) {
  fireEvent.press(button("Criar chave"));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Nova chave de API"), name);
  // The prompt's confirm button shares the card button's title.
  fireEvent.press(screen.getAllByRole("button", { name: "Criar chave" }).at(-1)!);
  await settle();
}

/**
 * The anchors and the exact count of 32 characters keep this from matching the list rows, which
 * show a shortened key followed by dots. It throws when no whole key is on screen, so it has to be
 * read before "Já guardei" is pressed.
 */
const shownSecret = () => screen.getByText(/^bp_live_[\w-]{32}$/).props.children as string;

describe("API keys", () => {
  test("a new key shows whole once, is copied, and after Já guardei only its prefix is left", async () => {
    // The spies record calls and still let the caches work. They are set before `open` so that
    // writes made during the first load are recorded too.
    const stored = [orderCache, productCache, adminUserCache].map((cache) =>
      jest.spyOn(cache, "set"),
    );
    await open();
    expect(screen.getByText("2 ativas")).toBeTruthy();
    // The padding checks trimming: the body must hold "Minha loja" without the outer spaces.
    await createKeyNamed("  Minha loja  ");

    expect(posts("keys")).toEqual([{ action: "create", name: "Minha loja" }]);
    expect(screen.getByText("Sua chave de API")).toBeTruthy();
    expect(screen.getByText("Chave criada.")).toBeTruthy();
    const secret = shownSecret();
    await press("Copiar");
    expect(clipboardFake.copied).toEqual([secret]);
    expect(screen.getByText("Copiado!")).toBeTruthy();
    expect(screen.getByText("3 ativas")).toBeTruthy();

    // The server keeps the digest and the first characters, never the key.
    const kept = sandbox.platform.state.apiKeys.find((key) => key.name === "Minha loja")!;
    // Hashing the key read from the screen and comparing it with the stored digest shows that the
    // user was given the very key the server will recognise.
    expect(kept.hash).toBe(createHash("sha256").update(secret).digest("hex"));
    expect(secret.startsWith(kept.prefix)).toBe(true);
    expect(JSON.stringify(sandbox.platform.state.apiKeys)).not.toContain(secret);

    await press("Já guardei");
    expect(screen.queryByText(secret)).toBeNull();
    expect(screen.queryByText("Sua chave de API")).toBeNull();
    expect(screen.getByText(kept.prefix + "•••• · nunca usada")).toBeTruthy();

    // Gathers what was written to the store and to the three caches into one string. The key has
    // only letters, digits, underscores and hyphens, which JSON leaves unescaped, so a plain
    // substring search would find it at any depth.
    const everythingWritten = JSON.stringify([
      ...storeFake.set.mock.calls,
      ...stored.flatMap((spy) => spy.mock.calls),
    ]);
    expect(everythingWritten).not.toContain(secret);
  });

  test("a shown key is gone when the screen goes away", async () => {
    const app = await open();
    await createKeyNamed("ERP");
    const secret = shownSecret();
    // The second `open` runs against the same sandbox, where the key still exists. Only the
    // screen's own memory of the secret is gone, which is what the queries below check.
    app.unmount();
    await open();
    expect(screen.queryByText(secret)).toBeNull();
    expect(screen.queryByText("Sua chave de API")).toBeNull();
    expect(JSON.stringify(storeFake.set.mock.calls)).not.toContain(secret);
  });

  test("cancelling the name prompt creates nothing; an empty name is sent as it is", async () => {
    await open();
    fireEvent.press(button("Criar chave"));
    await settle();
    fireEvent.press(button("Cancelar"));
    await settle();
    expect(posts("keys")).toEqual([]);

    // Three spaces are trimmed to an empty name and still sent. The exact one-entry list also
    // shows that the cancelled prompt above left no request behind.
    await createKeyNamed("   ");
    expect(posts("keys")).toEqual([{ action: "create", name: "" }]);
  });

  test("a key created without a name is asked about by its prefix", async () => {
    await open();
    await createKeyNamed("   ");
    await press("Já guardei");
    const unnamed = sandbox.platform.state.apiKeys.find((key) => key.name === "")!;
    // The new key is listed first, so index 0 is its button. With no name to quote, the question
    // uses the prefix and dots.
    fireEvent.press(screen.getAllByRole("button", { name: /^Revogar chave / })[0]);
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Revogar chave?",
      message:
        '"' +
        unnamed.prefix +
        '••••" para de funcionar na hora. Quem usa essa chave vai receber erro.',
    });
  });

  test("revoke asks first; a revoked key stays dimmed, without trash, out of the count", async () => {
    await open();
    // Reads the rows in screen order: a key not yet used, the used "Loja virtual", and a revoked
    // one. Only the first two have a revoke button, so index 1 below is "Loja virtual".
    const lines = screen.getAllByText(/•••• · /).map((line) => line.props.children);
    expect(lines).toEqual([
      expect.stringMatching(/^bp_live_.{4}•••• · nunca usada$/),
      expect.stringMatching(/•••• · usada 18\/03\/2026 às 13:00$/),
      expect.stringMatching(/•••• · revogada$/),
    ]);
    expect(screen.getAllByRole("button", { name: /^Revogar chave / })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole("button", { name: /^Revogar chave / })[1]);
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Revogar chave?",
      message: '"Loja virtual" para de funcionar na hora. Quem usa essa chave vai receber erro.',
    });
    // The alert's button runs its handler outside a normal press event, so it needs `act` for the
    // resulting state changes to be applied before the check.
    await act(async () => alertsFake.pressAlert("Cancelar"));
    expect(posts("keys")).toEqual([]);

    fireEvent.press(screen.getAllByRole("button", { name: /^Revogar chave / })[1]);
    await act(async () => alertsFake.pressAlert("Revogar"));
    await settle();
    // The key is still found in the server's state after being revoked: revoking marks the record
    // and does not remove it. Hence active keys go from 2 to 1 while revoked rows go from 1 to 2.
    const id = sandbox.platform.state.apiKeys.find((key) => key.name === "Loja virtual")!.id;
    expect(posts("keys")).toEqual([{ action: "revoke", id }]);
    expect(screen.getByText("Chave revogada.")).toBeTruthy();
    expect(screen.getByText("1 ativas")).toBeTruthy();
    expect(screen.getAllByText(/•••• · revogada$/)).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: /^Revogar chave / })).toHaveLength(1);
  });

  test("an account under review sees the banner and cannot create a key", async () => {
    await open(SEED_ACCOUNTS.newSeller);
    expect(screen.getByText("Liberadas depois da aprovação da conta")).toBeTruthy();
    expect(screen.getByText("0 ativas")).toBeTruthy();
    expect(button("Criar chave")).toBeDisabled();
  });

  test("the documentation opens on the site", async () => {
    await open();
    await press("Ver documentação");
    expect(urlOpenerFake.opened).toEqual(["https://brovicapay.test/desenvolvedores.html"]);
  });
});

describe("webhook", () => {
  // A function and not a stored element, so each use reads the field as it is after the latest
  // redraw.
  const field = () => screen.getByLabelText("Endereço do webhook");

  test("a first address is saved with its new secret; Testar waits for a saved address", async () => {
    await open(SEED_ACCOUNTS.shop);
    expect(field().props.value).toBe("");
    expect(button("Salvar")).toBeDisabled();
    expect(button("Testar")).toBeDisabled();
    expect(screen.queryByText("Gerar novo segredo de assinatura")).toBeNull();

    fireEvent.changeText(field(), "  https://thiago.com.br/hook  ");
    expect(button("Salvar")).toBeEnabled();
    // Typing enables only "Salvar". "Testar" depends on the saved address, so it stays disabled
    // until the save has been answered.
    expect(button("Testar")).toBeDisabled();
    await press("Salvar");

    // The address goes out trimmed and without asking for rotation, yet a secret appears below,
    // because the first save of an address creates one.
    expect(posts("settings")).toEqual([
      { action: "webhook", url: "https://thiago.com.br/hook", rotate: false },
    ]);
    expect(field().props.value).toBe("https://thiago.com.br/hook");
    expect(screen.getByText("Segredo do webhook (assinatura)")).toBeTruthy();
    expect(screen.getByText(/^whsec_/)).toBeTruthy();
    expect(button("Salvar")).toBeDisabled();
    expect(button("Testar")).toBeEnabled();

    await press("Testar");
    expect(posts("hooks")).toEqual([{ action: "test" }]);
    expect(screen.getByText("Aviso de teste enviado.")).toBeTruthy();
    expect(screen.getByText(/^webhook\.test$/)).toBeTruthy();
  });

  test("a renewal sends the typed address with rotate and reveals the new secret", async () => {
    await open();
    const first = screen.queryByText(/^whsec_/);
    expect(first).toBeNull();
    fireEvent.changeText(field(), "https://docesdamarina.com.br/novo");
    await press("Gerar novo segredo de assinatura");
    // The typed address was not saved beforehand, so the renewal carries it along: one request
    // both stores the new address and replaces the secret.
    expect(posts("settings")).toEqual([
      { action: "webhook", url: "https://docesdamarina.com.br/novo", rotate: true },
    ]);
    expect(screen.getByText("Novo segredo gerado.")).toBeTruthy();
    const secret = screen.getByText(/^whsec_/).props.children as string;
    expect(secret).toBe(
      sandbox.platform.state.settings.find((s) => s.webhook_url.endsWith("/novo"))!.webhook_secret,
    );
    expect(JSON.stringify(storeFake.set.mock.calls)).not.toContain(secret);
  });

  test("a refused save keeps the typed address", async () => {
    await open();
    fireEvent.changeText(field(), "não é um endereço");
    await press("Salvar");
    expect(screen.getByText(/^Informe um endereço web válido/)).toBeTruthy();
    expect(field().props.value).toBe("não é um endereço");
    expect(button("Salvar")).toBeEnabled();
  });

  test("when the settings could not be read there is no address form, only the retry", async () => {
    // Fails a single settings request, the one made by `open`, so the retry gets the real answer.
    // An empty form here could let a user overwrite an address that merely failed to load.
    sandbox.platform.control.failNext("seller:settings", 503, "Configurações fora do ar.");
    await open();
    expect(screen.getByText("Configurações fora do ar.")).toBeTruthy();
    expect(screen.queryByLabelText("Endereço do webhook")).toBeNull();
    expect(screen.queryByRole("button", { name: "Salvar" })).toBeNull();
    expect(screen.queryByText("Gerar novo segredo de assinatura")).toBeNull();

    await press("Tentar de novo");
    expect(field().props.value).toBe("https://docesdamarina.com.br/webhooks/brovicapay");
    expect(posts("settings")).toEqual([]);
  });
});

describe("webhook answers without the webhook", () => {
  const field = () => screen.getByLabelText("Endereço do webhook");

  // Each body arrives as a successful answer but has no usable webhook record; in the last case
  // the member exists but is a text. The first column only fills the test title.
  test.each([
    ["an empty record", {}],
    ["a list", []],
    ["a bare text", "ok"],
    ["an address that is no record", { webhook: "https://x", checkout: [] }],
  ])("a load answered with %s offers only the retry", async (_, answer) => {
    answerNext(sandbox, "resource=settings", answer);
    await open();
    expect(screen.getByText("Algo deu errado. Tente de novo.")).toBeTruthy();
    expect(screen.queryByLabelText("Endereço do webhook")).toBeNull();
    expect(screen.queryByRole("button", { name: "Salvar" })).toBeNull();

    await press("Tentar de novo");
    expect(field().props.value).toBe("https://docesdamarina.com.br/webhooks/brovicapay");
    expect(posts("settings")).toEqual([]);
  });

  test("a save answered without it keeps the address just saved", async () => {
    await open();
    fireEvent.changeText(field(), "https://docesdamarina.com.br/outro");
    // Matching on the method as well keeps the canned answer for the save, so a settings load
    // cannot use it up. With no webhook in the answer, the screen has to fall back on the address
    // it sent.
    answerNext(
      sandbox,
      (request) => request.method === "POST" && request.path.endsWith("resource=settings"),
      { message: "Webhook salvo." },
    );
    await press("Salvar");
    expect(screen.getByText("Webhook salvo.")).toBeTruthy();
    expect(field().props.value).toBe("https://docesdamarina.com.br/outro");
    expect(button("Testar")).toBeEnabled();
    expect(screen.getByText("Gerar novo segredo de assinatura")).toBeTruthy();
  });
});

describe("deliveries", () => {
  // Replaces the whole list in the server's state, so it must run before `open`. Rows cycle
  // through four outcomes and go back one minute each: index 0 is d1, delivered, order 500, 14:59;
  // index 1 is d2, failed with code 500, no order, 14:58.
  function deliveries(count: number) {
    const state = sandbox.platform.state;
    const seller = state.accounts.find((a) => a.email === SEED_ACCOUNTS.seller.email)!;
    const looks = [
      { status: "delivered", last_code: 200, last_error: "" },
      { status: "failed", last_code: 500, last_error: "" },
      { status: "failed", last_code: null, last_error: "Conexão recusada" },
      { status: "pending", last_code: null, last_error: "" },
    ];
    state.deliveries = Array.from({ length: count }, (_, index) => ({
      id: "d" + (index + 1),
      seller_id: seller.id,
      event: "order.paid",
      order_id: index % 2 === 0 ? String(500 + index) : "",
      created_at: new Date(NOW.getTime() - (index + 1) * 60_000).toISOString(),
      ...looks[index % looks.length],
    }));
  }

  test("only the first 15 show, with their outcome; resend only where not delivered", async () => {
    deliveries(20);
    await open();
    const events = screen.getAllByText(/^order\.paid/);
    expect(events).toHaveLength(15);
    expect(events.slice(0, 4).map((line) => line.props.children)).toEqual([
      "order.paid · pedido #500",
      "order.paid",
      "order.paid · pedido #502",
      "order.paid",
    ]);
    expect(
      screen
        .getAllByText(/^18\/03\/2026 às /)
        .slice(0, 4)
        .map((line) => line.props.children),
    ).toEqual([
      "18/03/2026 às 14:59 · HTTP 200",
      "18/03/2026 às 14:58 · HTTP 500",
      "18/03/2026 às 14:57 · Conexão recusada",
      "18/03/2026 às 14:56 · aguardando",
    ]);
    // 15 rows: 4 delivered (d1, d5, d9, d13) and 11 to resend.
    const resends = screen.getAllByRole("button", { name: /^Reenviar / });
    expect(resends).toHaveLength(11);

    // d1 was delivered and has no button, so the first one belongs to d2. Once resent, d2 counts
    // as delivered and 11 buttons become 10.
    fireEvent.press(resends[0]);
    await settle();
    expect(posts("hooks")).toEqual([{ action: "resend", id: "d2" }]);
    expect(screen.getByText("Aviso reenviado.")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^Reenviar / })).toHaveLength(10);
  });

  test("no delivery yet", async () => {
    deliveries(0);
    await open();
    expect(screen.getByText("Nenhum aviso enviado ainda.")).toBeTruthy();
  });
});

test("answers with missing members and wrong types draw without crashing", async () => {
  // Only the first entry is a record, so one key is counted. Its numeric prefix is drawn as
  // nothing before the dots, and "yes" does not pass for an active account, so the banner shows.
  answerNext(sandbox, "resource=keys", {
    keys: [{ id: 7, name: "x".repeat(10_000), prefix: 12, revoked_at: null }, "junk", null],
    accountActive: "yes",
  });
  answerNext(sandbox, "resource=settings", { webhook: { url: 5, hasSecret: "sim" }, checkout: [] });
  answerNext(sandbox, "resource=hooks", {
    hooks: [{ id: "h1", event: 5, status: null, last_code: "500", created_at: "ontem" }],
  });
  await open();
  expect(screen.getByText("1 ativas")).toBeTruthy();
  expect(screen.getByText("•••• · nunca usada")).toBeTruthy();
  expect(screen.getByText("Liberadas depois da aprovação da conta")).toBeTruthy();
  expect(screen.getByLabelText("Endereço do webhook").props.value).toBe("");
  // The unreadable date becomes a dash, and a null status reads as waiting, even though a code is
  // present as text. Not being delivered, the row still offers a resend.
  expect(screen.getByText("— · aguardando")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: /^Reenviar / })).toHaveLength(1);
});
