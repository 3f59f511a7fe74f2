/*
 * Drives the sandbox platform through the app's own API client and checks what comes back, what
 * the server stored and when the unauthorized handler runs. A login leaves a session cookie in the
 * sandbox, and saveToken adds the token that later calls send; tests use either or both to choose
 * who is asking. The control object moves the clock, ends sessions, reads two-step codes and
 * injects failures. Several tests expect no cookies after a refused login, so they count on
 * starting without a session.
 */
import { adminApi, api, ApiError, saveToken, setUnauthorizedHandler } from "../core/api";
import type { AuthResult, User } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();
const { seller, twoStep, newSeller, admin } = SEED_ACCOUNTS;

/**
 * Leaves the token unsaved: a test that wants it sent has to call saveToken, and one that doesn't
 * is left with the cookie alone.
 */
function login(email: string, password: string): Promise<AuthResult> {
  return api<AuthResult>("/api/auth?action=login", { body: { email, password, remember: true } });
}

/**
 * Asks with whatever credentials are held at that moment, so tests use it to find out whose
 * session is in force.
 */
function me(): Promise<{ user: User }> {
  return api<{ user: User }>("/api/auth?action=me");
}

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds yields null, which is
 * not an ApiError, so the helper throws and the test can't pass by accident.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected an ApiError, got " + String(error));
  return error;
}

async function signInThroughApi(account: { email: string; password: string }): Promise<void> {
  const result = await login(account.email, account.password);
  await saveToken(result.token);
}

describe("session", () => {
  test.each([
    { account: seller, role: "user", status: "active" },
    { account: newSeller, role: "user", status: "pending" },
    { account: admin, role: "admin", status: "active" },
  ])(
    "login of $account.email opens a session by token and cookie",
    async ({ account, role, status }) => {
      // Capitals and a trailing space are added on purpose: the login must still find the account.
      const result = await login(account.email.toUpperCase() + " ", account.password);

      expect(result.need2fa).toBe(false);
      // At least 40 characters, limited to letters, digits, underscore and hyphen. The cookie must
      // carry the very same token.
      expect(result.token).toMatch(/^[\w-]{40,}$/);
      expect(sandbox.cookies.get("bp_session")).toBe(result.token);
      await saveToken(result.token);
      expect((await me()).user).toMatchObject({
        email: account.email,
        name: account.name,
        role,
        status,
      });
      // The last recorded request is the me() call just above, made after the token was saved.
      expect(sandbox.requests.at(-1)?.headers.authorization).toBe("Bearer " + result.token);
    },
  );

  test("the session cookie is HttpOnly and the password is kept only as a hash", async () => {
    await login(seller.email, seller.password);
    // Calls the platform directly to see the raw set-cookie header, whose attributes the cookie
    // jar doesn't show.
    const answer = await sandbox.platform.handle({
      method: "POST",
      path: "/api/auth?action=login",
      headers: {},
      body: { email: seller.email, password: seller.password },
    });

    expect(answer.headers["set-cookie"]).toMatch(
      /^bp_session=[\w-]+; HttpOnly; Path=\/; SameSite=Lax; Max-Age=\d+$/,
    );
    // Searches the whole serialized account list, so the plain password would be found under any
    // member name.
    expect(JSON.stringify(sandbox.platform.state.accounts)).not.toContain(seller.password);
  });

  test("two-step login asks for the code, refuses a wrong one and takes the real one", async () => {
    const first = await login(twoStep.email, twoStep.password);
    // The first step gives only a ticket; a token in the answer would fail this comparison, and no
    // cookie may be set yet.
    expect(first).toEqual({ need2fa: true, ticket: expect.any(String) });
    expect(sandbox.cookies.size).toBe(0);

    const current = sandbox.platform.control.totp(twoStep.email);
    // The next number up, kept to six digits: 000041 gives 000042, and 999999 wraps round to
    // 000000.
    const wrong = String((Number(current) + 1) % 1_000_000).padStart(6, "0");
    const refused = await failure(
      api("/api/auth?action=login2fa", { body: { ticket: first.ticket, code: wrong } }),
    );
    expect(refused.status).toBe(401);
    // A wrong code must not use the wording of an expired ticket, which the login screen
    // recognises by its text.
    expect(refused.message).not.toMatch(/acabou|Entre novamente/i);

    // The same ticket is sent again, so one wrong code must not use it up.
    const second = await api<AuthResult>("/api/auth?action=login2fa", {
      body: { ticket: first.ticket, code: current },
    });
    await saveToken(second.token);
    expect((await me()).user.email).toBe(twoStep.email);
  });

  // With the usual 30-second TOTP step, a code read 30,000 ms earlier belongs to the previous step
  // and still passes; at 60,000 ms it is two steps old and is refused.
  test.each([
    [0, true],
    [30_000, true],
    [60_000, false],
  ])("a code read %i ms before it is typed is accepted: %s", async (late, accepted) => {
    const { ticket } = await login(twoStep.email, twoStep.password);
    // Read before the clock moves; afterwards the control would hand out the code of the new step.
    const code = sandbox.platform.control.totp(twoStep.email);
    sandbox.platform.control.advance(late);

    const sent = api("/api/auth?action=login2fa", { body: { ticket, code } });

    if (accepted) await expect(sent).resolves.toHaveProperty("token");
    else await expect(sent).rejects.toMatchObject({ status: 401 });
  });

  // The expired case waits 300,001 ms, one past five minutes. The unknown case doesn't wait and
  // gets an "x" put before the ticket instead.
  test.each([
    ["expired", 5 * 60_000 + 1],
    ["unknown", 0],
  ])("an %s ticket gets the text the login screen reads as expired", async (kind, wait) => {
    const { ticket } = await login(twoStep.email, twoStep.password);
    sandbox.platform.control.advance(wait);
    // Read after the clock has moved, so the code is current and the ticket is the only thing left
    // to refuse.
    const code = sandbox.platform.control.totp(twoStep.email);

    const error = await failure(
      api("/api/auth?action=login2fa", {
        body: { ticket: kind === "unknown" ? "x" + ticket : ticket, code },
      }),
    );

    expect(error.message).toMatch(/acabou|Entre novamente/i);
  });

  // Both cases must meet the same expectations: a 401, a text about the password and no cookie.
  test.each([
    ["a wrong password", seller.email, "errada123"],
    ["an unknown e-mail", "ninguem@sandbox.test", seller.password],
  ])("%s is refused with a text that marks the password", async (_case, email, password) => {
    const error = await failure(login(email, password));

    expect(error.status).toBe(401);
    expect(error.message).toMatch(/senha|incorret/i);
    expect(sandbox.cookies.size).toBe(0);
  });

  test("a cookie alone keeps the session when no token is held", async () => {
    // The token in the result is dropped on purpose, which leaves the cookie as the only
    // credential.
    await login(seller.email, seller.password);

    expect((await me()).user.email).toBe(seller.email);
    const orders = await api<{ orders: unknown[] }>("/api/seller?resource=orders");
    expect(orders.orders.length).toBeGreaterThan(0);
    // Checks the request as sent, to prove that the orders were read without an Authorization
    // header.
    const sent = sandbox.requests.at(-1);
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers.cookie).toMatch(/^bp_session=/);
  });

  // Three ways for a session to end: by the user, by the server and by age. All are async
  // functions, so the test can await them alike.
  test.each([
    ["logout", () => api("/api/auth?action=logout", { body: {} })],
    ["expireSessions", async () => sandbox.platform.control.expireSessions()],
    ["30 days on the clock", async () => sandbox.platform.control.advance(30 * 86_400_000)],
  ])("after %s the next seller read is 401", async (_case, end) => {
    await signInThroughApi(seller);
    // Installed after signing in, so it counts only what happens from here on.
    const onUnauthorized = jest.fn();
    setUnauthorizedHandler(onUnauthorized);

    await end();

    // A seller read is used because a 401 from the session calls, such as me(), doesn't reach the
    // handler.
    const error = await failure(api("/api/seller?resource=orders"));
    expect(error.status).toBe(401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test("logout clears the cookie", async () => {
    await login(seller.email, seller.password);
    await api("/api/auth?action=logout", { body: {} });

    expect(sandbox.cookies.size).toBe(0);
    // No token was saved, so the refusal shows that the cookie was the only thing holding the
    // session.
    await expect(me()).rejects.toMatchObject({ status: 401 });
  });

  test("each 401 outside the session family calls the handler once; the session family never", async () => {
    await signInThroughApi(admin);
    const onUnauthorized = jest.fn();
    setUnauthorizedHandler(onUnauthorized);
    sandbox.platform.control.expireSessions();

    // All five requests start together. The first three lie outside the session family; me() and
    // the password change belong to it.
    const reads = [
      api("/api/seller?resource=orders"),
      api("/api/seller?resource=inbox"),
      adminApi("kycqueue", { query: { status: "pending" } }),
      me(),
      api("/api/auth?action=password", { body: { atual: admin.password, nova: "nova12345" } }),
    ];
    const statuses = await Promise.all(reads.map((read) => failure(read).then((e) => e.status)));

    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    // One call for each of the three outside reads: simultaneous 401s are not merged into one.
    expect(onUnauthorized).toHaveBeenCalledTimes(3);
  });

  // A signed-in seller lacks the role and gets 403; without a session the answer is 401.
  test.each([
    ["a seller", seller, 403],
    ["nobody", null, 401],
  ])("the console refuses %s", async (_case, account, status) => {
    if (account) await signInThroughApi(account);
    const onUnauthorized = jest.fn();
    setUnauthorizedHandler(onUnauthorized);

    const error = await failure(adminApi("withdrawals", { query: { status: "requested" } }));

    expect(error.status).toBe(status);
    // A 403 must leave the handler alone, since the seller's session is still good.
    expect(onUnauthorized).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });

  // Characters are code points: an emoji counts once, as the phone's screens count it.
  test.each([
    ["128 characters, 126 of them emoji", "a1" + "😀".repeat(126), 200],
    ["129 characters, 127 of them emoji", "a1" + "😀".repeat(127), 400],
    ["8 characters, 6 of them emoji", "a1" + "😀".repeat(6), 200],
    ["7 characters, 5 of them emoji", "a1" + "😀".repeat(5), 400],
  ])("a new password of %s is answered %s", async (_case, nova, status) => {
    // The emoji tell code points from string length: "a1" with 126 of them is 128 characters but
    // 254 UTF-16 units, and with 5 of them 7 characters but 12 units. A check on length would get
    // both wrong.
    await signInThroughApi(seller);
    const change = api("/api/auth?action=password", { body: { atual: seller.password, nova } });
    if (status === 200) await expect(change).resolves.toHaveProperty("message");
    else expect((await failure(change)).status).toBe(status);
  });

  test("a password change keeps this device and signs the others out", async () => {
    // A second session of the same account, standing for another device; its token is kept for the
    // end of the test.
    const other = await sandbox.signIn(seller);
    await signInThroughApi(seller);
    const onUnauthorized = jest.fn();
    setUnauthorizedHandler(onUnauthorized);

    // The refused attempts come first, because after the successful change seller.password is no
    // longer the current one.
    const wrong = await failure(
      api("/api/auth?action=password", { body: { atual: "errada123", nova: "outra12345" } }),
    );
    const weak = await failure(
      api("/api/auth?action=password", { body: { atual: seller.password, nova: "a".repeat(129) } }),
    );
    const done = await api<{ message: string }>("/api/auth?action=password", {
      body: { atual: seller.password, nova: "outra12345" },
    });

    expect([wrong.status, weak.status]).toEqual([401, 400]);
    expect(weak.message).toBe("A nova senha precisa de 8 a 128 caracteres, com letras e números.");
    expect(done.message).toEqual(expect.any(String));
    // The wrong current password was answered 401, yet the user stays signed in and the handler
    // must not run.
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect((await me()).user.email).toBe(seller.email);
    // Switches to the other device's token. The cookies are cleared as well, since the one left by
    // this device could still open its own session.
    await saveToken(other);
    sandbox.cookies.clear();
    await expect(me()).rejects.toMatchObject({ status: 401 });
    await expect(login(seller.email, "outra12345")).resolves.toHaveProperty("token");
  });
});

describe("signup", () => {
  // A request that passes every check. The tests below spread their changes over it, so a refusal
  // can come only from the members they replace.
  const request = {
    nome: "Otávio Reis Fontana",
    email: "Otavio.Reis@Exemplo.com.br",
    senha: "doces2025",
    celular: "(11) 91234-5678",
    tipo: "pf",
    documento: "111.444.777-35",
    negocio: "Fontana Doces",
    segmento: "E-commerce",
    faturamento: "Até R$ 10 mil",
    cep: "01310-100",
    rua: "Avenida Paulista",
    numero: "900",
    complemento: "",
    bairro: "Bela Vista",
    cidade: "São Paulo",
    uf: "SP",
    novidades: "on",
    ocupacao: "Empreendedor(a)",
    termos: "on",
  };

  test("creates a pending seller and signs them in", async () => {
    const result = await api<AuthResult>("/api/auth?action=signup", { body: request });
    await saveToken(result.token);

    // The address was sent with capitals and comes back in lower case, while the document and the
    // phone number keep the form they were typed in.
    expect((await me()).user).toMatchObject({
      email: "otavio.reis@exemplo.com.br",
      role: "user",
      status: "pending",
      profile: { tipo: "pf", documento: "111.444.777-35", celular: "(11) 91234-5678" },
    });
  });

  // Covers a masked value kept as it is, small letters without punctuation that are raised and
  // masked, and a number made of digits alone.
  test.each([
    ["12.ABC.345/01DE-35", "12.ABC.345/01DE-35"],
    ["12abc34501de35", "12.ABC.345/01DE-35"],
    ["11222333000181", "11.222.333/0001-81"],
  ])("a company's CNPJ %s is stored as %s, letters kept", async (documento, stored) => {
    const result = await api<AuthResult>("/api/auth?action=signup", {
      body: { ...request, tipo: "pj", documento },
    });
    await saveToken(result.token);
    expect((await me()).user).toMatchObject({ profile: { tipo: "pj", documento: stored } });
    // The withdrawal key of a new company is its own CNPJ, in the stored form, with no separate
    // registration.
    const summary = await api<{ key: string }>("/api/seller?resource=withdrawals");
    expect(summary.key).toBe(stored);
  });

  // The invalid numbers differ from valid ones above only in the last check digit, 35 to 36 and 81
  // to 80. The five-character password is 8 UTF-16 units long, so it would pass if length were
  // counted in units.
  test.each([
    ["e-mail in use", { email: seller.email }, /e-mail já tem uma conta/i],
    ["invalid CPF", { documento: "111.444.777-36" }, /CPF/],
    ["CPF in use", { documento: "318.705.924-41" }, /CPF/],
    ["invalid CNPJ", { tipo: "pj", documento: "11.222.333/0001-80" }, /CNPJ/],
    [
      "alphanumeric CNPJ with a wrong check digit",
      { tipo: "pj", documento: "12.ABC.345/01DE-36" },
      /CNPJ/,
    ],
    [
      "alphanumeric CNPJ in use, typed in small letters",
      { tipo: "pj", documento: "k8r2t6qw000102" },
      /Este CNPJ já tem uma conta/,
    ],
    ["a password of 5 characters, emoji counted once", { senha: "a1😀😀😀" }, /8 caracteres/],
  ])("refuses %s with a text the wizard matches", async (_case, change, text) => {
    // The change is spread last so that it overrides the valid member.
    const error = await failure(
      api("/api/auth?action=signup", { body: { ...request, ...change } }),
    );

    expect(error.message).toMatch(text);
    // A refused signup must not leave a session behind.
    expect(sandbox.cookies.size).toBe(0);
  });
});

test("an access-recovery lead is stored and answered with a message", async () => {
  // Sent without signing in, as someone who has lost access would. The spaces around the address
  // are trimmed but its capitals stay, unlike at signup.
  const answer = await api<{ message: string }>("/api/lead", {
    body: { type: "recuperacao", email: " Marina@Sandbox.test " },
  });

  expect(answer.message).toEqual(expect.any(String));
  // The id, the creation time and the data are left out of the comparison.
  expect(sandbox.platform.state.leads.at(-1)).toEqual(
    expect.objectContaining({ type: "recuperacao", email: "Marina@Sandbox.test", resolved_at: "" }),
  );
});

test("failNext fails one call, with or without a body", async () => {
  await signInThroughApi(seller);
  // Two failures are queued under the same key and used up in order, one per call: the first read
  // gets 503, the second 422, and the third succeeds. Without a text of its own, the 503 carries a
  // default message.
  sandbox.platform.control.failNext("seller:orders", 503);
  sandbox.platform.control.failNext("seller:orders", 422, "Filtro inválido.");

  await expect(api("/api/seller?resource=orders")).rejects.toMatchObject({
    status: 503,
    message: "Serviço indisponível no momento. Tente de novo em instantes.",
  });
  await expect(api("/api/seller?resource=orders")).rejects.toMatchObject({
    status: 422,
    message: "Filtro inválido.",
  });
  await expect(api("/api/seller?resource=orders")).resolves.toHaveProperty("orders");
});

test("the push registration follows the device token", async () => {
  await signInThroughApi(seller);
  const registration = { token: "ExponentPushToken[abc]", platform: "android", palette: "mono" };

  // The same registration is sent twice and must leave a single row, not two.
  await api("/api/seller?resource=push", { body: registration });
  await api("/api/seller?resource=push", { body: registration });
  // Copied before unregistering, because by the time of the checks the list in the state is empty.
  // Only the token and the palette are compared.
  const pushes = sandbox.platform.state.pushes.map(({ token, palette }) => ({ token, palette }));
  // The token alone identifies the row to remove.
  await api("/api/seller?resource=push", {
    body: { action: "unregister", token: registration.token },
  });

  expect(pushes).toEqual([{ token: registration.token, palette: "mono" }]);
  expect(sandbox.platform.state.pushes).toEqual([]);
});

type Row = Record<string, unknown>;

/**
 * Equal times are accepted, but a missing or unreadable date fails the check. An empty list
 * passes, which the new seller's withdrawals depend on.
 */
function newestFirst(rows: Row[], member: string): boolean {
  const times = rows.map((row) => Date.parse(String(row[member])));
  return times.every(
    (time, index) => !Number.isNaN(time) && (index === 0 || time <= times[index - 1]),
  );
}

/**
 * Distinct values in alphabetical order, so expected lists have to be written in that order too.
 */
function statuses(rows: Row[]): string[] {
  return [...new Set(rows.map((row) => String(row.status)))].sort();
}

describe("reads", () => {
  // Each row names the account to sign in, the path to read and the member of the answer that
  // holds the list. `check` receives that list and, where it needs the totals beside it, the whole
  // answer.
  test.each([
    {
      read: "seller orders",
      account: seller,
      path: "/api/seller?resource=orders",
      list: "orders",
      check: (rows: Row[]) => {
        // The seeded seller must have at least one order in each of these six states.
        expect(statuses(rows)).toEqual(
          ["chargeback", "expired", "paid", "pending", "refunded", "refused"].sort(),
        );
        expect(rows[0]).toMatchObject({
          id: expect.any(String),
          amount_cents: expect.any(Number),
          fee_cents: expect.any(Number),
          product_name: expect.any(String),
          buyer: expect.objectContaining({ email: expect.stringContaining("@") }),
        });
        // Looks for a card sale paid in more than one instalment; the next checks want an order
        // with both a split and a bump, and a buyer described by `nome` and `celular`.
        const card = rows.find((row) => row.method === "cartao" && Number(row.installments) > 1);
        expect(card).toBeDefined();
        expect(rows.some((row) => Number(row.split_cents) > 0 && Number(row.bump_cents) > 0)).toBe(
          true,
        );
        expect(rows.some((row) => (row.buyer as Row).nome && (row.buyer as Row).celular)).toBe(
          true,
        );
      },
    },
    {
      read: "seller orders filtered by status",
      account: seller,
      path: "/api/seller?resource=orders&status=paid",
      list: "orders",
      // Comparing the whole set also fails on an empty list, so the filter must return something.
      check: (rows: Row[]) => expect(statuses(rows)).toEqual(["paid"]),
    },
    {
      read: "seller withdrawals",
      account: seller,
      path: "/api/seller?resource=withdrawals",
      list: "withdrawals",
      check: (rows: Row[], body: Row) => {
        expect(body).toMatchObject({
          accountActive: true,
          enabled: true,
          open: true,
          key: "318.705.924-41",
          kycMissing: [],
          available_cents: expect.any(Number),
          min_cents: 1_000,
          max_cents: expect.any(Number),
        });
        // Five states are present and "processing" is not, so it is the requested withdrawal that
        // makes `open` true.
        expect(statuses(rows)).toEqual(["canceled", "failed", "paid", "rejected", "requested"]);
        // Duplicates are kept here, so exactly one failed and one rejected withdrawal may carry a
        // note.
        expect(
          rows
            .filter((row) => row.note)
            .map((row) => row.status)
            .sort(),
        ).toEqual(["failed", "rejected"]);
        // The mask hides the first three digits and the last two of the key 318.705.924-41.
        expect(rows[0].key_masked).toBe("***.705.924-**");
      },
    },
    {
      read: "new seller's withdrawals",
      account: newSeller,
      path: "/api/seller?resource=withdrawals",
      list: "withdrawals",
      check: (rows: Row[], body: Row) => {
        expect(rows).toEqual([]);
        expect(body).toMatchObject({ accountActive: false, open: false, available_cents: 0 });
        // All four personal documents are owed, in the order of the required list.
        expect(body.kycMissing).toEqual(["doc_frente", "doc_verso", "selfie", "endereco"]);
      },
    },
    {
      read: "seller inbox",
      account: seller,
      path: "/api/seller?resource=inbox",
      list: "inbox",
      check: (rows: Row[]) => {
        expect([...new Set(rows.map((row) => row.kind))].sort()).toEqual(
          ["alert", "info", "promo", "success"].sort(),
        );
        // The inbox must offer each kind of target: none at all, a full https address and a path
        // that starts with a slash.
        const urls = rows.map((row) => String(row.url));
        expect(urls).toContain("");
        expect(urls.some((url) => url.startsWith("https://"))).toBe(true);
        expect(urls.some((url) => url.startsWith("/"))).toBe(true);
      },
    },
    {
      read: "admin withdrawals waiting",
      account: admin,
      path: "/api/admin?resource=withdrawals&status=requested",
      list: "withdrawals",
      check: (rows: Row[], body: Row) => {
        expect(statuses(rows)).toEqual(["requested"]);
        // Entries from more than one seller show that the console's list isn't limited to a single
        // account.
        expect(new Set(rows.map((row) => row.seller_email)).size).toBeGreaterThan(1);
        expect(rows[0]).toMatchObject({ seller_name: expect.any(String), env: expect.any(String) });
        // The counts reach beyond the filter: the list holds only requested rows, yet the one in
        // processing is still counted.
        expect(body.counts).toMatchObject({ requested: rows.length, processing: 1 });
      },
    },
    {
      read: "admin documents waiting",
      account: admin,
      path: "/api/admin?resource=kycqueue&status=pending",
      list: "docs",
      check: (rows: Row[]) => {
        expect(statuses(rows)).toEqual(["pending"]);
        // The queue has to mix documents of several users.
        expect(new Set(rows.map((row) => row.user_id)).size).toBeGreaterThan(1);
        expect(rows[0]).toMatchObject({ name: expect.any(String), email: expect.any(String) });
      },
    },
  ])("$read: members and newest first", async ({ account, path, list, check }) => {
    await signInThroughApi(account);

    const body = await api<Row>(path);
    const rows = body[list] as Row[];

    // Every read in the table is held to the same order, by creation time, before its own checks
    // run.
    expect(newestFirst(rows, "created_at")).toBe(true);
    check(rows, body);
  });

  test("orders search by buyer e-mail, name without accents and product", async () => {
    await signInThroughApi(seller);
    const all = (await api<{ orders: Row[] }>("/api/seller?resource=orders")).orders;
    // Seeded buyers carry their name under either `name` or `nome`, so both are tried.
    const nameOf = (row: Row) => String((row.buyer as Row).name ?? (row.buyer as Row).nome);
    const email = String((all[1].buyer as Row).email);
    // Picks a name with a character outside ASCII, so that removing the accents below really
    // changes the search text.
    const accented = nameOf(all.find((row) => /[^\x00-\x7f]/.test(nameOf(row))) ?? all[0]);
    const search = (q: string) =>
      api<{ orders: Row[] }>("/api/seller?resource=orders", { query: { q } }).then((a) => a.orders);

    const byEmail = await search(email.toUpperCase());
    // NFD splits a letter from its accent, and the replace drops the combining marks, so "é" is
    // searched as "e".
    const byName = await search(accented.normalize("NFD").replace(/[\u0300-\u036f]/g, ""));
    const byProduct = await search("recheios cremosos");

    expect(byEmail.length).toBeGreaterThan(0);
    // Sent in capitals, the address must still match, and only orders with that exact e-mail may
    // come back.
    expect(byEmail.every((row) => (row.buyer as Row).email === email)).toBe(true);
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((row) => nameOf(row) === accented)).toBe(true);
    expect(byProduct.every((row) => row.product_name === "E-book 50 Recheios Cremosos")).toBe(true);
    // Fewer rows than the full list proves that the search text was applied at all.
    expect(byProduct.length).toBeLessThan(all.length);
  });

  test("the profile holds the notify preferences and automatic withdrawal", async () => {
    await signInThroughApi(seller);

    // Compares the entire answer, so an extra member would fail the test as much as a missing one.
    expect(await api("/api/seller?resource=profile")).toEqual({
      name: seller.name,
      nickname: "docesdamarina",
      avatar: "",
      ocupacao: "Comida e confeitaria",
      ref_code: "MARINA10",
      ref_count: 1,
      twofa: false,
      autoWithdraw: { enabled: false, amount_cents: 50_000 },
      notify: { sale: true, refund: true, withdraw: true, news: false },
    });
  });
});
