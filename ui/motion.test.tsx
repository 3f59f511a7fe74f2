/*
 * Drives Wiggle and RowEntrance on a faked clock and reads the tilt or opacity off the styles in
 * the rendered tree. The fake timers move Date.now along with the animations, so the delay a row
 * works out from the time since row 0 came in is exact. That time is module state in motion.tsx,
 * cleared when row 0 unmounts, so a case that mounts no row 0 finds none.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { animateInJs } from "../test/animations";
import { RowEntrance, Wiggle } from "./motion";

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The rotation of the wiggling box around the bell text. */
function rotation(): string {
  // The climb is a fixed two parents from the text, so another wrapper inside Wiggle would make
  // this read the wrong box.
  const box = screen.getByText("sino").parent?.parent;
  const style = StyleSheet.flatten(box?.props.style) as { transform?: { rotate?: string }[] };
  return style.transform?.[0]?.rotate ?? "none";
}

beforeEach(() => {
  jest.useFakeTimers();
  animateInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Wiggle", () => {
  test("inactive from the start, its children never move", () => {
    render(
      <Wiggle active={false}>
        <Text>sino</Text>
      </Wiggle>,
    );
    const seen = new Set<string>();
    // The 200 samples over 6000 ms span two cycles of an active loop, each 400 ms of swings and a
    // 2600 ms rest.
    for (let ms = 0; ms < 6000; ms += 30) {
      advance(30);
      seen.add(rotation());
    }
    expect([...seen]).toEqual(["0deg"]);
  });

  test("active, it tilts towards 16° in its first 90 ms, and rests after being switched off", () => {
    const view = render(
      <Wiggle active>
        <Text>sino</Text>
      </Wiggle>,
    );
    // 85 ms is just short of the end of the first 90 ms swing; after that the box heads for the
    // other side.
    advance(85);
    expect(parseFloat(rotation())).toBeGreaterThan(14);
    view.rerender(
      <Wiggle active={false}>
        <Text>sino</Text>
      </Wiggle>,
    );
    advance(3000);
    expect(rotation()).toBe("0deg");
  });
});

describe("RowEntrance", () => {
  /** The opacity of the nearest box around `text` that sets one; 1 when none does. */
  function opacityOf(text: string): number {
    let node = screen.getByText(text).parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
      // Compared with undefined because 0 is a real answer here: a row still waiting to fade in.
      if (style?.opacity !== undefined) return style.opacity;
      node = node.parent;
    }
    return 1;
  }

  // Row 9 waits 9 × 30 = 270 ms, so it is still hidden at 200 ms and done at 270 + 420 = 690 ms.
  // Rows 10 and 480 are drawn without a row 0, so they get no entrance.
  test.each([
    // index, opacity on the first draw, visible at all 200 ms later
    [0, 0, true],
    [9, 0, false],
    [10, 1, true],
    [480, 1, true],
  ])(
    "row %i starts at opacity %d (showing by 200 ms: %s) and is whole by 800 ms",
    (index, first, soon) => {
      render(
        <RowEntrance index={index} step={30}>
          <Text>linha</Text>
        </RowEntrance>,
      );
      expect(opacityOf("linha")).toBe(first);
      advance(200);
      expect(opacityOf("linha") > 0).toBe(soon);
      advance(600);
      expect(opacityOf("linha")).toBeCloseTo(1);
    },
  );

  /** A list's rows, as a virtualised list draws them: the given indexes, each with its text. */
  function Rows({ indexes }: { indexes: number[] }) {
    return (
      <>
        {indexes.map((index) => (
          <RowEntrance key={index} index={index} step={30}>
            <Text>{"linha " + index}</Text>
          </RowEntrance>
        ))}
      </>
    );
  }
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => from + n);

  // Drawn with row 0, rows 10 to 13 wait 300 ms; drawn 60 ms later they wait 240 ms, so in both
  // cases their fade starts at 300 ms.
  test.each([
    ["in the same pass as the first ones", range(0, 14), []],
    ["in a batch just after the first ones", range(0, 10), range(10, 14)],
  ])("rows after the tenth drawn %s arrive with the tenth", (_, first, batch) => {
    const view = render(<Rows indexes={first} />);
    if (batch.length > 0) {
      advance(60);
      view.rerender(<Rows indexes={[...first, ...batch]} />);
    }
    for (const index of [10, 13]) expect(opacityOf("linha " + index)).toBe(0);
    advance(260 - (batch.length > 0 ? 60 : 0));
    // 260 ms in: the ninth row is fading in; the tenth and every row after it still wait.
    expect(opacityOf("linha 8")).toBeGreaterThan(0);
    for (const index of [9, 10, 13]) expect(opacityOf("linha " + index)).toBe(0);
    // At 460 ms rows 10 and 13 are 160 ms into a 420 ms fade, which ends at 720 ms.
    advance(200);
    const tenth = opacityOf("linha 10");
    expect(tenth).toBeGreaterThan(0);
    expect(tenth).toBeLessThan(1);
    expect(opacityOf("linha 13")).toBeCloseTo(tenth);
    advance(400);
    for (const index of [10, 13]) expect(opacityOf("linha " + index)).toBeCloseTo(1);
  });

  test("rows drawn later, as the list scrolls, appear at once", () => {
    const view = render(<Rows indexes={range(0, 10)} />);
    // 2000 ms is past the 300 + 420 = 720 ms in which late rows still join the entrance.
    advance(2000);
    view.rerender(<Rows indexes={range(0, 30)} />);
    for (const index of [10, 29]) expect(opacityOf("linha " + index)).toBe(1);
  });
});
