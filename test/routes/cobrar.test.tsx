/*
 * Renders the charge screen for a signed-in seller, with the router mocked, and follows a charge
 * from entry to payment. A free amount first creates a product on the server, while product mode
 * charges an existing one; both lead to the same waiting view. From there the screen polls paid
 * orders every 4 seconds until one matches, then shows the payment and stops. Tests move fake time
 * forward and compare the recorded requests, so the order of charging, paying and advancing the
 * clock matters.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Dimensions, StyleSheet } from "react-native";

import { payLink } from "../../core/api";
import { orderCache } from "../../core/caches";
import Cobrar from "../../routes/cobrar";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { clipboardFake, hapticsFake, shareFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { fakeTimersEachTest, settle } from "../timers";
import { textEms } from "../../ui";

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name that would not be ready yet.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller } = SEED_ACCOUNTS;
const PRODUCTS = "/api/seller?resource=products";

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * The field reads digits as cents: typing "3500" shows 35,00 and charges 3,500 cents.
 */
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText("Valor da cobrança"), text);
/**
 * Listing products uses the same path, so the method is what tells a create from a load.
 */
const creates = () =>
  sandbox.requests.filter((request) => request.path === PRODUCTS && request.method === "POST");
const watches = () =>
  sandbox.requests.filter((request) => request.path.startsWith("/api/seller?resource=orders"));

/** The seller's product created by the last charge. */
const lastProduct = () => sandbox.platform.state.products.at(-1)!;

async function open() {
  await renderSignedIn(sandbox, seller, <Cobrar />);
}

/**
 * Returns once the waiting text is on screen, so callers can count the 4-second polling intervals
 * from here. An empty description leaves that field untouched.
 */
async function chargeFree(amount: string, description = "") {
  typeAmount(amount);
  if (description) fireEvent.changeText(screen.getByLabelText("Descrição (opcional)"), description);
  press("Gerar QR Code");
  await screen.findByText("Aguardando pagamento…");
}

/** Holds the answer of the next watch request until `release`, answering `body` instead. */
function holdNextWatch(body: unknown) {
  // The current fetch is kept before the spy replaces it, since the spy still sends every request
  // through it. The held request is therefore recorded like the others, and just its answer is
  // delayed and swapped.
  const real = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  let used = false;
  jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const response = await real(input, init);
    if (used || !String(input).includes("resource=orders")) return response;
    // Marked before waiting, so that polls sent while this one is held get their normal answers
    // and can overtake it.
    used = true;
    await gate;
    return {
      status: 200,
      ok: true,
      headers: response.headers,
      json: async () => body,
      text: async () => JSON.stringify(body),
    } as unknown as Response;
  });
  // Releasing inside act lets the screen finish handling the late answer before the test goes on
  // to its assertions.
  return { release: () => act(async () => release()) };
}

// The router calls and the order cache live outside the rendered screen, so entries left by one
// test would otherwise show up in the next.
beforeEach(() => {
  resetRouterCalls();
  orderCache.clear();
});
fakeTimersEachTest();

describe("free value", () => {
  test.each([
    ["nothing typed", ""],
    ["R$ 0,01", "1"],
    ["R$ 0,99", "99"],
  ])("%s: the minimum, and nothing is sent", async (_, typed) => {
    await open();
    if (typed) typeAmount(typed);
    press("Gerar QR Code");
    expect(await screen.findByText("O valor mínimo é R$ 1,00.")).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  test("the largest amount the mask allows shrinks to the field's width, whole", async () => {
    await open();
    const field = () => screen.getByLabelText("Valor da cobrança");
    // The field of a 360-point phone, beside the "R$" prefix.
    fireEvent(field(), "layout", { nativeEvent: { layout: { width: 230, height: 56 } } });
    // No real layout runs in the test renderer, so the width comes from the event fired above and
    // the font size is read back from the style. It is 40 while the text fits.
    const size = () => StyleSheet.flatten(field().props.style).fontSize as number;
    expect(size()).toBe(40);
    typeAmount("99999999999");
    expect(field().props.value).toBe("999.999.999,99");
    // At the phone's text scale the amount takes the room it has, and no more.
    const { letterSpacing } = StyleSheet.flatten(field().props.style);
    // Estimated width of the 14 characters: glyph widths in ems times the font size, plus letter
    // spacing for each character, all scaled by the system text size. The lower bound of 200
    // catches a font shrunk more than the 230 points require.
    const drawn =
      (size() * textEms("999.999.999,99") + 14 * (letterSpacing ?? 0)) *
      Dimensions.get("window").fontScale;
    expect(drawn).toBeLessThanOrEqual(230);
    expect(drawn).toBeGreaterThan(200);
    typeAmount("100");
    expect(size()).toBe(40);
  });

  test("R$ 1,00 without a description creates the service product named after the amount", async () => {
    await open();
    // 100 cents is exactly the minimum, so this is the smallest amount that gets through; 99 was
    // refused above.
    await chargeFree("100");
    expect(creates().map((request) => request.body)).toEqual([
      {
        action: "create",
        name: "Cobrança · R$ 1,00",
        description: "Cobrança criada pelo app.",
        price_cents: 100,
        kind: "servico",
        methods: ["pix"],
        max_installments: 1,
        active: true,
        splits: [],
      },
    ]);
    expect(screen.getByText("Cobrança · R$ 1,00")).toBeTruthy();
  });

  test("the description is cut to 60 characters and trimmed into the name", async () => {
    await open();
    typeAmount("3500");
    expect(screen.getByLabelText("Valor da cobrança").props.value).toBe("35,00");
    // This is 18 + 52 = 70 characters. The field keeps the first 60, outer spaces included, and
    // the name then loses the two leading ones, leaving 58. Trimming before cutting would let two
    // more x's in.
    const long = "  Corte de cabelo " + "x".repeat(52);
    fireEvent.changeText(screen.getByLabelText("Descrição (opcional)"), long);
    expect(screen.getByLabelText("Descrição (opcional)").props.value).toBe(long.slice(0, 60));
    press("Gerar QR Code");
    await screen.findByText("Aguardando pagamento…");
    expect((creates()[0].body as { name: string }).name).toBe(
      long.slice(0, 60).trim() + " · R$ 35,00",
    );
  });

  test("a refused create shows the server's text and keeps the form", async () => {
    await open();
    // Set after opening and before the button is pressed, so it hits the create: the free value
    // form sends no product request of its own.
    sandbox.platform.control.failNext("seller:products", 403, "Conta bloqueada para vendas.");
    typeAmount("3500");
    fireEvent.changeText(screen.getByLabelText("Descrição (opcional)"), "Corte");
    press("Gerar QR Code");
    expect(await screen.findByText("Conta bloqueada para vendas.")).toBeTruthy();
    expect(screen.getByLabelText("Valor da cobrança").props.value).toBe("35,00");
    expect(screen.getByLabelText("Descrição (opcional)").props.value).toBe("Corte");
    expect(screen.getByRole("button", { name: "Gerar QR Code" })).toBeTruthy();
  });
});

describe("charge view", () => {
  test("copies and shares the product's payment link", async () => {
    await open();
    await chargeFree("3500", "Corte de cabelo");
    const link = payLink(lastProduct().slug!);
    press("Copiar link");
    expect(await screen.findByText("Link copiado.")).toBeTruthy();
    expect(clipboardFake.copied).toEqual([link]);
    press("Enviar");
    await act(async () => undefined);
    expect(shareFake.shared).toEqual([
      { message: "Corte de cabelo · R$ 35,00 — R$ 35,00\nPague com Pix: " + link, url: link },
    ]);
  });

  test("the watch asks every 4 s, ignores other products, and shows the payment", async () => {
    await open();
    await chargeFree("3500", "Corte de cabelo");
    const product = lastProduct();
    // The first poll comes a full interval after the charge, not at once: none at 3,999 ms, one at
    // 4,000.
    await settle(3_999);
    expect(watches()).toHaveLength(0);
    await settle(1);
    expect(watches().map((request) => new URL(request.url).searchParams.get("status"))).toEqual([
      "paid",
    ]);
    const other = sandbox.platform.state.products.find((each) => each.name.startsWith("E-book"))!;
    // A paid order for another product is in the next answer, and the screen must go on waiting.
    sandbox.platform.control.payProduct(other.id);
    await settle(4_000);
    expect(screen.getByText("Aguardando pagamento…")).toBeTruthy();

    const order = sandbox.platform.control.payProduct(product.slug!);
    // A failing tick changes nothing; the next one finds the payment.
    sandbox.platform.control.failNext("seller:orders", 500);
    // The third poll fails although the payment already exists; the error must neither end the
    // polling nor show. The fourth, 16 seconds after the charge, finds the order.
    await settle(4_000);
    expect(screen.getByText("Aguardando pagamento…")).toBeTruthy();
    await settle(4_000);
    expect(screen.getByText("Pagamento recebido!")).toBeTruthy();
    expect(screen.getByText("+ R$ 35,00")).toBeTruthy();
    expect(screen.getByText(order.buyer!.name + " pagou com Pix.")).toBeTruthy();
    expect(hapticsFake.calls.filter((kind) => kind === "success")).toHaveLength(1);

    const asked = watches().length;
    // Three more intervals pass without a request, so polling ended with the match.
    await settle(12_000);
    expect(watches()).toHaveLength(asked);
  });

  test("the first answer that holds the payment wins; a slower one arriving later is ignored", async () => {
    await open();
    await chargeFree("3500", "Corte de cabelo");
    const product = lastProduct();
    // The first poll is held with an order that would match too: same product name, paid after the
    // charge began. Its 99,900 cents differ from the real 3,500, so the screen reveals which
    // answer it used.
    const late = holdNextWatch({
      orders: [
        {
          id: "late",
          product_name: product.name,
          paid_at: new Date(Date.now() + 5_000).toISOString(),
          amount_cents: 99_900,
        },
      ],
    });
    await settle(4_000);
    sandbox.platform.control.payProduct(product.id);
    await settle(4_000);
    expect(screen.getByText("+ R$ 35,00")).toBeTruthy();
    await late.release();
    expect(screen.getByText("+ R$ 35,00")).toBeTruthy();
    expect(screen.queryByText("+ R$ 999,00")).toBeNull();
    expect(hapticsFake.calls.filter((kind) => kind === "success")).toHaveLength(1);
  });

  test("closing the screen stops the watch", async () => {
    await open();
    await chargeFree("3500");
    await settle(4_000);
    screen.unmount();
    // Five more intervals pass, yet the single poll made before unmounting remains the total.
    await settle(20_000);
    expect(watches()).toHaveLength(1);
  });

  test("“Nova cobrança” empties the form and stops the watch", async () => {
    await open();
    await chargeFree("3500", "Corte");
    press("Nova cobrança");
    expect(screen.getByLabelText("Valor da cobrança").props.value).toBe("");
    expect(screen.getByLabelText("Descrição (opcional)").props.value).toBe("");
    await settle(8_000);
    expect(watches()).toHaveLength(0);
  });

  test("“Ver venda” caches the matched order and replaces the screen with its detail", async () => {
    await open();
    await chargeFree("3500", "Corte de cabelo");
    const order = sandbox.platform.control.payProduct(lastProduct().id);
    await settle(4_000);
    press("Ver venda");
    // The detail route receives just the id, so the order has to be in the cache when the
    // navigation happens. Replacing rather than pushing keeps the finished charge out of the back
    // history.
    expect(orderCache.get(order.id!)).toMatchObject({
      amount_cents: 3_500,
      fee_cents: 35,
      buyer: order.buyer,
    });
    expect(routerCalls.replace).toHaveBeenCalledWith({
      pathname: "/venda/[id]",
      params: { id: order.id },
    });
  });

  // These answers arrive as successes but lack something the waiting view needs: a product record
  // with a name and a non-empty slug for the payment link. They are handled like a failure, and
  // the button must be enabled again for another try.
  test.each([
    ["only ok", { ok: true }],
    ["only a message", { message: "Produto criado." }],
    ["a product that is no record", { ok: true, product: "x" }],
    ["a product without name or page", { ok: true, product: { id: 7, price_cents: 3500 } }],
    ["a product without a page", { ok: true, product: { id: 7, name: "Cobrança", slug: "" } }],
  ])("a create answer with %s: the error toast, and the form kept", async (_, answer) => {
    await open();
    answerNext(sandbox, "resource=products", answer);
    typeAmount("3500");
    press("Gerar QR Code");
    expect(await screen.findByText("Algo deu errado. Tente de novo.")).toBeTruthy();
    expect(screen.queryByText("Aguardando pagamento…")).toBeNull();
    expect(screen.getByLabelText("Valor da cobrança").props.value).toBe("35,00");
    expect(screen.getByRole("button", { name: "Gerar QR Code" })).toBeEnabled();
  });
});

describe("product mode", () => {
  test("lists the active products only; a tap charges one without a request", async () => {
    await open();
    press("Produto");
    expect(await screen.findByText("Curso Bolos de Pote Lucrativos")).toBeTruthy();
    expect(screen.queryByText("Workshop Brigadeiros Gourmet")).toBeNull();
    fireEvent.press(screen.getByText("E-book 50 Recheios Cremosos"));
    expect(await screen.findByText("Aguardando pagamento…")).toBeTruthy();
    expect(screen.getByText("R$ 29,90")).toBeTruthy();
    // An existing product already has its page, so charging it creates nothing on the server.
    expect(creates()).toHaveLength(0);

    press("Nova cobrança");
    // After a product charge the screen returns to the product list, not to the free value form.
    expect(await screen.findByText("Curso Bolos de Pote Lucrativos")).toBeTruthy();
  });

  test.each([
    [
      "no active product",
      () =>
        answerNext(sandbox, "resource=products", {
          products: [{ name: "Pausado", active: false }],
        }),
    ],
    ["a failed load", () => sandbox.platform.control.failNext("seller:products", 500)],
    ["a malformed answer", () => answerNext(sandbox, "resource=products", { products: "x" })],
  ])("%s: the empty note, whose button opens the new product", async (_, arrange) => {
    await open();
    // The answer is prepared between opening and switching modes because the list loads on the
    // switch, as the next test confirms.
    arrange();
    press("Produto");
    expect(await screen.findByText("Nenhum produto ativo")).toBeTruthy();
    expect(screen.getByText("Use o valor livre ou cadastre um produto.")).toBeTruthy();
    // A failed load shows the same note as an empty list, without an error, since the free value
    // remains usable.
    expect(screen.queryByText("Não foi possível carregar")).toBeNull();
    press("Cadastrar produto");
    expect(routerCalls.push).toHaveBeenCalledWith("/produto/novo");
  });

  test("the free value loads no product list", async () => {
    await open();
    await settle(1_000);
    // The comparison covers any method on the product path, so neither a load nor a create may
    // have been sent.
    expect(sandbox.requests.filter((request) => request.path === PRODUCTS)).toHaveLength(0);
  });
});
