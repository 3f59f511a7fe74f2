/*
 * Exercises the console's decisions on withdrawals, documents, reconciliation and products through
 * the API client, then checks the effects directly in the sandbox's state. Each test starts signed
 * in as the admin, and the helpers find seeded records by account e-mail and status. Since
 * handlers run against the same state that the tests read, a record fetched before a call shows
 * the decision afterwards. Refused calls go through refusal, which turns the expected ApiError
 * into a value to inspect.
 */
import { adminApi, api, ApiError } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";
import type { StoredWithdrawal } from "./types";

const sandbox = setupSandbox();
const { seller, shop, twoStep, newSeller, admin } = SEED_ACCOUNTS;

/**
 * A call that succeeds becomes null and fails the instanceof check, so a missing refusal breaks
 * the test. An error of another kind fails it too, instead of passing for a refusal.
 */
async function refusal(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected a refusal");
  return error;
}

/**
 * A function, not a constant, so each use reads the state as it is at that moment.
 */
const state = () => sandbox.platform.state;
const accountOf = (email: string) => state().accounts.find((each) => each.email === email)!;
/**
 * The non-null assertion relies on the seed holding such a withdrawal for the account; without
 * one, the test fails at its first use of the result.
 */
const withdrawalOf = (email: string, status: string): StoredWithdrawal =>
  state().withdrawals.find(
    (each) => each.seller_id === accountOf(email).id && each.status === status,
  )!;
const decide = (action: string, id: string, note = "") =>
  adminApi<{ message: string }>("withdrawals", { body: { action, id, note } });

beforeEach(async () => {
  await sandbox.signIn(admin);
});

describe("withdrawal decisions", () => {
  test("an approval pays once: a second one, or a retry, is refused and nothing moves", async () => {
    const withdrawal = withdrawalOf(shop.email, "requested");
    await decide("approve", withdrawal.id);
    expect(withdrawal).toMatchObject({
      status: "paid",
      provider_id: expect.stringMatching(/^po_/),
    });

    // The withdrawal is paid by now, so both verbs meet a record that is past deciding and answer
    // 409.
    const again = await refusal(decide("approve", withdrawal.id));
    const retry = await refusal(decide("retry", withdrawal.id));
    expect([again.status, retry.status]).toEqual([409, 409]);
    // Exactly one entry is expected after three calls, which shows that the two refused ones leave
    // no audit record.
    const audits = state().audit.filter((entry) => entry.action.startsWith("withdrawals:"));
    expect(audits).toEqual([
      expect.objectContaining({
        action: "withdrawals:approve",
        admin_email: admin.email,
        target_email: shop.email,
        detail: { amount_cents: withdrawal.amount_cents },
      }),
    ]);
  });

  test("a rejection needs a reason and gives the money back to the seller's balance", async () => {
    const withdrawal = withdrawalOf(shop.email, "requested");
    // The available balance is read before the decision, because the final check compares the
    // difference and not a fixed amount.
    const before = await adminApi<{ withdrawals: { id: string; seller_available: number }[] }>(
      "withdrawals",
    );
    const availableBefore = before.withdrawals.find((row) => row.id === withdrawal.id)!;

    // The note has five characters with its spaces but two without them, so its refusal shows that
    // padding does not make a reason long enough.
    expect((await refusal(decide("reject", withdrawal.id, "  ab "))).message).toBe(
      "Escreva o motivo da recusa.",
    );
    expect(withdrawal.status).toBe("requested");

    await decide("reject", withdrawal.id, "Chave Pix não confere");
    const after = await adminApi<{ withdrawals: { id: string; seller_available: number }[] }>(
      "withdrawals",
    );
    const row = after.withdrawals.find((each) => each.id === withdrawal.id)!;
    expect(withdrawal).toMatchObject({ status: "rejected", note: "Chave Pix não confere" });
    // The balance rises by exactly the withdrawal's amount, so a request already holds that money
    // back while it waits.
    expect(row.seller_available).toBe(availableBefore.seller_available + withdrawal.amount_cents);
  });

  test("a retry is only for a payout being sent without a provider id", async () => {
    const stuck = withdrawalOf(twoStep.email, "processing");
    // Confirms the seed's starting point: without an empty provider id, the retry below would not
    // test the stuck case.
    expect(stuck.provider_id).toBe("");
    await decide("retry", stuck.id);
    expect(stuck.status).toBe("paid");
    // The first retry made the payout paid, so the same call is now refused.
    expect((await refusal(decide("retry", stuck.id))).status).toBe(409);
  });
});

describe("document review", () => {
  // Looks the document up afresh on each call. A test that decides one must keep it in a variable
  // first, because a later call would skip it.
  const pendingDoc = () => state().kyc.find((doc) => doc.status === "pending")!;

  test("the file answers its bytes with their type; an unknown id is 404", async () => {
    const headers = { authorization: "Bearer " + (await sandbox.signIn(admin)) };
    // Goes to the platform's handler directly instead of through adminApi, so the test can look at
    // the raw bytes and the content type; the bearer token therefore has to be set by hand.
    const file = (id: string) =>
      sandbox.platform.handle({
        method: "GET",
        path: "/api/admin?resource=kyc&file=" + id,
        headers,
      });
    const found = await file(pendingDoc().id);
    expect(found.status).toBe(200);
    expect(found.headers["content-type"]).toMatch(/^image\//);
    // A picture's signature (PNG or JPEG), not a JSON text.
    expect([0x89, 0xff]).toContain((found.body as Uint8Array)[0]);
    expect((await file("nada")).status).toBe(404);
  });

  test("a rejection carries its reason to the seller's documents and inbox", async () => {
    const doc = pendingDoc();
    const owner = state().accounts.find((account) => account.id === doc.user_id)!;
    await refusal(adminApi("kyc", { body: { action: "reject", id: doc.id, note: "ab" } })).then(
      (error) => expect(error.message).toBe("Explique o motivo da recusa."),
    );
    await adminApi("kyc", { body: { action: "reject", id: doc.id, note: "Foto borrada" } });

    expect(doc).toMatchObject({ status: "rejected", note: "Foto borrada" });
    // Looks for the message among the owner's others, since the inbox may already hold some.
    expect(state().inbox.filter((message) => message.user_id === owner.id)).toContainEqual(
      expect.objectContaining({ title: "Documento recusado", url: "/documentos" }),
    );
    expect(state().audit.at(-1)).toMatchObject({
      action: "kyc:reject",
      target_email: owner.email,
      detail: { note: "Foto borrada" },
    });
  });

  test("approving an account's last missing document takes the account out of review", async () => {
    const owner = accountOf(newSeller.email);
    const kinds = ["doc_frente", "doc_verso", "selfie", "endereco"] as const;
    // Replaces all documents with one pending document of each of the four kinds, d0 to d3, so no
    // seeded document can affect when the account is complete.
    state().kyc = kinds.map((kind, index) => ({
      id: "d" + index,
      user_id: owner.id,
      kind,
      status: "pending",
      note: "",
      mime: "image/jpeg",
      created_at: new Date().toISOString(),
    }));
    const approve = (id: string) => adminApi("kyc", { body: { action: "approve", id, note: "" } });
    // Three approvals of four leave the account pending, so the change to active below can only
    // come from d3.
    for (const id of ["d0", "d1", "d2"]) await approve(id);
    expect(owner.status).toBe("pending");
    await approve("d3");
    expect(owner.status).toBe("active");
    // A document that is already approved cannot be approved again.
    expect((await refusal(approve("d3"))).status).toBe(409);
  });
});

describe("reconciliation and moderation", () => {
  test("the figures agree with the books until money leaves outside them", async () => {
    const figures = await adminApi<{ difference: number; sellers: { owed: number } }>("reconcile");
    expect(figures.difference).toBe(0);

    // A payout the books never saw: the provider now holds less than expected.
    state().withdrawals.push({
      ...withdrawalOf(shop.email, "requested"),
      id: "extra",
      status: "paid",
      seller_id: "nobody",
    });
    const after = await adminApi<{ difference: number }>("reconcile");
    expect(after.difference).toBeLessThan(0);
    await adminApi("reconcile", { body: { action: "run" } });
    expect(state().audit.at(-1)?.action).toBe("reconcile:run");
  });

  test("a toggle flips one product of any seller and answers its new state", async () => {
    // The search also matches product names, so the single seller name expected below relies on no
    // other seller's product containing this first name.
    const listed = await adminApi<{
      products: { id: string; active: boolean; seller_name: string }[];
    }>("products", { query: { q: seller.name.split(" ")[0] } });
    expect(listed.products.length).toBeGreaterThan(0);
    expect(new Set(listed.products.map((row) => row.seller_name))).toEqual(new Set([seller.name]));

    // Starts from an active product, so that the toggle must answer false and the paused message.
    const target = listed.products.find((row) => row.active)!;
    const answer = await adminApi<{ active: boolean; message: string }>("products", {
      body: { action: "toggle", id: target.id },
    });
    expect(answer).toEqual({ active: false, message: "Produto pausado." });
    expect(state().products.find((product) => product.id === target.id)?.active).toBe(false);
    expect(state().audit.at(-1)).toMatchObject({
      action: "products:toggle",
      target_email: seller.email,
    });
  });
});

test("a seller cannot read a document's file", async () => {
  // Takes the place of the admin sign-in done before each test.
  await sandbox.signIn(seller);
  const doc = state().kyc[0];
  const error = await refusal(api("/api/admin?resource=kyc&file=" + doc.id));
  // The id belongs to an existing document, so 403 comes from the caller's role and not from a
  // failed lookup.
  expect(error.status).toBe(403);
});
