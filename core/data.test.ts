/*
 * Checks how `useData` loads, reloads and drops answers while the network and the router's focus
 * event are under the test's control. Every request gets a promise that stays open until the test
 * settles it, so a test can look at the state in mid-flight or answer requests out of order.
 * Requests are numbered by their place in `calls`, which starts empty for each test. Mounting goes
 * through `mount`, and later path or query changes go through `rerender`, which makes the hook
 * load again as new props would on a screen.
 */
import { act, renderHook } from "@testing-library/react-native";

import { api, ApiError, type ApiOptions } from "./api";
import { useData } from "./data";

// Only `api` is replaced. `ApiError` and the `errorMessage` that the hook calls stay real, so the
// error texts expected below come from the real conversion.
jest.mock("./api", () => ({ ...jest.requireActual("./api"), api: jest.fn() }));

// A screen that is focused when it mounts and can be blurred and focused again, firing the
// focus callback the way the router does (again whenever the callback itself changes).
type MockScreen = { focus: () => void; blur: () => void };
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock", so the prefix must stay. The set is first read when a
 * screen mounts, by which time it exists.
 */
const mockScreens = new Set<MockScreen>();

jest.mock("expo-router", () => {
  // The factory cannot use an imported `useEffect`, so it fetches React itself.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    useFocusEffect: (effect: () => void | (() => void)) => {
      // Keyed on the callback, so a focus callback that changed between renders would fire again
      // and show up as an extra request in the call counts below.
      useEffect(() => {
        let cleanup = effect();
        const screen: MockScreen = {
          focus: () => {
            cleanup = effect();
          },
          blur: () => {
            // Clearing the cleanup after running it keeps an unmount that follows a blur from
            // running it twice.
            if (typeof cleanup === "function") cleanup();
            cleanup = undefined;
          },
        };
        mockScreens.add(screen);
        return () => {
          // A screen that unmounts leaves the set, so a later `leaveAndComeBack` does not focus it
          // again.
          mockScreens.delete(screen);
          screen.blur();
        };
      }, [effect]);
    },
  };
});

const apiMock = api as jest.MockedFunction<typeof api>;

type Deferred = {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

/**
 * A promise runs its executor at once, so both functions are the real ones by the time they are
 * returned; the empty ones only satisfy the compiler.
 */
function deferred(): Deferred {
  let resolve: Deferred["resolve"] = () => {};
  let reject: Deferred["reject"] = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Each call of `api` gets the next deferred answer, kept in `calls` to settle by hand. */
let calls: Deferred[] = [];

beforeEach(() => {
  calls = [];
  // The reset drops the recorded calls and the implementation too, so the implementation has to be
  // set again after it.
  apiMock.mockReset();
  apiMock.mockImplementation(() => {
    const next = deferred();
    calls.push(next);
    return next.promise as ReturnType<typeof api>;
  });
});

/**
 * The async `act` lets the hook's code after its `await`, including the `finally`, run and render
 * before the test goes on. With `fails` the answer becomes the rejection reason.
 */
async function settle(call: Deferred, answer: unknown, fails = false): Promise<void> {
  await act(async () => {
    if (fails) call.reject(answer);
    else call.resolve(answer);
  });
}

/**
 * The hook ignores its first focus, which happened at mount, so the focus here starts a silent
 * load. `api` is called before the hook first waits, so the new request can be counted as soon as
 * this returns.
 */
function leaveAndComeBack(): void {
  act(() => {
    mockScreens.forEach((s) => s.blur());
  });
  act(() => {
    mockScreens.forEach((s) => s.focus());
  });
}

type Props = { path?: string | null; query?: ApiOptions["query"] };

function mount(props: Props) {
  return renderHook((p: Props) => useData(p.path, p.query), { initialProps: props });
}

describe("useData", () => {
  test("loads on first show: loading until the answer, then the whole body", async () => {
    const { result } = mount({ path: "/api/seller?resource=stats", query: { period: "7d" } });
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBeUndefined();
    // Mounting fires both the load effect and the first focus; a count of one shows that the focus
    // added no second request.
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(apiMock).toHaveBeenCalledWith("/api/seller?resource=stats", {
      query: { period: "7d" },
    });

    await settle(calls[0], { ok: true, balance: 10 });
    expect(result.current).toMatchObject({
      data: { ok: true, balance: 10 },
      error: undefined,
      loading: false,
      refreshing: false,
    });
  });

  test("a first load that fails ends loading with the error and no data", async () => {
    const { result } = mount({ path: "/api/seller?resource=stats" });
    await settle(
      calls[0],
      new ApiError(0, "Sem conexão. Confira a internet e tente de novo."),
      true,
    );
    expect(result.current).toMatchObject({
      data: undefined,
      error: "Sem conexão. Confira a internet e tente de novo.",
      loading: false,
    });
  });

  // The array is the order in which requests are answered: [1, 0] settles the newer request first.
  // The hook's sequence is 2 after the rerender, so request 0, which holds 1, may write nothing in
  // either order.
  test.each([
    ["in order", [0, 1]],
    ["in reverse order", [1, 0]],
  ])("two quick query changes answered %s show the second", async (_, order) => {
    const { result, rerender } = mount({ path: "/api/seller?resource=orders", query: { q: "a" } });
    rerender({ path: "/api/seller?resource=orders", query: { q: "ab" } });
    expect(apiMock).toHaveBeenCalledTimes(2);
    expect(apiMock).toHaveBeenLastCalledWith("/api/seller?resource=orders", { query: { q: "ab" } });

    const answers = [{ orders: ["a"] }, { orders: ["ab"] }];
    await settle(calls[order[0]], answers[order[0]]);
    if (order[0] === 0) {
      // The overtaken answer writes nothing, not even the end of loading.
      expect(result.current.data).toBeUndefined();
      expect(result.current.loading).toBe(true);
    }
    await settle(calls[order[1]], answers[order[1]]);
    expect(result.current.data).toEqual({ orders: ["ab"] });
    expect(result.current.loading).toBe(false);
  });

  // The failure arrives after the newer answer is already shown, so an unguarded `setError` would
  // put "falhou" over good data.
  test("an overtaken failure sets no error", async () => {
    const { result, rerender } = mount({ path: "/a" });
    rerender({ path: "/b" });
    await settle(calls[1], { from: "b" });
    await settle(calls[0], new ApiError(500, "falhou"), true);
    expect(result.current).toMatchObject({ data: { from: "b" }, error: undefined });
  });

  test("a new path loads again with loading, keeping the data until the answer", async () => {
    const { result, rerender } = mount({ path: "/a" });
    await settle(calls[0], { from: "a" });
    rerender({ path: "/b" });
    expect(result.current).toMatchObject({ data: { from: "a" }, loading: true });
    await settle(calls[1], { from: "b" });
    expect(result.current).toMatchObject({ data: { from: "b" }, loading: false });
  });

  // Each rerender passes a new object, but the hook compares its JSON text, which is the same here
  // because the members also come in the same order.
  test("a query rebuilt with the same members makes no request", async () => {
    const { rerender } = mount({ path: "/p", query: { period: "7d", page: 1 } });
    await settle(calls[0], { n: 1 });
    rerender({ path: "/p", query: { period: "7d", page: 1 } });
    rerender({ path: "/p", query: { period: "7d", page: 1 } });
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  // The hook sends the query parsed back from its JSON key, and `JSON.stringify` omits undefined
  // members, so `q` is gone before the request is made.
  test("query members without a value are left out of the request", () => {
    mount({ path: "/p", query: { q: undefined, status: "paid" } });
    expect(apiMock).toHaveBeenCalledWith("/p", { query: { status: "paid" } });
  });

  // A load without a path returns before touching any state, so `loading` keeps its starting value
  // of true. The path that arrives later changes `load`, which triggers an initial load.
  test("without a path it never asks: not on mount, focus, reload or refresh", async () => {
    const { result, rerender } = mount({ path: undefined });
    leaveAndComeBack();
    await act(async () => {
      await result.current.reload();
      await result.current.refresh();
    });
    expect(apiMock).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: true, refreshing: false, data: undefined });

    rerender({ path: "/api/seller?resource=products" });
    expect(apiMock).toHaveBeenCalledTimes(1);
    await settle(calls[0], { products: [] });
    expect(result.current).toMatchObject({ loading: false, data: { products: [] } });
  });

  test("the first focus is skipped; coming back loads quietly", async () => {
    const { result } = mount({ path: "/p", query: { q: "x" } });
    await settle(calls[0], { v: 1 });
    expect(apiMock).toHaveBeenCalledTimes(1);

    leaveAndComeBack();
    expect(apiMock).toHaveBeenCalledTimes(2);
    expect(apiMock).toHaveBeenLastCalledWith("/p", { query: { q: "x" } });
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: { v: 1 } });

    await settle(calls[1], { v: 2 });
    expect(result.current.data).toEqual({ v: 2 });
  });

  // The three calls are the loads of "/a" and "/b" and the one on focus. The focus callback itself
  // does not change, so it must reach the newest `load` through the ref to ask for "/b".
  test("a focus after the path changed loads the new path", async () => {
    const { rerender } = mount({ path: "/a" });
    rerender({ path: "/b" });
    leaveAndComeBack();
    expect(apiMock).toHaveBeenCalledTimes(3);
    expect(apiMock).toHaveBeenLastCalledWith("/b", {});
  });

  test("a failed quiet load keeps the data and sets the error; a refresh clears it", async () => {
    const { result } = mount({ path: "/p" });
    await settle(calls[0], { v: 1 });

    leaveAndComeBack();
    await settle(calls[1], new ApiError(503, "Serviço fora"), true);
    expect(result.current).toMatchObject({ data: { v: 1 }, error: "Serviço fora", loading: false });

    // The promise is kept rather than awaited inside `act`, because it ends only when `calls[2]`
    // is settled; waiting for it here would hang the test.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.loading).toBe(false);
    await settle(calls[2], { v: 3 });
    await act(() => done);
    expect(result.current).toMatchObject({ data: { v: 3 }, error: undefined, refreshing: false });
  });

  // Rejecting with a bare string covers a thrown value that carries no message of its own.
  test("a failure that is not an error reads as the generic message", async () => {
    const { result } = mount({ path: "/p" });
    await settle(calls[0], "boom", true);
    expect(result.current.error).toBe("Algo deu errado. Tente de novo.");
  });

  test("reload resolves when its load ends and shows no spinner", async () => {
    const { result } = mount({ path: "/p" });
    await settle(calls[0], { v: 1 });

    let ended = false;
    // `ended` is set from the promise of `reload` itself, so it proves that a caller can wait for
    // the fresh data and not just for the request to start.
    act(() => {
      void result.current.reload().then(() => {
        ended = true;
      });
    });
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    expect(ended).toBe(false);
    await settle(calls[1], { v: 2 });
    expect(ended).toBe(true);
    expect(result.current.data).toEqual({ v: 2 });
  });

  test("setData puts a changed copy in place", async () => {
    const { result } = mount({ path: "/p" });
    await settle(calls[0], { name: "old" });
    act(() => result.current.setData({ name: "new" }));
    expect(result.current.data).toEqual({ name: "new" });
  });

  // Request 0 has been overtaken, but request 1 is still the latest, so its answer does pass the
  // sequence check and calls the setters after unmounting. The test relies on React dropping those
  // updates silently: the same result object means no new render, and the spy shows that nothing
  // was logged.
  test("answers after the screen has gone change nothing", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const { result, rerender, unmount } = mount({ path: "/a" });
    rerender({ path: "/b" });
    const before = result.current;
    unmount();
    await act(async () => {
      calls[0].reject(new ApiError(500, "x"));
      calls[1].resolve({ late: true });
    });
    expect(result.current).toBe(before);
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
