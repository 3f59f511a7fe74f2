/*
 * Runs the phone's `pickPdf` with the system chooser and the file system mocked. `picked` queues
 * what the chooser answers and `mockContents` maps a uri to the base64 its file holds, so a test
 * controls the picking and the later reading separately.
 */
import * as DocumentPicker from "expo-document-picker";

import { pickPdf } from "./documentPicker";

jest.unmock("./documentPicker");
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

/**
 * Jest hoists the mock factories above this line and lets them refer to outside variables only
 * when the name starts with "mock". The map is first touched when `base64` runs, long after it
 * exists.
 */
const mockContents = new Map<string, string>();
jest.mock("expo-file-system", () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    async base64(): Promise<string> {
      const content = mockContents.get(this.mockUri);
      // A uri without an entry acts as an unreadable file.
      if (content === undefined) throw new Error("no such file");
      return content;
    }
  },
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<
  typeof DocumentPicker.getDocumentAsync
>;

function picked(asset: Partial<DocumentPicker.DocumentPickerAsset>) {
  // Queued for one call only; fields in `asset` override the defaults, and a size left out stays
  // undefined.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: "doc.pdf", uri: "file:///cache/doc.pdf", lastModified: 0, ...asset }],
  });
}

beforeEach(() => {
  mockContents.clear();
  getDocument.mockReset();
});

test("asks for one PDF and reads the picked file as base64 only when asked", async () => {
  picked({ size: 2048 });
  mockContents.set("file:///cache/doc.pdf", "JVBERi0x");
  const file = await pickPdf();
  expect(getDocument).toHaveBeenCalledWith(
    expect.objectContaining({ type: "application/pdf", multiple: false }),
  );
  expect(file?.size).toBe(2048);
  expect(await file?.read()).toBe("JVBERi0x");
});

test.each<{ case: string; answer: DocumentPicker.DocumentPickerResult }>([
  { case: "a cancel", answer: { canceled: true, assets: null } },
  { case: "no file", answer: { canceled: false, assets: [] } },
])("$case gives nothing", async ({ answer }) => {
  getDocument.mockResolvedValueOnce(answer);
  expect(await pickPdf()).toBeNull();
});

test("an unknown size counts as 0 and an unreadable file reads as empty", async () => {
  picked({ uri: "content://gone/doc.pdf" });
  const file = await pickPdf();
  expect(file?.size).toBe(0);
  expect(await file?.read()).toBe("");
});
