/*
 * Checks the customer rules against one fixed clock: tiers, the summary of a list, the page built
 * from a person's orders, and the texts for phone and greeting. Orders go through orderRow first,
 * as partial raw records, so the page is tested on rows of the shape it receives. The cases sit on
 * the edges where a rule changes its answer: one centavo under a threshold, one millisecond under
 * a day, a tie, an empty list.
 */
import { orderRow } from "../../core/resources/orders";
import { customerPage, customerSummary, customerTier, greeting, phoneText } from "./customerRules";
import { readCustomers, type Customer } from "../../core/resources/customers";

const NOW = Date.parse("2026-03-18T15:00:00-03:00");
const DAY = 86_400_000;

/**
 * Builds a summary row from the members the rules read; phone and last_at stay empty because no
 * case here depends on them.
 */
const customer = (email: string, orders: number, spent_cents: number, name = ""): Customer => ({
  email,
  name,
  phone: "",
  orders,
  spent_cents,
  last_at: "",
});

describe("tier", () => {
  // Either measure alone makes a VIP: 100_000 centavos in one purchase, or five purchases of any
  // value. One centavo less with four purchases falls back to recurring.
  test.each([
    [100_000, 1, "Cliente VIP ⭐"],
    [99_999, 4, "Cliente recorrente"],
    [5_000, 5, "Cliente VIP ⭐"],
    [2_000, 2, "Cliente recorrente"],
    [99_999, 1, "Primeira compra"],
    [0, 0, "Ainda não pagou"],
  ])("spent %d in %d purchases: %s", (spent, purchases, tier) => {
    expect(customerTier(spent, purchases)).toBe(tier);
  });
});

describe("summary", () => {
  test("the best customer on a tie is the one the server lists first; non-buyers do not count", () => {
    // Bruna and Carla tie at 5_000. The best is replaced only by a strictly larger sum, so the
    // earlier of the two stays, although Carla bought more often.
    const list = [
      customer("a@x.com", 0, 0, "Sem compra"),
      customer("b@x.com", 1, 5_000, "Bruna"),
      customer("c@x.com", 3, 5_000, "Carla"),
      customer("d@x.com", 2, 1_001),
    ];
    const summary = customerSummary(list);
    expect(summary.best?.email).toBe("b@x.com");
    expect(summary.buyers).toBe(3);
    // (5000 + 5000 + 1001) / 3 = 3667.0 → whole centavos
    expect(summary.average).toBe(3667);
  });

  test("without buyers there is no best customer and the average is 0", () => {
    expect(customerSummary([customer("a@x.com", 0, 0)])).toEqual({
      buyers: 0,
      average: 0,
      best: null,
    });
  });

  test("a malformed answer reads as rows of empty members, without the entries that are no rows", () => {
    // The number 7 becomes the text "7", while the text "2" does not count as a number and becomes
    // 0. Null, a bare string and an array are dropped instead of becoming empty rows.
    expect(
      readCustomers({ customers: [{ email: 7, orders: "2" }, null, "x", ["ana@x.com"]] }),
    ).toEqual([customer("7", 0, 0)]);
    expect(readCustomers({ customers: "nada" })).toEqual([]);
  });
});

describe("customer page", () => {
  // Newest first, and the order matters: the page takes the first paid order as the last purchase
  // and the final order as the first contact. The newest one is unpaid and has no name or phone,
  // so those must come from the next order that has them.
  const orders = [
    orderRow({
      id: "4",
      status: "pending",
      amount_cents: 9_000,
      product_name: "Kit Forminhas",
      created_at: new Date(NOW - 2 * DAY).toISOString(),
      buyer: { email: "ANA@exemplo.com", name: "", phone: "" },
    }),
    orderRow({
      id: "3",
      status: "paid",
      amount_cents: 4_000,
      product_name: "Curso Bolos",
      created_at: new Date(NOW - 31 * DAY - 60_000).toISOString(),
      paid_at: new Date(NOW - 31 * DAY).toISOString(),
      buyer: { email: "ana@exemplo.com", name: "Ana Paula Souza", phone: "(11) 3456-7890" },
    }),
    orderRow({
      id: "9",
      status: "paid",
      amount_cents: 70_000,
      product_name: "Outro",
      created_at: new Date(NOW - 40 * DAY).toISOString(),
      buyer: { email: "anabela@exemplo.com", name: "Anabela" },
    }),
    orderRow({
      id: "2",
      status: "paid",
      amount_cents: 3_001,
      product_name: "Curso Bolos",
      created_at: new Date(NOW - 60 * DAY).toISOString(),
      buyer: { email: "Ana@Exemplo.com", name: "Ana" },
    }),
  ];

  test("only the route's e-mail counts, whatever its case; the figures come from its paid orders", () => {
    // Order 9 belongs to another address and drops out. Paid are 4_000 + 3_001 = 7_001; halved,
    // 3_500.5 rounds up to a ticket of 3_501. The pending 9_000 and its product count nowhere.
    const page = customerPage(orders, "ana@exemplo.com", NOW);
    expect(page.orders.map((order) => order.id)).toEqual(["4", "3", "2"]);
    expect(page).toMatchObject({
      name: "Ana Paula Souza",
      phoneDigits: "1134567890",
      spent: 7_001,
      purchases: 2,
      ticket: 3_501,
      tier: "Cliente recorrente",
      firstSeen: orders[3].created_at,
      daysSince: 31,
      products: ["Curso Bolos"],
    });
    expect(greeting(page.name, page.products[0])).toBe(
      "Oi, Ana! Aqui é da loja onde você comprou Curso Bolos. Tudo certo por aí?",
    );
  });

  test("with no order at all the page is the e-mail, not paid, and empty", () => {
    // With nobody named, the e-mail stands in for the name. products[0] is then undefined, which
    // makes the greeting use its general wording.
    const page = customerPage([], "ze@exemplo.com", NOW);
    expect(page).toMatchObject({
      name: "ze@exemplo.com",
      tier: "Ainda não pagou",
      firstSeen: "",
      daysSince: null,
      products: [],
    });
    expect(greeting(page.name, page.products[0])).toBe(
      "Oi, ze@exemplo.com! Aqui é da loja onde você comprou com a gente. Tudo certo por aí?",
    );
  });

  test.each([
    [30 * DAY, 30],
    [31 * DAY - 1, 30],
    [31 * DAY, 31],
    [DAY - 1, 0],
  ])("a purchase %d ms before the page's clock is %d days ago", (ago, days) => {
    // Days are whole and rounded down: one millisecond short of 31 days still reads as 30, and one
    // short of a day reads as 0.
    const paid = orderRow({
      status: "paid",
      paid_at: new Date(NOW - ago).toISOString(),
      buyer: { email: "b@x.com" },
    });
    expect(customerPage([paid], "b@x.com", NOW).daysSince).toBe(days);
  });
});

describe("phone text", () => {
  // The last four digits follow the dash and the first two are the area code. For "119123456" the
  // split is at 9 - 4 = 5, giving "912" and "3456". For "123" the split is held at 2, so the
  // middle is empty and no digit appears twice.
  test.each([
    ["11912345678", "(11) 91234-5678"],
    ["1134567890", "(11) 3456-7890"],
    ["119123456", "(11) 912-3456"],
    ["123", "(12) -3"],
  ])("%s → %s", (digits, text) => {
    expect(phoneText(digits)).toBe(text);
  });
});
