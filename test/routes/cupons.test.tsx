/*
 * Exercises the coupon screen from the form to the rows: what is typed becomes a create request,
 * and a row's controls copy, share, toggle or delete its coupon. Tests put their coupons or
 * failures into the sandbox first, call open, act, and settle before reading the result. Results
 * are checked on both sides, in the texts on screen and in the POST bodies that writes collects.
 * The clock is fixed, since the expiry badges depend on it.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Dimensions, RefreshControl, StyleSheet } from "react-native";

import Cupons from "../../routes/cupons";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import type { StoredCoupon } from "../../sandbox/types";
import { answerNext } from "../accountScreens";
import { alertsFake, clipboardFake, shareFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

const open = (login: { email: string; password: string } = SEED_ACCOUNTS.seller) =>
  openSellerRoute(sandbox, "/cupons", { cupons: Cupons }, login);

const button = (name: string) => screen.getByRole("button", { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Bodies of the coupon POSTs in the order they were sent; loading the list is not a POST and so
 * does not count.
 */
const writes = () =>
  sandbox.requests
    .filter((request) => request.method === "POST" && request.path.endsWith("resource=coupons"))
    .map((request) => request.body);

function marina() {
  return sandbox.platform.state.accounts.find((a) => a.email === SEED_ACCOUNTS.seller.email)!;
}

/** Replaces Marina's coupons; the list answers newest first, so the first given is the newest. */
function onlyCoupons(rows: Partial<StoredCoupon>[]) {
  const state = sandbox.platform.state;
  // Must run before open, so that the first load finds these rows. Each row is created a minute
  // before the previous one, 14:59 and then 14:58, which keeps the order given here on screen. The
  // row's own fields come last and win over the defaults.
  state.coupons = rows.map((row, index) => ({
    id: "c" + (index + 1),
    seller_id: marina().id,
    code: "CODE" + (index + 1),
    kind: "pct",
    value: 10,
    active: true,
    expires_at: "",
    max_uses: null,
    uses: 0,
    revenue_cents: 0,
    product_id: null,
    created_at: new Date(NOW.getTime() - (index + 1) * 60_000).toISOString(),
    ...row,
  }));
}

describe("new coupon form", () => {
  test("the code filter, the kind switch, the limits and the product pill make the create body", async () => {
    await open();
    fireEvent.press(button("Criar cupom"));
    fireEvent.changeText(field("Código"), "be");
    // Two characters are too few for a code, so the button stays disabled.
    expect(button("Criar")).toBeDisabled();
    fireEvent.changeText(field("Código"), "bem vindo-10!");
    // Letters are made upper case, the space and the exclamation mark are dropped, and the hyphen
    // and digits are kept.
    expect(field("Código").props.value).toBe("BEMVINDO-10");
    expect(button("Criar")).toBeEnabled();

    fireEvent.press(button("Valor (R$)"));
    // The label and the format follow the kind: the same field shows an amount with cents here and
    // a plain number for a percentage.
    expect(field("Desconto (R$)").props.value).toBe("10,00");
    fireEvent.press(button("Porcentagem (%)"));
    expect(field("Desconto (%)").props.value).toBe("10");
    fireEvent.changeText(field("Desconto (%)"), "100");
    // The field refuses 100 and keeps its previous text, but takes 95 next. Its limit is therefore
    // looser than the server's 90%, and that leaves a refusal to test.
    expect(field("Desconto (%)").props.value).toBe("10");
    fireEvent.changeText(field("Desconto (%)"), "95");
    // The dots are dropped and the number is held down: 1.000.000 typed here goes out as 100000.
    // In the next field only the digits of "30 dias" are kept.
    fireEvent.changeText(field("Limite de usos"), "1.000.000");
    fireEvent.changeText(field("Vale por (dias)"), "30 dias");
    fireEvent.press(button("Curso Bolos de Pote Lucrativos"));
    fireEvent.press(button("Criar"));
    await settle();

    const curso = sandbox.platform.state.products.find((p) => p.name.startsWith("Curso Bolos"))!;
    expect(writes()).toEqual([
      {
        action: "create",
        code: "BEMVINDO-10",
        kind: "pct",
        value: 95,
        max_uses: 100000,
        days: 30,
        product_id: curso.id,
      },
    ]);
    // The server refuses more than 90%: the form stays with everything typed.
    expect(screen.getByText("O desconto vai de 1% a 90%.")).toBeTruthy();
    expect(field("Código").props.value).toBe("BEMVINDO-10");

    // Only the discount is typed again; the code, limits and product of the refused attempt are
    // still in the form.
    fireEvent.changeText(field("Desconto (%)"), "15");
    fireEvent.press(button("Criar"));
    await settle();
    expect(screen.getByText("Cupom BEMVINDO-10 criado.")).toBeTruthy();
    expect(screen.queryByLabelText("Código")).toBeNull();
    expect(screen.getByText("BEMVINDO-10")).toBeTruthy();

    // Reopened: code, limits and product emptied; kind and value kept.
    fireEvent.press(button("Criar cupom"));
    expect(field("Código").props.value).toBe("");
    expect(field("Limite de usos").props.value).toBe("");
    expect(field("Desconto (%)").props.value).toBe("15");
    expect(button("Todos os produtos")).toBeSelected();
  });

  test("empty values: null for a percentage, 0 for an amount; a limit of 0 is sent as 0", async () => {
    await open();
    fireEvent.press(button("Criar cupom"));
    fireEvent.changeText(field("Código"), "SEMVALOR");
    fireEvent.changeText(field("Desconto (%)"), "");
    fireEvent.changeText(field("Limite de usos"), "0");
    fireEvent.press(button("Criar"));
    await settle();
    // The kind can be switched without reopening the form, because the attempt with no percentage
    // left it open.
    fireEvent.press(button("Valor (R$)"));
    fireEvent.changeText(field("Desconto (R$)"), "");
    fireEvent.press(button("Criar"));
    await settle();
    // A limit of 0 must not be mistaken for an empty field: it goes out as 0, while the days left
    // empty go out as null. No product chosen is null as well.
    expect(writes()).toMatchObject([
      { kind: "pct", value: null, max_uses: 0, days: null, product_id: null },
      { kind: "fixed", value: 0, max_uses: 0 },
    ]);
  });

  test("the product pills stop at the first 12 products", async () => {
    // Fourteen products, P0 to P13. Twelve pills, P0 to P11, plus the one for all products make
    // the 13 counted below, and P12 is the first left out.
    answerNext(sandbox, "resource=products", {
      products: Array.from({ length: 14 }, (_, index) => ({ id: "p" + index, name: "P" + index })),
    });
    await open();
    fireEvent.press(button("Criar cupom"));
    const pills = screen.getAllByRole("button", { name: /^(Todos os produtos|P\d+)$/ });
    expect(pills).toHaveLength(13);
    expect(screen.queryByRole("button", { name: "P12" })).toBeNull();
    fireEvent.press(button("P11"));
    expect(button("P11")).toBeSelected();
  });

  test("Cancelar closes the form and keeps what was typed", async () => {
    await open();
    fireEvent.press(button("Criar cupom"));
    fireEvent.changeText(field("Código"), "GUARDADO");
    fireEvent.press(button("Cancelar"));
    expect(screen.queryByLabelText("Código")).toBeNull();
    fireEvent.press(button("Criar cupom"));
    // Closing only hides the fields; unlike a successful create, it does not empty the code.
    expect(field("Código").props.value).toBe("GUARDADO");
  });
});

describe("coupon rows", () => {
  test("badges, lines and the summary", async () => {
    // Together these rows give the summary: 4,700 + 10,000 cents are R$ 147,00, and 1 + 3 + 0 + 2
    // uses are 6. The two active ones are ATIVO and VENCIDO, as an expired coupon still counts
    // while its own flag is on.
    onlyCoupons([
      { code: "ATIVO", uses: 1, revenue_cents: 4_700, expires_at: "2026-04-02T23:59:00-03:00" },
      { code: "VENCIDO", expires_at: "2026-03-01T12:00:00-03:00", max_uses: 3, uses: 3 },
      { code: "ESGOTADO", active: false, max_uses: 0, kind: "fixed", value: 1_500 },
      { code: "PAUSADO", active: false, uses: 2, max_uses: 10, revenue_cents: 10_000 },
    ]);
    await open();
    expect(screen.getByText("R$ 147,00")).toBeTruthy();
    expect(screen.getByText("6 vendas usaram cupom · 2 ativos")).toBeTruthy();
    // One badge per row, by precedence. VENCIDO is also used up, 3 of 3, but expiry wins; ESGOTADO
    // is also inactive, but being used up wins over paused.
    expect(
      screen.getAllByText(/^(Vencido|Esgotado|Pausado)$/).map((b) => b.props.children),
    ).toEqual(["Vencido", "Esgotado", "Pausado"]);
    // The limit is written after a slash only when it is above zero, so the coupon with limit 0
    // shows "0 usos". The zero-width space after the slash allows a line break there.
    expect(screen.getAllByText(/ · vendeu /).map((line) => line.props.children)).toEqual([
      // An amount drawn inside a line is joined by no-break spaces.
      "1 uso · vendeu R$\u00a047,00",
      "3/\u200b3 usos · vendeu R$\u00a00,00",
      "0 usos · vendeu R$\u00a00,00",
      "2/\u200b10 usos · vendeu R$\u00a0100,00",
    ]);
    expect(screen.getByLabelText("Todos os produtos · até 02/04, 23:59")).toBeTruthy();
    // A fixed discount is stored in cents, so 1,500 is drawn as R$ 15,00.
    expect(screen.getByText("R$ 15,00")).toBeTruthy();
  });

  test.each([
    ["wraps between its words at its own size", 3, 10, false],
    ["with counts in the sextillions fits itself instead of breaking inside one", 1e21, 1e21, true],
  ])("a usage line %s", async (_, uses, max_uses, fitted) => {
    // Kept so that the dimensions can be put back at the end.
    const WINDOW = Dimensions.get("window");
    // A font scale of 1 lets the sizes below be compared as plain numbers.
    Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW });
    onlyCoupons([{ code: "LIMITE", uses, max_uses }]);
    await open();
    const line = () => screen.getByText(/ · vendeu /);
    // Nothing is measured in the test renderer, so the width the line has to fit is handed over as
    // a layout event.
    const layout = { nativeEvent: { layout: { width: 170, height: 40, x: 0, y: 0 } } };
    // The coupon's column, beside its discount and switch at 360 px.
    let column = line().parent;
    // Climbs from the text to the nearest ancestor that listens for its layout, since that is
    // where the column's width is taken in.
    while (column && typeof column.props.onLayout !== "function") column = column.parent;
    fireEvent(column!, "layout", layout);
    // The long line needs a second measurement, nearer to the text, before it shrinks.
    if (fitted) fireEvent(line().parent?.parent ?? line(), "layout", layout);
    // 13 is the line's normal size and 10 its floor: the short line must stay at 13, and the one
    // with huge counts must land from 10 up to below 13.
    const size = StyleSheet.flatten(line().props.style).fontSize;
    if (fitted) expect(size).toBeLessThan(13);
    else expect(size).toBe(13);
    expect(size).toBeGreaterThanOrEqual(10);
    // Dimensions is shared by the tests of this file, so the window saved above is set again.
    await act(async () => Dimensions.set({ window: WINDOW, screen: WINDOW }));
  });

  test("'now' is fixed when the screen is first shown", async () => {
    // Expires one minute after the fixed time. Five minutes then pass, and opening the form draws
    // the screen again; the coupon still has no expired badge, because the time of the first
    // showing is kept.
    onlyCoupons([{ code: "QUASE", expires_at: "2026-03-18T15:01:00-03:00" }]);
    await open();
    await settle(5 * 60_000);
    fireEvent.press(button("Criar cupom"));
    expect(screen.queryByText("Vencido")).toBeNull();
  });

  test("the switch waits for the answer; a refused toggle leaves the list", async () => {
    onlyCoupons([{ code: "LIGADO" }]);
    await open();
    const toggle = () => screen.getByLabelText("Cupom LIGADO");
    sandbox.platform.control.failNext("seller:coupons", 500, "Não deu.");
    fireEvent(toggle(), "valueChange", false);
    // Read before settling: the switch does not move ahead of the server, so there is nothing to
    // undo when the toggle is refused.
    expect(toggle().props.on).toBe(true);
    await settle();
    expect(screen.getByText("Não deu.")).toBeTruthy();
    expect(toggle().props.on).toBe(true);

    fireEvent(toggle(), "valueChange", false);
    await settle();
    // The body names the coupon but not the wanted state; the server turns the current one around.
    expect(writes().at(-1)).toEqual({ action: "toggle", id: "c1" });
    expect(toggle().props.on).toBe(false);
    expect(screen.getByText("Pausado")).toBeTruthy();
    expect(screen.getByText("Cupom pausado.")).toBeTruthy();
  });

  test("a second tap while the toggle is on its way sends nothing", async () => {
    onlyCoupons([{ code: "LIGADO" }]);
    await open();
    const toggle = () => screen.getByLabelText("Cupom LIGADO");
    fireEvent(toggle(), "valueChange", false);
    // A second request would undo the first, taking the coupon from on to off and back to on. So
    // the tap has to be dropped, not queued.
    fireEvent(toggle(), "valueChange", false);
    await settle();
    expect(writes()).toEqual([{ action: "toggle", id: "c1" }]);
    expect(toggle().props.on).toBe(false);
    // Checked on the server too, since a screen showing "off" could hide a coupon that was turned
    // on again.
    expect(sandbox.platform.state.coupons[0]?.active).toBe(false);
  });

  test("copy, share with the encoded link, and delete through its alert", async () => {
    onlyCoupons([{ code: "BOLO_10-X" }]);
    await open();
    fireEvent.press(button("Copiar código BOLO_10-X"));
    fireEvent.press(button("Divulgar cupom BOLO_10-X"));
    await settle();
    expect(clipboardFake.copied).toEqual(["BOLO_10-X"]);
    expect(screen.getByText("Código copiado.")).toBeTruthy();
    // Works out the product the share should name: the seller's newest one that is not inactive. A
    // product without the flag counts as active.
    const first = sandbox.platform.state.products
      .filter((p) => p.seller_id === marina().id && p.active !== false)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))[0];
    // An underscore and a hyphen need no percent-encoding, so the code stands in the query just as
    // it does in the text. The 10% is the default value given by onlyCoupons.
    expect(shareFake.shared).toEqual([
      {
        message:
          "🎁 Cupom BOLO_10-X: 10% OFF em " +
          first.name +
          "!\nhttps://brovicapay.test/pagar/" +
          first.slug +
          "?cupom=BOLO_10-X",
      },
    ]);

    fireEvent.press(button("Excluir cupom BOLO_10-X"));
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Excluir cupom?",
      message: "BOLO_10-X deixa de funcionar na hora.",
    });
    await act(async () => alertsFake.pressAlert("Cancelar"));
    expect(writes()).toEqual([]);
    // Pressed again because Cancelar has answered the first alert; deleting takes a new one.
    fireEvent.press(button("Excluir cupom BOLO_10-X"));
    await act(async () => alertsFake.pressAlert("Excluir"));
    await settle();
    expect(writes()).toEqual([{ action: "delete", id: "c1" }]);
    expect(screen.getByText("Nenhum cupom ainda")).toBeTruthy();
  });

  test("without the product list: one pill, and the share has no product and no link", async () => {
    onlyCoupons([{ code: "SOLTO" }]);
    // Refuses only the product list, so the coupon is still drawn and can be shared, but there is
    // no product to name or link to.
    sandbox.platform.control.failNext("seller:products", 500);
    await open();
    fireEvent.press(button("Divulgar cupom SOLTO"));
    fireEvent.press(button("Criar cupom"));
    await settle();
    expect(shareFake.shared).toEqual([{ message: "🎁 Cupom SOLTO: 10% OFF!" }]);
    expect(screen.getByRole("button", { name: "Todos os produtos" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Curso/ })).toBeNull();
  });
});

test("pull to refresh reloads the coupons only; a failed first load offers the retry", async () => {
  // One refusal is enough to fail the first load, and the refresh below then gets the real list.
  sandbox.platform.control.failNext("seller:coupons", 503, "Cupons fora do ar.");
  await open();
  expect(screen.getByText("Cupons fora do ar.")).toBeTruthy();
  expect(screen.queryByText("Nenhum cupom ainda")).toBeNull();
  // Empties the log in place, keeping the same array, so what is found later comes from the
  // refresh alone.
  sandbox.requests.length = 0;
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  // The whole list is compared, so a reload of the products along with the coupons would fail
  // here.
  expect(sandbox.requests.map((request) => request.path)).toEqual(["/api/seller?resource=coupons"]);
  expect(screen.queryByText("Cupons fora do ar.")).toBeNull();
  expect(screen.getByText("BEMVINDO10")).toBeTruthy();
});

test("a malformed answer draws without crashing", async () => {
  // One broken object among entries that are no objects at all. Its code is far too long, its kind
  // is unknown, and its counts are strings.
  answerNext(sandbox, "resource=coupons", {
    coupons: [
      { id: 1, code: "X".repeat(10_000), kind: "weird", value: 1e20, uses: "3", max_uses: "5" },
      null,
      "junk",
    ],
  });
  await open();
  expect(screen.getByText("0 vendas usaram cupom · 0 ativos")).toBeTruthy();
  // The single match shows that null and "junk" draw no row. The counts sent as strings are not
  // converted: uses reads 0 and the limit is left out. The plain space matches the no-break one
  // because the query collapses white space before comparing.
  expect(screen.getByText("0 usos · vendeu R$ 0,00")).toBeTruthy();
  // The entry has no active flag, which counts as paused and agrees with the "0 ativos" above.
  expect(screen.getByText("Pausado")).toBeTruthy();
});
