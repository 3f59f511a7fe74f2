/*
 * Takes the browser's share through its outcomes: a sheet that accepts, no sheet at all, a
 * dismissed sheet and a refused one. Each test calls browser() before share(), because share()
 * looks up navigator.share afresh on every call.
 */
import { share } from "./share.web";

const alert = jest.fn<void, [string]>();
const writeText = jest.fn<Promise<void>, [string]>(async () => undefined);

/**
 * Called without an argument, it leaves navigator.share undefined, which sends share() down the
 * clipboard path. The property is configurable so that a later call can define it again.
 */
function browser(shareSheet?: (data: ShareData) => Promise<void>) {
  Object.assign(window, { alert });
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { share: shareSheet, clipboard: { writeText } },
  });
}

beforeEach(() => {
  alert.mockReset();
  // mockClear forgets the calls but keeps the resolving implementation that the clipboard path
  // awaits.
  writeText.mockClear();
});

test("a browser with a share sheet gets the text and the link", async () => {
  const sheet = jest.fn(async (_data: ShareData) => undefined);
  browser(sheet);
  await share({ message: "Venda comigo: https://x.test/a", url: "https://x.test/a" });
  expect(sheet).toHaveBeenCalledWith({
    text: "Venda comigo: https://x.test/a",
    url: "https://x.test/a",
  });
  expect(writeText).not.toHaveBeenCalled();
});

test("without a share sheet the text goes to the clipboard and the person is told", async () => {
  browser();
  await share({ message: "Venda comigo: https://x.test/a", url: "https://x.test/a" });
  expect(writeText).toHaveBeenCalledWith("Venda comigo: https://x.test/a");
  expect(alert).toHaveBeenCalledWith("Texto copiado. Cole onde quiser compartilhar.");
});

test("a dismissed sheet is no failure; any other refusal still reaches the caller", async () => {
  browser(async () => {
    throw new DOMException("Share canceled", "AbortError");
  });
  await expect(share({ message: "oi" })).resolves.toBeUndefined();
  browser(async () => {
    throw new DOMException("Not allowed", "NotAllowedError");
  });
  await expect(share({ message: "oi" })).rejects.toThrow("Not allowed");
  // Neither a dismissal nor a refusal falls back to the clipboard: that path is only for browsers
  // that have no sheet.
  expect(writeText).not.toHaveBeenCalled();
});

test("a title rides along with the text", async () => {
  const sheet = jest.fn(async (_data: ShareData) => undefined);
  browser(sheet);
  await share({ message: "a;b", title: "Vendas BrovicaPay" });
  expect(sheet).toHaveBeenCalledWith({ text: "a;b", title: "Vendas BrovicaPay" });
});
