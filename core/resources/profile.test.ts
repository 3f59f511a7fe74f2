/*
 * Checks how a profile answer is read, loaded by the hook, changed and reduced to notice
 * preferences. The reader tests use plain objects; the others go through a sandbox server, signed
 * in as the seller before each test. Writes are checked both by the request recorded and by the
 * answer that comes back.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { setupSandbox } from "../../test/sandbox";
import { fetchNotifyPrefs, readProfile, useProfile, writeProfile } from "./profile";

jest.mock("expo-router", () => ({ useFocusEffect: () => undefined }));

const sandbox = setupSandbox();

beforeEach(async () => {
  await sandbox.signIn(SEED_ACCOUNTS.seller);
});

describe("reading a profile answer", () => {
  // Only literal booleans count, so `twofa: "true"` is false and `sale: "yes"` is dropped rather
  // than set to false. `spam` is a boolean but no known category, so it goes too. An array is no
  // record, which makes `autoWithdraw` null.
  test("a malformed answer reads as empty, false and 0", () => {
    expect(
      readProfile({
        name: 7,
        nickname: null,
        avatar: ["x"],
        ref_count: "3",
        twofa: "true",
        autoWithdraw: [true],
        notify: { sale: "yes", refund: false, withdraw: true, spam: true },
      }),
    ).toEqual({
      name: "",
      nickname: "",
      avatar: "",
      ocupacao: "",
      ref_code: "",
      ref_count: 0,
      twofa: false,
      autoWithdraw: null,
      notify: { refund: false, withdraw: true },
      message: "",
    });
  });

  // An empty record still reads as a switched-off withdrawal, not as null. Fractions of a cent are
  // rounded, 5000.6 to 5001, and the text "5000" counts as 0.
  test.each([
    [
      { enabled: true, amount_cents: 5_000.6 },
      { enabled: true, amount_cents: 5_001 },
    ],
    [
      { enabled: 1, amount_cents: "5000" },
      { enabled: false, amount_cents: 0 },
    ],
    [{}, { enabled: false, amount_cents: 0 }],
  ])("the automatic withdrawal %j reads as %j", (autoWithdraw, read) => {
    expect(readProfile({ autoWithdraw }).autoWithdraw).toEqual(read);
  });
});

test("the hook reads the seller's profile once it arrives", async () => {
  const { result } = renderHook(() => useProfile());
  // Checked before any waiting: `profile` stays undefined until the answer arrives, instead of
  // showing a profile of empty members.
  expect(result.current.profile).toBeUndefined();
  await waitFor(() => expect(result.current.profile).toBeDefined());
  expect(sandbox.requests.map((sent) => sent.path)).toEqual(["/api/seller?resource=profile"]);
  expect(result.current.profile?.name).not.toBe("");
});

test("a change sends its action beside its fields and answers the whole profile", async () => {
  const answer = await writeProfile("nickname", { nickname: "marina.doces" });
  expect(sandbox.requests.at(-1)).toMatchObject({
    method: "POST",
    path: "/api/seller?resource=profile",
    body: { action: "nickname", nickname: "marina.doces" },
  });
  expect(readProfile(answer)).toMatchObject({
    nickname: "marina.doces",
    message: "Nome de exibição atualizado.",
  });
});

describe("the notice preferences", () => {
  test("are the profile's yes-or-no categories", async () => {
    await writeProfile("notify", { notify: { sale: false } });
    expect(await fetchNotifyPrefs()).toMatchObject({ sale: false });
  });

  // `fetchNotifyPrefs` catches the rejection and answers null, which a caller can tell from an
  // empty set of preferences.
  test("cannot be read when the profile fails", async () => {
    sandbox.platform.control.failNext("seller:profile", 500);
    expect(await fetchNotifyPrefs()).toBeNull();
  });
});
