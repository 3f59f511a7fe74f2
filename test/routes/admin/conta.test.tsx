/*
 * Drives the admin account detail screen through its real route and checks what it draws, which
 * requests it sends and what it leaves in the shared cache. Tests usually put a record into
 * adminUserCache, open the route as the seeded administrator, press an action, answer the
 * confirmation alert and let timers and promises run with settle. Results are then read from the
 * screen, from the recorded requests, from the cache and from the platform state behind the fake
 * API. Failures and odd answers are queued just before the request that should meet them.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { adminUserCache } from "../../../core/caches";
import type { User } from "../../../core/records";
import Conta from "../../../routes/admin/conta/[id]";
import Contas from "../../../routes/admin/contas";
import { adminUserRow } from "../../../sandbox/adminUsers";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import type { Account } from "../../../sandbox/types";
import { answerNext } from "../../accountScreens";
import { alertsFake, clipboardFake, storeFake, urlOpenerFake } from "../../fakes";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();
const { admin, newSeller, seller, twoStep, company } = SEED_ACCOUNTS;

/**
 * Prints the received params as JSON after a fixed prefix, so a test can read back what the screen
 * passed on navigation. The text is one concatenated string, which lets a test slice and parse it.
 */
function ParamsStub() {
  const params = useLocalSearchParams();
  return <Text>{"Aberto " + JSON.stringify(params)}</Text>;
}

/**
 * The detail and list screens are the real ones, since deletion must travel between them. The
 * other two destinations are stubs, so leaving the screen is checked by its params alone.
 */
const ROUTES = {
  "admin/conta/[id]": Conta,
  "admin/contas": Contas,
  "admin/disparos": ParamsStub,
  "admin/documento/[id]": ParamsStub,
};

beforeEach(() => {
  // The cache is an imported module value that outlives a single test. Without this, a record held
  // earlier would turn the cache-miss cases into hits.
  adminUserCache.clear();
});

function account(email: string): Account {
  const found = sandbox.platform.state.accounts.find((each) => each.email === email);
  // Throwing here names the missing e-mail at once, instead of letting an undefined id reach a URL
  // or the cache.
  if (!found) throw new Error("no account " + email);
  return found;
}

/** Puts the account in the cache as the account list would have. */
function hold(email: string, change: Partial<User> = {}): string {
  const row = adminUserRow(sandbox.platform.state, account(email));
  // The change is spread last and shallowly, so it wins over the row, and a nested member such as
  // profile is replaced whole rather than merged.
  adminUserCache.set(row.id as string, { ...row, ...change });
  return row.id as string;
}

/**
 * Without an e-mail the screen has just the cache to go by; with one it can also look the account
 * up. The address is encoded because characters such as + and & have their own meaning in a query
 * string.
 */
const openDetail = (id: string, email?: string) =>
  openSellerRoute(
    sandbox,
    email === undefined
      ? `/admin/conta/${id}`
      : `/admin/conta/${id}?email=${encodeURIComponent(email)}`,
    ROUTES,
    admin,
  );

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Matches by prefix, so lookups with a q parameter count too, while the documents request
 * (resource=kyc) does not.
 */
const userLoads = () =>
  sandbox.requests.filter((request) => request.path.startsWith("/api/admin?resource=users"));
const writes = () => sandbox.requests.filter((request) => request.method === "POST");

describe("finding the account", () => {
  test("from the cache, with no request for it; its documents load", async () => {
    const id = hold(company.email);
    await openDetail(id, company.email);

    expect(screen.getByText(company.name)).toBeTruthy();
    expect(userLoads()).toEqual([]);
    expect(sandbox.requests.map((request) => request.path)).toContain(
      `/api/admin?resource=kyc&user=${id}`,
    );
    expect(screen.getAllByText(/^Enviado em /).length).toBeGreaterThan(0);
  });

  test("a cache miss looks the account up by its exact e-mail", async () => {
    const id = account(twoStep.email).id;
    // Nothing was held in the cache, so the e-mail in the URL is what makes the lookup possible.
    await openDetail(id, twoStep.email);

    // Comparing the whole list proves there was exactly one lookup, with the @ sent as %40.
    expect(userLoads().map((request) => request.path)).toEqual([
      "/api/admin?resource=users&q=rafael%40sandbox.test",
    ]);
    expect(screen.getByText(twoStep.name)).toBeTruthy();
    expect(screen.getByText("2 etapas")).toBeTruthy();
  });

  // The third column picks the setup: null queues nothing, an object becomes the lookup's answer,
  // and "fail" makes the lookup return an error. The second case answers with id 1, which must not
  // be accepted in place of the id in the route.
  test.each([
    ["without an e-mail, asking nothing", undefined, null],
    ["when the lookup lists another account", "x@x.com", { users: [{ id: "1", name: "Outra" }] }],
    ["when the lookup fails", seller.email, "fail"],
  ])("is not loaded %s", async (_case, email, answer) => {
    // Both kinds of answer are queued before opening, because the lookup runs while the screen
    // loads.
    if (answer === "fail") sandbox.platform.control.failNext("admin:users", 500, "Erro");
    else if (answer) answerNext(sandbox, "resource=users", answer);
    await openDetail(account(seller.email).id, email);

    expect(screen.getByText("Conta não carregada")).toBeTruthy();
    expect(screen.getByText("Abra a conta pela lista de contas do painel.")).toBeTruthy();
    if (email === undefined) expect(userLoads()).toEqual([]);
  });
});

test("head, contacts, registration and documents of a company under review", async () => {
  const id = hold(company.email, { referred_by: "MARINA10" });
  await openDetail(id);

  // Counted from the platform state so the expectation follows the seed: with two pending
  // documents the label must appear three times, once for the account and twice for the documents.
  const waiting = sandbox.platform.state.kyc.filter(
    (doc) => doc.user_id === id && doc.status === "pending",
  );
  // The account's badge and one per document waiting.
  expect(screen.getAllByText("Em análise")).toHaveLength(1 + waiting.length);
  expect(screen.getByText("Empresa (CNPJ)")).toBeTruthy();
  expect(screen.getByText("CNPJ")).toBeTruthy();
  // A CNPJ of the alphanumeric form shows as stored, letters and all.
  expect(screen.getByText("K8.R2T.6QW/0001-02")).toBeTruthy();
  expect(screen.getByText("MARINA10")).toBeTruthy();
  expect(screen.queryByText("Indicação")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "E-mail" }));
  fireEvent.press(screen.getByRole("button", { name: "WhatsApp" }));
  await settle();
  expect(urlOpenerFake.opened[0]).toBe("mailto:" + company.email);
  // The link needs the country code 55 and then 10 or 11 digits, with the punctuation of the
  // stored number removed.
  expect(urlOpenerFake.opened[1]).toMatch(/^https:\/\/wa\.me\/55\d{10,11}$/);

  const doc = sandbox.platform.state.kyc.find((each) => each.user_id === id);
  fireEvent.press(screen.getAllByText(/^Enviado em /)[0]);
  expect(await screen.findByText(/^Aberto /)).toBeTruthy();
  // slice(7) cuts the seven characters of "Aberto " and leaves pure JSON. toMatchObject tolerates
  // further params, so just the listed ones are fixed.
  expect(JSON.parse(screen.getByText(/^Aberto /).props.children.slice(7))).toMatchObject({
    user: id,
    name: company.name,
    email: company.email,
    mime: expect.any(String),
    status: "pending",
  });
  expect(doc).toBeDefined();
});

test("Notificar opens a broadcast to the account's e-mail; no phone digits means no WhatsApp", async () => {
  // The text has no digits at all, so no chat link can be built and the button must be absent.
  const id = hold(seller.email, { profile: { celular: "sem número" } });
  await openDetail(id);

  expect(screen.queryByRole("button", { name: "WhatsApp" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Notificar" }));
  // The full text is compared, so an additional param would fail the test as well.
  expect(await screen.findByText(`Aberto {"email":"${seller.email}"}`)).toBeTruthy();
});

describe("actions", () => {
  test("approving needs no confirmation and shows the account active, without the approval", async () => {
    const id = hold(newSeller.email);
    await openDetail(id);

    press("Aprovar conta");
    // Checked before settle, while the approval is still in flight; afterwards the busy label
    // would be gone.
    expect(screen.getByText("Aguarde…")).toBeTruthy();
    // While it runs no other action starts.
    press("Bloquear conta");
    // Blocking normally opens a confirmation, so an empty alert list shows that the second press
    // was ignored.
    expect(alertsFake.alertsShown).toEqual([]);
    await settle();

    expect(writes().map((request) => request.body)).toEqual([{ action: "approve", id }]);
    expect(screen.getByText("Conta aprovada.")).toBeTruthy();
    expect(screen.getByText("Conta ativa")).toBeTruthy();
    expect(screen.queryByText("Aprovar conta")).toBeNull();
    // The cached record and the platform's account are checked separately: the first shows that
    // the screen updated its copy, the second that the request took effect.
    expect(adminUserCache.get(id)?.status).toBe("active");
    expect(account(newSeller.email).status).toBe("active");
  });

  test("making a pending account admin shows it active and admin, offering removal", async () => {
    const id = hold(newSeller.email);
    await openDetail(id);

    press("Tornar administrador");
    expect(alertsFake.alertsShown.at(-1)?.title).toBe("Tornar administrador?");
    // The alert button runs the screen's callback outside fireEvent, so act is needed for React to
    // process the state updates it causes.
    await act(async () => alertsFake.pressAlert("Confirmar"));
    await settle();

    // The account started as pending, so this one action must change two things on screen: the
    // status badge and the admin mark. The approval button goes with the pending status.
    expect(screen.getByText("Conta ativa")).toBeTruthy();
    expect(screen.getByText("Administrador")).toBeTruthy();
    expect(screen.getByText("Remover administrador")).toBeTruthy();
    expect(screen.queryByText("Aprovar conta")).toBeNull();
  });

  test("a refused confirmation sends nothing", async () => {
    await openDetail(hold(seller.email));

    press("Bloquear conta");
    await act(async () => alertsFake.pressAlert("Cancelar"));
    await settle();

    expect(writes()).toEqual([]);
    expect(screen.getByText("Bloquear conta")).toBeTruthy();
  });

  test("a failed action shows the server's error and leaves the record", async () => {
    const id = hold(seller.email);
    await openDetail(id);
    // Queued after opening, so it meets the action's POST. The same key also covers the lookup by
    // e-mail.
    sandbox.platform.control.failNext("admin:users", 409, "Conta em disputa.");

    press("Bloquear conta");
    await act(async () => alertsFake.pressAlert("Bloquear"));
    await settle();

    expect(screen.getByText("Conta em disputa.")).toBeTruthy();
    expect(screen.getByText("Conta ativa")).toBeTruthy();
    expect(screen.getByText("Bloquear conta")).toBeTruthy();
    expect(adminUserCache.get(id)?.status).toBe("active");
  });

  test("one's own account offers no block, demotion or deletion", async () => {
    // The route is opened signed in as this same administrator, so the record shown and the
    // session belong to one account.
    await openDetail(hold(admin.email));

    for (const title of ["Bloquear conta", "Remover administrador", "Excluir conta"]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByText("Gerar senha temporária")).toBeTruthy();
  });

  test.each([
    ["copied", false, "Já foi copiada. Envie ao cliente e peça para trocar depois de entrar."],
    ["not copied", true, "Não foi possível copiá-la."],
  ])("the temporary password is shown %s, and kept nowhere", async (_case, failCopy, sentence) => {
    const id = hold(seller.email);
    await openDetail(id);
    // Must be set before the confirmation, because copying follows directly from the server's
    // answer.
    if (failCopy) clipboardFake.failNext();

    press("Gerar senha temporária");
    await act(async () => alertsFake.pressAlert("Gerar"));
    await settle();

    const alert = alertsFake.alertsShown.at(-1);
    expect(alert?.title).toBe("Senha temporária");
    // The message is split by line: the password comes first, the second line is skipped, and the
    // third holds the sentence on whether copying worked.
    const [password, , line] = (alert?.message ?? "").split("\n");
    expect(password).toMatch(/^[a-z\d]{10}$/);
    expect(line.startsWith(sentence)).toBe(true);
    expect(alert?.buttons).toEqual([]);
    expect(clipboardFake.copied).toEqual(failCopy ? [] : [password]);
    expect(screen.getByText("Senha temporária gerada.")).toBeTruthy();
    expect(screen.queryByText(/copiar/)).toBeNull();
    // Serializing the whole record searches nested members too. The store's values are spread into
    // an array first, since a Map given straight to JSON.stringify becomes {} and would hide a
    // stored password.
    expect(JSON.stringify(adminUserCache.get(id))).not.toContain(password);
    expect(JSON.stringify([...storeFake.values])).not.toContain(password);
  });

  test("an answer without a temporary password shows only the toast", async () => {
    await openDetail(hold(seller.email));
    // The predicate picks the POST, so a GET in between cannot use up the prepared answer.
    answerNext(sandbox, (request) => request.method === "POST", { message: "Feito." });

    press("Gerar senha temporária");
    await act(async () => alertsFake.pressAlert("Gerar"));
    await settle();

    expect(screen.getByText("Feito.")).toBeTruthy();
    // The confirmation is the sole alert; a second one would mean a password dialog was opened
    // without a password.
    expect(alertsFake.alertsShown.map((alert) => alert.title)).toEqual(["Gerar senha temporária?"]);
  });

  test("deleting from the list goes back to it and forgets the account", async () => {
    // Starts at the list, which gives the detail screen somewhere to go back to and fills the
    // cache, so hold is not needed here.
    await openSellerRoute(sandbox, "/admin/contas", ROUTES, admin);
    const id = account(seller.email).id;
    fireEvent.press(screen.getByRole("button", { name: seller.name }));
    await settle();

    press("Excluir conta");
    expect(alertsFake.alertsShown.at(-1)?.message).toBe(
      `Isso apaga a conta de ${seller.email} e não pode ser desfeito.`,
    );
    await act(async () => alertsFake.pressAlert("Excluir"));
    await settle();

    // The search field belongs to the list screen, so finding it proves the return.
    expect(screen.getByLabelText("Buscar por nome ou e-mail")).toBeTruthy();
    expect(adminUserCache.get(id)).toBeUndefined();
    expect(screen.queryByRole("button", { name: seller.name })).toBeNull();
  });
});

test("a malformed record draws: long name, unknown status, mistyped members", async () => {
  const long = "M".repeat(10_000);
  // Written straight into the cache, past adminUserRow, so the wrong types reach the screen
  // unchanged.
  adminUserCache.set("55", {
    id: "55",
    name: long,
    email: 3,
    status: undefined,
    twofa: "yes",
    profile: "x",
  } as unknown as User);
  // Unknown kind and status values must appear as their raw text, and the bare number in the list
  // must not break the drawing.
  answerNext(sandbox, "resource=kyc", {
    docs: [{ kind: "passaporte", status: "visto", note: 4 }, 1],
  });
  await openDetail("55");

  expect(screen.getByText(long)).toBeTruthy();
  // twofa holds the string "yes", which must not pass for true.
  expect(screen.queryByText("2 etapas")).toBeNull();
  expect(screen.getByText("passaporte")).toBeTruthy();
  expect(screen.getByText("visto")).toBeTruthy();
  expect(screen.getByText("Ativar conta")).toBeTruthy();
});
