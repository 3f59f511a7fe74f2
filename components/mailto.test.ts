/*
 * Checks that a mailto link keeps its recipient and its fields apart, whatever characters the
 * address holds, by parsing the link back.
 */
import { mailtoLink } from "./mailto";

// The part of a mailto address before "?" is the recipient; everything after it is fields.
function parse(link: string) {
  // `pathname` keeps its percent escapes and needs decoding, while `searchParams` is already
  // decoded.
  const url = new URL(link);
  return {
    to: decodeURIComponent(url.pathname),
    fields: Object.fromEntries(url.searchParams),
  };
}

describe("mailto link", () => {
  test("a plain address is the recipient and nothing else", () => {
    expect(parse(mailtoLink("ana@exemplo.com"))).toEqual({ to: "ana@exemplo.com", fields: {} });
  });

  test.each([
    ["caio@sandbox.test", "mailto:caio@sandbox.test"],
    ["ana.lima+loja@exemplo.com.br", "mailto:ana.lima%2Bloja@exemplo.com.br"],
    ["a?b@c.com", "mailto:a%3Fb@c.com"],
  ])("%j stays readable around its @", (email, link) => {
    // Compares the raw link, since parsing would undo the escapes: "+" has to appear as "%2B"
    // while "@" stays bare.
    expect(mailtoLink(email)).toBe(link);
  });

  test.each(["ana@exemplo.com?cc=outro@x.com&body=oi", "ana&bcc=x@y.com@exemplo.com", "a#b@c.com"])(
    "an address holding %j adds no field to the message",
    (email) => {
      const link = mailtoLink(email, { subject: "Seu pedido: Kit", body: "Oi & tchau?" });
      expect(parse(link)).toEqual({
        to: email,
        fields: { subject: "Seu pedido: Kit", body: "Oi & tchau?" },
      });
    },
  );
});
