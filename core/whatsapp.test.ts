/*
 * Checks the chat number and the click-to-chat link against literal phone numbers and one awkward
 * message.
 */
import { whatsappLink, whatsappNumber } from "./whatsapp";

describe("whatsapp number", () => {
  // Up to 11 digits get "55" in front, so an empty phone becomes "55"; 12 digits stay as they are.
  test.each([
    ["(11) 91234-5678", "5511912345678"],
    ["(11) 3456-7890", "551134567890"],
    ["+55 (11) 91234-5678", "5511912345678"],
    ["351912345678", "351912345678"],
    ["", "55"],
  ])("%j → %s", (phone, number) => {
    expect(whatsappNumber(phone)).toBe(number);
  });
});

describe("whatsapp link", () => {
  test("without a message it is the base, a slash and the number", () => {
    expect(whatsappLink("(11) 91234-5678")).toBe("https://wa.me/5511912345678");
  });

  test("a message with blanks, accents, line breaks and & arrives whole", () => {
    const message = "Olá, João!\nSeu pedido #42 & recibo: R$ 10,00";
    const link = whatsappLink("11912345678", message);
    const [base, text] = link.split("?text=");
    expect(base).toBe("https://wa.me/5511912345678");
    // A raw & would end the text parameter early.
    expect(text).not.toMatch(/[\s&]/);
    expect(decodeURIComponent(text)).toBe(message);
  });
});
