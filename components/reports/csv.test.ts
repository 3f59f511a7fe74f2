/*
 * Pins the exact text of the CSV export, character by character, and the formatting of amounts.
 * The orders carry a -03:00 offset while the export writes local time, so the expected dates hold
 * when the tests run in a zone with that offset.
 */
import { orderRow } from "../../core/resources/orders";
import { csv, csvAmount } from "./csv";

describe("csv", () => {
  test("two orders give exactly the header and two rows, quoted, with ; and \\n", () => {
    // The first order has quotes and a semicolon inside a field and a formula as buyer name; the
    // second has a missing name and a method and status that come out unchanged.
    const orders = [
      orderRow({
        id: "1042",
        status: "paid",
        method: "pix",
        created_at: "2026-03-18T09:05:07-03:00",
        product_name: 'Curso "Bolos"; módulo 2',
        amount_cents: 1_000,
        fee_cents: 10,
        split_cents: 200,
        buyer: { name: '=HYPERLINK("http://x")', email: "ana@exemplo.com" },
      }),
      orderRow({
        id: "1041",
        status: "estornada",
        method: "cripto",
        created_at: "2026-03-01T23:59:00-03:00",
        product_name: "-Kit",
        amount_cents: 100_000_000,
        fee_cents: 905,
        buyer: { email: "@joao" },
      }),
    ];
    // The net column is amount less fee less split: 1000 - 10 - 200 = 790 centavos, written
    // "7,90". The second order gives 100000000 - 905 = 99999095, written "999990,95".
    expect(csv(orders)).toBe(
      [
        '"Pedido";"Data";"Produto";"Comprador";"E-mail";"Valor";"Taxa";"Líquido";"Forma";"Situação"',
        '"1042";"18/03/2026, 09:05:07";"Curso ""Bolos""; módulo 2";"\'=HYPERLINK(""http://x"")";"ana@exemplo.com";"10,00";"0,10";"7,90";"Pix";"Paga"',
        '"1041";"01/03/2026, 23:59:00";"\'-Kit";"";"\'@joao";"1000000,00";"9,05";"999990,95";"cripto";"estornada"',
      ].join("\n"),
    );
  });

  test.each([
    ["a tab", "\t=1+1"],
    ["a carriage return", "\r=1+1"],
    ["an equals sign", "=1+1"],
    ["a plus sign", "+1+1"],
  ])("a buyer name starting with %s is kept as text", (_, name) => {
    // Row 1 follows the header and cell 3 is the buyer. Plain splitting works because these names
    // hold neither ";" nor a line feed.
    const text = csv([orderRow({ id: "1", buyer: { name } })]);
    expect(text.split("\n")[1].split(";")[3]).toBe(`"'${name}"`);
  });

  // A formula sign matters just in first place, so "1=1" gets no apostrophe.
  test.each(["Ana", "1=1"])("%j is written as it is", (name) => {
    const text = csv([orderRow({ id: "1", buyer: { name } })]);
    expect(text.split("\n")[1].split(";")[3]).toBe(`"${name}"`);
  });

  test("no byte-order mark and no line break after the last row", () => {
    const text = csv([orderRow({ id: "1", created_at: "2026-03-18T09:05:07-03:00" })]);
    // Code 34 is the double quote that opens the first header cell; a byte-order mark would come
    // before it.
    expect(text.charCodeAt(0)).toBe(34);
    expect(text.endsWith('"')).toBe(true);
    expect(text.split("\n")).toHaveLength(2);
  });

  // Covers the padding of centavos below ten and the minus sign, which goes before the whole
  // amount: -210 gives "-2,10".
  test.each([
    [905, "9,05"],
    [5, "0,05"],
    [-210, "-2,10"],
    [1_000_000, "10000,00"],
  ])("%d centavos are written %s", (cents, text) => {
    expect(csvAmount(cents)).toBe(text);
  });
});
