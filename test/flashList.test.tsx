import { act, render, screen } from "@testing-library/react-native";
import { FlashList } from "@shopify/flash-list";
import { ViewHolderCollection } from "@shopify/flash-list/dist/recyclerview/ViewHolderCollection";
import { Text } from "react-native";

// The real list, as installed and patched (README, "Patched dependencies"). Jest has no layout
// engine: the window and the rows are given the sizes a phone would measure.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 640 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 640 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 72 }),
}));

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } };

function List({ rows, extra = 0 }: { rows: string[]; extra?: number }) {
  return (
    <FlashList
      data={rows}
      extraData={extra}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

function shown(): string[] {
  return screen.queryAllByText(/^Documento/).map((node) => String(node.props.children));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The list's load report runs on a timer: let it end inside the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("a list that shrinks while its rows are laid out", () => {
  it("takes a row's layout report that comes after the row was taken away", () => {
    const view = render(<List rows={["Documento 1", "Documento 2", "Documento 3"]} />);
    // The row's size report is on its way (it comes from the layout pass, after the commit)...
    const report = screen.getByText("Documento 3").parent!.parent!.props.onLayout;
    // ...when an answer one row shorter is drawn.
    view.rerender(<List rows={["Documento 1", "Documento 2"]} />);

    expect(() => act(() => report(LAYOUT))).not.toThrow();
    expect(shown()).toEqual(["Documento 1", "Documento 2"]);
  });

  it("draws only the rows still in the list when a held row's index is past its end", () => {
    const shorter = ["Documento 1", "Documento 2"];
    const view = render(<List rows={["Documento 1", "Documento 2", "Documento 3"]} />);
    view.rerender(<List rows={shorter} />);
    // The recycler can keep a row's key past a shrink: the held rows then name an index that
    // the list's layouts no longer have.
    const held: Map<string, { index: number; itemType: string; stableId: string }> =
      view.UNSAFE_getByType(ViewHolderCollection).props.renderStack;
    held.set("stale", { index: 2, itemType: "default", stableId: "Documento 3" });

    expect(() => view.rerender(<List rows={shorter} extra={1} />)).not.toThrow();
    expect(shown()).toEqual(["Documento 1", "Documento 2"]);
  });
});
