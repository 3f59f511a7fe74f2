/*
 * Exercises the console's list of contacts, recovery requests and newsletter entries. Entries come
 * from the seed or through the public endpoint; the administrator then resolves, reopens or
 * deletes them, and each step is checked by listing again and finally in the audit log.
 */
import { adminApi, api, ApiError } from "../core/api";
import type { Lead } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();

const leads = async (type: string) =>
  (await adminApi<{ leads: Required<Lead>[] }>("leads", { query: { type } })).leads;
const act = (action: string, id: string) =>
  adminApi<{ message: string }>("leads", { body: { action, id } });

beforeEach(async () => {
  await sandbox.signIn(SEED_ACCOUNTS.admin);
});

test("each kind lists its own entries newest first, a public request included", async () => {
  // Sent through the public route, so the entry found at the top of the list has passed from one
  // API to the other.
  await api("/api/lead", { body: { type: "recuperacao", email: "ana@exemplo.com" } });

  const recovery = await leads("recuperacao");
  const newsletter = await leads("newsletter");

  expect(recovery[0]).toMatchObject({ email: "ana@exemplo.com", resolved_at: "" });
  expect(newsletter.length).toBeGreaterThan(0);
  for (const list of [recovery, newsletter, await leads("contato")]) {
    // Compared as numbers against a sorted copy, since sorting `dates` itself would prove nothing.
    const dates = list.map((lead) => Date.parse(lead.created_at));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  }
  expect(new Set(newsletter.map((lead) => lead.type))).toEqual(new Set(["newsletter"]));
});

test("resolve, reopen and delete change the entry and are logged with its e-mail", async () => {
  const [entry] = await leads("contato");

  expect((await act("resolve", entry.id)).message).toBe("Registro marcado como resolvido.");
  expect((await leads("contato")).find((lead) => lead.id === entry.id)?.resolved_at).not.toBe("");
  await act("reopen", entry.id);
  expect((await leads("contato")).find((lead) => lead.id === entry.id)?.resolved_at).toBe("");
  await act("delete", entry.id);
  expect((await leads("contato")).map((lead) => lead.id)).not.toContain(entry.id);

  const { entries } = await adminApi<{ entries: { action: string; target_email: string }[] }>(
    "audit",
  );
  // Newest first, so the three writes appear in reverse. The log must keep that order even when
  // they share a millisecond.
  expect(entries.map((each) => [each.action, each.target_email])).toEqual([
    ["leads:delete", entry.email],
    ["leads:reopen", entry.email],
    ["leads:resolve", entry.email],
  ]);
});

// The second row's id is unknown too, yet it expects 400: the action is judged before the entry is
// looked up.
test.each([
  { action: "resolve", id: "nada", refusal: [404, "Registro não encontrado."] },
  { action: "archive", id: "nada", refusal: [400, "Ação desconhecida."] },
])("$action of $id is refused", async ({ action, id, refusal }) => {
  // If the call succeeded, the value would be no ApiError and the comparison would be false
  // against a pair, which fails.
  const error = await act(action, id).catch((thrown: ApiError) => thrown);
  expect(error instanceof ApiError && [error.status, error.message]).toEqual(refusal);
});
