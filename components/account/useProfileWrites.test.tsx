/*
 * Runs the profile writes against the sandbox server, with the real profile loader beside them, so
 * that an answer lands in the same held profile the hook reads. The tests cover the lock shared by
 * busy writes, its release after a failure, and the notice switches, which run without it. They
 * check both what the hook shows and what was posted.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useProfile } from "../../core/resources/profile";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { setupSandbox } from "../../test/sandbox";
import { ToastProvider } from "../../ui";
import { useProfileWrites } from "./useProfileWrites";

jest.mock("expo-router", () => ({ useFocusEffect: () => undefined }));

const sandbox = setupSandbox();
const PROFILE = "/api/seller?resource=profile";
/**
 * A function, so each call filters the requests sent so far.
 */
const posts = () =>
  sandbox.requests.filter((sent) => sent.path === PROFILE && sent.method === "POST");

/**
 * The hook reports through toasts, and the provider draws them where screen can find their text.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <ToastProvider>{children}</ToastProvider>;
}

async function setupWrites() {
  await sandbox.signIn(SEED_ACCOUNTS.seller);
  const hook = renderHook(
    () => {
      // Both hooks live in one render, so a setData made by a write redraws the two together.
      const load = useProfile();
      return { load, writes: useProfileWrites(load) };
    },
    { wrapper },
  );
  // Without a loaded profile setNotify returns at once and sends nothing, so the tests wait for
  // it.
  await waitFor(() => expect(hook.result.current.load.profile).toBeDefined());
  return hook;
}

test("a busy write while another runs is dropped, and the lock frees once it ends", async () => {
  const { result } = await setupWrites();
  // Each starting value is the opposite of the expected result, so a promise left unassigned would
  // fail the test.
  let first: Promise<boolean> = Promise.resolve(false);
  let second: Promise<boolean> = Promise.resolve(true);
  // Both calls come before React redraws, when the busy state is still null; only the ref behind
  // the lock can turn the second away.
  act(() => {
    first = result.current.writes.post("nickname", { nickname: "loja" }, "nick");
    second = result.current.writes.post("name", { name: "Outra Pessoa" }, "name");
  });
  expect(result.current.writes.busy).toBe("nick");
  await act(async () => {
    expect([await first, await second]).toEqual([true, false]);
  });
  expect(posts().map((sent) => sent.body)).toEqual([{ action: "nickname", nickname: "loja" }]);
  expect(result.current.load.profile?.nickname).toBe("loja");
  expect(result.current.writes.isLocked()).toBe(false);
  expect(result.current.writes.busy).toBeNull();
});

test("work that fails while holding the lock shows why and frees the lock", async () => {
  const { result } = await setupWrites();
  await act(() =>
    result.current.writes.locked("avatar", async () => {
      throw new Error("A foto não coube.");
    }),
  );
  expect(await screen.findByText("A foto não coube.")).toBeTruthy();
  expect(posts()).toEqual([]);
  expect(result.current.writes.isLocked()).toBe(false);
});

test.each([
  {
    case: "alone goes back",
    presses: [["sale", false]] as const,
    shown: { sale: true, news: false },
  },
  {
    // The other press's map carried this one's position, and the server took that map.
    case: "beside another on its way shows what the other's answer holds",
    presses: [
      ["sale", false],
      ["news", true],
    ] as const,
    shown: { sale: false, news: true },
  },
])("a refused notice switch $case", async ({ presses, shown }) => {
  const { result } = await setupWrites();
  expect(result.current.writes.notify).toMatchObject({ sale: true, news: false });
  sandbox.platform.control.failNext("seller:profile", 500, "Tente de novo.");
  await act(async () => {
    // The calls start in the same turn, so the second press builds its map while the first is
    // still waiting: sale off and news on travel together, and that answer keeps sale off although
    // its own press was refused.
    await Promise.all(
      presses.map(([category, on]) => result.current.writes.setNotify(category, on)),
    );
  });
  expect(posts()).toHaveLength(presses.length);
  expect(result.current.writes.notify).toMatchObject(shown);
  const seller = sandbox.platform.state.accounts.find(
    (a) => a.email === SEED_ACCOUNTS.seller.email,
  );
  expect(seller?.notify).toMatchObject(shown);
});
