/*
 * Checks the icon set as data and as drawn output. The names are spelled out again here, so
 * adding, dropping or renaming an icon fails until this list follows. Shapes are read straight
 * from ICON_ART, while rendered icons are given a colour of their own, which lets painted count
 * what was drawn by its stroke or fill.
 */
import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { Icon, ICON_NAMES, type IconName } from "./Icon";
import { ICON_ART } from "./iconArt";

// The closed set of names, as screens and records spell them.
const NAMES =
  `home receipt box wallet user plus arrow-right arrow-up-right chevron-right chevron-left
search x check clock alert link copy share eye eye-off lock logout bell shield gift help file code
trash pix send split refresh external key edit qr camera image users settings grid store sparkles
flame zap trending-up barcode download upload bell-ring check-circle x-circle dollar handshake cart
bars arrow-up arrow-down more calendar target calculator message mail rotate pie book tag link-plus
moon chevron-down inbox`.split(/\s+/);

/** How many shapes were drawn in the test colour. */
const painted = () =>
  screen.UNSAFE_queryAllByProps({ stroke: "#123456" }).length +
  screen.UNSAFE_queryAllByProps({ fill: "#123456" }).length;

/**
 * Both edges count as inside.
 */
const IN_AREA = (n: number) => n >= 0 && n <= 24;

describe("icons", () => {
  test("the set holds exactly the 73 names, each once", () => {
    expect(NAMES).toHaveLength(73);
    // ICON_NAMES is checked for repeats by itself; the sorted comparison then ties it to the list
    // above whatever the order, and sorts copies so neither list is changed.
    expect(new Set(ICON_NAMES).size).toBe(ICON_NAMES.length);
    expect([...ICON_NAMES].sort()).toEqual([...NAMES].sort());
  });

  test.each(NAMES)("%s draws something inside the 24 × 24 area", (name) => {
    const art = ICON_ART[name as IconName];
    expect(art.length).toBeGreaterThan(0);
    for (const shape of art) {
      // A path is matched only at its start: an absolute move to two numbers without a minus sign.
      // For other shapes every value after the kind must be a number from 0 to 24.
      if (shape[0] === "path") expect(shape[1]).toMatch(/^M[\d.]+ [\d.]+/);
      else expect(shape.slice(1).every((n) => typeof n === "number" && IN_AREA(n))).toBe(true);
    }
    render(<Icon name={name as IconName} color="#123456" />);
    expect(painted()).toBeGreaterThan(0);
  });

  test("only the listed small dots are filled", () => {
    // Counts dots for every name, then drops the zeros, so a dot added to an unlisted icon fails
    // as surely as one missing from a listed icon.
    const dots = Object.fromEntries(
      NAMES.map((n) => [n, ICON_ART[n as IconName].filter((s) => s[0] === "dot").length]),
    );
    expect(Object.fromEntries(Object.entries(dots).filter(([, count]) => count > 0))).toEqual({
      wallet: 1,
      alert: 1,
      help: 1,
      cart: 2,
      more: 3,
      target: 1,
      calculator: 6,
      tag: 1,
    });
  });

  test("no two icons share the same drawing", () => {
    // Drawings are compared as text, so two icons count as the same only when their shapes, values
    // and order all match.
    const drawings = NAMES.map((n) => JSON.stringify(ICON_ART[n as IconName]));
    expect(new Set(drawings).size).toBe(NAMES.length);
  });

  test("with only a name: a 22-unit square of black strokes 2 wide", () => {
    render(<Icon name="check" />);
    const svg = screen.getByTestId("icon-check");
    expect(svg.props).toMatchObject({ width: 22, height: 22 });
    // The first shape of "check" holds its path data after the kind, and that data is used to find
    // the drawn element.
    expect(screen.UNSAFE_getByProps({ d: ICON_ART.check[0][1] }).props).toMatchObject({
      stroke: "#000",
      strokeWidth: 2,
      fill: "none",
      strokeLinecap: "round",
      strokeLinejoin: "round",
    });
  });

  test("an unknown name keeps its square empty without an error", () => {
    // The cast lets a name outside the set past the type check; the square must still take its 30
    // units so the layout around it holds.
    render(
      <View>
        <Icon name={"foguete" as IconName} size={30} color="#123456" />
      </View>,
    );
    const svg = screen.getByTestId("icon-foguete");
    expect(svg.props).toMatchObject({ width: 30, height: 30 });
    expect(painted()).toBe(0);
  });
});
