/*
 * Exercises the product editor, for a new product and for saved ones, with the router, alerts and
 * share sheet replaced by fakes and the sandbox playing the server. The mocked router reads the id
 * from a shared route object, and the editor finds the product in productCache, so both must be
 * filled before rendering. Tests then type into the form, press its buttons and check four
 * outcomes: the posted body, the cache, the navigation calls and the dialogs. The hooks clear this
 * shared state between tests, and the request log is emptied once the screen is open.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { BASE_URL } from "../../core/api";
import { productCache } from "../../core/caches";
import type { Product } from "../../core/records";
import { readProduct } from "../../core/resources/products";
import ProdutoForm from "../../routes/produto/[id]";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { alertsFake, shareFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { onlyProducts } from "../sellerData";
import { fakeTimersEachTest, settle } from "../timers";

/**
 * Shared with the router mock below: open() changes the id in place, and the screen picks it up
 * when it renders.
 */
const route: { id?: string } = {};
const mockSetOptions = jest.fn();

// Jest lifts this call above the imports, so the factory loads its helper with require.
// mockSetOptions is read inside the hook function, at render time, because it has no value yet
// when the factory runs.
jest.mock("expo-router", () => ({
  ...require("../routerMock").routerModule(),
  useLocalSearchParams: () => route,
  useNavigation: () => ({
    ...require("../routerMock").navigationCalls,
    setOptions: mockSetOptions,
  }),
}));

const sandbox = setupSandbox();
const { seller, twoStep, shop } = SEED_ACCOUNTS;
const PRODUCTS = "/api/seller?resource=products";

/**
 * Product saves in sending order. Create, update and delete share this one path and differ in the
 * action member of the body.
 */
const writes = () =>
  sandbox.requests.filter((request) => request.method === "POST" && request.path === PRODUCTS);

/**
 * The index chooses among fields with the same label, as the partner rows repeat theirs.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const press = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));

/** Opens the editor of `id`, with the cache holding the seller's products as the list left them. */
async function open(id: string, cached: Product[] = []) {
  route.id = id;
  for (const product of cached) productCache.set(product.id!, product);
  await renderSignedIn(sandbox, seller, <ProdutoForm />);
  // Emptied in place, so the sign-in traffic is gone and writes()[0] is the first thing the test
  // itself sent.
  sandbox.requests.length = 0;
}

function addPartner(email: string, percent: string) {
  press("Adicionar parceiro");
  // Counted after the press, so the new row is included and sits at rows - 1. With two partners
  // already there the count is 3 and the new row has index 2.
  const rows = screen.getAllByLabelText("E-mail do parceiro").length;
  type("E-mail do parceiro", email, rows - 1);
  type("Parte", percent, rows - 1);
}

// Jest runs this outer hook before the beforeEach of a describe block, so the cache is cleared
// before open() fills it and not after.
beforeEach(() => {
  resetRouterCalls();
  mockSetOptions.mockClear();
  productCache.clear();
  alertsFake.resetAlerts();
  shareFake.reset();
});
fakeTimersEachTest();

test("an id the cache lacks shows only the not-found line and asks nothing", async () => {
  await open("p404");
  expect(
    screen.getByText("Produto não encontrado. Volte para a lista e abra de novo."),
  ).toBeTruthy();
  expect(screen.queryByRole("button")).toBeNull();
  expect(mockSetOptions).not.toHaveBeenCalled();
  // Not even a lookup by id goes out: the cache is the editor's sole source for the product.
  expect(sandbox.requests).toEqual([]);
});

describe("a new product", () => {
  beforeEach(() => open("novo"));

  test("starts empty, titled, with the photo note and Pix alone marked on", () => {
    expect(mockSetOptions).toHaveBeenCalledWith({ title: "Novo produto" });
    expect(
      screen.getByText("Depois de criar o produto você pode colocar a foto e o banner."),
    ).toBeTruthy();
    expect(screen.getAllByText("EM BREVE")).toHaveLength(2);
    // With no price typed there is no net amount to preview.
    expect(screen.queryByText(/^Você recebe no Pix/)).toBeNull();
    expect(screen.getByText("Produto digital")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Excluir produto" })).toBeNull();
  });

  // Each row spoils one thing and leaves the other fields valid, so the expected text can come
  // from that rule alone. The blank e-mail row also has a share of 0, which shows that the e-mail
  // is checked before the percentage. In the last row 45 and 46 are each within 1 to 90, but their
  // sum of 91 is not allowed.
  test.each([
    ["a name of two letters", { name: "ab" }, "Dê um nome ao produto (mínimo de 3 letras)."],
    ["a price of 0,99", { price: "099" }, "O preço mínimo é R$ 1,00."],
    [
      "a partner without e-mail",
      { partners: [["  ", "0"]] },
      "Informe o e-mail de cada parceiro do split.",
    ],
    [
      "a partner at 0",
      { partners: [["a@b.com", "0"]] },
      "A parte de cada parceiro deve ficar entre 1% e 90%.",
    ],
    [
      "a partner at 0,5",
      { partners: [["a@b.com", "0,5"]] },
      "A parte de cada parceiro deve ficar entre 1% e 90%.",
    ],
    [
      "a partner at 91",
      { partners: [["a@b.com", "91"]] },
      "A parte de cada parceiro deve ficar entre 1% e 90%.",
    ],
    [
      "partners summing 91",
      {
        partners: [
          ["a@b.com", "45"],
          ["c@d.com", "46"],
        ],
      },
      "A soma das partes passa de 90%. Você precisa ficar com pelo menos 10% de cada venda.",
    ],
  ] as const)("%s is refused in the banner, nothing sent", (_, change, text) => {
    type("Nome do produto", "name" in change ? change.name : "Curso de Bolo");
    // The price field reads digits as cents: "9700" is R$ 97,00, and the "099" of the table is R$
    // 0,99, one cent under the minimum.
    type("Preço", "price" in change ? change.price : "9700");
    for (const [email, percent] of "partners" in change ? change.partners : []) {
      addPartner(email, percent);
    }
    press("Criar produto");
    expect(screen.getByText(text)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test("the net preview after the fee and the split, and the seller's share", () => {
    type("Preço", "100");
    expect(screen.getByText("Você recebe no Pix (taxa de 0,99%)")).toBeTruthy();
    // The fee on 100 cents is 0.99 of a cent, which rounds to 1 and leaves 99 cents.
    expect(screen.getByText("R$ 0,99")).toBeTruthy();
    type("Preço", "10000");
    expect(screen.getByText("R$ 99,01")).toBeTruthy();
    addPartner("a@b.com", "20");
    addPartner("c@d.com", "10");
    // The split is taken from the net and not from the price: 10,000 cents less the fee of 99 is
    // 9,901, and 70% of that is 6,930.7, shown as R$ 69,31.
    expect(screen.getByText(/^R\$ 69,31/)).toBeTruthy();
    expect(screen.getByText("  depois do split")).toBeTruthy();
    expect(screen.getByText("Você fica com 70% de cada venda.")).toBeTruthy();
    type("Parte", "12,5", 1);
    // The second partner moves from 10 to 12,5, so the parts sum to 32.5 and the seller keeps
    // 67.5.
    expect(screen.getByText("Você fica com 67,5% de cada venda.")).toBeTruthy();
    // Past 90 the preview counts 90, and the share never drops under 0.
    type("Parte", "90", 1);
    // The parts now sum to 110. Capped at 90 they leave a tenth of R$ 99,01, shown as R$ 9,90,
    // while the uncapped 100 - 110 would give a share of -10 and is raised to 0.
    expect(screen.getByText(/^R\$ 9,90/)).toBeTruthy();
    expect(screen.getByText("Você fica com 0% de cada venda.")).toBeTruthy();
  });

  test("at most five partners; removing one brings the button back", () => {
    for (let n = 0; n < 5; n += 1) press("Adicionar parceiro");
    expect(screen.queryByRole("button", { name: "Adicionar parceiro" })).toBeNull();
    fireEvent.press(screen.getAllByRole("button", { name: "Remover parceiro" })[0]);
    expect(screen.getAllByLabelText("E-mail do parceiro")).toHaveLength(4);
    expect(screen.getByRole("button", { name: "Adicionar parceiro" })).toBeTruthy();
  });

  test("create: sent once, cached, the route replaced, and the share dialog 400 ms later", async () => {
    type("Nome do produto", "  Curso de Bolo  ");
    type("Preço", "9700");
    type("Descrição (opcional)", " 42 aulas ");
    fireEvent.press(screen.getByRole("button", { name: "Físico" }));
    addPartner("  RAFAEL@Sandbox.test ", "12,5");
    press("Criar produto");
    // A second press before the first answer arrives must not create a second product, hence the
    // single write expected below.
    press("Criar produto");
    expect(await screen.findByText("Produto criado.")).toBeTruthy();
    expect(writes()).toHaveLength(1);
    // Outer blanks are gone from the name, the description and the e-mail, the e-mail is in lower
    // case, and "12,5" has become the number 12.5.
    expect(writes()[0].body).toEqual({
      action: "create",
      name: "Curso de Bolo",
      description: "42 aulas",
      price_cents: 9_700,
      kind: "fisico",
      methods: ["pix"],
      max_installments: 1,
      active: true,
      splits: [{ email: twoStep.email, percent: 12.5 }],
    });
    // The id is given by the server, so the test reads it from the newest product in the sandbox
    // state. The route is replaced with that id, which turns the new-product form into the editor
    // of the saved one.
    const created = sandbox.platform.state.products.at(-1)!;
    expect(routerCalls.replace).toHaveBeenCalledWith({
      pathname: "/produto/[id]",
      params: { id: created.id },
    });
    expect(productCache.get(created.id)).toMatchObject({
      name: "Curso de Bolo",
      slug: "curso-de-bolo",
    });

    // Nothing may show after 390 ms; the last 10 bring the dialog.
    await act(async () => jest.advanceTimersByTime(390));
    expect(alertsFake.alertsShown).toEqual([]);
    await settle(10);
    expect(alertsFake.alertsShown[0]).toMatchObject({
      title: "Link de pagamento pronto",
      message: "Mande o link para o seu cliente pagar com Pix.",
    });
    alertsFake.pressAlert("Compartilhar");
    await settle(0);
    // The link is built from the slug that came back with the answer, since the form has no slug
    // to send.
    const link = BASE_URL + "/pagar/curso-de-bolo";
    expect(shareFake.shared).toEqual([
      { message: `Curso de Bolo — R$ 97,00\nPague com Pix: ${link}`, url: link },
    ]);
  });

  test("a refused create keeps the form as typed and the seller on the form", async () => {
    type("Nome do produto", "Curso de Bolo");
    type("Preço", "9700");
    addPartner("ninguem@exemplo.com.br", "10");
    press("Criar produto");
    expect(
      await screen.findByText("ninguem@exemplo.com.br não é outra conta BrovicaPay aprovada."),
    ).toBeTruthy();
    expect(screen.getByDisplayValue("Curso de Bolo")).toBeTruthy();
    expect(screen.getByDisplayValue("97,00")).toBeTruthy();
    expect(screen.getByDisplayValue("ninguem@exemplo.com.br")).toBeTruthy();
    expect(routerCalls.replace).not.toHaveBeenCalled();
    // Well past the 400 ms after which a successful create offers its link, so a dialog wrongly
    // scheduled by the refused one would show up here.
    await settle(1_000);
    expect(alertsFake.alertsShown).toEqual([]);
  });
});

describe("a saved product", () => {
  const [KIT] = [
    readProduct({
      id: "p2",
      name: "Kit Forminhas",
      description: "Cem forminhas",
      price_cents: 5_990,
      kind: "fisico",
      active: false,
      slug: "kit-forminhas",
      methods: ["pix", "cartao"],
      max_installments: 6,
      splits: [{ email: shop.email, percent: 12.5 }],
    }),
  ];

  beforeEach(async () => {
    // The server's list and the cache start from the same product, so a later difference between
    // them comes from the test's own action.
    onlyProducts(sandbox, [{ ...KIT, id: "p2", name: "Kit Forminhas" }]);
    await open("p2", [KIT]);
  });

  test("opens with its own values, titled for editing", () => {
    expect(mockSetOptions).toHaveBeenCalledWith({ title: "Editar produto" });
    expect(screen.getByDisplayValue("Kit Forminhas")).toBeTruthy();
    expect(screen.getByDisplayValue("59,90")).toBeTruthy();
    expect(screen.getByDisplayValue("12,5")).toBeTruthy();
    expect(screen.getByText("Produto físico")).toBeTruthy();
    // The Android switch carries its position as `on`.
    expect(screen.getByLabelText("Produto ativo").props.on).toBe(false);
    expect(screen.queryByText(/Depois de criar o produto/)).toBeNull();
  });

  // A new product is sent with Pix alone and 1 instalment. Here the stored card method and the 6
  // instalments must come through an edit of the price, or saving would quietly switch them off.
  test("update sends its own methods and instalments back, caches the answer and goes back", async () => {
    type("Preço", "6990");
    fireEvent(screen.getByLabelText("Produto ativo"), "valueChange", true);
    press("Salvar alterações");
    expect(await screen.findByText("Produto salvo.")).toBeTruthy();
    expect(writes()[0].body).toMatchObject({
      action: "update",
      id: "p2",
      price_cents: 6_990,
      methods: ["pix", "cartao"],
      max_installments: 6,
      active: true,
      splits: [{ email: shop.email, percent: 12.5 }],
    });
    expect(productCache.get("p2")).toMatchObject({ price_cents: 6_990, active: true });
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });

  test("a malformed save answer still goes back without crashing", async () => {
    // Neither member has the expected type: the product is a text and the message a number. The
    // save itself succeeded, so the seller still goes back, and the cached product stays as it was
    // because there is no record to replace it with.
    answerNext(sandbox, (request) => request.method === "POST", { product: "salvo", message: 7 });
    press("Salvar alterações");
    await settle(0);
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
    expect(productCache.get("p2")).toEqual(KIT);
  });

  test("share uses the saved product, not the form's edits", async () => {
    // The new name is typed but not saved, so the shared text must still match what the payment
    // page of this slug is about.
    type("Nome do produto", "Outro nome");
    press("Compartilhar link");
    await settle(0);
    expect(shareFake.shared[0].message).toBe(
      `Kit Forminhas — R$ 59,90\nPague com Pix: ${BASE_URL}/pagar/kit-forminhas`,
    );
  });

  test("delete asks first; confirmed, it leaves the cache and goes back", async () => {
    press("Excluir produto");
    expect(alertsFake.alertsShown[0]).toMatchObject({
      title: "Excluir produto?",
      message:
        '"Kit Forminhas" e o link de pagamento dele deixam de funcionar. As vendas já feitas continuam no seu extrato.',
    });
    alertsFake.pressAlert("Cancelar");
    // Checked between the two presses: cancelling has sent nothing, so the one write below belongs
    // to the confirmation.
    expect(writes()).toEqual([]);
    alertsFake.pressAlert("Excluir");
    expect(await screen.findByText("Produto excluído.")).toBeTruthy();
    expect(writes()[0].body).toEqual({ action: "delete", id: "p2" });
    expect(productCache.get("p2")).toBeUndefined();
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });

  test("a failed delete shows the error and keeps the product", async () => {
    // Cut off after the editor is open, so the delete is the request that fails.
    sandbox.setOffline(true);
    press("Excluir produto");
    alertsFake.pressAlert("Excluir");
    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(productCache.get("p2")).toEqual(KIT);
    expect(routerCalls.back).not.toHaveBeenCalled();
  });
});

test("a method this app does not know is saved back with the rest", async () => {
  const listed = readProduct({
    id: "p3",
    name: "Mentoria de Confeitaria",
    price_cents: 49_700,
    slug: "mentoria",
    active: true,
    methods: ["pix", "cartao", "crypto", 7, ""],
    max_installments: 3,
  });
  onlyProducts(sandbox, [{ ...listed, id: "p3", name: "Mentoria de Confeitaria" }]);
  await open("p3", [listed]);
  press("Salvar alterações");
  await settle(0);
  // The number 7 and the empty text are dropped, while the unknown but well-formed "crypto" stays.
  // Dropping it too would remove the method from the product on an unrelated save.
  expect(writes()[0].body).toMatchObject({
    action: "update",
    methods: ["pix", "cartao", "crypto"],
  });
});
