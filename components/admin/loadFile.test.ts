/*
 * Checks the download of an identity document against the sandbox server, from the request sent to
 * the data URL returned, and the base64 encoder by itself. Since loadFile calls fetch directly,
 * the tests pin what it must do alone: send the headers, answer null to a refusal and let a
 * connection failure throw.
 */
import { setUnauthorizedHandler } from "../../core/api";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { setupSandbox } from "../../test/sandbox";
import { base64, loadFile } from "./loadFile";

const sandbox = setupSandbox();

const fileRequests = () =>
  sandbox.requests.filter((request) => request.path.includes("resource=kyc&file="));

describe("the document download", () => {
  test("sends only the client header, the bearer token and the cookies, with the id encoded", async () => {
    const token = await sandbox.signIn(SEED_ACCOUNTS.admin);
    await loadFile("a b/c&d");
    const [sent] = fileRequests();
    expect(sent.method).toBe("GET");
    // Left unencoded, the "&" in the id would end the file parameter and start another one.
    expect(sent.url).toMatch(/\/api\/admin\?resource=kyc&file=a%20b%2Fc%26d$/);
    expect(sent.body).toBeUndefined();
    // The cookie is split off and matched by its start, so the remaining headers can be compared
    // exactly and an extra one would fail the test.
    const { cookie, ...headers } = sent.headers;
    expect(cookie).toMatch(/^bp_session=/);
    expect(headers).toEqual({ "x-brovicapay-client": "app", authorization: "Bearer " + token });
  });

  test("turns the answer's bytes into a data URL of its own content type", async () => {
    await sandbox.signIn(SEED_ACCOUNTS.admin);
    const doc = sandbox.platform.state.kyc.find((each) => each.mime !== "application/pdf")!;
    const url = await loadFile(doc.id);
    expect(url).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  test.each([
    ["an unknown document", () => sandbox.signIn(SEED_ACCOUNTS.admin), "nada"],
    ["a seller", () => sandbox.signIn(SEED_ACCOUNTS.seller), "1001"],
  ])("%s gives no picture", async (_name, signIn, id) => {
    await signIn();
    expect(await loadFile(id)).toBeNull();
  });

  // The sign-in has to come before expireSessions, so that a session exists to expire. The handler
  // is a spy: a refused download must end as null without calling it.
  test("an expired session there gives no picture and signs nobody out", async () => {
    await sandbox.signIn(SEED_ACCOUNTS.admin);
    const unauthorized = jest.fn();
    setUnauthorizedHandler(unauthorized);
    sandbox.platform.control.expireSessions();
    expect(await loadFile("1001")).toBeNull();
    expect(unauthorized).not.toHaveBeenCalled();
  });

  test("no connection is an error, not an empty picture", async () => {
    await sandbox.signIn(SEED_ACCOUNTS.admin);
    sandbox.setOffline(true);
    await expect(loadFile("1001")).rejects.toThrow();
  });
});

// Lengths 0 to 4 cover each remainder of the three-byte groups: "foo" fills one without padding,
// "fo" leaves one "=", and "foob" starts a second group with one byte, which gives "Yg==".
test.each([
  ["", ""],
  ["f", "Zg=="],
  ["fo", "Zm8="],
  ["foo", "Zm9v"],
  ["foob", "Zm9vYg=="],
])("base64 of %p", (text, encoded) => {
  expect(base64(new TextEncoder().encode(text))).toBe(encoded);
});
