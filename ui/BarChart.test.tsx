/*
 * Checks the chart's scale function by itself, then the rendered chart through its text and
 * accessibility labels. The component cases cover the value labels, the tap readout, very large
 * figures, a series that shrinks, and which day labels appear.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BarChart, niceTop } from "./BarChart";

const HINT = "Toque numa barra para ver o valor";

// The bars grow on timers; fake ones keep that growth inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 123456 centavos are 1,234.56 reais, so the next round figure is 1,500 reais, or 150000. Zero
// still gets a top of one real, which keeps later divisions by the top valid.
test.each([
  [123456, 150000],
  [8000, 10000],
  [25000, 30000],
  [0, 100],
  [100, 100],
  [101, 150],
])("niceTop(%i) is %i", (largest, top) => {
  expect(niceTop(largest)).toBe(top);
});

describe("BarChart", () => {
  test("an empty series shows the hint and the value labels 1, 1, 0, 0", () => {
    render(<BarChart data={[]} />);
    expect(screen.getByText(HINT)).toBeTruthy();
    // The top is one real, so the levels are 1, 0.67, 0.33 and 0 reais, which round to these four
    // labels.
    expect(screen.getAllByText(/^\d/).map((t) => t.props.children)).toEqual(["1", "1", "0", "0"]);
  });

  test("thousands read as mil with at most one decimal", () => {
    render(<BarChart data={[{ label: "seg", cents: 123456 }]} />);
    // The top is 150000 centavos, giving levels of 1500, 1000, 500 and 0 reais.
    expect(screen.getAllByText(/mil$|^\d+$/).map((t) => t.props.children)).toEqual([
      "1,5 mil",
      "1 mil",
      "500",
      "0",
    ]);
  });

  test("a tap reads a bar, a second tap clears it; a point without n shows no count", () => {
    render(
      <BarChart
        data={[
          { label: "seg", cents: 4500, n: 1 },
          { label: "ter", cents: 12000, n: 3 },
          { label: "qua", cents: 800 },
        ]}
      />,
    );
    fireEvent.press(screen.getByLabelText("seg: R$ 45,00"));
    expect(screen.getByText(/^seg:/)).toHaveTextContent("seg: R$ 45,00 · 1 venda");
    fireEvent.press(screen.getByLabelText("ter: R$ 120,00"));
    expect(screen.getByText(/^ter:/)).toHaveTextContent("ter: R$ 120,00 · 3 vendas");
    fireEvent.press(screen.getByLabelText("qua: R$ 8,00"));
    // The pattern is anchored at both ends, so a count after the amount would fail it.
    expect(screen.getByText(/^qua:/)).toHaveTextContent(/^qua: R\$ 8,00$/);
    fireEvent.press(screen.getByLabelText("qua: R$ 8,00"));
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test("a count of 1e21 and an amount of 1e20 read in grouped digits", () => {
    // JavaScript's own string form of 1e21 is "1e+21", so this catches a count printed without
    // grouping.
    render(<BarChart data={[{ label: "seg", cents: 1e20, n: 1e21 }]} />);
    expect(screen.getByText("1.000.000.000.000.000 mil")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("seg: R$ 1.000.000.000.000.000.000,00"));
    expect(screen.getByText(/^seg:/)).toHaveTextContent(
      "seg: R$ 1.000.000.000.000.000.000,00 · 1.000.000.000.000.000.000.000 vendas",
    );
  });

  test("a selection past the end of a shorter series shows the hint", () => {
    const long = [0, 1, 2, 3].map((i) => ({ label: `d${i}`, cents: 100 * (i + 1) }));
    const view = render(<BarChart data={long} />);
    fireEvent.press(screen.getByLabelText("d3: R$ 4,00"));
    // The selected index 3 survives the rerender, but only indexes 0 and 1 still exist.
    view.rerender(<BarChart data={long.slice(0, 2)} />);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test("30 points: whole labels under every sixth bar and the last", () => {
    const data = Array.from({ length: 30 }, (_, i) => ({ label: `${i + 1}/05`, cents: 1000 }));
    render(<BarChart data={data} />);
    const labels = screen.getAllByText(/\/05$/).map((t) => t.props.children);
    // Indexes 0, 6, 12, 18 and 24 fall on the step; index 29 appears because it is last.
    expect(labels).toEqual(["1/05", "7/05", "13/05", "19/05", "25/05", "30/05"]);
  });

  test("up to 12 points: the first letter of every label, upper-cased", () => {
    const week = ["dom", "seg", "ter"].map((label) => ({ label, cents: 500 }));
    render(<BarChart data={week} />);
    expect(screen.getAllByText(/^[A-Z]$/).map((t) => t.props.children)).toEqual(["D", "S", "T"]);
  });
});
