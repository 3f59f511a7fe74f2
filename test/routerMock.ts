// A stand-in for expo-router in screen tests rendered without the route tree: the focus effect
// runs once like a mount effect, the router records where the screen asked to go, and the screen
// is in front unless a test says otherwise (`navigationCalls.isFocused`).
// Use as: jest.mock("expo-router", () => require("../routerMock").routerModule());
import { useEffect } from "react";

export const routerCalls = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: jest.fn(() => true),
};

const ROUTE = { key: "screen", name: "screen", params: {} };

export const navigationCalls = {
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => ({ index: 0, routes: [ROUTE] })),
  setParams: jest.fn(),
  setOptions: jest.fn(),
};

export function resetRouterCalls(): void {
  for (const fn of Object.values(routerCalls)) fn.mockClear();
  for (const fn of Object.values(navigationCalls)) fn.mockClear();
  routerCalls.canGoBack.mockImplementation(() => true);
  navigationCalls.isFocused.mockImplementation(() => true);
}

function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}

export function routerModule() {
  return {
    router: routerCalls,
    useRouter: () => routerCalls,
    useFocusEffect,
    useNavigation: () => navigationCalls,
    useRoute: () => ROUTE,
  };
}
