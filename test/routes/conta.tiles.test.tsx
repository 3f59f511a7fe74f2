/*
 * Checks the account tab's tiles: the route behind a tile, and the counts that the Avisos and
 * Documentos tiles take from the server. Counts arrive after the tab has opened, so these tests
 * wait for the text, looking inside the tile to keep equal texts elsewhere from matching.
 */
import { screen, waitFor, within } from "expo-router/testing-library";

import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { openTab, pressOpens, readUpToNow, setupAccountTab } from "../accountTab";
import { fakeTimersEachTest, settlePending } from "../timers";

const sandbox = setupAccountTab();
const { newSeller } = SEED_ACCOUNTS;

fakeTimersEachTest();

describe("shortcuts and tools", () => {
  test.each([
    ["Produtos", "/produtos"],
    ["Cobrar", "/cobrar"],
    ["Documentos", "/documentos"],
    ["Clientes", "/clientes"],
    ["Coprodução", "/coproducao"],
  ])("%s opens %s", pressOpens);

  test("the Avisos tile counts unread notices, above 9 as 9+", async () => {
    const product = readUpToNow();
    // Twelve payments after everything was marked read: the line gives the full number, "12
    // novos", while the badge stops at "9+".
    for (let i = 0; i < 12; i++) sandbox.platform.control.payProduct(product.id);
    await openTab();
    const tile = screen.getByRole("button", { name: "Avisos" });
    await settlePending();
    await waitFor(() => expect(within(tile).getByText("12 novos")).toBeTruthy());
    expect(within(tile).getByText("9+")).toBeTruthy();
    // No label stands over the tile, so its count is read with it.
    expect(tile).not.toHaveProp("accessibilityLabel");
  });

  test("the Documentos tile counts the missing documents", async () => {
    await openTab(newSeller);
    const tile = screen.getByRole("button", { name: "Documentos" });
    await waitFor(() => expect(within(tile).getByText("Faltam 4")).toBeTruthy());
    // The badge repeats the number of the line "Faltam 4"; the exact match keeps the two apart.
    expect(within(tile).getByText("4")).toBeTruthy();
  });

  test("a failed withdrawal summary does not say the documents are in order", async () => {
    // Queued before the tab opens, so the tile has no summary to count from. It then shows the
    // neutral "Toque para ver", because "Em dia" would claim that nothing is missing.
    for (let i = 0; i < 4; i++) sandbox.platform.control.failNext("seller:withdrawals", 500);
    await openTab(newSeller);
    const tile = screen.getByRole("button", { name: "Documentos" });
    expect(within(tile).getByText("Toque para ver")).toBeTruthy();
    expect(within(tile).queryByText("Em dia")).toBeNull();
  });
});
