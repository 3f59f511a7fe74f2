/*
 * Pins the full text of the address enrolmentUri builds and the digits codeDigits keeps. Whole
 * strings are compared, so the order of the query members counts too, and a missing email must
 * leave the label ending at the encoded colon.
 */
import { codeDigits, enrolmentUri } from "./enrolment";

test.each([
  {
    email: "marina@sandbox.test",
    uri: "otpauth://totp/BrovicaPay%3Amarina%40sandbox.test?secret=JBFHX9CSUMMI2IFV&issuer=BrovicaPay&algorithm=SHA1&digits=6&period=30",
  },
  {
    email: "ana+loja@x.com.br",
    uri: "otpauth://totp/BrovicaPay%3Aana%2Bloja%40x.com.br?secret=JBFHX9CSUMMI2IFV&issuer=BrovicaPay&algorithm=SHA1&digits=6&period=30",
  },
  {
    email: undefined,
    uri: "otpauth://totp/BrovicaPay%3A?secret=JBFHX9CSUMMI2IFV&issuer=BrovicaPay&algorithm=SHA1&digits=6&period=30",
  },
])("the enrolment address for $email", ({ email, uri }) => {
  expect(enrolmentUri(email, "JBFHX9CSUMMI2IFV")).toBe(uri);
});

test("a secret holding & or # stays one member and adds no parameter", () => {
  // Parsing with URL splits on any raw "&" or "#", so a single issuer and an empty hash prove both
  // were encoded.
  const uri = new URL(enrolmentUri("a@b.com", "ABC&issuer=Outro#x"));
  expect(uri.searchParams.getAll("issuer")).toEqual(["BrovicaPay"]);
  expect(uri.searchParams.get("secret")).toBe("ABC&issuer=Outro#x");
  expect(uri.hash).toBe("");
});

test.each([
  ["123 456", "123456"],
  [" 12-34-56-78 ", "123456"],
  ["abc", ""],
])("the code %j keeps %j", (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});
