/*
 * Sends login and session requests straight to a platform held in memory and checks how it treats
 * wrong passwords, repeated failures, expiry and too many sessions. Each test builds its own
 * platform, so failure counts and sessions do not carry over. Time passes only through the
 * platform's control, which lets waits be tested to the millisecond. The state's maps are read to
 * show that expired entries are really removed.
 */
import { DUMMY_HASH, inlinePasswords, type Passwords } from "./crypto";
import { createPlatform, type Platform } from "./platform";
import { SEED_ACCOUNTS } from "./seed";
import { SESSION_MS, SESSIONS_PER_ACCOUNT, TICKET_MS } from "./sessions";

const { seller, twoStep } = SEED_ACCOUNTS;
const WRONG_LOGIN = "E-mail ou senha incorretos.";

// A still clock: only `advance` moves it.
const NOW = Date.parse("2026-03-10T12:00:00Z");

function setupPlatform(passwords: Passwords = inlinePasswords): Platform {
  return createPlatform({ passwords, now: () => NOW });
}

/**
 * Resolves with the answer for refusals too, so tests can read a 401 or 429 without catching
 * anything.
 */
function login(platform: Platform, email: string, password: string, headers = {}) {
  return platform.handle({
    method: "POST",
    path: "/api/auth?action=login",
    headers,
    body: { email, password },
  });
}

function me(platform: Platform, token: string) {
  return platform.handle({
    method: "GET",
    path: "/api/auth?action=me",
    headers: { authorization: "Bearer " + token },
  });
}

/**
 * Signs in anew on every call and so opens another session, which the session limit test relies
 * on.
 */
async function tokenOf(platform: Platform): Promise<string> {
  const answer = await login(platform, seller.email, seller.password);
  return (answer.body as { token: string }).token;
}

test("an unknown e-mail costs the same password check as a known one, and is refused alike", async () => {
  // Wraps the real check, so calls are recorded while the results stay true.
  const verify = jest.fn(inlinePasswords.verify);
  const platform = setupPlatform({ ...inlinePasswords, verify });

  const unknown = await login(platform, "ninguem@sandbox.test", "qualquer123");
  const known = await login(platform, seller.email, "errada123");

  // Exactly one check per attempt, the unknown address against the dummy hash. Skipping it would
  // make that answer quicker and give away which addresses have accounts.
  expect(verify.mock.calls).toEqual([
    ["qualquer123", DUMMY_HASH],
    ["errada123", expect.stringMatching(/^scrypt\$/)],
  ]);
  expect(unknown).toEqual(known);
  expect(unknown).toMatchObject({ status: 401, body: { error: WRONG_LOGIN } });
});

describe("repeated failures of one e-mail", () => {
  test.each([
    { who: "a known e-mail", email: seller.email },
    { who: "an unknown e-mail", email: "ninguem@sandbox.test" },
  ])("$who waits after five, even with the right password", async ({ email }) => {
    const platform = setupPlatform();
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await login(platform, email, "errada123")).status).toBe(401);
    }
    // Set up after the five failures so that their checks are not counted, and on the very object
    // this platform was given.
    const verify = jest.spyOn(inlinePasswords, "verify");
    const held = await login(platform, email, seller.password);
    expect(held).toMatchObject({ status: 429, body: { error: WRONG_LOGIN } });
    // Refused before any hashing: a flood of guesses costs the server nothing.
    expect(verify).not.toHaveBeenCalled();
    verify.mockRestore();
    // Another e-mail is not held back.
    expect((await login(platform, twoStep.email, twoStep.password)).status).toBe(200);
  });

  test("each wait doubles, and a success starts the count again", async () => {
    const platform = setupPlatform();
    for (let attempt = 0; attempt < 5; attempt++) await login(platform, seller.email, "errada");
    // The fifth failure brings a wait of 1,000 ms. The sixth, made once it is over, doubles it to
    // 2,000: at 1,999 the right password is still held back, and 1 ms later it works. The attempt
    // refused in between did not lengthen the wait.
    platform.control.advance(1000);
    expect((await login(platform, seller.email, "errada")).status).toBe(401);
    platform.control.advance(1999);
    expect((await login(platform, seller.email, seller.password)).status).toBe(429);
    platform.control.advance(1);
    expect((await login(platform, seller.email, seller.password)).status).toBe(200);

    // Were the old failures still counted, this one would bring a new wait and the next login
    // would answer 429.
    expect((await login(platform, seller.email, "errada")).status).toBe(401);
    expect((await login(platform, seller.email, seller.password)).status).toBe(200);
  });
});

describe("pruning", () => {
  test("expired sessions and tickets leave memory as time passes", async () => {
    const platform = setupPlatform();
    const token = await tokenOf(platform);
    // With two-step verification a right password gives a ticket rather than a session, hence the
    // one ticket expected.
    await login(platform, twoStep.email, twoStep.password);
    expect(platform.state.tickets.size).toBe(1);

    platform.control.advance(TICKET_MS + 60_000);
    await login(platform, "ninguem@sandbox.test", "qualquer123");
    expect(platform.state.tickets.size).toBe(0);
    // The session must outlive the ticket, so pruning one kind may not touch the other.
    expect((await me(platform, token)).status).toBe(200);

    platform.control.advance(SESSION_MS);
    await login(platform, "ninguem@sandbox.test", "qualquer123");
    expect(platform.state.sessions.size).toBe(0);
  });

  test("an account holds a bounded number of sessions; a new one ends the oldest", async () => {
    const platform = setupPlatform();
    const first = await tokenOf(platform);
    const second = await tokenOf(platform);
    // Two sessions are open already, so the loop brings the total to one above the limit and only
    // the first should fall. The clock stands still throughout, so the sessions differ in order of
    // sign-in and not in time.
    for (let more = 2; more < SESSIONS_PER_ACCOUNT + 1; more++) await tokenOf(platform);

    expect(platform.state.sessions.size).toBe(SESSIONS_PER_ACCOUNT);
    expect((await me(platform, first)).status).toBe(401);
    expect((await me(platform, second)).status).toBe(200);
  });
});
