/*
 * Checks that mounting the provider asks for the mono icon and removes the stored palette key,
 * that a rejected removal leaves the tree rendered, and that the palette reads as mono with or
 * without the provider.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { setAppIcon } from "../platform/appIcon";
import { secureStore } from "../platform/secureStore";
import { PaletteProvider, usePalette } from "./PaletteProvider";

const store = secureStore as unknown as { values: Map<string, string>; delete: jest.Mock };

function Name() {
  return <Text>{usePalette().palette}</Text>;
}

describe("PaletteProvider", () => {
  test("on start it asks for the mono icon and deletes the old palette key", async () => {
    store.values.set("bp_palette", "ocean");
    store.values.set("bp_app_token", "t0k");
    render(
      <PaletteProvider>
        <Name />
      </PaletteProvider>,
    );
    expect(screen.getByText("mono")).toBeTruthy();
    expect(setAppIcon).toHaveBeenCalledWith("mono");
    // The mount effect starts the deletion without awaiting it, so the result has to be polled
    // for.
    await waitFor(() => expect(store.values.has("bp_palette")).toBe(false));
    expect(store.values.get("bp_app_token")).toBe("t0k");
  });

  test("a failing deletion is ignored", async () => {
    // Rejects a single call, the one the mount effect makes.
    store.delete.mockRejectedValueOnce(new Error("locked"));
    render(
      <PaletteProvider>
        <Name />
      </PaletteProvider>,
    );
    await waitFor(() => expect(store.delete).toHaveBeenCalledWith("bp_palette"));
    expect(screen.getByText("mono")).toBeTruthy();
  });

  test("outside the provider the palette is the same", () => {
    render(<Name />);
    expect(screen.getByText("mono")).toBeTruthy();
  });
});
