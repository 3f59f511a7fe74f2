// A stand-in for expo-router in screen tests rendered without the route tree: the focus effect
// runs once like a mount effect, and the router records where the screen asked to go.
// Use as: jest.mock("expo-router", () => require("../routerMock").routerModule());
import { useEffect } from "react";

export const routerCalls = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export function resetRouterCalls(): void {
  for (const fn of Object.values(routerCalls)) fn.mockClear();
  routerCalls.canGoBack.mockImplementation(() => true);
}

function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}

export function routerModule() {
  return { router: routerCalls, useRouter: () => routerCalls, useFocusEffect };
}
