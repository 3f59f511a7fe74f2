// Fake timers for screen tests, and the ways to let the screen's pending work finish inside act.
import { act } from "@testing-library/react-native";

/** Every test of the file runs on fake timers (from `now`, when given), real ones again after. */
export function fakeTimersEachTest(now?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers(now ? { now } : undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass, with every answer and state change it brings. */
export async function settle(ms = 1_000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the timers pending now, with the work they start. */
export async function settlePending(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
