/*
 * Exercises the account routes of the sandbox through the app's own api client, so each check
 * covers the request, the handler and the error mapping together. Tests sign in as one of the
 * seeded accounts, send an action and compare the answer, often reading it back through a second
 * request or the sandbox state. Calls expected to fail go through one helper that turns the
 * rejection into a value to inspect. Limits are probed at the exact edge and one step past it.
 */
import { api, ApiError } from "../core/api";
import type { KycDocument, SellerProfile } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { kycFile } from "./account";
import { totp } from "./crypto";
import { SEED_ACCOUNTS } from "./seed";

const sandbox = setupSandbox();

// One test freezes the clock. Restoring it after each test keeps that frozen time out of the later
// ones, even when the test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});
const { seller, twoStep, company } = SEED_ACCOUNTS;

const PROFILE = "/api/seller?resource=profile";
const TWOFA = "/api/seller?resource=twofa";
const KYC = "/api/seller?resource=kyc";

/**
 * Turns an expected rejection into a returned value. A call that succeeds yields null, which is no
 * ApiError, so the test fails with "got null" instead of passing by accident; other kinds of error
 * fail the same way.
 */
async function refusal(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiError)) throw new Error("expected a refusal, got " + String(error));
  return error;
}

/** A base64 text that decodes to exactly `bytes` bytes. */
function base64Of(bytes: number): string {
  // Every full 3 bytes become 4 characters, and the rest needs a padded group. For 190,000 bytes:
  // 63,333 groups give 253,332 characters, the remainder 1 adds "AA==", and the total is 253,336.
  const rest = bytes % 3;
  return "A".repeat(Math.floor(bytes / 3) * 4) + (rest === 1 ? "AA==" : rest === 2 ? "AAA=" : "");
}

/**
 * The type parameter is only a compile-time claim about the answer; the expectations are what
 * check its real shape.
 */
const post = <T = Record<string, unknown>>(path: string, body: object) => api<T>(path, { body });

describe("profile writes", () => {
  beforeEach(() => sandbox.signIn(seller));

  test("each action answers the whole profile with its message", async () => {
    // The extra spaces are deliberate: the handler trims the ends and squeezes inner runs to one
    // space.
    const named = await post<SellerProfile>(PROFILE, { action: "name", name: "  Marina  Duarte " });
    expect(named).toMatchObject({
      name: "Marina Duarte",
      nickname: "docesdamarina",
      autoWithdraw: { enabled: false, amount_cents: 50_000 },
      notify: { sale: true, refund: true, withdraw: true, news: false },
      message: "Nome atualizado.",
    });
    // Reads the name through a different route, which shows that the write reached the account and
    // not just the answer.
    const me = await api<{ user: { name: string } }>("/api/auth?action=me");
    expect(me.user.name).toBe("Marina Duarte");

    // Exactly the largest photo accepted; the refusal table below starts one byte higher.
    const photo = "data:image/jpeg;base64," + base64Of(190_000);
    expect(await post(PROFILE, { action: "avatar", avatar: photo })).toMatchObject({
      avatar: photo,
      message: "Foto atualizada.",
    });
    expect(await post(PROFILE, { action: "avatar", avatar: "" })).toMatchObject({ avatar: "" });
    expect(await post(PROFILE, { action: "ocupacao", ocupacao: "Designer" })).toMatchObject({
      ocupacao: "Designer",
    });
  });

  // Several rows sit one step past a limit: 190,001 bytes, 41 characters, 999 cents. Others send
  // the wrong type, such as "sim" for a boolean or an array where an object of preferences is
  // expected.
  test.each([
    { body: { action: "avatar", avatar: "data:image/jpeg;base64," + base64Of(190_001) } },
    { body: { action: "avatar", avatar: "data:image/png;base64,AAAA" } },
    { body: { action: "name", name: "   " } },
    { body: { action: "nickname", nickname: "x".repeat(41) } },
    { body: { action: "autowithdraw", enabled: true, amount_cents: 999 } },
    { body: { action: "autowithdraw", enabled: "sim", amount_cents: 5000 } },
    { body: { action: "notify", notify: ["sale"] } },
    { body: { action: "apagar" } },
  ])("refuses $body", async ({ body }) => {
    // This is the live account object, not a copy, so serializing it again after the call reveals
    // a write made before the refusal. The JSON text is the snapshot it is compared with.
    const before = sandbox.platform.state.accounts.find((a) => a.email === seller.email);
    const copy = JSON.stringify(before);
    const error = await refusal(post(PROFILE, body));
    expect(error.status).toBeGreaterThanOrEqual(400);
    // A 401 would end the app's session, so a plain validation refusal must use another status.
    expect(error.status).not.toBe(401);
    expect(JSON.stringify(before)).toBe(copy);
  });

  test("automatic withdrawal and one notification category change alone", async () => {
    // 1,000 cents is the minimum itself, so this also pins the lower edge as accepted.
    expect(
      await post(PROFILE, { action: "autowithdraw", enabled: true, amount_cents: 1000 }),
    ).toMatchObject({ autoWithdraw: { enabled: true, amount_cents: 1000 } });
    // Off, any amount is kept, even 0.
    expect(
      await post(PROFILE, { action: "autowithdraw", enabled: false, amount_cents: 0 }),
    ).toMatchObject({ autoWithdraw: { enabled: false, amount_cents: 0 } });
    // Only news changes: "no" is not a boolean, so sale keeps its earlier true, and the categories
    // not sent keep theirs.
    expect(
      await post(PROFILE, { action: "notify", notify: { news: true, sale: "no", spam: true } }),
    ).toMatchObject({ notify: { sale: true, refund: true, withdraw: true, news: true } });
  });
});

describe("two-step verification", () => {
  test("setup gives a fresh secret and its QR; enable takes a real code of it", async () => {
    // A still clock: the codes compared below must come from the same 30 s step.
    jest.useFakeTimers({ now: Date.parse("2026-03-12T12:00:05Z") });
    await sandbox.signIn(seller);
    const first = await post<{ secret: string; qr_svg: string; uri: string }>(TWOFA, {
      action: "setup",
    });
    const second = await post<{ secret: string; qr_svg: string; uri: string }>(TWOFA, {
      action: "setup",
    });
    // 20 random bytes are 160 bits, and at 5 bits per character they make exactly 32 characters
    // with no padding.
    expect(second.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.secret).not.toBe(first.secret);
    // The colon and the at sign of the label appear as %3A and %40 because the label is
    // percent-encoded as a whole.
    expect(second.uri).toBe(
      `otpauth://totp/BrovicaPay%3Amarina%40sandbox.test?secret=${second.secret}` +
        "&issuer=BrovicaPay&algorithm=SHA1&digits=6&period=30",
    );
    // The \1 repeats the captured width, so the pattern matches only a square viewBox.
    expect(second.qr_svg).toMatch(/^<svg [^>]*viewBox="0 0 (\d+) \1".*<path d="M/);

    const now = sandbox.platform.control.now();
    // Only the latest setup counts.
    const stale = await refusal(post(TWOFA, { action: "enable", code: totp(first.secret, now) }));
    expect(stale.message).toMatch(/Código inválido/);
    expect(await post(TWOFA, { action: "enable", code: totp(second.secret, now) })).toEqual({
      twofa: true,
      message: "Verificação em duas etapas ativada.",
    });
    // The sandbox control computes its code from the stored account, so equality shows that the
    // second secret is the one kept.
    expect(sandbox.platform.control.totp(seller.email)).toBe(totp(second.secret, now));
    expect((await api<SellerProfile>(PROFILE)).twofa).toBe(true);
  });

  test("enable without a setup is refused", async () => {
    await sandbox.signIn(seller);
    // The code's value doesn't matter here: with no setup in progress the handler refuses before
    // checking it.
    const error = await refusal(post(TWOFA, { action: "enable", code: "123456" }));
    expect(error.message).toMatch(/Comece a ativação/);
  });

  test("disable needs the password and a current code, and never answers 401", async () => {
    await sandbox.signIn(twoStep);
    // A function rather than a constant, because this test runs on the real clock and a code
    // computed once could expire between calls.
    const code = () => sandbox.platform.control.totp(twoStep.email);
    // The code is right and only the password is wrong, so the refusal can be pinned on the
    // password. The next call swaps the two.
    const wrongPassword = await refusal(
      post(TWOFA, { action: "disable", code: code(), password: "errada123" }),
    );
    expect([wrongPassword.status, wrongPassword.message]).toEqual([400, "Senha incorreta."]);
    const wrongCode = await refusal(
      post(TWOFA, { action: "disable", code: "000000", password: twoStep.password }),
    );
    expect(wrongCode.status).toBe(400);
    expect(
      await post(TWOFA, { action: "disable", code: code(), password: twoStep.password }),
    ).toEqual({ twofa: false, message: "Verificação em duas etapas desativada." });
    // Logging in again proves the change from the outside: the second step is no longer asked for.
    const login = await post<{ need2fa: boolean }>("/api/auth?action=login", twoStep);
    expect(login.need2fa).toBe(false);
  });
});

describe("identity documents", () => {
  const upload = (kind: string, data: string) => post(KYC, { action: "upload", kind, data });
  const docs = async () => (await api<{ docs: KycDocument[] }>(KYC)).docs;

  test("the list holds only the account's documents, newest first", async () => {
    await sandbox.signIn(company);
    const list = await docs();
    expect(list.map((doc) => [doc.kind, doc.status])).toEqual([
      ["cnpj", "pending"],
      ["endereco", "pending"],
      ["doc_verso", "pending"],
      ["doc_frente", "pending"],
      ["selfie", "rejected"],
    ]);
    // Compares the exact set of keys, so an internal field such as user_id or mime leaking into
    // the answer would fail here.
    expect(Object.keys(list[0]).sort()).toEqual(["created_at", "id", "kind", "note", "status"]);
  });

  test.each([
    { bytes: 2_500_000, kept: true },
    { bytes: 2_500_001, kept: false },
  ])("a PDF of $bytes bytes is kept: $kept", async ({ bytes, kept }) => {
    await sandbox.signIn(company);
    const data = "data:application/pdf;base64," + base64Of(bytes);
    const call = upload("cnpj", data);
    if (kept) {
      const answer = await call;
      expect(answer.message).toBe("Documento enviado! A análise leva até 24 horas úteis.");
      // The list is newest first, so the file just sent must be at index 0.
      expect((await docs())[0]).toMatchObject({ kind: "cnpj", status: "pending" });
      expect(kycFile(sandbox.platform.state, String(answer.id))).toBe(data);
    } else {
      expect((await refusal(call)).message).toBe("Arquivo muito grande (máximo de 2,5 MB).");
    }
  });

  test("a new file replaces a pending one and keeps a refused one", async () => {
    await sandbox.signIn(company);
    const photo = "data:image/jpeg;base64," + base64Of(3000);
    await upload("doc_frente", photo);
    await upload("selfie", photo);
    const list = await docs();
    // The seeded doc_frente was pending and gives way to the new one, leaving one. The seeded
    // selfie was rejected and stays, leaving two with the new one first.
    expect(list.filter((doc) => doc.kind === "doc_frente")).toHaveLength(1);
    expect(list.filter((doc) => doc.kind === "selfie").map((doc) => doc.status)).toEqual([
      "pending",
      "rejected",
    ]);
  });

  test.each([
    { who: seller, body: { kind: "cnpj" }, text: "O cartão CNPJ é só para conta de empresa." },
    { who: seller, body: { kind: "selfie" }, text: "Este documento já foi aprovado." },
    { who: company, body: { kind: "rg" }, text: "Tipo de documento desconhecido." },
    {
      who: company,
      body: { kind: "selfie", data: "data:text/plain;base64,AAAA" },
      text: "Envie uma foto JPG/PNG ou um arquivo PDF.",
    },
  ])("upload refused: $text", async ({ who, body, text }) => {
    await sandbox.signIn(who);
    // The body is spread last, so a row can override the default data. That default decodes to 3
    // bytes and passes the file checks, leaving the rule named in the row as the cause of the
    // refusal.
    const error = await refusal(
      post(KYC, { action: "upload", data: "data:image/jpeg;base64,AAAA", ...body }),
    );
    expect(error.message).toBe(text);
  });

  test("delete takes a pending document of the account only, never an approved one", async () => {
    await sandbox.signIn(seller);
    const approved = (await docs())[0];
    expect((await refusal(post(KYC, { action: "delete", id: approved.id }))).status).toBe(409);

    await sandbox.signIn(company);
    // The same id that gave 409 to its owner gives 404 here: another account's document is treated
    // as nonexistent.
    expect((await refusal(post(KYC, { action: "delete", id: approved.id }))).status).toBe(404);
    const pending = (await docs())[0];
    expect(await post(KYC, { action: "delete", id: pending.id })).toEqual({
      message: "Documento apagado.",
    });
    expect((await docs()).map((doc) => doc.id)).not.toContain(pending.id);
  });
});
