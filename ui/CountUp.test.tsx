/*
 * Steps fake time through the counting amount and reads the figure on screen, covering the first
 * count, changes of amount and the mask.
 */
import { act, render, screen } from "@testing-library/react-native";

import { CountUp } from "./CountUp";

/** The amount on screen, in centavos. */
function shown(): number {
  const text = String(screen.getByText(/^R\$/).props.children);
  // Dropping the non-digits turns "R$ 1.000,00" into 100000.
  return Number(text.replace(/\D/g, ""));
}

/**
 * `act` applies the state updates the timers cause before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("CountUp", () => {
  test("first shown, it counts from zero to the amount in 900 ms, fast then slow", () => {
    render(<CountUp cents={100000} />);
    expect(screen.getByText("R$ 0,00")).toBeTruthy();
    advance(300);
    const third = shown();
    advance(150);
    const half = shown();
    // A third of the time has passed, yet over half the amount shows, which a steady count would
    // fail.
    expect(third).toBeGreaterThan(50000);
    expect(half).toBeGreaterThan(third);
    expect(half).toBeLessThan(100000);
    // Brings the total to 910 ms, just past the end.
    advance(460);
    expect(screen.getByText("R$ 1.000,00")).toBeTruthy();
  });

  test("a new amount after the count ended counts from the old one", () => {
    const view = render(<CountUp cents={10000} />);
    advance(1000);
    view.rerender(<CountUp cents={30000} />);
    advance(20);
    expect(shown()).toBeGreaterThanOrEqual(10000);
    expect(shown()).toBeLessThan(30000);
    advance(1000);
    expect(screen.getByText("R$ 300,00")).toBeTruthy();
  });

  test("a new amount mid-count starts from the last target reached, not the shown value", () => {
    const view = render(<CountUp cents={10000} />);
    advance(200);
    expect(shown()).toBeLessThan(9000);
    view.rerender(<CountUp cents={5000} />);
    advance(20);
    // The count down to 5000 starts at the previous target of 10000; starting from the shown
    // figure would read below 9000.
    expect(shown()).toBeGreaterThan(9500);
    advance(1000);
    expect(screen.getByText("R$ 50,00")).toBeTruthy();
  });

  test("hidden, it shows the mask throughout while the count runs beneath", () => {
    const view = render(<CountUp cents={10000} hidden />);
    for (const ms of [0, 300, 700]) {
      advance(ms);
      expect(screen.getByText("R$ ••••••")).toBeTruthy();
    }
    advance(300);
    // Only `hidden` changes, so the full amount must appear at once, without a new count from
    // zero.
    view.rerender(<CountUp cents={10000} />);
    expect(screen.getByText("R$ 100,00")).toBeTruthy();
  });
});
