/*
 * Calls the sandbox's console API through the client in core/api and checks each answer against
 * the platform state behind it. The cases cover who may enter, what each account verb changes, and
 * the figures and lists of the reading resources. A case signs in, calls a resource word and then
 * looks at `sandbox.platform.state`, most often at the accounts and the audit log. Several cases
 * compare the whole log, so they need it to start empty. The last group also freezes the clock,
 * because its figures depend on today's date.
 */
import { adminApi, api, ApiError, saveToken } from "../core/api";
import type { User } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { adminOperations } from "./admin";
import { SEED_ACCOUNTS } from "./seed";
import type { Account, StoredOrder } from "./types";

const sandbox = setupSandbox();
const { seller, twoStep, newSeller, admin } = SEED_ACCOUNTS;

/**
 * Turns an expected rejection into a value whose status and message can be compared. A call that
 * succeeds becomes null, which is no ApiError, so it fails the test here just as an unrelated
 * exception does.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected an ApiError, got " + String(error));
  return error;
}

/**
 * Looks the account up again at each call, so it shows the state after a write. It hands back the
 * stored object itself: a test may assign to its fields to prepare a case, and must serialise it
 * to keep a "before".
 */
function account(email: string): Account {
  const found = sandbox.platform.state.accounts.find((each) => each.email === email);
  if (!found) throw new Error("no account " + email);
  return found;
}

/**
 * The promise rejects when the console refuses the verb, so a test that expects a refusal wraps
 * the call in `failure`.
 */
const act = (action: string, id: string) =>
  adminApi<{ message: string; tempPassword?: string; user?: User }>("users", {
    body: { action, id },
  });

describe("who may use the console", () => {
  // Taking the words from the registry means a resource added there is checked here with no edit
  // to this list. The last word is appended by hand and must get the same 403.
  const words = [...Object.keys(adminOperations), "nada-disso"];

  test.each(words)(
    "a seller gets 403 for %s, reading or writing, and changes nothing",
    async (word) => {
      await sandbox.signIn(seller);
      // The snapshot is text because the accounts array is live: a kept reference would be
      // compared with itself and always match.
      const before = JSON.stringify(sandbox.platform.state.accounts);

      const read = await failure(adminApi(word));
      // The write aims at an account that exists, so a deletion that got through would show in the
      // snapshot comparison below.
      const write = await failure(
        adminApi(word, { body: { action: "delete", id: account(admin.email).id } }),
      );

      expect([read.status, write.status]).toEqual([403, 403]);
      expect(JSON.stringify(sandbox.platform.state.accounts)).toBe(before);
      expect(sandbox.platform.state.audit).toEqual([]);
    },
  );
});

describe("users", () => {
  beforeEach(async () => {
    await sandbox.signIn(admin);
  });

  const emails = (users: User[]) => users.map((user) => user.email);

  test("filters by status and by a piece of the name or e-mail, newest first", async () => {
    const pending = await adminApi<{ users: User[] }>("users", { query: { status: "pending" } });
    // The blanks and capitals are deliberate: the search has to ignore both to find this one
    // account.
    const search = await adminApi<{ users: User[] }>("users", { query: { q: "  NOGUEIRA " } });

    expect(pending.users.length).toBeGreaterThan(0);
    expect(pending.users.every((user) => user.status === "pending")).toBe(true);
    const created = pending.users.map((user) => Date.parse(user.created_at ?? ""));
    // `sort` reorders in place, so it works on a copy; sorting `created` itself would compare the
    // list with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(emails(search.users)).toEqual([twoStep.email]);
  });

  test("an exact e-mail answers that account with the console's fields, whatever the filter", async () => {
    // This account is pending, so the "blocked" filter alone would leave it out. Getting it back
    // shows that an exact e-mail goes before the filter.
    const { users } = await adminApi<{ users: User[] }>("users", {
      query: { q: newSeller.email, status: "blocked" },
    });

    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({
      email: newSeller.email,
      status: "pending",
      twofa: false,
      kyc_pending: expect.any(Number),
      created_at: expect.any(String),
    });
    expect(users[0].kyc_pending).toBeGreaterThan(0);
    // Searching the serialised user catches the secret fields at any depth, which a check on
    // top-level keys would not.
    expect(JSON.stringify(users[0])).not.toMatch(/passwordHash|twofaSecret/);
  });

  // Each row names a verb, the account it acts on and the stored fields it must leave behind. The
  // new seller starts as pending, so "active" can only come from the verb; make_admin has to set
  // the role and the status together.
  test.each([
    { verb: "approve", email: newSeller.email, change: { status: "active" } },
    { verb: "activate", email: newSeller.email, change: { status: "active" } },
    { verb: "make_admin", email: newSeller.email, change: { role: "admin", status: "active" } },
    { verb: "reset_2fa", email: twoStep.email, change: { twofaSecret: "" } },
  ])("$verb changes the account and is audited", async ({ verb, email, change }) => {
    const target = account(email);

    const answer = await act(verb, target.id);

    expect(answer.message).toEqual(expect.any(String));
    expect(account(email)).toMatchObject(change);
    // Comparing the whole array proves exactly one entry was written, not merely that a matching
    // one exists.
    expect(sandbox.platform.state.audit).toEqual([
      expect.objectContaining({
        action: "users:" + verb,
        admin_email: admin.email,
        target_email: email,
        detail: {},
      }),
    ]);
  });

  test("remove_admin takes the role away from another administrator", async () => {
    // The role is set straight in the state, since the signed-in administrator may not remove
    // their own and a second one is needed.
    account(seller.email).role = "admin";

    await act("remove_admin", account(seller.email).id);

    expect(account(seller.email).role).toBe("user");
  });

  test("block ends the account's sessions and keeps it out", async () => {
    // The seller signs in first to have a session worth ending, and the token is kept because the
    // administrator must be the one signed in for the block.
    const token = await sandbox.signIn(seller);
    await sandbox.signIn(admin);

    await act("block", account(seller.email).id);

    expect(account(seller.email).status).toBe("blocked");
    // Drops the administrator's cookies and puts the seller's old token back, so the 401 below
    // answers that token and no other session.
    sandbox.cookies.clear();
    await saveToken(token);
    expect((await failure(api("/api/seller?resource=profile"))).status).toBe(401);
  });

  test("reset_password answers a working temporary password, ends the sessions and logs none of it", async () => {
    const token = await sandbox.signIn(seller);
    await sandbox.signIn(admin);

    const { tempPassword } = await act("reset_password", account(seller.email).id);

    // Ten characters, lower-case letters and digits only, with at least one of each: "abcde12345"
    // passes, "abcdefghij" fails for want of a digit.
    expect(tempPassword).toMatch(/^(?=.*[a-z])(?=.*\d)[a-z\d]{10}$/);
    sandbox.cookies.clear();
    await saveToken(token);
    expect((await failure(api("/api/seller?resource=profile"))).status).toBe(401);
    await expect(
      sandbox.signIn({ email: seller.email, password: seller.password }),
    ).rejects.toThrow();
    await expect(
      sandbox.signIn({ email: seller.email, password: tempPassword ?? "" }),
    ).resolves.toEqual(expect.any(String));
    // The whole log is searched as text, so the password would be found in whichever field it had
    // leaked into.
    expect(JSON.stringify(sandbox.platform.state.audit)).not.toContain(tempPassword);
  });

  test("delete removes the account with its data", async () => {
    // Kept before the delete, because `account` throws once the row is gone and the checks below
    // still need the id.
    const target = account(seller.email);

    await act("delete", target.id);

    const state = sandbox.platform.state;
    expect(state.accounts.some((each) => each.id === target.id)).toBe(false);
    expect(state.orders.some((order) => order.seller_id === target.id)).toBe(false);
    expect(state.kyc.some((doc) => doc.user_id === target.id)).toBe(false);
    expect((await failure(act("approve", target.id))).status).toBe(404);
  });

  test.each(["block", "remove_admin", "delete"])(
    "%s on one's own account is refused and changes nothing",
    async (verb) => {
      const me = account(admin.email);
      // `me` is the stored object, so only a serialised copy can reveal a change made before the
      // refusal.
      const before = JSON.stringify(me);

      const error = await failure(act(verb, me.id));

      expect(error.status).toBe(409);
      expect(error.message).toMatch(/própri/);
      expect(JSON.stringify(account(admin.email))).toBe(before);
      expect(sandbox.platform.state.audit).toEqual([]);
    },
  );

  test("an unknown verb is refused without an audit entry", async () => {
    // The id belongs to a real account, so the 400 can only be about the verb.
    expect((await failure(act("promote", account(seller.email).id))).status).toBe(400);
    expect(sandbox.platform.state.audit).toEqual([]);
  });
});

describe("overview, stats, orders and documents", () => {
  // A fixed instant, 18:00 UTC, in the middle of a month: the monthly figures do not depend on the
  // day the tests run, and orders a few minutes older still fall on the same day.
  const NOW = Date.parse("2026-03-18T15:00:00-03:00");

  beforeEach(async () => {
    // nextTick and setImmediate stay real so that asynchronous work depending on them can finish
    // while the clock stands still. The sign-in comes after, so it happens at the faked time.
    jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
    await sandbox.signIn(admin);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Replaces the platform's orders with one per row. Row i gets the id "o" + i and is i minutes
  // older than NOW, so newest first is also the order of the rows. The row's own fields are spread
  // last and win: `{ status: "pending" }` in third place becomes o2, pending, created at 17:58
  // UTC, with the default amount. The spread is shallow, so a given `buyer` replaces the default
  // one whole, e-mail included.
  function onlyOrders(rows: Partial<StoredOrder>[]): void {
    sandbox.platform.state.orders = rows.map((row, index) => ({
      id: "o" + index,
      seller_id: account(seller.email).id,
      product_id: "p1",
      status: "paid",
      amount_cents: 10_000,
      fee_cents: 100,
      split_cents: 0,
      method: "pix",
      product_name: "Curso",
      created_at: new Date(NOW - index * 60_000).toISOString(),
      buyer: { name: "Ana Souza", email: "ana@exemplo.com" },
      ...row,
    }));
  }

  test("the overview's figures come from the platform's orders", async () => {
    const thiago = account(SEED_ACCOUNTS.shop.email).id;
    onlyOrders([
      { amount_cents: 30_000, fee_cents: 300, seller_id: thiago },
      { amount_cents: 10_000 },
      { amount_cents: 20_000, created_at: "2026-02-27T12:00:00.000Z" },
      { status: "refunded" },
      { status: "chargeback" },
      { status: "pending" },
    ]);

    const answer = await adminApi<Record<string, unknown>>("overview");

    // The three paid orders give 30,000 + 10,000 + 20,000 = 60,000, a ticket of 60,000 / 3 =
    // 20,000 and fees of 300 + 100 + 100 = 500. The February order drops out of the month, leaving
    // 40,000. The refunded order and the chargeback both count as refunds; the pending one counts
    // nowhere.
    expect(answer.orders).toEqual({
      gmv: 60_000,
      gmv_month: 40_000,
      revenue: 500,
      approved: 3,
      ticket: 20_000,
      sellers_selling: 2,
      refunds: 2,
    });
    // Both sellers reach 30,000 cents, one with a single order and the other with 10,000 + 20,000,
    // so the expected order also fixes how this tie comes out.
    expect(answer.top).toEqual([
      {
        id: thiago,
        name: SEED_ACCOUNTS.shop.name,
        email: SEED_ACCOUNTS.shop.email,
        n: 1,
        cents: 30_000,
      },
      { id: account(seller.email).id, name: seller.name, email: seller.email, n: 2, cents: 30_000 },
    ]);
    const series = answer.series as { cents: number }[];
    expect(series).toHaveLength(30);
    // The order of 27 February is 19 days old, inside the 30 bars, so the series adds up to the
    // full 60,000 and not just the month's share.
    expect(series.reduce((total, bar) => total + bar.cents, 0)).toBe(60_000);
    expect((answer.recent as object[])[0]).toEqual({
      id: "o0",
      status: "paid",
      product_name: "Curso",
      seller: SEED_ACCOUNTS.shop.name,
      created_at: new Date(NOW).toISOString(),
      amount_cents: 30_000,
    });
  });

  test("stats count the accounts and the open contacts by kind", async () => {
    const state = sandbox.platform.state;
    // One contact is open and one resolved, so `contato` must count 1 and not 2. The newsletter
    // entry is there to show that its kind is left out of the answer.
    state.leads = [
      { id: "1", type: "contato", email: "a@x.com", created_at: "", resolved_at: "" },
      { id: "2", type: "contato", email: "b@x.com", created_at: "", resolved_at: "2026-03-01" },
      { id: "3", type: "recuperacao", email: "c@x.com", created_at: "", resolved_at: "" },
      { id: "4", type: "newsletter", email: "d@x.com", created_at: "", resolved_at: "" },
    ];
    const accounts = state.accounts;

    const answer = await adminApi<Record<string, unknown>>("stats");

    // The expected counts are worked out from the seeded accounts, so changing the seed does not
    // break them.
    expect(answer.users).toEqual({
      total: accounts.length,
      last7: accounts.filter((each) => Date.parse(each.created_at) > NOW - 7 * 86_400_000).length,
      pending: accounts.filter((each) => each.status === "pending").length,
      active: accounts.filter((each) => each.status === "active").length,
    });
    expect(answer.leads).toEqual({ contato: { open: 1 }, recuperacao: { open: 1 } });
  });

  test("orders carry the seller's name and are searched by product, buyer or seller", async () => {
    // Each row differs from the defaults in what one search looks for. The first buyer has no
    // e-mail, so the search must also cope with that field missing.
    onlyOrders([
      { product_name: "Mentoria", buyer: { name: "Bruno Lima" } },
      { seller_id: account(SEED_ACCOUNTS.shop.email).id },
      { status: "pending" },
    ]);
    const search = (q: string, status = "") =>
      adminApi<{ orders: { id: string; seller_name: string }[] }>("orders", {
        query: { q, status },
      });

    expect((await search("")).orders.map((order) => order.id)).toEqual(["o0", "o1", "o2"]);
    expect((await search("", "pending")).orders.map((order) => order.id)).toEqual(["o2"]);
    expect((await search("mentoria")).orders.map((order) => order.id)).toEqual(["o0"]);
    expect((await search("bruno")).orders.map((order) => order.id)).toEqual(["o0"]);
    // o1 keeps the default product and buyer, so only its seller can have matched.
    expect((await search("thiago")).orders).toEqual([
      expect.objectContaining({ id: "o1", seller_name: SEED_ACCOUNTS.shop.name }),
    ]);
  });

  test("kyc lists one account's documents with their file type", async () => {
    const user = account(newSeller.email).id;

    const { docs } = await adminApi<{ docs: { mime: string }[] }>("kyc", { query: { user } });

    // The expected number comes from the state, which ties the answer to this one user whatever
    // the seed holds.
    const own = sandbox.platform.state.kyc.filter((doc) => doc.user_id === user);
    expect(docs).toHaveLength(own.length);
    expect(docs.every((doc) => /^(image\/|application\/pdf)/.test(doc.mime))).toBe(true);
  });
});
