/*
 * Runs the browser's `pickPdf` with a mocked chooser and a fake `FileReader`. The object given to
 * `picked` serves both as the source of the asset's size and as the file that `FakeReader` later
 * reads.
 */
import * as DocumentPicker from "expo-document-picker";

import { pickPdf } from "./documentPicker.web";

jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<
  typeof DocumentPicker.getDocumentAsync
>;

// A browser FileReader over the fake files below: each holds the data URL it reads as.
class FakeReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Calls the handlers before it returns, unlike a browser, so it works only if they are set
   * before the read starts. A file without `dataUrl` plays the failing read.
   */
  readAsDataURL(file: { dataUrl?: string }) {
    if (file.dataUrl === undefined) this.onerror?.();
    else {
      this.result = file.dataUrl;
      this.onload?.();
    }
  }
}

function picked(file: { size: number; dataUrl?: string }) {
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        name: "doc.pdf",
        uri: "blob:doc",
        lastModified: 0,
        size: file.size,
        file: file as unknown as File,
      },
    ],
  });
}

beforeEach(() => {
  getDocument.mockReset();
  // The global is looked up when `read()` runs, so installing it after the module was imported is
  // early enough.
  Object.assign(globalThis, { FileReader: FakeReader });
});

test("the picked file is read through FileReader, without its data URL prefix", async () => {
  picked({ size: 9, dataUrl: "data:application/pdf;base64,JVBERi0x" });
  const file = await pickPdf();
  expect(getDocument).toHaveBeenCalledWith(
    expect.objectContaining({ type: "application/pdf", base64: false }),
  );
  expect(file?.size).toBe(9);
  // Only what follows the comma of the data URL is kept.
  expect(await file?.read()).toBe("JVBERi0x");
});

test("a file the browser cannot read reads as empty; a cancel gives nothing", async () => {
  picked({ size: 9 });
  expect(await (await pickPdf())?.read()).toBe("");
  getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickPdf()).toBeNull();
});
