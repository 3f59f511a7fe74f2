/*
 * Signs in as seeded accounts, sends product operations through the api client and checks both the
 * answer and the sandbox platform's live state. Bodies are built from one valid charge, so a
 * refusal can be traced to the member a case changes. Refusals are compared as ApiError with
 * status and text, and most are followed by a look at the state to show that nothing was written.
 * Payments come from the platform's control instead of a request, because a buyer has no seller
 * session.
 */
import { api, ApiError } from "../core/api";
import type { Order, Product } from "../core/records";
import { setupSandbox } from "../test/sandbox";
import { SEED_ACCOUNTS } from "./seed";

/**
 * 15:00 at UTC-3 is 18:00 UTC, the hour `toISOString` gives when the payment test compares
 * `paid_at`.
 */
const NOW = Date.parse("2026-03-18T15:00:00-03:00");
/**
 * The clock stands still, so an instant written by the platform can be compared exactly instead of
 * within a tolerance.
 */
const sandbox = setupSandbox({ now: () => NOW });
const { seller, newSeller, twoStep, company, shop } = SEED_ACCOUNTS;
const PRODUCTS = "/api/seller?resource=products";

type List = { products: Product[]; accountActive: boolean };
/**
 * Create and update both answer this shape; the other actions answer members of their own, so
 * their calls to `write` name another type or take its default.
 */
type Created = { product: Product; message: string };

/**
 * A body that passes every check of a create. Keep it valid: a second fault in here would answer
 * first in some refusal cases and hide the one under test.
 */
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

/**
 * The case's members are spread last, so they replace those of the charge, even `action`.
 */
const create = (body: object) => api<Created>(PRODUCTS, { body: { ...CHARGE, ...body } });
/**
 * Sends the body as given, with no defaults, so an update has to spread the charge itself.
 */
const write = <T = { message: string }>(body: object) => api<T>(PRODUCTS, { body });
/**
 * Reads through the API, where sales and revenue are counted from paid orders and the seller's id
 * is left out.
 */
const listed = async () => (await api<List>(PRODUCTS)).products;
/**
 * Returns the live stored object, not a copy. A test that compares before and after must copy it
 * first.
 */
const stored = (id: string) => sandbox.platform.state.products.find((each) => each.id === id);

describe("list", () => {
  test("only the seller's own products, newest first, beside the account's approval", async () => {
    await sandbox.signIn(seller);
    const list = await api<List>(PRODUCTS);
    const mine = sandbox.platform.state.accounts.find((each) => each.email === seller.email)!;
    const own = sandbox.platform.state.products.filter((each) => each.seller_id === mine.id);
    expect(list.accountActive).toBe(true);
    // Both sides are sorted, so this compares which products are listed, not their order; the
    // create test looks at the first place.
    expect(list.products.map((each) => each.id).sort()).toEqual(own.map((each) => each.id).sort());
    expect(list.products[0]).not.toHaveProperty("seller_id");
    // Pausing a product does not hide it from its seller. The seed has to hold a paused product of
    // this seller for this to pass.
    expect(list.products.some((each) => each.active === false)).toBe(true);
  });

  test("a seller under review sees accountActive false", async () => {
    // An account that is not yet active can still sign in and read its list; the flag only reports
    // its status.
    await sandbox.signIn(newSeller);
    expect((await api<List>(PRODUCTS)).accountActive).toBe(false);
  });
});

describe("create", () => {
  beforeEach(() => sandbox.signIn(seller));

  test("saves the product with a slug of its name and lists it first", async () => {
    const { product, message } = await create({});
    expect(message).toBe("Produto criado.");
    // The slug comes from folding the name to lower case and turning each run of other characters
    // into one hyphen: " · " gives one, "$ " gives one and the comma gives one, hence
    // corte-de-cabelo-r-35-00.
    expect(product).toMatchObject({
      name: "Corte de cabelo · R$ 35,00",
      price_cents: 3_500,
      kind: "servico",
      active: true,
      methods: ["pix"],
      splits: [],
      slug: "corte-de-cabelo-r-35-00",
      sales: 0,
      revenue_cents: 0,
    });
    // Full equality holds because the create answer and the list build their rows with the same
    // function.
    expect((await api<List>(PRODUCTS)).products[0]).toEqual(product);
  });

  test("a name already taken, by this seller or another, gets the next free number", async () => {
    const first = await create({ name: "Aula de Violão" });
    // Case, accents and the final mark vanish when the name is folded, so this name yields the
    // same words as the first and takes -2.
    const second = await create({ name: "aula de violao!" });
    // Changing sellers shows that slugs are unique over the whole platform, not per seller: the
    // third product gets -3.
    await sandbox.signIn(shop);
    const third = await create({ name: "Aula de  Violão" });
    // Three characters just pass the length check, but none survives in a slug, so the fallback
    // word is used.
    const blank = await create({ name: "???" });
    expect([first, second, third, blank].map((each) => each.product.slug)).toEqual([
      "aula-de-violao",
      "aula-de-violao-2",
      "aula-de-violao-3",
      "produto",
    ]);
  });

  test("split partners must be other approved accounts; e-mails are kept trimmed, lower-case", async () => {
    // The address is normalised before the account lookup, so the spaces and capitals still find
    // the partner. The percentage may have a fraction.
    const { product } = await create({
      splits: [{ email: "  RAFAEL@sandbox.test ", percent: 12.5 }],
    });
    expect(product.splits).toEqual([{ email: twoStep.email, percent: 12.5 }]);
    // The seller's own address and one that belongs to nobody fail different conditions, yet both
    // get the same sentence.
    for (const email of [seller.email, company.email, "ninguem@exemplo.com.br"]) {
      await expect(create({ splits: [{ email, percent: 10 }] })).rejects.toEqual(
        new ApiError(400, `${email} não é outra conta BrovicaPay aprovada.`),
      );
    }
  });

  // Each row breaks one rule. 99 is one centavo under the minimum and 100_000_000_000 one over the
  // maximum; a price sent as a string gets the minimum's message. 2 ** 53 + 1 rounds to 2 ** 53 as
  // a double and is still far too high. The split of 60 and 31 passes partner by partner but sums
  // to 91. The repeated partner differs only in case and a space, which shows that duplicates are
  // sought after normalising. Installments and methods add rows for wrong types as well as wrong
  // values.
  test.each([
    [{ name: "Oi" }, "O nome do produto precisa ter de 3 a 120 caracteres."],
    [{ price_cents: 99 }, "O preço mínimo é R$ 1,00."],
    [{ price_cents: "3500" }, "O preço mínimo é R$ 1,00."],
    [{ price_cents: 100_000_000_000 }, "O preço máximo é R$ 999.999.999,99."],
    [{ price_cents: 1e20 }, "O preço máximo é R$ 999.999.999,99."],
    [{ price_cents: 2 ** 53 + 1 }, "O preço máximo é R$ 999.999.999,99."],
    [{ price_cents: 3_500.5 }, "Envie o preço em centavos inteiros."],
    [
      {
        splits: [
          { email: twoStep.email, percent: 10 },
          { email: " Rafael@Sandbox.test", percent: 10 },
        ],
      },
      "rafael@sandbox.test aparece mais de uma vez no split.",
    ],
    [{ kind: "outro" }, "Escolha o tipo do produto."],
    [
      {
        splits: [
          { email: twoStep.email, percent: 60 },
          { email: shop.email, percent: 31 },
        ],
      },
      "A soma dos coprodutores passa de 90%.",
    ],
    [{ action: "explode" }, "Ação desconhecida."],
    ...[0, 13, -1, 1.5, 1e20, "3"].map((max_installments): [object, string] => [
      { max_installments },
      "Escolha de 1 a 12 parcelas.",
    ]),
    ...[[], ["pix", "cripto"], ["PIX"], "pix", [null]].map((methods): [object, string] => [
      { methods },
      "Escolha as formas de pagamento entre Pix, cartão e boleto.",
    ]),
  ])("refuses %j", async (body, error) => {
    // A refused create must stop before the product is pushed, so the number of stored products is
    // the thing to compare.
    const before = sandbox.platform.state.products.length;
    await expect(create(body)).rejects.toEqual(new ApiError(400, error));
    expect(sandbox.platform.state.products).toHaveLength(before);
  });
});

describe("update, toggle and delete", () => {
  beforeEach(() => sandbox.signIn(seller));

  test("update saves the fields and keeps the slug; the list follows", async () => {
    const { product } = await create({});
    // An update replaces all editable members, so the whole charge is sent; a member left out
    // would fall back to its default instead of keeping its stored value.
    const saved = await write<Created>({
      ...CHARGE,
      action: "update",
      id: product.id,
      name: "Corte e barba",
      price_cents: 5_000,
      active: false,
    });
    expect(saved.message).toBe("Produto salvo.");
    expect(saved.product).toMatchObject({
      id: product.id,
      name: "Corte e barba",
      price_cents: 5_000,
      active: false,
      slug: product.slug,
    });
    // Renaming and pausing leave the id and creation time alone, so the product keeps its first
    // place.
    expect((await listed())[0]).toEqual(saved.product);
  });

  test.each([
    [{ name: "ab" }, "O nome do produto precisa ter de 3 a 120 caracteres."],
    [{ max_installments: 24 }, "Escolha de 1 a 12 parcelas."],
    [{ methods: ["boleto", "ouro"] }, "Escolha as formas de pagamento entre Pix, cartão e boleto."],
  ])("an update of %j is checked like a create and changes nothing", async (change, error) => {
    // These methods and installments differ from the charge's, so an update that saved some
    // members before refusing would show up below.
    const { product } = await create({ methods: ["pix", "cartao"], max_installments: 6 });
    // The copy is needed because `stored` returns the live object; without it the comparison would
    // be of the object with itself.
    const before = { ...stored(product.id!) };
    await expect(write({ ...CHARGE, action: "update", id: product.id, ...change })).rejects.toEqual(
      new ApiError(400, error),
    );
    expect(stored(product.id!)).toEqual(before);
  });

  test("methods and installments within their range are kept, the methods in the platform's order", async () => {
    // Sent as card then Pix, answered as Pix then card. Twelve installments is the upper bound and
    // is allowed.
    const { product } = await create({ methods: ["cartao", "pix"], max_installments: 12 });
    expect(product).toMatchObject({ methods: ["pix", "cartao"], max_installments: 12 });
  });

  test("the largest price a money field holds is saved; one centavo more changes nothing", async () => {
    // 99_999_999_999 centavos is R$ 999.999.999,99, the last amount accepted.
    const { product } = await create({ price_cents: 99_999_999_999 });
    expect(product.price_cents).toBe(99_999_999_999);
    await expect(
      write({ ...CHARGE, action: "update", id: product.id, price_cents: 1e20 }),
    ).rejects.toEqual(new ApiError(400, "O preço máximo é R$ 999.999.999,99."));
    expect(stored(product.id!)?.price_cents).toBe(99_999_999_999);
  });

  test("toggle flips the state and answers it", async () => {
    const { product } = await create({});
    // The charge starts active, so the first toggle pauses it and the second brings it back.
    expect(await write({ action: "toggle", id: product.id })).toEqual({
      active: false,
      message: "Produto pausado.",
    });
    expect(await write({ action: "toggle", id: product.id })).toEqual({
      active: true,
      message: "Produto ativado.",
    });
  });

  test("delete takes the product off the list; its past orders stay", async () => {
    const { product } = await create({});
    // The payment has to come before the delete, since paying looks the product up in the live
    // list and throws when it is gone.
    const order = sandbox.platform.control.payProduct(product.id!);
    expect(await write({ action: "delete", id: product.id })).toEqual({
      message: "Produto excluído.",
    });
    expect((await listed()).map((each) => each.id)).not.toContain(product.id);
    const orders = await api<{ orders: Order[] }>("/api/seller?resource=orders");
    expect(orders.orders.map((each) => each.id)).toContain(order.id);
  });

  test.each(["update", "toggle", "delete"])(
    "%s of another seller's product or an unknown id is not found",
    async (action) => {
      await sandbox.signIn(shop);
      // Taken while the other seller is signed in, because the list shows an account only its own
      // products.
      const theirs = (await listed())[0];
      await sandbox.signIn(seller);
      for (const id of [theirs.id, "nao-existe", undefined]) {
        // The body is valid for an update, so the 404 can only come from the ownership lookup,
        // which runs before the fields are read.
        await expect(write({ ...CHARGE, action, id })).rejects.toEqual(
          new ApiError(404, "Produto não encontrado."),
        );
      }
      // This one look covers all three actions: an update would have changed the name, a toggle
      // the state, and a delete would leave nothing to find.
      expect(stored(theirs.id!)).toMatchObject({ name: theirs.name, active: theirs.active });
    },
  );
});

describe("order bump, affiliate programme and pictures", () => {
  beforeEach(() => sandbox.signIn(seller));

  test("a bump offers another of the seller's own products; null takes it off", async () => {
    const { product } = await create({});
    const { product: other } = await create({ name: "Hidratação" });
    // A null price is stored as null, not refused as too low, and the text is trimmed before it is
    // kept.
    const saved = await write<{ bump: unknown; message: string }>({
      action: "bump",
      id: product.id,
      bump_product_id: other.id,
      price_cents: null,
      text: "  Leve junto  ",
    });
    expect(saved).toEqual({
      bump: { product_id: other.id, price_cents: null, text: "Leve junto" },
      message: "Oferta salva.",
    });
    expect((await listed()).find((each) => each.id === product.id)?.bump).toEqual(saved.bump);
    expect(await write({ action: "bump", id: product.id, bump_product_id: null })).toEqual({
      bump: null,
      message: "Oferta removida.",
    });
    expect(stored(product.id!)?.bump).toBeNull();
  });

  test("a bump of the product itself, of another seller's product or at a price out of range is refused", async () => {
    const { product } = await create({});
    const { product: other } = await create({ name: "Hidratação" });
    // Found by comparing seller ids in the state, since the signed-in seller's list could never
    // show it.
    const theirs = sandbox.platform.state.products.find(
      (each) => each.seller_id !== stored(product.id!)!.seller_id,
    )!;
    // The first two rows fail on the offered product, before the price is read. The others offer a
    // valid product, so the price alone is at fault.
    for (const [offered, price, error] of [
      [product.id, null, "Escolha outro produto seu para a oferta."],
      [theirs.id, null, "Escolha outro produto seu para a oferta."],
      [other.id, 99, "O preço da oferta precisa ser de pelo menos R$ 1,00."],
      [other.id, 1e20, "O preço máximo da oferta é R$ 999.999.999,99."],
      [other.id, 2 ** 53 + 1, "O preço máximo da oferta é R$ 999.999.999,99."],
      [other.id, 1_000.5, "Envie o preço da oferta em centavos inteiros."],
    ] as const) {
      await expect(
        write({ action: "bump", id: product.id, bump_product_id: offered, price_cents: price }),
      ).rejects.toEqual(new ApiError(400, error));
    }
    expect(stored(product.id!)?.bump).toBeNull();
  });

  test("the affiliate programme is stored on the product, its counts kept", async () => {
    const curso = sandbox.platform.state.products.find((each) => each.name.startsWith("Curso"))!;
    // The counts are read before the write because saving puts a new object on the product.
    const { pending, approved } = curso.affiliate!;
    const answer = await write({
      action: "affiliate",
      id: curso.id,
      percent: 12.5,
      auto: false,
      marketplace: true,
      category: "Cursos",
    });
    expect(answer).toMatchObject({ message: "Programa de afiliados salvo." });
    expect(stored(curso.id)?.affiliate).toEqual({
      percent: 12.5,
      auto: false,
      marketplace: true,
      category: "Cursos",
      pending,
      approved,
    });
    // The range includes both ends, so 91 is the first whole number above it.
    await expect(write({ action: "affiliate", id: curso.id, percent: 91 })).rejects.toEqual(
      new ApiError(400, "A comissão precisa ficar entre 0% e 90%."),
    );
  });

  // Categories are matched exactly: "cursos" is refused although "Cursos" is on the list.
  test.each(["Receitas", "cursos", "Outro", "x".repeat(10)])(
    "a category of %j, not one the card offers, is refused and the programme stays",
    async (category) => {
      const curso = sandbox.platform.state.products.find((each) => each.name.startsWith("Curso"))!;
      const before = { ...curso.affiliate };
      await expect(
        write({ action: "affiliate", id: curso.id, percent: 20, marketplace: true, category }),
      ).rejects.toEqual(new ApiError(400, "Escolha uma categoria da lista."));
      expect(stored(curso.id)?.affiliate).toEqual(before);
    },
  );

  test("no category, or one the card offers, is saved", async () => {
    const curso = sandbox.platform.state.products.find((each) => each.name.startsWith("Curso"))!;
    // The empty text is a valid choice even with the marketplace on; it stores the product without
    // a category.
    for (const category of ["", "Saúde e bem-estar"]) {
      await write({ action: "affiliate", id: curso.id, percent: 20, marketplace: true, category });
      expect(stored(curso.id)?.affiliate?.category).toBe(category);
    }
  });

  // Builds exactly `size` decoded bytes: filler with the three opening bytes of a JPEG in front.
  // That satisfies the signature check, though it is no picture that could be shown. `size` must
  // be at least 3 for the signature to fit.
  const jpeg = (size: number) => {
    const bytes = Buffer.alloc(size, 7);
    bytes.set([0xff, 0xd8, 0xff], 0);
    return "data:image/jpeg;base64," + bytes.toString("base64");
  };

  test("a JPEG within the limit is stored at a site path; the empty text removes it", async () => {
    const { product } = await create({});
    const sent = await write<{ url: string; message: string }>({
      action: "image",
      id: product.id,
      kind: "logo",
      data: jpeg(240_000),
    });
    expect(sent.message).toBe("Foto atualizada.");
    expect(sent.url).toMatch(/^\/uploads\/produtos\/.+\.jpg$/);
    // 240_000 bytes is the logo's limit itself, which is accepted. The count is of decoded bytes,
    // not of the longer base64 text.
    expect(sandbox.platform.state.images.get(sent.url)?.length).toBe(240_000);
    expect((await listed())[0].image).toBe(sent.url);
    expect(await write({ action: "image", id: product.id, kind: "logo", data: "" })).toEqual({
      url: "",
      message: "Foto removida.",
    });
    // Removing the picture also drops its bytes from the image map, not just the path on the
    // product.
    expect(sandbox.platform.state.images.has(sent.url)).toBe(false);
    expect(stored(product.id!)?.image).toBe("");
  });

  // The first two rows are one byte over the limit of their kind. The GIF bytes carry a JPEG
  // prefix, so they pass the pattern and fail on the signature. The unknown kind is refused before
  // its data is looked at.
  test.each([
    ["logo", jpeg(240_001), 413, "A imagem passa do tamanho máximo."],
    ["banner", jpeg(430_001), 413, "A imagem passa do tamanho máximo."],
    ["logo", "data:image/png;base64,iVBORw0KGgo=", 400, "Envie a imagem em JPEG."],
    [
      "logo",
      "data:image/jpeg;base64," + Buffer.from("GIF89a").toString("base64"),
      400,
      "Envie a imagem em JPEG.",
    ],
    ["capa", jpeg(10), 400, "Escolha a foto ou o banner."],
  ])("a %s of %#: refused", async (kind, data, status, error) => {
    const { product } = await create({});
    await expect(write({ action: "image", id: product.id, kind, data })).rejects.toEqual(
      new ApiError(status, error),
    );
    expect(stored(product.id!)).toMatchObject({ image: "", banner: "" });
    // The size covers the whole map, so a refused upload may not leave bytes behind under any
    // path.
    expect(sandbox.platform.state.images.size).toBe(0);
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
    // The order is created shortly before it is paid, so only this instant lies before the fixed
    // clock.
    expect(Date.parse(order.created_at!)).toBeLessThan(NOW);
    expect(order.buyer?.name).toBeTruthy();
    const paid = await api<{ orders: Order[] }>("/api/seller?resource=orders", {
      query: { status: "paid" },
    });
    expect(paid.orders[0]).toEqual(order);
    // Both figures are counted from the stored orders when the list is read, so one payment of
    // 3_500 shows up without a write to the product's own totals.
    expect((await listed())[0]).toMatchObject({ sales: 1, revenue_cents: 3_500 });
  });

  test("a product with co-producers pays their share; an unknown product is an error", async () => {
    const curso = sandbox.platform.state.products.find((each) => each.name.startsWith("Curso"))!;
    // 1_940 of 9_700 is 20%, the sum of the seeded co-producers' percentages.
    expect(sandbox.platform.control.payProduct(curso.id)).toMatchObject({
      amount_cents: 9_700,
      split_cents: 1_940,
    });
    // The control throws directly instead of answering a status, so the call is wrapped in a
    // function for `toThrow` to catch it.
    expect(() => sandbox.platform.control.payProduct("nao-existe")).toThrow();
  });
});
