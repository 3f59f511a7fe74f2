import type { PickedPdf } from "../documentPicker";

export type FakePdf = { size: number; content: string };

// The fake file chooser: tests set what the person picks (null for a cancel) and read how many
// times a picked file was read.
export const pdfPicker: { picks: FakePdf | null; reads: number; failNext: Error | null } = {
  picks: { size: 120_000, content: "JVBERi0xLjQK" },
  reads: 0,
  failNext: null,
};

export const pickPdf = jest.fn(async (): Promise<PickedPdf | null> => {
  if (pdfPicker.failNext) {
    const error = pdfPicker.failNext;
    pdfPicker.failNext = null;
    throw error;
  }
  const picked = pdfPicker.picks;
  if (!picked) return null;
  return {
    size: picked.size,
    read: async () => {
      pdfPicker.reads += 1;
      return picked.content;
    },
  };
});

export function resetPdfPicker(): void {
  pdfPicker.picks = { size: 120_000, content: "JVBERi0xLjQK" };
  pdfPicker.reads = 0;
  pdfPicker.failNext = null;
  pickPdf.mockClear();
}
