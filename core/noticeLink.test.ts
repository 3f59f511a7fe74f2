/*
 * Pins which notice links count as paths inside the app and where each kind goes: app paths to the
 * given push, the https address to the URL opener, and the remaining samples nowhere.
 */
import { urlOpenerFake as urlOpener } from "../test/fakes";
import { isAppPath, openNoticeLink } from "./noticeLink";

describe("isAppPath", () => {
  // URL parsers read a backslash as a slash in web addresses and drop tabs and newlines, so these
  // variants can all turn into "//host", which names another site despite the leading slash.
  test.each([
    ["/venda/41", true],
    ["/notificacoes", true],
    ["/", true],
    ["//example.invalid", false],
    ["//example.invalid/x", false],
    ["/\\example.invalid", false],
    ["/\t/example.invalid", false],
    ["/\n/example.invalid", false],
    ["venda/41", false],
    ["", false],
    ["javascript:alert(1)", false],
  ])("%j → %s", (href, expected) => {
    expect(isAppPath(href)).toBe(expected);
  });
});

describe("openNoticeLink", () => {
  beforeEach(() => urlOpener.reset());

  test.each([
    ["/saldo", ["/saldo"], []],
    ["https://exemplo.com.br/x", [], ["https://exemplo.com.br/x"]],
    ["//example.invalid", [], []],
    ["/\\example.invalid", [], []],
    ["mailto:a@b.com", [], []],
  ])("%j pushes %j and opens %j", (href, pushed, opened) => {
    const push = jest.fn();
    openNoticeLink(href, push);
    expect(push.mock.calls.map(([route]) => route)).toEqual(pushed);
    expect(urlOpener.opened).toEqual(opened);
  });
});
