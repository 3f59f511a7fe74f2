/*
 * Runs the coupon, marketplace, affiliate and split endpoints through the app's own api client,
 * against a sandbox whose clock is fixed. Each test signs in as a seeded account, sends a write,
 * and compares either the answer or the refusal's status and message. Where an answer cannot show
 * that nothing was stored, the test looks into the platform's state directly. Several expectations
 * rest on the seeded data, so a change to the seeds can break them.
 */
import { api, ApiError } from "../core/api";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

/**
 * A fixed instant makes computed dates exact, so they can be compared as whole strings.
 */
const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox({ now: () => NOW });
const { seller, shop } = SEED_ACCOUNTS;

type Answer = Record<string, unknown>;
type Row = Record<string, unknown>;
const post = (resource: string, body: object) =>
  api<Answer>("/api/seller?resource=" + resource, { body });
/**
 * Turns a call into a string either way: the status and message when it rejects, "accepted" when
 * it resolves. A call that should have failed then shows up as a plain mismatch with the expected
 * text.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => "accepted",
    (error: ApiError) => `${error.status} ${error.message}`,
  );
/**
 * Ids are handed out while seeding, so tests look products up by the start of their name. A name
 * that matches nothing throws here instead of sending an undefined id.
 */
const productId = (start: string) =>
  sandbox.platform.state.products.find((each) => each.name.startsWith(start))!.id;

test("a coupon code is the seller's own once; every write answers the whole list", async () => {
  await sandbox.signIn(seller);
  const coupon = {
    action: "create",
    kind: "pct",
    value: 10,
    max_uses: null,
    days: 7,
    product_id: null,
  };
  const created = await post("coupons", { ...coupon, code: "novo_1" });
  const rows = created.coupons as Row[];
  // The new coupon is expected at the head of the list, with its code in capitals though it was
  // sent as "novo_1". Seven days after the fixed clock is 2026-03-25T18:00:00.000Z.
  expect(rows[0]).toMatchObject({
    code: "NOVO_1",
    uses: 0,
    expires_at: new Date(NOW + 7 * 86_400_000).toISOString(),
  });
  // More than one row shows that the older coupons came back too, not just the new one.
  expect(rows.length).toBeGreaterThan(1);
  expect(await refusal(post("coupons", { ...coupon, code: "NOVO_1" }))).toBe(
    "409 Você já tem um cupom com esse código.",
  );
  // Another seller may use the same code.
  await sandbox.signIn(shop);
  expect(await refusal(post("coupons", { ...coupon, code: "NOVO_1" }))).toBe("accepted");
});

// Each case spoils one part of an otherwise valid coupon. 100,000,000,000 centavos is just one
// above the limit, and 2 ** 53 + 1 lies beyond the integers a double holds exactly. Fractions have
// their own message, so a value in range is not blamed on its size.
test.each([
  [{ kind: "fixed", value: 1e20 }, "400 O desconto máximo é R$ 999.999.999,99."],
  [{ kind: "fixed", value: 100_000_000_000 }, "400 O desconto máximo é R$ 999.999.999,99."],
  [{ kind: "fixed", value: 2 ** 53 + 1 }, "400 O desconto máximo é R$ 999.999.999,99."],
  [{ kind: "fixed", value: 500.5 }, "400 Envie o desconto em centavos inteiros."],
  [{ max_uses: 1e20 }, "400 O limite de usos vai até 999.999."],
  [{ max_uses: 1_000_000 }, "400 O limite de usos vai até 999.999."],
  [{ max_uses: 2.5 }, "400 O limite de usos é um número inteiro."],
])("a coupon with %j is refused and none is stored", async (fields, expected) => {
  await sandbox.signIn(seller);
  const before = sandbox.platform.state.coupons.length;
  const coupon = { action: "create", code: "GRANDE", kind: "pct", value: 10, days: null };
  // The case's fields are spread last so that they override the valid defaults.
  expect(await refusal(post("coupons", { ...coupon, max_uses: null, ...fields }))).toBe(expected);
  expect(sandbox.platform.state.coupons).toHaveLength(before);
});

// The accepting side of the same limits: 99,999,999,999 centavos is R$ 999.999.999,99, and one
// more in either field is refused above.
test("the largest discount and use limit the form can send are stored as sent", async () => {
  await sandbox.signIn(seller);
  const created = await post("coupons", {
    action: "create",
    code: "TETO",
    kind: "fixed",
    value: 99_999_999_999,
    max_uses: 999_999,
    days: null,
    product_id: null,
  });
  expect((created.coupons as Row[])[0]).toMatchObject({
    code: "TETO",
    value: 99_999_999_999,
    max_uses: 999_999,
  });
});

test.each([SEED_ACCOUNTS.newSeller, SEED_ACCOUNTS.company])(
  "$email, not yet approved, cannot join; no affiliation is made",
  async (login) => {
    await sandbox.signIn(login);
    const before = sandbox.platform.state.affiliations.length;
    // One product approves at once and the other waits for its producer, so the account check must
    // hold for both kinds.
    for (const product of ["Planilha", "Consultoria"]) {
      expect(
        await refusal(post("marketplace", { action: "join", product_id: productId(product) })),
      ).toBe("403 Você pode se afiliar depois que sua conta for aprovada.");
    }
    expect(sandbox.platform.state.affiliations).toHaveLength(before);
  },
);

test("joining: automatic approval answers the code; not one's own product, not twice", async () => {
  await sandbox.signIn(shop);
  const planilha = productId("Planilha");
  const joined = await post("marketplace", { action: "join", product_id: planilha });
  expect(joined.code).toEqual(expect.any(String));
  expect(await refusal(post("marketplace", { action: "join", product_id: planilha }))).toBe(
    "409 Você já pediu afiliação a este produto.",
  );
  const reviewed = await post("marketplace", {
    action: "join",
    product_id: productId("Consultoria"),
  });
  // A request that waits for the producer must not give away a link code.
  expect(reviewed).not.toHaveProperty("code");
  expect(
    await refusal(post("marketplace", { action: "join", product_id: productId("Camiseta") })),
  ).toBe("400 Você não pode se afiliar ao seu próprio produto.");

  // Only the two joins above may appear. Sorting without a comparator orders the pairs by their
  // text, "approved,true" before "pending,false", which makes the comparison independent of the
  // list's order.
  const { affiliations } = await api<{ affiliations: Row[] }>("/api/seller?resource=affiliations");
  // Both were made at the same instant, so their order is not the point.
  expect(affiliations.map((row) => [row.status, row.code !== ""]).sort()).toEqual([
    ["approved", true],
    ["pending", false],
  ]);
});

test("the producer's actions follow the status, and the product counts follow them", async () => {
  await sandbox.signIn(seller);
  const { affiliates } = await api<{ affiliates: Row[] }>("/api/seller?resource=affiliates");
  const waiting = affiliates.find((row) => row.status === "pending")!;
  // Only an approved affiliate can be blocked, so a pending one answers with a conflict and keeps
  // its status for the approval that follows.
  expect(await refusal(post("affiliates", { action: "block", id: waiting.id }))).toBe(
    "409 Esse afiliado já mudou de situação. Atualize a lista.",
  );
  await post("affiliates", { action: "approve", id: waiting.id });
  const curso = sandbox.platform.state.products.find(
    (each) => each.id === productId("Curso Bolos"),
  )!;
  // The seeds give the course one pending and four approved affiliates; approving the waiting one
  // makes that 0 and 5. The rejected and blocked ones count in neither figure.
  expect(curso.affiliate).toMatchObject({ pending: 0, approved: 5 });
});

test("the split total is the server's sum of what was paid", async () => {
  await sandbox.signIn(SEED_ACCOUNTS.twoStep);
  const answer = await api<{ splits: Row[]; total_cents: number }>("/api/seller?resource=splits");
  const paid = answer.splits.filter((row) => row.status === "paid");
  // At least one split must be unpaid, or a total that wrongly added every row would pass as well.
  expect(answer.splits.length).toBeGreaterThan(paid.length);
  expect(answer.total_cents).toBe(paid.reduce((sum, row) => sum + Number(row.amount_cents), 0));
  expect(new Set(answer.splits.map((row) => row.percent))).toEqual(new Set([20]));
});
