/*
 * Pins the texts and filters used to win back buyers who did not finish a Pix payment: the
 * message, its mailto link, the list of open orders, the headline and the age label. Orders are
 * built through orderRow, so the rules are tested on the same shape that function produces from
 * raw fields.
 */
import { orderRow } from "../../core/resources/orders";
import {
  ageText,
  headLine,
  openOrders,
  recoveryMail,
  recoveryMessage,
  shownOrders,
} from "./recoveryRules";

/**
 * Everything but the buyer is fixed, so differences between messages come from the name and e-mail
 * alone.
 */
const order = (buyer: object) =>
  orderRow({
    id: "7",
    status: "pending",
    amount_cents: 12_990,
    product_name: "Kit Forminhas",
    buyer,
  });

describe("recovery message", () => {
  test("greets the buyer by first name and names the amount and the product in quotes", () => {
    // The stray spaces are deliberate input: the first name must still come out as "Joana".
    expect(recoveryMessage(order({ name: "  Joana   Prado Lima" }))).toBe(
      'Oi, Joana! Vi que você gerou um Pix de R$ 129,90 para "Kit Forminhas" e o pagamento não ' +
        "foi concluído. Ficou alguma dúvida? Posso te mandar o link de novo.",
    );
  });

  test("a buyer without a name is greeted with tudo bem", () => {
    expect(recoveryMessage(order({ email: "x@y.com" }))).toMatch(/^Oi, tudo bem! Vi que/);
  });

  test("the e-mail carries subject and message encoded, and an address with & stays whole", () => {
    const mail = recoveryMail(order({ name: "Joana", email: "joana&cc=spam@x.com@exemplo.com" }));
    // The message contains question marks of its own. Unless they are encoded, this split would
    // cut the body short and the comparison below would fail.
    const [address, fields] = mail.split("?");
    expect(address).toBe("mailto:joana%26cc%3Dspam@x.com@exemplo.com");
    const params = new URLSearchParams(fields);
    expect([...params.keys()]).toEqual(["subject", "body"]);
    expect(params.get("subject")).toBe("Seu pedido: Kit Forminhas");
    expect(params.get("body")).toBe(recoveryMessage(order({ name: "Joana" })));
  });
});

describe("open orders", () => {
  // The index becomes the id, so the expected lists show which orders remain and in what order:
  // "1" (paid) and "3" (refused) drop out.
  const list = ["pending", "paid", "expired", "refused", "pending"].map((status, index) =>
    orderRow({ id: String(index), status }),
  );
  test.each([
    ["all", ["0", "2", "4"]],
    ["pending", ["0", "4"]],
    ["expired", ["2"]],
  ] as const)("filter %s shows %j", (filter, ids) => {
    expect(shownOrders(openOrders(list), filter).map((each) => each.id)).toEqual(ids);
  });

  // Zero takes the plural, one the singular, and 1500 is written with a thousands separator.
  test.each([
    [0, "0 pessoas geraram o Pix e não pagaram. Uma mensagem rápida recupera boa parte delas."],
    [1, "1 pessoa gerou o Pix e não pagou. Uma mensagem rápida recupera boa parte delas."],
    [3, "3 pessoas geraram o Pix e não pagaram. Uma mensagem rápida recupera boa parte delas."],
    [
      1500,
      "1.500 pessoas geraram o Pix e não pagaram. Uma mensagem rápida recupera boa parte delas.",
    ],
  ])("%d open orders: %s", (count, line) => {
    expect(headLine(count)).toBe(line);
  });
});

describe("age", () => {
  // A fixed clock is passed to ageText, so the results do not depend on when the test runs.
  const NOW = Date.parse("2026-03-18T15:00:00Z");
  // The cases sit at the unit changes: 20 seconds still reads 1 min, 59 min 40 s already reads 1
  // h, and 150 minutes round up to 3 h. At 1,439 minutes the label is 24 h, and one minute later
  // it becomes 1 d.
  test.each([
    [20_000, "1 min"],
    [5 * 60_000, "5 min"],
    [59 * 60_000 + 40_000, "1 h"],
    [150 * 60_000, "3 h"],
    [1_439 * 60_000, "24 h"],
    [1_440 * 60_000, "1 d"],
    [3 * 86_400_000 + 11 * 3_600_000, "3 d"],
  ])("%d ms ago reads %s", (ago, text) => {
    expect(ageText(new Date(NOW - ago).toISOString(), NOW)).toBe(text);
  });
});
