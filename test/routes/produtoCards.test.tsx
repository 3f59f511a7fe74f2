/*
 * Covers the cards under the form of a saved product: the sales funnel, the order bump, the
 * affiliate programme and the photos. The local open() puts products in the sandbox, caches the
 * first one and renders its editor, letting the product list load before the request log is
 * emptied. Tests then act on one card and compare the posted body with what the card shows and
 * what the cache holds. Picker and resizer are fakes that tests may reconfigure, and the hook puts
 * them back before the next test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ActivityIndicator, Image } from "react-native";

import { BASE_URL } from "../../core/api";
import { productCache } from "../../core/caches";
import type { Product } from "../../core/records";
import { readProduct } from "../../core/resources/products";
import ProdutoForm from "../../routes/produto/[id]";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { pickerFake, resizerFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { onlyProducts, type ProductFixture } from "../sellerData";
import { fakeTimersEachTest, settle } from "../timers";

/**
 * The router mock hands out this same object, so open() sets the id on it before rendering.
 */
const route: { id?: string } = {};

jest.mock("expo-router", () => ({
  ...require("../routerMock").routerModule(),
  useLocalSearchParams: () => route,
}));

const sandbox = setupSandbox();
const PRODUCTS = "/api/seller?resource=products";
/** A JPEG's first bytes, as the resizer would encode them. */
const JPEG = "/9j/4A==";

const writes = () =>
  sandbox.requests.filter((request) => request.method === "POST" && request.path === PRODUCTS);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const radio = (name: string) => fireEvent.press(screen.getByRole("radio", { name }));
/**
 * Fires the switch's own change event with the wanted position, since a press would not carry one.
 */
const toggle = (label: string, on: boolean) =>
  fireEvent(screen.getByLabelText(label), "valueChange", on);
// The sheet answers once its exit animation has run.
const choose = async (label: string) => {
  press(label);
  await act(async () => jest.advanceTimersByTime(300));
};

const EDITED: ProductFixture = { id: "p1", name: "Curso de Bolo", price_cents: 10_000 };
const OTHERS: ProductFixture[] = [
  { id: "p2", name: "Kit Forminhas", price_cents: 5_990 },
  { id: "p3", name: "E-book Recheios", price_cents: 1_990 },
];

/** The seller holds these products; the editor opens the first, as the list cached it. */
async function open(rows: ProductFixture[], change: Partial<Product> = {}) {
  // The changes go into the cached copy and not into the sandbox's store. Figures such as views
  // therefore reach the screen through the cache, as they do when the seller comes from the list.
  const stored = onlyProducts(sandbox, rows);
  const product = readProduct({ ...stored[0], ...change });
  productCache.set(product.id!, product);
  route.id = product.id;
  await renderSignedIn(sandbox, SEED_ACCOUNTS.seller, <ProdutoForm />);
  // Lets the list that feeds the order bump arrive. Without this wait its request could land after
  // the log is emptied, and the offer card might have no candidates yet.
  await settle();
  sandbox.requests.length = 0;
  return product;
}

beforeEach(() => {
  resetRouterCalls();
  productCache.clear();
  resizerFake.resetImageResizer();
  pickerFake.resetImagePicker();
  // Gives each test a picture small enough to send. The test of a photo that stays too large swaps
  // the encoder, and this line restores it for the next one.
  resizerFake.resizer.encoder = () => JPEG;
});
fakeTimersEachTest();

test("the funnel card draws the product's figures, bars and advice", async () => {
  await open([EDITED], { views: 200, attempts: 40, sales: 30 });
  expect(screen.getByText("Funil de vendas")).toBeTruthy();
  // Both rates are taken from the views: 40 of 200 is 20%, and 30 of 200 is 15%. Measured against
  // the attempts, the sales would read 75%.
  expect(screen.getByText("· 20%")).toBeTruthy();
  expect(screen.getByText("· 15%")).toBeTruthy();
  expect(screen.getByTestId("funnel-bar-1")).toHaveStyle({ width: "20%" });
  expect(
    screen.getByText(
      "Muita gente olha e não segue. Teste um preço menor, um cupom ou uma descrição mais clara.",
    ),
  ).toBeTruthy();
});

test("funnel counts of 1e21 are grouped and take a line under their label", async () => {
  // From 1e21 on, JavaScript writes a number in exponent form, so plain conversion would put
  // "1e+21" on the card. Equal counts make all three stages 100%, hence three matching lines.
  await open([EDITED], { views: 1e21, attempts: 1e21, sales: 1e21 });
  const count = "1.000.000.000.000.000.000.000";
  expect(screen.getAllByText(count + " · 100%")).toHaveLength(3);
  expect(screen.queryByText(/e\+21/)).toBeNull();
});

describe("order bump", () => {
  test("candidates are the other products; choosing prefills an empty price only; pressing again un-chooses", async () => {
    await open([EDITED, ...OTHERS]);
    expect(screen.getByText("Aumente o valor de cada venda")).toBeTruthy();
    // A product cannot be offered along with itself, so the edited one is left out.
    expect(screen.queryByRole("radio", { name: "Curso de Bolo" })).toBeNull();
    radio("Kit Forminhas");
    expect(screen.getByLabelText("Preço especial na oferta").props.value).toBe("59,90");
    expect(
      screen.getByText("Preço normal: R$ 59,90. Um desconto aqui faz mais gente aceitar."),
    ).toBeTruthy();
    radio("E-book Recheios");
    // The first choice filled the price with 59,90. The field is no longer empty, so the second
    // choice leaves it alone although the e-book costs R$ 19,90; a price the seller typed is kept
    // in the same way.
    expect(screen.getByLabelText("Preço especial na oferta").props.value).toBe("59,90");
    expect(screen.getByPlaceholderText("Leve também E-book Recheios com desconto")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Chamada (opcional)"), "x".repeat(150));
    expect(screen.getByLabelText("Chamada (opcional)").props.value).toHaveLength(140);
    // Pressing the chosen product again clears the choice, and the price field and the save button
    // go with it.
    radio("E-book Recheios");
    expect(screen.queryByLabelText("Preço especial na oferta")).toBeNull();
    expect(screen.queryByRole("button", { name: "Salvar oferta" })).toBeNull();
  });

  test("save sends the choice with an emptied price as null; remove clears it; the cache stays", async () => {
    await open([EDITED, ...OTHERS]);
    radio("Kit Forminhas");
    // The choice filled in 59,90, so the field is emptied by hand to tell "no special price"
    // (null) apart from a price of zero.
    fireEvent.changeText(screen.getByLabelText("Preço especial na oferta"), "");
    fireEvent.changeText(screen.getByLabelText("Chamada (opcional)"), "  Leve junto  ");
    press("Salvar oferta");
    expect(await screen.findByText("Oferta salva.")).toBeTruthy();
    expect(writes()[0].body).toEqual({
      action: "bump",
      id: "p1",
      bump_product_id: "p2",
      price_cents: null,
      text: "Leve junto",
    });
    expect(screen.getByText("Ligada na página de pagamento")).toBeTruthy();
    // The card shows the offer from its own state, while the cached product keeps the null it was
    // opened with.
    expect(productCache.get("p1")?.bump).toBeNull();

    press("Remover oferta");
    expect(await screen.findByText("Oferta removida.")).toBeTruthy();
    // A null product is what removes the offer; price and text are left out of the body.
    expect(writes()[1].body).toEqual({ action: "bump", id: "p1", bump_product_id: null });
    expect(screen.getByText("Aumente o valor de cada venda")).toBeTruthy();
    expect(screen.queryByLabelText("Chamada (opcional)")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remover oferta" })).toBeNull();
  });

  test("a failed save keeps the choice and shows the error", async () => {
    await open([EDITED, ...OTHERS]);
    radio("Kit Forminhas");
    // Goes offline after the candidates have loaded, so the save alone fails. The heading must
    // stay on the invitation, as nothing was stored.
    sandbox.setOffline(true);
    press("Salvar oferta");
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(screen.getByText("Aumente o valor de cada venda")).toBeTruthy();
    expect(screen.getByLabelText("Preço especial na oferta").props.value).toBe("59,90");
  });

  test("a saved offer of a product gone from the list shows only its remove button", async () => {
    // p9 is in the cached offer but not among the seller's products, so no candidate can be marked
    // and there is nothing to edit. Removal stays possible because it needs no product id.
    await open([EDITED, ...OTHERS], { bump: { product_id: "p9", price_cents: 990, text: "Oi" } });
    expect(screen.getByText("Ligada na página de pagamento")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Remover oferta" })).toBeTruthy();
    expect(screen.queryByLabelText("Preço especial na oferta")).toBeNull();
  });

  test("at most 12 candidates; a lone product or a malformed list offers none", async () => {
    const many = Array.from({ length: 20 }, (_, n) => ({ id: `q${n}`, name: `Produto ${n}` }));
    await open([EDITED, ...many]);
    expect(screen.getAllByRole("radio")).toHaveLength(12);
    // Names count from 0, so "Produto 11" is the twelfth: the list is cut at its end and keeps the
    // server's order.
    expect(screen.getByRole("radio", { name: "Produto 11" })).toBeTruthy();
    // The next open() renders another editor on the same cache and route, so this one is taken
    // down first.
    screen.unmount();

    // Queued before the opening because the list is asked for while the screen loads.
    answerNext(sandbox, "resource=products", { products: "nenhum" });
    await open([EDITED, ...OTHERS]);
    expect(screen.getByText("Crie outro produto para poder oferecer aqui.")).toBeTruthy();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    screen.unmount();

    await open([EDITED]);
    expect(screen.getByText("Crie outro produto para poder oferecer aqui.")).toBeTruthy();
  });
});

describe("affiliate programme", () => {
  test("off at first with 30 %; on, the hint splits the net; categories only with the marketplace", async () => {
    await open([EDITED]);
    expect(screen.getByText("Deixe outras pessoas venderem por você")).toBeTruthy();
    expect(screen.queryByLabelText("Comissão do afiliado (%)")).toBeNull();
    toggle("Programa de afiliados", true);
    expect(screen.getByLabelText("Comissão do afiliado (%)").props.value).toBe("30");
    // The commission comes from the net and not from the price: R$ 100,00 less the Pix fee is R$
    // 99,01, 30% of it is R$ 29,70, and R$ 69,31 is left.
    expect(
      screen.getByText(
        "O afiliado ganha R$ 29,70 em cada venda de R$ 100,00. Você fica com R$ 69,31.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("0 afiliados")).toBeTruthy();
    // A function, so each call looks at the screen as it is then. Three of the categories are
    // enough to tell whether the choices are drawn.
    const pills = () => screen.queryAllByRole("button", { name: /^(Cursos|Outros|Beleza)$/ });
    expect(pills()).toHaveLength(3);
    press("Gastronomia");
    expect(screen.getByRole("button", { name: "Gastronomia", selected: true })).toBeTruthy();
    toggle("Mostrar no marketplace", false);
    expect(pills()).toHaveLength(0);
    // The stray letter is ignored and the decimal comma understood, so 12.5 is sent.
    fireEvent.changeText(screen.getByLabelText("Comissão do afiliado (%)"), "12,5a");
    press("Salvar afiliados");
    expect(await screen.findByText("Programa de afiliados salvo.")).toBeTruthy();
    // The chosen category is still sent although the marketplace is off and its choices are
    // hidden.
    expect(writes()[0].body).toEqual({
      action: "affiliate",
      id: "p1",
      percent: 12.5,
      auto: true,
      marketplace: false,
      category: "Gastronomia",
    });
  });

  test("a running programme: its counts, its percent, switched off it sends 0 with the rest kept", async () => {
    await open([EDITED], {
      affiliate: {
        percent: 12.5,
        auto: false,
        marketplace: true,
        category: "Cursos",
        pending: 2,
        approved: 7,
      },
    });
    expect(screen.getByText("7 afiliados · 2 pedidos esperando")).toBeTruthy();
    expect(screen.getByLabelText("Comissão do afiliado (%)").props.value).toBe("12,5");
    expect(screen.getByText("Você aprova cada pedido em Meus afiliados")).toBeTruthy();
    press("Ver meus afiliados");
    expect(routerCalls.push).toHaveBeenCalledWith("/afiliados");
    toggle("Programa de afiliados", false);
    press("Salvar afiliados");
    expect(await screen.findByText("Programa de afiliados desligado.")).toBeTruthy();
    // A percent of 0 is how the programme is switched off. The other settings go along unchanged,
    // so switching it on again later finds them as they were.
    expect(writes()[0].body).toEqual({
      action: "affiliate",
      id: "p1",
      percent: 0,
      auto: false,
      marketplace: true,
      category: "Cursos",
    });
    // The counts stay as loaded.
    toggle("Programa de afiliados", true);
    expect(screen.getByText("7 afiliados · 2 pedidos esperando")).toBeTruthy();
  });
});

describe("photos", () => {
  // Looked up afresh on each call, since the tile is redrawn when its picture or its spinner
  // changes.
  const logoTile = () => screen.getByRole("button", { name: "Trocar a foto do produto" });

  test("a gallery photo is cropped square, shrunk to 640 px, sent, shown and cached", async () => {
    await open([EDITED]);
    expect(within(logoTile()).queryByText("Opcional")).toBeNull();
    expect(screen.getByText("Foto / logo")).toBeTruthy();
    press("Trocar a foto do produto");
    await screen.findByText("Quadrada, como a capa do produto ou a sua logo.");
    // There is no photo yet, so the sheet has nothing to remove.
    expect(screen.queryByRole("button", { name: "Remover foto" })).toBeNull();
    await choose("Escolher da galeria");
    expect(await screen.findByText("Foto atualizada.")).toBeTruthy();
    expect(pickerFake.imagePicker.chooseFromLibrary).toHaveBeenCalledWith({
      quality: 0.9,
      aspect: [1, 1],
    });
    expect(resizerFake.imageResizer.resize).toHaveBeenCalledWith("file:///foto.jpg", 640);
    expect(writes()[0].body).toEqual({
      action: "image",
      id: "p1",
      kind: "logo",
      data: "data:image/jpeg;base64," + JPEG,
    });
    // The server names the stored file, so the expected address is read from its state. It is a
    // path: the screen puts BASE_URL in front to draw it, while the cache keeps the bare path.
    const url = sandbox.platform.state.products.find((each) => each.id === "p1")!.image!;
    expect(within(logoTile()).UNSAFE_getByType(Image).props.source).toEqual({
      uri: BASE_URL + url,
    });
    expect(screen.getByText("Trocar foto")).toBeTruthy();
    expect(productCache.get("p1")?.image).toBe(url);
  });

  test("removing the banner sends an empty picture, empties the slot and the cached banner", async () => {
    const [stored] = onlyProducts(sandbox, [EDITED]);
    // The banner belongs to the row itself, so the store and the cache both have one to remove.
    await open([{ ...EDITED, banner: "/uploads/produtos/p1-banner.jpg", image: stored.image }]);
    expect(screen.getByText("Trocar banner")).toBeTruthy();
    press(/Trocar o banner do produto$/);
    await screen.findByText("Larga (3 por 1), aparece no topo da página de pagamento.");
    await choose("Remover banner");
    expect(await screen.findByText("Banner removido.")).toBeTruthy();
    // An empty data member stands for removal; the action and the kind are those of an upload.
    expect(writes()[0].body).toEqual({ action: "image", id: "p1", kind: "banner", data: "" });
    expect(screen.getByText("Banner")).toBeTruthy();
    // An empty text, not undefined: the product stays cached and just its banner is cleared.
    expect(productCache.get("p1")?.banner).toBe("");
  });

  test("a banner from the camera is cropped 3:1 and shrunk to 1500 px", async () => {
    await open([EDITED]);
    press(/Trocar o banner do produto$/);
    await choose("Tirar foto");
    expect(await screen.findByText("Banner atualizado.")).toBeTruthy();
    expect(pickerFake.imagePicker.takePhoto).toHaveBeenCalledWith({ quality: 0.9, aspect: [3, 1] });
    expect(resizerFake.imageResizer.resize).toHaveBeenCalledWith("file:///foto.jpg", 1500);
    expect(writes()[0].body).toMatchObject({ kind: "banner" });
  });

  test("a photo still too large after five passes gives its toast and sends nothing", async () => {
    // No width makes this encoder's output smaller, so the shrinking has to run until it gives up.
    resizerFake.resizer.encoder = () => "A".repeat(400_000);
    await open([EDITED]);
    press("Trocar a foto do produto");
    await choose("Escolher da galeria");
    expect(
      await screen.findByText("Não foi possível reduzir a imagem. Tente outra foto."),
    ).toBeTruthy();
    // Each pass keeps three quarters of the former width: 640, 480, 360, 270, and 202.5 rounded to
    // 203. The Set folds repeated encodings of one width, so the test fixes the widths and not how
    // many tries each gets.
    expect([...new Set(resizerFake.encodings.map((each) => each.width))]).toEqual([
      640, 480, 360, 270, 203,
    ]);
    expect(writes()).toEqual([]);
    // The spinner must be gone, or the tile would look busy after the attempt had ended.
    expect(within(logoTile()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test("a failed upload keeps the old picture; a cancelled pick sends nothing", async () => {
    await open([{ ...EDITED, image: "/uploads/produtos/antiga.jpg" }]);
    // Goes offline once the editor is open, so picking and shrinking still work and the upload is
    // what fails.
    sandbox.setOffline(true);
    press("Trocar a foto do produto");
    await choose("Escolher da galeria");
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(within(logoTile()).UNSAFE_getByType(Image).props.source).toEqual({
      uri: BASE_URL + "/uploads/produtos/antiga.jpg",
    });
    expect(productCache.get("p1")?.image).toBe("/uploads/produtos/antiga.jpg");

    sandbox.setOffline(false);
    // Clears the log of the failed attempt, so the last check concerns the cancelled pick alone.
    sandbox.requests.length = 0;
    // Null is the fake picker's answer for a seller who backs out without choosing.
    pickerFake.picker.picks = null;
    press("Trocar a foto do produto");
    await choose("Tirar foto");
    // Waits until the camera was really asked for; checked earlier, the empty list of writes would
    // prove nothing.
    await waitFor(() => expect(pickerFake.imagePicker.takePhoto).toHaveBeenCalled());
    expect(writes()).toEqual([]);
  });
});
