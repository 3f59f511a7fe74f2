/*
 * Taps through the account tab and checks where each tap leads, then follows one unread sale
 * through the notice centre and back. Both suites begin with openTab on the sandbox that
 * setupAccountTab prepares. In the second one order matters: the sale is paid before the tab
 * opens, so it is already there to be counted.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { router } from "expo-router";

import { openTab, press, readUpToNow, setupAccountTab } from "../accountTab";
import { fakeTimersEachTest, settle, settlePending } from "../timers";

const sandbox = setupAccountTab();

fakeTimersEachTest();

describe("shortcuts and tools", () => {
  test.each([
    ["Meu perfil", "/perfil"],
    ["Notificações", "/perfil"],
    ["Alterar senha", "/senha"],
    ["Verificação em duas etapas", "/dois-fatores"],
  ])("the row %s opens %s", async (title, path) => {
    const app = await openTab();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText("Tela " + path)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });
});

describe("the notice centre from the Avisos tile", () => {
  test("a sale opened from a row keeps the rows unread; closing the centre reads them", async () => {
    // Comes before the payment, so the new sale is the one unread notice and the tile reads "1
    // novos".
    const product = readUpToNow();
    const paid = sandbox.platform.control.payProduct(product.id);
    const title = "Venda aprovada! Pedido #" + paid.id;
    const app = await openTab();
    await settlePending();
    await waitFor(() => expect(screen.getByText("1 novos")).toBeTruthy());
    press("Avisos");
    await settle();
    fireEvent.press(await screen.findByRole("button", { name: title }));
    expect(await screen.findByText("Tela /venda/" + paid.id)).toBeTruthy();
    act(() => router.back());
    await screen.findByText("1 aviso novo");
    expect(
      within(screen.getByRole("button", { name: title })).getByLabelText("Não lido"),
    ).toBeTruthy();
    // The first back only left the sale, and the row kept its "Não lido" mark; this second one
    // closes the centre, after which the tile reads "Tudo lido".
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe("/conta"));
    expect(await screen.findByText("Tudo lido")).toBeTruthy();
  });
});
