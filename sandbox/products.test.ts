import { api, ApiError } from "../core/api";
import type { Order, Product } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const sandbox = setupSandbox({ now: () => NOW });
const { seller, newSeller } = SEED_ACCOUNTS;
const PRODUCTS = "/api/seller?resource=products";

type List = { products: Product[]; accountActive: boolean };
type Created = { product: Product; message: string };

const CHARGE = {
  action: "create",
  name: "Corte de cabelo · R$ 35,00",
  description: "Cobrança criada pelo app.",
  price_cents: 3_500,
  kind: "servico",
  methods: ["pix"],
  max_installments: 1,
  active: true,
  splits: [],
};

const create = (body: object) => api<Created>(PRODUCTS, { body: { ...CHARGE, ...body } });

describe("list", () => {
  test("only the seller's own products, newest first, beside the account's approval", async () => {
    await sandbox.signIn(seller);
    const list = await api<List>(PRODUCTS);
    const mine = sandbox.platform.state.accounts.find((each) => each.email === seller.email)!;
    const own = sandbox.platform.state.products.filter((each) => each.seller_id === mine.id);
    expect(list.accountActive).toBe(true);
    expect(list.products.map((each) => each.id).sort()).toEqual(own.map((each) => each.id).sort());
    expect(list.products[0]).not.toHaveProperty("seller_id");
    expect(list.products.some((each) => each.active === false)).toBe(true);
  });

  test("a seller under review sees accountActive false", async () => {
    await sandbox.signIn(newSeller);
    expect((await api<List>(PRODUCTS)).accountActive).toBe(false);
  });
});

describe("create", () => {
  beforeEach(() => sandbox.signIn(seller));

  test("saves the product with a slug of its name and lists it first", async () => {
    const { product, message } = await create({});
    expect(message).toBe("Produto criado.");
    expect(product).toMatchObject({
      name: "Corte de cabelo · R$ 35,00",
      price_cents: 3_500,
      kind: "servico",
      active: true,
      methods: ["pix"],
      splits: [],
      slug: `corte-de-cabelo-r-35-00-${product.id}`,
    });
    expect((await api<List>(PRODUCTS)).products[0]).toEqual(product);
  });

  test.each([
    [{ name: "Oi" }, "O nome do produto precisa ter de 3 a 120 caracteres."],
    [{ price_cents: 99 }, "O preço mínimo é R$ 1,00."],
    [{ price_cents: "3500" }, "O preço mínimo é R$ 1,00."],
    [{ kind: "outro" }, "Escolha o tipo do produto."],
    [
      {
        splits: [
          { email: "a@b.com", percent: 60 },
          { email: "c@d.com", percent: 31 },
        ],
      },
      "A soma dos coprodutores passa de 90%.",
    ],
    [{ action: "explode" }, "Ação desconhecida."],
  ])("refuses %j", async (body, error) => {
    const before = sandbox.platform.state.products.length;
    await expect(create(body)).rejects.toEqual(new ApiError(400, error));
    expect(sandbox.platform.state.products).toHaveLength(before);
  });
});

describe("a buyer's payment", () => {
  test("a paid Pix order of the product, at the platform's clock, with fees and a buyer", async () => {
    await sandbox.signIn(seller);
    const { product } = await create({});
    const order = sandbox.platform.control.payProduct(product.slug!);
    expect(order).toMatchObject({
      status: "paid",
      method: "pix",
      amount_cents: 3_500,
      fee_cents: 35,
      split_cents: 0,
      product_name: "Corte de cabelo · R$ 35,00",
      paid_at: new Date(NOW).toISOString(),
    });
    expect(Date.parse(order.created_at!)).toBeLessThan(NOW);
    expect(order.buyer?.name).toBeTruthy();
    const paid = await api<{ orders: Order[] }>("/api/seller?resource=orders", {
      query: { status: "paid" },
    });
    expect(paid.orders[0]).toEqual(order);
  });

  test("a product with co-producers pays their share; an unknown product is an error", async () => {
    const curso = sandbox.platform.state.products.find((each) => each.name.startsWith("Curso"))!;
    expect(sandbox.platform.control.payProduct(curso.id)).toMatchObject({
      amount_cents: 9_700,
      split_cents: 1_940,
    });
    expect(() => sandbox.platform.control.payProduct("nao-existe")).toThrow();
  });
});
