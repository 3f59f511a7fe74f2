/*
 * Checks the toast's text, timing, haptics and live region through the same call a screen makes.
 * `setup` mounts the provider around `Grab`, whose effect hands the call to the module's `toast`,
 * so a test has to render before it calls. Fake timers then carry the clock through the show and
 * fade times, while `felt` collects the haptics.
 */
import { useEffect } from "react";
import { act, render, screen, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { haptics } from "../platform/haptics";
import { animateInJs } from "../test/animations";
import { ToastProvider, useToast, type ToastCall } from "./Toast";

/**
 * The same array the haptics calls are written to, so it is emptied in place between tests; a new
 * array would receive nothing.
 */
const felt = (haptics as unknown as { calls: string[] }).calls;

let driver: ReturnType<typeof animateInJs>;
let toast: ToastCall = () => undefined;
function Grab() {
  const call = useToast();
  useEffect(() => {
    toast = call;
  }, [call]);
  return <Text>tela</Text>;
}

function setup() {
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

/**
 * Timers run inside `act`, so the removal at the end of a fade is rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  driver = animateInJs();
  felt.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("toast", () => {
  test("a second call replaces the text at once and keeps it 3200 ms, then it fades in 220 ms", () => {
    setup();
    act(() => toast("Salvo"));
    advance(1000);
    act(() => toast("Falhou", "error"));
    expect(screen.queryByText("Salvo")).toBeNull();
    expect(screen.getByText("Falhou")).toBeTruthy();
    expect(felt).toEqual(["success", "error"]);

    // The second call cleared the first timer, so the 3200 ms count from that call. At 200 ms of
    // the 220 ms fade the text is still mounted; 30 ms more pass the end.
    advance(3200 + 200);
    expect(screen.getByText("Falhou")).toBeTruthy();
    advance(30);
    expect(screen.queryByText("Falhou")).toBeNull();
    expect(driver.mock.calls.every(([config]) => config.useNativeDriver === true)).toBe(true);
  });

  test("a call during the fade brings the toast back for its full 3200 ms", () => {
    setup();
    act(() => toast("Primeiro"));
    advance(3200 + 100);
    // Lands 100 ms into the fade: the spring takes over the shared value, and the new serial keeps
    // the old fade's end from removing this text.
    act(() => toast("Segundo", "info"));
    advance(3200 - 10);
    expect(screen.getByText("Segundo")).toBeTruthy();
    advance(10 + 250);
    expect(screen.queryByText("Segundo")).toBeNull();
  });

  test.each([
    [undefined, "icon-check", ["success"]],
    ["error" as const, "icon-alert", ["error"]],
    ["info" as const, "icon-bell", []],
  ])("kind %s: icon and haptic", (kind, icon, haptic) => {
    setup();
    act(() => toast("Pronto", kind));
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(felt).toEqual(haptic);
  });

  test("outside a provider the call does nothing", () => {
    // Mounted alone, `Grab` replaces the call left by an earlier test with the context's default.
    render(<Grab />);
    expect(() => act(() => toast("Nada"))).not.toThrow();
    expect(screen.queryByText("Nada")).toBeNull();
    expect(felt).toEqual([]);
  });
});

test("one polite live region is mounted before the first toast and announces its text", () => {
  setup();
  const [region] = screen.UNSAFE_getAllByProps({ "aria-live": "polite" });
  expect(region.props.accessibilityLiveRegion).toBe("polite");
  // It covers nothing: a full-screen layer hides every screen's colours from contrast checks.
  expect(StyleSheet.flatten(region.props.style)).toMatchObject({ position: "absolute", height: 0 });
  expect(StyleSheet.flatten(region.props.style).bottom).toBeUndefined();
  expect(within(region).queryByText("Link copiado.")).toBeNull();
  act(() => toast("Link copiado.", "info"));
  expect(within(region).getByText("Link copiado.")).toBeTruthy();
});
