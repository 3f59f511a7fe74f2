/*
 * Tests the promo strip from its list of cards to its timer. The cards come from the real
 * `promoItems`, with a callback that records each route instead of opening it. Time runs on fake
 * timers moved by `tick`, and the strip's place is read from two sides: the wide dot, and the
 * calls to the scroll view's `scrollTo`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, ScrollView } from "react-native";

import { promoItems } from "./home/promos";
import { PromoCarousel, type PromoItem } from "./PromoCarousel";

/**
 * Shared by the tests and emptied before each one; `open` closes over this same array, so it is
 * cleared in place and not replaced.
 */
const opened: string[] = [];
const open = (route: string) => opened.push(route);

function items(missingDocuments = 0, twofa?: boolean): PromoItem[] {
  return promoItems({ missingDocuments, twofa }, open);
}

const WINDOW = Dimensions.get("window");
/**
 * One card plus its gap: the window less 32 for the page margins, plus 10. It reads the width at
 * each call, so it follows a test that resizes the window.
 */
const step = () => Dimensions.get("window").width - 32 + 10;

/** The position of the wide dot among the dots. */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^promo-dot/);
  return dots.findIndex((dot) => dot.props.testID === "promo-dot-current");
}

function strip() {
  const view = screen.UNSAFE_getByType(ScrollView);
  return { view, scrollTo: view.instance.scrollTo as jest.Mock };
}

const tick = (ms = 5_000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
});

// The window is put back because `Dimensions` is global and a new width would leak into the next
// test. `act` covers the redraw this causes in a carousel that is still mounted.
afterEach(() => {
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
  jest.useRealTimers();
});

describe("which cards", () => {
  // The two-step card appears only when the setting is known to be off: `undefined` leaves it out,
  // just as `true` does.
  test.each([
    [0, undefined, ["market", "qr", "link"]],
    [0, true, ["market", "qr", "link"]],
    [0, false, ["market", "qr", "link", "2fa"]],
    [1, undefined, ["kyc", "market", "qr", "link"]],
    [2, false, ["kyc", "market", "qr", "link", "2fa"]],
  ])("%i missing documents and two-step %p", (missing, twofa, keys) => {
    expect(items(missing, twofa).map((item) => item.key)).toEqual(keys);
  });

  test("each card pushes its route", () => {
    render(<PromoCarousel items={items(2, false)} />);
    for (const name of [
      /Envie seus documentos direto pelo celular/,
      /Divulgue produtos de outros vendedores e ganhe comissão/,
      /Mostre o QR Code no balcão e receba no Pix na hora/,
      /Sua loja aberta o dia todo, todo dia, com um link/,
      /Ative a verificação em duas etapas/,
    ]) {
      // Each card is named by the texts it shows.
      fireEvent.press(screen.getByRole("button", { name }));
    }
    expect(opened).toEqual([
      "/documentos",
      "/marketplace",
      "/cobrar",
      "/produto/novo",
      "/dois-fatores",
    ]);
    expect(screen.getByText("LIBERE SEUS SAQUES")).toBeTruthy();
  });
});

describe("paging", () => {
  test("every 5 s the next card, back to the first after the last", () => {
    render(<PromoCarousel items={items()} />);
    const { scrollTo } = strip();
    // Drops any calls made while mounting, so that the checks below see the timer's alone.
    scrollTo.mockClear();
    expect(currentDot()).toBe(0);
    tick(4_999);
    expect(scrollTo).not.toHaveBeenCalled();
    tick(1);
    expect(currentDot()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: step(), animated: true });
    tick();
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  test("no automatic move while a finger holds the strip; the dot follows the swipe", () => {
    render(<PromoCarousel items={items(1, false)} />);
    const { view, scrollTo } = strip();
    scrollTo.mockClear();
    fireEvent(view, "scrollBeginDrag");
    // Three full periods go by under the finger, and each one is skipped.
    tick(15_000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(currentDot()).toBe(0);
    // 20 points short of the fourth card still rounds to position 3.
    fireEvent(view, "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: 3 * step() - 20, y: 0 } },
    });
    expect(currentDot()).toBe(3);
    tick();
    expect(currentDot()).toBe(4);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * step(), animated: true });
  });

  test("a change of window width restarts the timer and keeps the card", () => {
    render(<PromoCarousel items={items()} />);
    const { scrollTo } = strip();
    tick();
    expect(currentDot()).toBe(1);
    tick(3_000);
    // 3 s into the wait the step changes and the 5 s start over. The next 3 s would have passed
    // the old deadline, so the dot staying at 1 proves the restart; 2 s more complete the new
    // period.
    act(() => Dimensions.set({ window: { ...WINDOW, width: 500 }, screen: WINDOW }));
    tick(3_000);
    expect(currentDot()).toBe(1);
    tick(2_000);
    expect(currentDot()).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * (500 - 32 + 10), animated: true });
  });

  test("a single card has no timer", () => {
    render(<PromoCarousel items={items().slice(0, 1)} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});
