/*
 * Checks the seller's affiliate screen: its totals, filters, row actions, error paths and figure
 * tiles. A test first writes the affiliations into the sandbox state, then opens the screen,
 * presses buttons and reads back both the drawn text and the POST bodies. Ids follow list position
 * (a1, a2 and so on), which is how an expected body names a row. Tests about spinners also hold
 * the POSTs back, because otherwise an action would be over before its busy state could be read.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Dimensions, StyleSheet } from "react-native";

import Afiliados from "../../routes/afiliados";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import type { StoredAffiliation } from "../../sandbox/types";
import { answerNext } from "../accountScreens";
import { alertsFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

const open = () => openSellerRoute(sandbox, "/afiliados", { afiliados: Afiliados });

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Bodies of the POSTs logged so far, in order. Loads are left out, so an empty list proves that no
 * action was sent.
 */
const writes = () =>
  sandbox.requests.filter((request) => request.method === "POST").map((request) => request.body);

/** Marina's course gets exactly these affiliates, newest first. */
function onlyAffiliates(rows: Partial<StoredAffiliation>[]) {
  const state = sandbox.platform.state;
  const marina = state.accounts.find((a) => a.email === SEED_ACCOUNTS.seller.email)!;
  const curso = state.products.find(
    (p) => p.seller_id === marina.id && p.name.startsWith("Curso Bolos"),
  )!;
  // The given row is spread last and overrides the defaults. Dates step back one day (86 400 000
  // ms) per index: a1 is a day old, a2 two days, so array order is also newest first.
  state.affiliations = rows.map((row, index) => ({
    id: "a" + (index + 1),
    product_id: curso.id,
    affiliate_id: "",
    name: "Afiliado " + (index + 1),
    email: "afiliado" + (index + 1) + "@exemplo.com",
    status: "approved",
    code: "",
    created_at: new Date(NOW.getTime() - (index + 1) * 86_400_000).toISOString(),
    sales: 0,
    revenue_cents: 0,
    commission_cents: 0,
    ...row,
  }));
}

/** Holds every POST until `release()`, so that a running action can be seen. */
function holdPosts() {
  // Swaps the global fetch for one that parks a POST and passes other requests straight through,
  // so reloads are not blocked. The real fetch is called only on release, hence a held action is
  // not yet in the request log. Install it before the press that sends the POST.
  const real = globalThis.fetch;
  const held: (() => void)[] = [];
  globalThis.fetch = ((input: RequestInfo, init?: RequestInit) =>
    init?.method === "POST"
      ? new Promise<void>((resolve) => held.push(resolve)).then(() => real(input, init))
      : real(input, init)) as typeof fetch;
  return {
    release: async (index: number) => {
      // The index counts POSTs in the order they were sent since the hold was installed, not rows;
      // releasing one that was not sent yet throws.
      held[index]();
      await settle();
    },
  };
}

describe("summary, filter and rows", () => {
  beforeEach(() =>
    onlyAffiliates([
      { name: "Ana Pedido", status: "pending" },
      { name: "", email: "sem.nome@exemplo.com", status: "pending", sales: 0 },
      { name: "Bia Ativa", sales: 3, revenue_cents: 29_100, commission_cents: 8_730 },
      {
        name: "Caio Bloqueado",
        status: "blocked",
        sales: 1,
        revenue_cents: 9_700,
        commission_cents: 2_910,
      },
      { name: "Duda Recusada", status: "rejected" },
    ]),
  );

  test("totals over the whole list, badges, tiles only with sales or while active", async () => {
    await open();
    // Revenue sums all rows, the blocked one included: 29 100 + 9 700 cents make R$ 388,00.
    // Commission likewise: 8 730 + 2 910 cents make R$ 116,40. The active count takes Bia alone.
    expect(screen.getByText("R$ 388,00")).toBeTruthy();
    expect(screen.getByText("1 afiliado ativo · R$ 116,40 em comissões")).toBeTruthy();
    expect(
      screen.getAllByText(/^(Aguardando|Ativo|Recusado|Bloqueado)$/).map((b) => b.props.children),
    ).toEqual(["Aguardando", "Aguardando", "Ativo", "Bloqueado", "Recusado"]);
    // Bia and Caio have sales and so get tiles; the two waiting rows and the rejected one have
    // none.
    expect(screen.getAllByText("Faturou")).toHaveLength(2);
    expect(screen.getByText("R$ 291,00")).toBeTruthy();
    // With an empty name, the avatar letter comes from the e-mail, “sem.nome”. It is hidden from
    // accessibility, so the query has to ask for hidden elements.
    expect(screen.getByText("S", { includeHiddenElements: true })).toBeTruthy();
    // A string name must match in full, so “Aprovar” does not also count the “Aprovar mesmo assim”
    // buttons of the blocked and rejected rows.
    expect(screen.getAllByRole("button", { name: "Aprovar" })).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Recusar" })).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Bloquear afiliado" })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: "Aprovar mesmo assim" })).toHaveLength(2);
  });

  test("approving the last request under Pedidos empties that view", async () => {
    await open();
    fireEvent.press(button("Pedidos (2)"));
    expect(screen.queryByText("Bia Ativa")).toBeNull();
    // Index 1 is the nameless second request, a2. Rejecting it leaves a single “Aprovar”, which
    // the later single-match query needs.
    fireEvent.press(screen.getAllByRole("button", { name: "Recusar" })[1]);
    await settle();
    fireEvent.press(button("Aprovar"));
    await settle();
    expect(writes()).toEqual([
      { action: "reject", id: "a2" },
      { action: "approve", id: "a1" },
    ]);
    expect(screen.getByText("Afiliado aprovado.")).toBeTruthy();
    // The filter stays on Pedidos at zero instead of jumping elsewhere; the approved affiliate is
    // then found under Ativos.
    expect(button("Pedidos (0)")).toBeSelected();
    expect(screen.getByText("Nenhum pedido esperando")).toBeTruthy();
    fireEvent.press(button("Ativos"));
    expect(screen.getByText("Ana Pedido")).toBeTruthy();
  });

  test("blocking an affiliate without a name names the e-mail", async () => {
    // Overrides the list set before the test. The name is two blanks, not empty, so it has to be
    // treated as missing for the message to use the e-mail.
    onlyAffiliates([{ name: "  ", email: "sem.nome@exemplo.com" }]);
    await open();
    fireEvent.press(button("Bloquear afiliado"));
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Bloquear afiliado?",
      message: "O link de sem.nome@exemplo.com para de dar comissão na hora.",
    });
  });

  test("blocking asks first and shows no spinner", async () => {
    await open();
    fireEvent.press(button("Bloquear afiliado"));
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Bloquear afiliado?",
      message: "O link de Bia Ativa para de dar comissão na hora.",
    });
    await act(async () => alertsFake.pressAlert("Cancelar"));
    // Cancelling sends nothing. The hold is installed after this, so the confirmed block is its
    // POST number 0.
    expect(writes()).toEqual([]);

    const hold = holdPosts();
    fireEvent.press(button("Bloquear afiliado"));
    await act(async () => alertsFake.pressAlert("Bloquear"));
    // Read while the POST is still held, the one moment at which a spinner would show.
    expect(button("Bloquear afiliado")).not.toBeBusy();
    await hold.release(0);
    expect(writes()).toEqual([{ action: "block", id: "a3" }]);
    // Bia joins Caio as blocked; together with the rejected Duda that makes three rows offering
    // “Aprovar mesmo assim”.
    expect(screen.getAllByText("Bloqueado")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Aprovar mesmo assim" })).toHaveLength(3);
  });

  test("one busy key: a second action moves the spinner, and the end of either clears it", async () => {
    await open();
    const hold = holdPosts();
    fireEvent.press(screen.getAllByRole("button", { name: "Aprovar" })[0]);
    await settle();
    expect(screen.getAllByRole("button", { name: "Aprovar" })[0]).toBeBusy();
    // Index 0 is the blocked a4, index 1 the rejected a5. Its POST waits beside the first one, but
    // the busy mark has room for one action and moves here.
    fireEvent.press(screen.getAllByRole("button", { name: "Aprovar mesmo assim" })[1]);
    await settle();
    expect(screen.getAllByRole("button", { name: "Aprovar" })[0]).not.toBeBusy();
    expect(screen.getAllByRole("button", { name: "Aprovar mesmo assim" })[1]).toBeBusy();
    await hold.release(0);
    // Only the first POST has ended and a5 is still held, yet no button is busy: the end of either
    // action clears the shared key.
    expect(screen.queryAllByRole("button").filter((b) => b.props.accessibilityState?.busy)).toEqual(
      [],
    );
    await hold.release(1);
    expect(writes()).toEqual([
      { action: "approve", id: "a1" },
      { action: "approve", id: "a5" },
    ]);
  });

  test("a refused action leaves the list as it was", async () => {
    await open();
    // The refusal is used up by the next affiliates request, here the approval, so it must be
    // queued after the first load. The count of two shows that nothing was changed ahead of the
    // answer.
    sandbox.platform.control.failNext("seller:affiliates", 409, "Esse afiliado já mudou.");
    fireEvent.press(screen.getAllByRole("button", { name: "Aprovar" })[0]);
    await settle();
    expect(screen.getByText("Esse afiliado já mudou.")).toBeTruthy();
    expect(button("Pedidos (2)")).toBeTruthy();
  });
});

test("with nobody yet, and after a failed first load", async () => {
  onlyAffiliates([]);
  // Spent on the first load, so “Tentar de novo” gets the true, empty list.
  sandbox.platform.control.failNext("seller:affiliates", 500, "Fora do ar.");
  await open();
  expect(screen.getByText("Fora do ar.")).toBeTruthy();
  fireEvent.press(button("Tentar de novo"));
  await settle();
  expect(screen.getByText("Nenhum afiliado ainda")).toBeTruthy();
  expect(screen.getByText("0 afiliados ativos · R$ 0,00 em comissões")).toBeTruthy();
  expect(button("Pedidos (0)")).toBeTruthy();
});

test("a malformed answer draws without crashing", async () => {
  answerNext(sandbox, "resource=affiliates", {
    affiliates: [
      { id: 9, name: "N".repeat(10_000), status: "vip", sales: "2", revenue_cents: 1e20 },
      null,
    ],
  });
  await open();
  expect(screen.getByText("vip")).toBeTruthy();
  // 1e20 cents are 1e18 reais, printed with grouping and not in exponent form. An unknown status
  // is shown as it came and offers no action.
  expect(screen.getByText("R$ 1.000.000.000.000.000.000,00")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /Aprovar|Recusar|Bloquear/ })).toBeNull();
});

describe("figure tiles", () => {
  const WINDOW = Dimensions.get("window");
  // Pins the font scale to 1, so that the width verdicts below do not depend on the environment's
  // window; the original window is put back afterwards.
  beforeEach(() =>
    act(() => Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW })),
  );
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  /** Lays the value of the tile `label` out `width` wide and gives whether it takes the row. */
  function wideAfter(label: string, width: number): boolean {
    // Climbs from the label to the nearest ancestor with rounded corners, which is the tile. It is
    // a function because the tile must be looked up again after the layout event has redrawn it.
    const tile = () => {
      let node = screen.getByText(label).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.borderRadius) node = node.parent;
      return node!;
    };
    const value = within(tile()).getByText(/\d/);
    // No real layout happens in tests, so the measured width is handed in through the event, fired
    // above the text so that it reaches the handler on the wrapper.
    fireEvent(value.parent?.parent ?? value, "layout", {
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });
    return StyleSheet.flatten(tile().props.style).flexBasis === "100%";
  }

  test("a figure its third of the row would shrink past reading takes the row; counts are grouped", async () => {
    onlyAffiliates([{ sales: 1e21, revenue_cents: 1e20, commission_cents: 1_234 }]);
    await open();
    expect(screen.getByText("1.000.000.000.000.000.000.000")).toBeTruthy();
    // A third of the card at 360 px leaves a tile's figure about 58 px.
    expect(wideAfter("Vendas", 58)).toBe(true);
    expect(wideAfter("Faturou", 58)).toBe(true);
    expect(wideAfter("Comissão", 58)).toBe(false);
  });
});
