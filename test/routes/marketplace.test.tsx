/*
 * Drives the marketplace screen as a signed-in user against the sandbox platform and checks what
 * each product card offers, how links are copied or shared, when loads are sent, and how extreme
 * or malformed answers are drawn. A test first prepares canned answers or failures, then opens the
 * route, presses controls by their Portuguese labels and lets timers settle before reading
 * results. Outcomes come from three places besides the screen: the sandbox's recorded requests,
 * its live state, and the clipboard and share fakes. Preparation has to come before opening,
 * because the opening reads are the ones that consume it.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Dimensions, StyleSheet } from "react-native";

import Marketplace from "../../routes/marketplace";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext } from "../accountScreens";
import { clipboardFake, shareFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));

/**
 * One sandbox serves the whole file; the helpers below read its requests and state at the moment
 * they are called.
 */
const sandbox = setupSandbox();

type Login = { email: string; password: string };
/**
 * The default account owns one of the seeded products and already has affiliations. Tests that
 * need an account starting at zero affiliations pass the shop account instead.
 */
const open = (login: Login = SEED_ACCOUNTS.seller) =>
  openSellerRoute(sandbox, "/marketplace", { marketplace: Marketplace }, login);

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Paths keep their order and query string, so the last entry is the newest marketplace load. The
 * affiliations read of the same screen is filtered out by its resource.
 */
const marketLoads = () =>
  sandbox.requests
    .filter((request) => request.method === "GET" && request.path.includes("resource=marketplace"))
    .map((request) => request.path);
/**
 * A prefix that matches no product yields undefined despite the assertion, and the test then fails
 * at the first property read.
 */
const product = (start: string) =>
  sandbox.platform.state.products.find((each) => each.name.startsWith(start))!;
/** The card that shows the product's name. */
const card = (start: string) => {
  // The prefix goes into the pattern unescaped, so characters such as "(" or "." would act as
  // regular expression syntax. The lookup throws unless exactly one text on the screen starts with
  // it.
  let node = screen.getByText(new RegExp("^" + start)).parent;
  // Climbs from the name to the nearest ancestor holding a button and stops there. Going further
  // up would take in neighbouring cards, and their buttons would make the queries ambiguous.
  while (node && !within(node).queryAllByRole("button").length) node = node.parent;
  return within(node!);
};

test("each card offers what its state allows", async () => {
  await open();
  expect(card("Curso Bolos").getByRole("button", { name: "Este produto é seu" })).toBeDisabled();
  expect(
    card("Camiseta").getByRole("button", { name: "Aguardando o produtor aprovar" }),
  ).toBeDisabled();
  expect(card("Consultoria").getByRole("button", { name: "Pedir afiliação" })).toBeEnabled();
  expect(card("Consultoria").getByText("12,5%")).toBeTruthy();
  // The pattern fixes the wording and demands a number, but leaves the number itself open.
  expect(card("Consultoria").getByText(/^🔥 \d+ vendas no mês$/)).toBeTruthy();

  const planilha = product("Planilha");
  // Both conditions are needed: this product has two affiliates, so the product id alone could
  // pick the other person's code.
  const code = sandbox.platform.state.affiliations.find(
    (a) => a.product_id === planilha.id && a.name.startsWith("Marina"),
  )!.code;
  const link = "https://brovicapay.test/pagar/" + planilha.slug + "?ref=" + code;
  // Both presses come before the settle, which lets the copy and the share finish. The clipboard
  // must then hold exactly one entry, which shows that "Divulgar" shares the link without also
  // copying it.
  fireEvent.press(card("Planilha").getByRole("button", { name: "Copiar link" }));
  fireEvent.press(card("Planilha").getByRole("button", { name: "Divulgar" }));
  await settle();
  expect(clipboardFake.copied).toEqual([link]);
  expect(screen.getByText("Seu link de afiliado foi copiado.")).toBeTruthy();
  expect(shareFake.shared).toEqual([{ message: planilha.name + "\n" + link }]);
  expect(card("Planilha").getByText("2 afiliados")).toBeTruthy();
});

test("an automatic join copies the link at once and lands under Minhas afiliações", async () => {
  await open(SEED_ACCOUNTS.shop);
  expect(button("Minhas afiliações (0)")).toBeTruthy();
  fireEvent.press(card("Planilha").getByRole("button", { name: "Quero me afiliar" }));
  await settle();
  const planilha = product("Planilha");
  // The row exists only after the join, so it is looked up once the press has settled, and its
  // code is then used to build the expected link.
  const mine = sandbox.platform.state.affiliations.find(
    (a) => a.product_id === planilha.id && a.email === SEED_ACCOUNTS.shop.email,
  )!;
  expect(screen.getByText("Afiliação aprovada! Seu link foi copiado.")).toBeTruthy();
  expect(clipboardFake.copied).toEqual([
    "https://brovicapay.test/pagar/" + planilha.slug + "?ref=" + mine.code,
  ]);
  expect(card("Planilha").getByRole("button", { name: "Copiar link" })).toBeTruthy();

  // The count in this button's name went from 0 to 1 without the screen being opened again.
  fireEvent.press(button("Minhas afiliações (1)"));
  expect(screen.getByText(planilha.name)).toBeTruthy();
  expect(screen.getByText("Ativo")).toBeTruthy();
  expect(
    screen.getByText("https://brovicapay.test/pagar/" + planilha.slug + "?ref=" + mine.code),
  ).toBeTruthy();
});

test("a join that needs approval copies nothing and waits", async () => {
  await open(SEED_ACCOUNTS.shop);
  // Same account as in the automatic join, but this product answers with a pending request. No
  // link may reach the clipboard before the producer approves.
  fireEvent.press(card("Consultoria").getByRole("button", { name: "Pedir afiliação" }));
  await settle();
  expect(screen.getByText("Pedido enviado. O produtor vai avaliar.")).toBeTruthy();
  expect(clipboardFake.copied).toEqual([]);
  expect(
    card("Consultoria").getByRole("button", { name: "Aguardando o produtor aprovar" }),
  ).toBeDisabled();
});

test("the search waits 400 ms and is sent trimmed; a category starts a load of its own", async () => {
  await open();
  // A function rather than a stored node, so each use finds the field as currently rendered.
  const field = () => screen.getByLabelText("Buscar produto para divulgar");
  fireEvent.changeText(field(), "  plan ");
  // One millisecond short of the wait: the list still holds just the load made on opening.
  await settle(399);
  expect(marketLoads()).toEqual(["/api/seller?resource=marketplace"]);
  // This completes the 400 ms and releases the request; the settle after it gives the answer time
  // to arrive and be drawn.
  await settle(1);
  await settle();
  expect(marketLoads().at(-1)).toBe("/api/seller?resource=marketplace&q=plan");
  expect(screen.queryByText(/^Curso Bolos/)).toBeNull();

  fireEvent.changeText(field(), "xyz");
  await settle(500);
  expect(screen.getByText("Tente outra busca ou categoria.")).toBeTruthy();
  // Spaces alone trim down to nothing, and the q parameter is then left out of the path
  // altogether.
  fireEvent.changeText(field(), "   ");
  await settle(500);
  expect(marketLoads().at(-1)).toBe("/api/seller?resource=marketplace");

  // Matches come in tree order, so the comparison checks the order of the pills as well as their
  // names. A pill without a label of its own is read through its text, which must be the single
  // text inside it.
  expect(
    screen
      .getAllByRole("button", {
        name: /^(Todos|Finanças e negócios|Marketing digital|Gastronomia|Produtos físicos)$/,
      })
      .map((pill) => pill.props.accessibilityLabel ?? within(pill).getByText(/./).props.children),
  ).toEqual([
    "Todos",
    "Finanças e negócios",
    "Marketing digital",
    "Gastronomia",
    "Produtos físicos",
  ]);
  // The field is blank by now, so the path carries the category alone.
  fireEvent.press(button("Gastronomia"));
  await settle();
  expect(marketLoads().at(-1)).toBe("/api/seller?resource=marketplace&cat=Gastronomia");
  expect(screen.getByText(/^Curso Bolos/)).toBeTruthy();
  expect(screen.queryByText(/^Planilha/)).toBeNull();
});

test("my affiliations: badges, tiles and the link strip", async () => {
  // Queued before opening so that the first affiliations read receives it. The rows cover an
  // approved affiliation whose product is inactive, a pending one and a blocked one.
  answerNext(sandbox, "resource=affiliations", {
    affiliations: [
      {
        id: "1",
        name: "Curso pausado",
        seller: "Ana",
        percent: 33.3333,
        status: "approved",
        active: false,
        sales: 3,
        earned_cents: 4_500,
        code: "MARI9",
        slug: "curso-9",
      },
      {
        id: "2",
        name: "Ebook",
        seller: "Bia",
        percent: 10,
        status: "pending",
        sales: 0,
        earned_cents: 0,
      },
      {
        id: "3",
        name: "Kit",
        seller: "Caio",
        percent: 5,
        status: "blocked",
        sales: 1,
        earned_cents: 500,
        code: "",
      },
    ],
  });
  await open();
  // The tiles sum over all three rows whatever their status: 4,500 + 0 + 500 = 5,000 centavos, and
  // 3 + 0 + 1 = 4 sales.
  expect(screen.getByText("R$ 50,00")).toBeTruthy();
  expect(
    screen.getByText("4 vendas pelos seus links · a comissão cai direto no seu saldo"),
  ).toBeTruthy();
  fireEvent.press(button("Minhas afiliações (3)"));
  // The badge weighs status and active together: approved with active false reads "Produto
  // pausado" instead of "Ativo". The pending row has no active member and still reads
  // "Aguardando".
  expect(
    screen
      .getAllByText(/^(Ativo|Produto pausado|Aguardando|Não aprovado)$/)
      .map((b) => b.props.children),
  ).toEqual(["Produto pausado", "Aguardando", "Não aprovado"]);
  // The percentage is cut to three decimals and written with a comma: 33.3333 becomes 33,333%.
  expect(screen.getByLabelText("por Ana · 33,333% de comissão")).toBeTruthy();
  // Named by the link it shows, as the browser's check asks; the product is in its hint.
  fireEvent.press(screen.getByHintText("Copiar link de Curso pausado"));
  await settle();
  expect(clipboardFake.copied).toEqual(["https://brovicapay.test/pagar/curso-9?ref=MARI9"]);
  // Of the three rows only the first has both a code and a slug, and only that one gets a link
  // strip.
  expect(screen.getAllByHintText(/^Copiar link de /)).toHaveLength(1);
});

test("a failed affiliations read stays silent; a failed marketplace read offers the retry", async () => {
  // Each call fails one coming request of its operation, so both are set before the screen opens.
  sandbox.platform.control.failNext("seller:affiliations", 500, "Afiliações fora do ar.");
  sandbox.platform.control.failNext("seller:marketplace", 500, "Marketplace fora do ar.");
  await open();
  expect(screen.queryByText("Afiliações fora do ar.")).toBeNull();
  expect(screen.getByText("Marketplace fora do ar.")).toBeTruthy();
  expect(
    screen.getByText("0 vendas pelos seus links · a comissão cai direto no seu saldo"),
  ).toBeTruthy();
  // After the silent failure the tab counts zero and shows the same empty text as an account
  // without affiliations.
  fireEvent.press(button("Minhas afiliações (0)"));
  expect(screen.getByText("Você ainda não é afiliado")).toBeTruthy();
});

test("a malformed answer draws without crashing", async () => {
  answerNext(sandbox, "resource=marketplace", {
    products: [
      { id: 5, name: "N".repeat(10_000), percent: "7", price_cents: 1e20, status: 3 },
      null,
    ],
    categories: ["Beleza", 7, null],
  });
  await open();
  // The percent arrives as the string "7" and is not parsed: a value of the wrong type counts as
  // 0.
  expect(screen.getByText("0%")).toBeTruthy();
  expect(screen.getByText("Novo")).toBeTruthy();
  // 1e20 centavos are 1e18 reais, drawn with all 18 zeros grouped and no exponent.
  expect(screen.getByText("de R$ 1.000.000.000.000.000.000,00")).toBeTruthy();
  // A numeric status matches no known state, so the card offers a first request. The lookup also
  // needs exactly one such button, so the null entry beside this product must not draw a card.
  expect(button("Pedir afiliação")).toBeEnabled();
  expect(button("Beleza")).toBeTruthy();
});

test("counts in the sextillions stand whole in pills of their own, fitted to the column", async () => {
  // JavaScript turns 1e21 into "1e+21" when converting it to a string plainly, so this grouping
  // has to be produced on purpose: a 1 followed by seven groups of three zeros.
  const grouped = "1.000.000.000.000.000.000.000";
  answerNext(sandbox, "resource=marketplace", {
    products: [{ id: "9", name: "Curso", sales_30d: 1e21, affiliates: 1e21, percent: 10 }],
    categories: [],
  });
  await open();
  for (const label of [`🔥 ${grouped} vendas no mês`, `${grouped} afiliados`]) {
    const pill = screen.getByText(label);
    // The column beside the product's picture at 360 px.
    fireEvent(pill.parent?.parent ?? pill, "layout", {
      nativeEvent: { layout: { width: 210, height: 20, x: 0, y: 0 } },
    });
    // Queried again because the layout event may have redrawn the text with another size.
    const drawn = screen.getByText(label);
    // Past its floor it wraps between its words, with no line limit to cut it.
    expect(drawn.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(drawn.props.style).fontSize).toBeGreaterThanOrEqual(10);
  }
});

describe("the commission box", () => {
  // Taken before any test changes the dimensions, so the teardown can put the environment's own
  // values back.
  const WINDOW = Dimensions.get("window");
  // The font scale is pinned to 1 because the box is fitted by text width, and a larger scale
  // would change which amounts fit. The change reaches mounted components, hence the act.
  beforeEach(() =>
    act(() => Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW })),
  );
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  // 1,349 centavos draw as the short "R$ 13,49" and stay in half the box. 1e20 centavos draw as a
  // 1 with 18 grouped zeros, which do not fit 136 px, so that side takes the full width.
  test.each([
    // Half the box at 360 px leaves the commission 136 px.
    [1_349, "R$ 13,49", false],
    [1e20, "R$ 1.000.000.000.000.000.000,00", true],
  ])(
    "a commission of %p centavos, drawn %p: it takes the whole box: %p",
    async (commission_cents, shown, wide) => {
      answerNext(sandbox, "resource=marketplace", {
        products: [
          {
            id: "p1",
            name: "Kit",
            seller: "Ana",
            price_cents: 1e20,
            commission_cents,
            percent: 15,
            sales_30d: 1e21,
            affiliates: 1e21,
          },
        ],
        categories: [],
      });
      await open();
      // The match is on the whole string. The price, drawn with a leading "de", is therefore no
      // second match even when it equals the commission.
      const value = screen.getByText(shown);
      // The test renderer measures nothing, so the width that triggers the fitting has to be sent
      // by hand.
      fireEvent(value.parent!.parent!, "layout", {
        nativeEvent: { layout: { width: 136, height: 28, x: 0, y: 0 } },
      });
      const side = screen.getByText("Você ganha por venda").parent!.parent!;
      expect(StyleSheet.flatten(side.props.style).flexBasis === "100%").toBe(wide);
      // Counts in grouped digits.
      expect(screen.getByText("🔥 1.000.000.000.000.000.000.000 vendas no mês")).toBeTruthy();
      expect(screen.getByText("1.000.000.000.000.000.000.000 afiliados")).toBeTruthy();
    },
  );
});
