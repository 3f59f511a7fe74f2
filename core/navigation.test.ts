import { router } from "expo-router";

import { pushOnce } from "./navigation";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a second push while the first screen still enters goes nowhere; a later one goes", () => {
  pushOnce("/cobrar");
  jest.advanceTimersByTime(300);
  pushOnce("/cobrar");
  pushOnce("/sacar");
  expect(jest.mocked(router.push).mock.calls).toEqual([["/cobrar"]]);
  jest.advanceTimersByTime(400);
  pushOnce("/sacar");
  expect(jest.mocked(router.push).mock.calls).toEqual([["/cobrar"], ["/sacar"]]);
});
