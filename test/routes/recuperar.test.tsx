/*
 * Checks the screen that lists unpaid Pix orders and lets the seller write to their buyers. The
 * clock is fixed at NOW, so the ages on the cards can be compared as exact texts. Orders go into
 * the sandbox, or a raw answer is queued, before `open` shows the route; presses then filter the
 * cards or build WhatsApp and e-mail addresses, which the URL opener fake records. The head total
 * and the cards come from the same list, but the filter changes only the cards.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import Recuperar from "../../routes/recuperar";
import { answerNext } from "../accountScreens";
import { urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders, type OrderFixture } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

const open = () => openSellerRoute(sandbox, "/recuperar", { recuperar: Recuperar });
/**
 * The cards repeat the same button names, so `index` picks the card in screen order: with OPEN, 0
 * is Joana, 1 the Ebook and 2 the Curso Bolos.
 */
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole("button", { name })[index]);

/**
 * One order for each case: full contact data, no status (treated as paid and left out), an empty
 * buyer, and an expired order with an e-mail but an unusable phone. The `&cc=` in Joana's address
 * is there to test the escaping.
 */
const OPEN: OrderFixture[] = [
  {
    id: "1",
    status: "pending",
    amount_cents: 12_990,
    product_name: "Kit Forminhas",
    created_at: at("2026-03-18T14:55:00"),
    buyer: { name: "Joana Prado", email: "joana&cc=x@exemplo.com", phone: "(11) 91234-5678" },
  },
  { id: "3", created_at: at("2026-03-18T14:00:00"), buyer: { name: "Paga Já" } },
  {
    id: "4",
    status: "pending",
    amount_cents: 2_000,
    product_name: "Ebook",
    created_at: at("2026-03-18T13:00:00"),
    buyer: {},
  },
  {
    id: "2",
    status: "expired",
    amount_cents: 5_000,
    product_name: "Curso Bolos",
    created_at: at("2026-03-16T11:00:00"),
    buyer: { email: "sem.nome@exemplo.com", phone: "1234" },
  },
];

/**
 * Greets with the first name only, "Joana" out of "Joana Prado".
 */
const JOANA_MESSAGE =
  'Oi, Joana! Vi que você gerou um Pix de R$ 129,90 para "Kit Forminhas" e o pagamento não foi ' +
  "concluído. Ficou alguma dúvida? Posso te mandar o link de novo.";

describe("open orders", () => {
  beforeEach(() => onlyOrders(sandbox, OPEN));

  test("the head sums every open order; cards name the buyer, product and age", async () => {
    await open();
    expect(sandbox.requests.map((request) => request.path)).toContain(
      "/api/seller?resource=orders",
    );
    // 12_990 + 2_000 + 5_000 = 19_990 cents; pending and expired orders both count.
    expect(screen.getByText("R$ 199,90")).toBeTruthy();
    expect(
      screen.getByText(
        "3 pessoas geraram o Pix e não pagaram. Uma mensagem rápida recupera boa parte delas.",
      ),
    ).toBeTruthy();
    // Each line is named as a whole: the product gives way, the age stays whole.
    const lines = screen.getAllByLabelText(/ · há /);
    // Ages are cut down to whole units: from 16 March 11:00 to 18 March 15:00 is two days and four
    // hours, shown as "há 2 d".
    expect(lines.map((line) => line.props.accessibilityLabel)).toEqual([
      "Kit Forminhas · há 5 min",
      "Ebook · há 2 h",
      "Curso Bolos · há 2 d",
    ]);
    expect(screen.getByText("Joana Prado")).toBeTruthy();
    // The buyer's name falls back to the e-mail, and with neither of them to "Comprador".
    expect(screen.getByText("Comprador")).toBeTruthy();
    expect(screen.getByText("sem.nome@exemplo.com")).toBeTruthy();
    expect(screen.queryByText("Paga Já")).toBeNull();
  });

  test("the chips filter the cards but not the head", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Expiradas" }));
    expect(screen.getAllByLabelText(/ · há /)).toHaveLength(1);
    expect(screen.getByLabelText("Curso Bolos · há 2 d")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Aguardando" }));
    expect(screen.getAllByLabelText(/ · há /)).toHaveLength(2);
    // Still the sum of three orders while two cards are showing.
    expect(screen.getByText("R$ 199,90")).toBeTruthy();
  });

  test("WhatsApp and e-mail open with the ready message; the address cannot add fields", async () => {
    await open();
    press("WhatsApp", 0);
    press("E-mail", 0);
    await settle();
    // The phone is reduced to its digits with 55 in front. In the address `&` and `=` are escaped,
    // so "cc=x" stays part of the recipient and does not become a header field, while the last @
    // stays readable.
    expect(urlOpenerFake.opened).toEqual([
      "https://wa.me/5511912345678?text=" + encodeURIComponent(JOANA_MESSAGE),
      "mailto:joana%26cc%3Dx@exemplo.com?subject=" +
        encodeURIComponent("Seu pedido: Kit Forminhas") +
        "&body=" +
        encodeURIComponent(JOANA_MESSAGE),
    ]);
  });

  // Card 2 does have a phone, but "1234" is too short to be used and counts as none. Card 1 has no
  // buyer data at all. The buttons are there in both cases and answer with a notice.
  test.each([
    ["WhatsApp", 2, "Esse comprador não deixou celular. Tente pelo e-mail."],
    ["E-mail", 1, "Esse comprador não deixou e-mail."],
  ])("%s without the buyer's contact gives a notice", async (button, index, notice) => {
    await open();
    press(button, index);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(urlOpenerFake.opened).toEqual([]);
    await settle(4_000);
  });

  test.each([
    ["WhatsApp", "Não foi possível abrir o WhatsApp."],
    ["E-mail", "Não foi possível abrir o e-mail."],
  ])("%s that cannot be opened gives an error", async (button, error) => {
    await open();
    // Rejects one call only, so the next case starts with a working opener. Card 0 has both
    // contacts, which means the error can only come from the opening itself.
    urlOpenerFake.open.mockRejectedValueOnce(new Error("no app"));
    press(button, 0);
    expect(await screen.findByText(error)).toBeTruthy();
    await settle(4_000);
  });
});

test("expired chosen with only a pending order: the empty note, and the head still counts it", async () => {
  // A single pending order also brings out the singular wording in the head.
  onlyOrders(sandbox, [OPEN[0]]);
  await open();
  fireEvent.press(screen.getByRole("button", { name: "Expiradas" }));
  expect(screen.getByText("Nenhuma venda para recuperar")).toBeTruthy();
  expect(
    screen.getByText(
      "1 pessoa gerou o Pix e não pagou. Uma mensagem rápida recupera boa parte delas.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("R$ 129,90")).toBeTruthy();
});

test("a failed load shows the error above an empty head and the empty note", async () => {
  onlyOrders(sandbox, OPEN);
  // Fails one load and leaves the seeded orders in place, so "Tentar de novo" can bring up the
  // full R$ 199,90.
  sandbox.platform.control.failNext("seller:orders", 500, "Servidor fora do ar.");
  await open();
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  expect(screen.getByText(/^0 pessoas geraram o Pix/)).toBeTruthy();
  expect(screen.getByText("Nenhuma venda para recuperar")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.getByText("R$ 199,90")).toBeTruthy();
  expect(screen.queryByText("Servidor fora do ar.")).toBeNull();
});

test("a malformed answer does not break the screen", async () => {
  // The bare string is dropped. The object stays as a card, with its amount read as zero, its
  // buyer as unknown and its missing date as an age of one minute.
  answerNext(sandbox, "resource=orders", {
    orders: [{ status: "pending", amount_cents: "x", buyer: null, created_at: null }, "x"],
  });
  await open();
  expect(screen.getByText("Comprador")).toBeTruthy();
  // Without a product name the age stands alone, with no dot before it.
  expect(screen.getByText("há 1 min")).toBeTruthy();
  // Once in the head and once on the card.
  expect(screen.getAllByText("R$ 0,00")).toHaveLength(2);
});

// No layout is computed in these tests, so the props that decide it are checked: the age may not
// shrink, and both texts keep to one line.
test("a 10,000-character product name gives way to the order's age", async () => {
  answerNext(sandbox, "resource=orders", {
    orders: [
      {
        id: "1",
        status: "pending",
        amount_cents: 1e20,
        product_name: "Curso ".repeat(1700),
        buyer: { name: "Ana" },
        created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
      },
    ],
  });
  await open();
  const age = screen.getByText(/· há 5 min$/);
  expect(age.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(age.props.style)).toMatchObject({ flexShrink: 0 });
  expect(screen.getByText(/^Curso Curso/).props.numberOfLines).toBe(1);
});
