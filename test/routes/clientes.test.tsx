/*
 * Opens the seller's customer list through the router and checks its summary, rows, contact
 * buttons, search and handling of failed or malformed loads. Orders placed in the sandbox are
 * grouped into customers by its server side, while tests of odd values replace that answer
 * directly. Either must be set up before the page opens, because opening sends the first request.
 * Later steps count the recorded customer requests to show when the page asks again and when it
 * stays quiet.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { RefreshControl, StyleSheet, Text } from "react-native";

import Clientes from "../../routes/clientes";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext } from "../accountScreens";
import { urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { at, onlyOrders } from "../sellerData";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const NOW = new Date("2026-03-18T15:00:00-03:00");
fakeTimersEachTest(NOW);

const sandbox = setupSandbox();

function ClienteStub() {
  return <Text>Página do cliente</Text>;
}

const open = (login = SEED_ACCOUNTS.seller) =>
  openSellerRoute(sandbox, "/clientes", { clientes: Clientes, cliente: ClienteStub }, login);

/**
 * Every customer request stays in this list, the one sent on opening included, so a count of 1
 * means nothing was asked since.
 */
const customerLoads = () =>
  sandbox.requests.filter((request) => request.path.includes("resource=customers"));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText("Buscar por nome ou e-mail"), text);

/** Ana and Bruno tie at R$ 35,00; Zé never paid; Carla bought once, long ago. */
function fixture() {
  // The two orders of the first buyer add up to 2,500 + 1,000 = 3,500 cents, equal to the second
  // buyer's single order. The latest order of each customer decides the expected row order, newest
  // first.
  onlyOrders(sandbox, [
    {
      id: "1",
      amount_cents: 2_500,
      created_at: at("2026-03-18T14:00:00"),
      buyer: { name: "Ana Souza", email: "ana@exemplo.com", phone: "(11) 91234-5678" },
    },
    {
      id: "2",
      amount_cents: 3_500,
      created_at: at("2026-03-17T10:00:00"),
      buyer: { name: "Bruno Lima", email: "bruno@exemplo.com", phone: "91234-5678" },
    },
    {
      id: "3",
      amount_cents: 1_000,
      created_at: at("2026-03-12T10:00:00"),
      buyer: { name: "Ana Souza", email: "ana@exemplo.com" },
    },
    {
      id: "4",
      status: "pending",
      created_at: at("2026-03-10T09:00:00"),
      buyer: { email: "ze&cc=x@exemplo.com" },
    },
    {
      id: "5",
      amount_cents: 1_001,
      created_at: at("2026-03-01T12:00:00"),
      buyer: { name: "Carla Dias", email: "carla@exemplo.com" },
    },
  ]);
}

describe("with customers", () => {
  beforeEach(fixture);

  test("summary, best customer on a tie, and the rows in the server's order", async () => {
    await open();
    expect(customerLoads().map((request) => request.path)).toEqual([
      "/api/seller?resource=customers",
    ]);
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.getByText("clientes que compraram")).toBeTruthy();
    // The average divides by customers who paid: 3,500 + 3,500 + 1,001 = 8,001 cents over 3 is R$
    // 26,67. Counting the pending buyer as a fourth would give R$ 20,00.
    expect(screen.getByText("R$ 26,67")).toBeTruthy();
    expect(screen.getByLabelText("⭐ Melhor cliente: Ana Souza · R$ 35,00")).toBeTruthy();
    // Each figure keeps its spaces unbroken, so the line wraps only between them.
    const lines = screen.getAllByText(/ · (Hoje|Ontem|\d\d\/\d\d),\s/);
    // Text queries collapse whitespace before matching, but the raw children still hold the
    // non-breaking spaces, so these are turned into plain ones before the comparison.
    expect(lines.map((line) => String(line.props.children).replace(/\u00a0/g, " "))).toEqual([
      "2 compras · R$ 35,00 · Hoje, 14:00",
      "1 compra · R$ 35,00 · Ontem, 10:00",
      "Ainda não pagou · 10/03, 09:00",
      "1 compra · R$ 10,01 · 01/03, 12:00",
    ]);
    expect(screen.getByText("ze&cc=x@exemplo.com")).toBeTruthy();
  });

  test("WhatsApp only with a phone, without a length check; e-mail with the address encoded", async () => {
    await open();
    const chats = screen.getAllByRole("button", { name: "Conversar no WhatsApp" });
    // Two of the four customers left a phone. The second one has nine digits, which the customer
    // page refuses for a chat, yet this list opens it with 55 in front.
    expect(chats).toHaveLength(2);
    fireEvent.press(chats[1]);
    const mails = screen.getAllByRole("button", { name: "Enviar e-mail" });
    fireEvent.press(mails[2]);
    await settle();
    // The & and = inside the address become %26 and %3D, so they stay part of it instead of
    // reading as mail parameters; the @ remains as it is.
    expect(urlOpenerFake.opened).toEqual([
      "https://wa.me/55912345678",
      "mailto:ze%26cc%3Dx@exemplo.com",
    ]);
  });

  test("a row opens the customer page with its e-mail", async () => {
    const app = await open();
    fireEvent.press(screen.getByRole("button", { name: "Bruno Lima" }));
    expect(await screen.findByText("Página do cliente")).toBeTruthy();
    expect(app.getPathname()).toBe("/cliente");
    expect(app.getSearchParams()).toEqual({ email: "bruno@exemplo.com" });
  });

  test("the search waits 400 ms, trims, and hides the summary", async () => {
    await open();
    search("  bru ");
    // One millisecond short of the delay, the opening request is still the sole one. The next
    // millisecond sends the search, and the extra settle gives its answer time to reach the
    // screen.
    await settle(399);
    expect(customerLoads()).toHaveLength(1);
    await settle(1);
    await settle();
    expect(customerLoads().at(-1)?.path).toBe("/api/seller?resource=customers&q=bru");
    expect(screen.getByText("Bruno Lima")).toBeTruthy();
    expect(screen.queryByText("Ana Souza")).toBeNull();
    expect(screen.queryByText("clientes que compraram")).toBeNull();
    expect(screen.queryByText(/Melhor cliente/)).toBeNull();

    search("ninguém");
    await settle(500);
    expect(screen.getByText("Nenhum cliente encontrado")).toBeTruthy();
    expect(screen.getByText("Tente outro nome ou e-mail.")).toBeTruthy();
  });

  test("a search typed and cleared within 400 ms sends nothing", async () => {
    await open();
    search("an");
    await settle(200);
    // Clearing at 200 ms must cancel the pending search, and going back to the empty text must not
    // reload the list either.
    search("");
    await settle(1_000);
    expect(customerLoads()).toHaveLength(1);
  });

  test("a failed refresh shows the error above the rows still shown", async () => {
    await open();
    sandbox.platform.control.failNext("seller:customers", 500, "Servidor fora do ar.");
    await act(async () => {
      // The test renderer has no pull gesture, so the handler is called directly, inside act so
      // that the state updates it causes are applied. The failure was set after the first load and
      // therefore hits the refresh.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
    expect(screen.getByText("Bruno Lima")).toBeTruthy();
  });
});

test("a failed first load offers a retry and shows no empty note", async () => {
  // The shared setup of the group above does not reach this test, so the orders are created here.
  // The failure hits the opening request and is used up by the time of the retry.
  fixture();
  sandbox.platform.control.failNext("seller:customers", 500, "Servidor fora do ar.");
  await open();
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.queryByText("Nenhum cliente ainda")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.queryByText("Servidor fora do ar.")).toBeNull();
  expect(screen.getByText("Bruno Lima")).toBeTruthy();
});

test("a seller without orders has no customers yet", async () => {
  onlyOrders(sandbox, []);
  await open();
  expect(screen.getByText("Nenhum cliente ainda")).toBeTruthy();
  expect(screen.getByText("0")).toBeTruthy();
  expect(screen.queryByText(/Melhor cliente/)).toBeNull();
});

test("a malformed answer shows what it can", async () => {
  answerNext(sandbox, "resource=customers", {
    customers: [{ email: "ana@exemplo.com", orders: "3", spent_cents: null, last_at: true }, 7],
  });
  await open();
  expect(screen.getByText("ana@exemplo.com")).toBeTruthy();
  // A count sent as a string is not taken for purchases and a last_at of true gives a dash, so the
  // customer stays listed but unpaid. The bare 7 is dropped.
  expect(screen.getByText("Ainda não pagou · —")).toBeTruthy();
  expect(screen.getByText("0")).toBeTruthy();
});

test("a best customer with a 10,000-character name gives way to the whole amount", async () => {
  // Ten characters repeated 1,000 times. With a single customer the average equals the amount
  // spent, so R$ 35,00 is expected twice as a text of its own: in the average tile and beside the
  // best customer's name.
  const name = "Ana Souza ".repeat(1000);
  answerNext(sandbox, "resource=customers", {
    customers: [{ name, email: "ana@exemplo.com", orders: 3, spent_cents: 3500, last_at: "" }],
  });
  await open();
  expect(screen.getByText(/^⭐ Melhor cliente: Ana Souza/).props.numberOfLines).toBe(1);
  // The amount is a piece of its own, never cut with the name.
  expect(screen.getAllByText("R$ 35,00")).toHaveLength(2);
});

test("counts of 1e21 show in grouped digits; amounts of 1e20 give each tile the row", async () => {
  // JavaScript switches to exponent notation at 1e21, so plain conversion would print "1e+21";
  // 1e20 cents are 1e18 reais.
  answerNext(sandbox, "resource=customers", {
    customers: [
      { name: "Ana", email: "ana@exemplo.com", orders: 1e21, spent_cents: 1e20, last_at: "" },
    ],
  });
  await open();
  const amount = "R$ 1.000.000.000.000.000.000,00";
  // The amount's space never breaks, so "R$" stays with its digits.
  const line = screen.getByText(/^1\.000\.000\.000\.000\.000\.000\.000 compras · /);
  expect(line.props.children).toBe(
    "1.000.000.000.000.000.000.000 compras · " + amount.replace(" ", "\u00a0") + " · —",
  );
  expect(screen.queryByText(/e\+21/)).toBeNull();
  // Climbs until one block holds both tile labels. That block must not be a row, or the tiles
  // would share the width the long amount needs.
  let tiles = screen.getByText("clientes que compraram").parent;
  while (tiles && !within(tiles).queryByText("gasto médio por cliente")) tiles = tiles.parent;
  expect(StyleSheet.flatten(tiles?.props.style)).not.toMatchObject({ flexDirection: "row" });
});
