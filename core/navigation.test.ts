/*
 * Checks that repeated taps push one screen and that hrefs are made encodable before they reach
 * the router. The router is replaced by a mock that records pushes and keeps the focus effect, so
 * a test can replay a return to the screen by calling it. Time is faked because the tap guard
 * compares clock readings.
 */
import { act, renderHook } from "@testing-library/react-native";

import { routable, usePushOnce } from "./navigation";

const mockPush = jest.fn();
let mockRefocus: (() => void) | null = null;

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so renaming these two would break the file.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useFocusEffect: (effect: () => void) => {
    mockRefocus = effect;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

test("a second push while the first screen still enters goes nowhere", () => {
  const { result } = renderHook(() => usePushOnce());
  result.current("/cobrar");
  // The push at 0 blocks until 700 ms. The taps at 300 ms are dropped without extending the wait,
  // so 400 ms more reaches exactly 700 and the way is open.
  jest.advanceTimersByTime(300);
  result.current("/cobrar");
  result.current("/sacar");
  expect(mockPush.mock.calls).toEqual([["/cobrar"]]);
  jest.advanceTimersByTime(400);
  result.current("/sacar");
  expect(mockPush.mock.calls).toEqual([["/cobrar"], ["/sacar"]]);
});

test("coming back to the screen opens the way at once", () => {
  const { result } = renderHook(() => usePushOnce());
  result.current("/venda/1");
  // No time has passed here; running the focus effect alone clears the wait.
  act(() => mockRefocus?.());
  result.current("/venda/2");
  expect(mockPush.mock.calls).toEqual([["/venda/1"], ["/venda/2"]]);
});

describe("what reaches the router", () => {
  test.each([
    [
      "an emoji in a parameter, untouched",
      { pathname: "/cliente", params: { email: "a😀b@x.test" } },
      { pathname: "/cliente", params: { email: "a😀b@x.test" } },
    ],
    [
      "the two halves of an emoji in the wrong order",
      { pathname: "/venda/[id]", params: { id: "a\uDE00\uD83Db" } },
      { pathname: "/venda/[id]", params: { id: "a\uFFFD\uFFFDb" } },
    ],
    [
      "half an emoji left by a cut",
      { pathname: "/produto/[id]", params: { id: "p\uD83D" } },
      { pathname: "/produto/[id]", params: { id: "p\uFFFD" } },
    ],
    ["an emoji in a path, untouched", "/venda/😀", "/venda/😀"],
    ["half an emoji in a path", "/venda/\uD83D", "/venda/\uFFFD"],
    [
      "every member and list item",
      { pathname: "/cliente", params: { email: "\uDE00@x.test", n: 3, tags: ["ok", "\uD83D"] } },
      { pathname: "/cliente", params: { email: "\uFFFD@x.test", n: 3, tags: ["ok", "\uFFFD"] } },
    ],
    [
      "plain text, untouched",
      { pathname: "/venda/[id]", params: { id: "../sacar ç" } },
      { pathname: "/venda/[id]", params: { id: "../sacar ç" } },
    ],
    ["no parameters", { pathname: "/sacar" }, { pathname: "/sacar" }],
  ])("%s", (_, href, expected) => {
    // Text is walked by whole characters: a proper pair stays one item and is kept, while reversed
    // halves are two lone items and become two replacement characters.
    expect(routable(href as never)).toEqual(expected);
  });

  test("a push hands the router what it can encode", () => {
    const { result } = renderHook(() => usePushOnce());
    result.current({ pathname: "/venda/[id]", params: { id: "😀\uD83D" } });
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: "/venda/[id]", params: { id: "😀\uFFFD" } }],
    ]);
  });
});
