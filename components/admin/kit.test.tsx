/*
 * Checks the console's shared pieces as rendered: the administrator gate, the counter bubble, the
 * yes/no alert and the statistic tile. The gate runs as a real route on the sandbox server, whose
 * request log shows what was loaded. The alert is answered through a fake that keeps the alerts
 * shown, and the tile gets its width from a layout event fired by hand, since the test renderer
 * lays nothing out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet, Text } from "react-native";

import { useData } from "../../core/data";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { alertsFake } from "../../test/fakes";
import { setupSandbox } from "../../test/sandbox";
import { openSellerRoute } from "../../test/sellerRoutes";
import { fakeTimersEachTest } from "../../test/timers";
import { AdminOnly, confirmAsk, Count, Kpi } from "./kit";

fakeTimersEachTest();
const sandbox = setupSandbox();

function Console() {
  // The load sits in the child, not in the gate, so a request for this path proves that the child
  // was created.
  const { data } = useData("/api/admin?resource=kycqueue");
  return <Text>Painel carregado: {data ? "sim" : "não"}</Text>;
}

const openConsole = (login: { email: string; password: string }) =>
  openSellerRoute(
    sandbox,
    "/admin",
    {
      "admin/index": () => (
        <AdminOnly>
          <Console />
        </AdminOnly>
      ),
    },
    login,
  );

describe("AdminOnly", () => {
  test("a seller sees the notice, and the console's loads never leave", async () => {
    await openConsole(SEED_ACCOUNTS.seller);
    expect(screen.getByText("Acesso restrito")).toBeTruthy();
    expect(screen.getByText("Esta área é só para administradores da BrovicaPay.")).toBeTruthy();
    // The pattern leaves out the "sim" or "não" at the end, so it would also catch a console that
    // rendered before its data came.
    expect(screen.queryByText(/Painel carregado/)).toBeNull();
    expect(sandbox.requests.filter((r) => r.path.startsWith("/api/admin"))).toEqual([]);
  });

  test("an administrator gets the children, which load", async () => {
    await openConsole(SEED_ACCOUNTS.admin);
    // "sim" needs data to be there, so this covers the finished load as well as the rendering.
    expect(screen.getByText("Painel carregado: sim")).toBeTruthy();
    expect(screen.queryByText("Acesso restrito")).toBeNull();
  });
});

describe("Count", () => {
  // 99 and 100 sit on either side of the cap: 99 still shows as a number, 100 is the first to
  // become "99+".
  test.each([
    [0, null],
    [undefined, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("%p shows %p", (n, shown) => {
    const view = render(<Count n={n} />);
    if (shown === null) expect(view.toJSON()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("confirmAsk", () => {
  // A function, because the list grows as alerts are shown and has to be read after the call under
  // test.
  const latest = () => alertsFake.alertsShown[alertsFake.alertsShown.length - 1];

  test("asks with the cancel button first and the confirm button in its style", () => {
    // Nobody answers these two, so their promises stay pending; void marks them as deliberately
    // not awaited. The list keeps the order of the calls, which is how the two are told apart
    // below.
    void confirmAsk("Excluir conta?", "Isso apaga a conta.", "Excluir", true);
    void confirmAsk("Tornar administrador?", "Acesso total.");
    const [destructive, plain] = alertsFake.alertsShown;
    expect(destructive).toMatchObject({
      title: "Excluir conta?",
      message: "Isso apaga a conta.",
      buttons: [
        { text: "Cancelar", style: "cancel" },
        { text: "Excluir", style: "destructive" },
      ],
      options: { cancelable: true },
    });
    // The second call leaves out the last two arguments, so this pins their defaults: the text
    // "Confirmar" and the "default" style.
    expect(plain.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancelar", "cancel"],
      ["Confirmar", "default"],
    ]);
  });

  test.each([
    { how: "the confirm button", answer: () => alertsFake.pressAlert("Bloquear"), expected: true },
    { how: "Cancelar", answer: () => alertsFake.pressAlert("Cancelar"), expected: false },
    { how: "a dismissal", answer: () => alertsFake.dismissAlert(), expected: false },
  ])("$how answers $expected", async ({ answer, expected }) => {
    // The promise must not be awaited yet: the alert is shown while the promise is being created,
    // and it settles only after answer() runs.
    const asked = confirmAsk("Bloquear conta?", "Será desconectado.", "Bloquear", true);
    expect(latest().title).toBe("Bloquear conta?");
    answer();
    await expect(asked).resolves.toBe(expected);
  });
});

describe("Kpi", () => {
  // Read while the tests are being collected, before one of them changes the font scale, so
  // afterEach can put the true value back.
  const WINDOW = Dimensions.get("window");
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  /** Lays the tile's value out `width` wide and gives whether the tile takes a row of its own. */
  function wideAfter(width: number, fontScale: number): boolean {
    act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
    // The value has to stay within HALF_ROW_EMS by its estimated width. A longer one would make
    // the tile wide at scale 1 too, and the layout event would no longer decide anything.
    render(<Kpi label="Reembolsos/contestações" value="1.234.567.890.123" icon="refresh" />);
    const value = screen.getByText("1.234.567.890.123");
    const layout = { nativeEvent: { layout: { width, height: 28, x: 0, y: 0 } } };
    fireEvent(value.parent?.parent ?? value, "layout", layout);
    // The label is searched with the zero-width space that slashBreaks puts after the slash; the
    // plain text would not match.
    let tile = screen.getByText("Reembolsos/\u200bcontestações").parent;
    // Component wrappers lie between the text and its host element, so the climb goes on to the
    // nearest host View, which is the tile itself.
    while (tile && (tile.type as unknown) !== "View") tile = tile.parent;
    return StyleSheet.flatten(tile?.props.style).flexBasis === "100%";
  }

  // Half a row at 360 px holds the count at 12 px; a larger system font would need 9.5 px.
  test.each([
    [1, false],
    [1.3, true],
  ])("at a font scale of %p, half a row: a row of its own is %p", (fontScale, wide) => {
    expect(wideAfter(126, fontScale)).toBe(wide);
  });
});
