import { act, renderHook } from "@testing-library/react-native";

import { usePushOnce } from "./navigation";

const mockPush = jest.fn();
let mockRefocus: (() => void) | null = null;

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
  act(() => mockRefocus?.());
  result.current("/venda/2");
  expect(mockPush.mock.calls).toEqual([["/venda/1"], ["/venda/2"]]);
});
