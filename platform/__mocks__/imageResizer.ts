/*
 * Fakes resizing in memory: `resize` gives a handle whose `encodeJpeg` logs the request and
 * answers through `resizer.encoder`, while `release` only counts.
 */
import type { ResizedImage } from "../imageResizer";

export type Encoding = { uri: string; width: number; quality: number };

// Every JPEG encoding asked for, in order; `encoder` decides the base64 text each one gives.
export const encodings: Encoding[] = [];

export const resizer: { encoder: (e: Encoding) => string; released: number } = {
  encoder: () => "AAAA",
  released: 0,
};

export const imageResizer = {
  resize: jest.fn(async (uri: string, width: number): Promise<ResizedImage> => ({
    encodeJpeg: async (quality) => {
      const encoding = { uri, width, quality };
      encodings.push(encoding);
      // Looked up at call time, so a test can swap `encoder` even after `resize` has run.
      return resizer.encoder(encoding);
    },
    release: () => {
      resizer.released += 1;
    },
  })),
};

export function resetImageResizer(): void {
  // Emptied in place, since importers hold this same array.
  encodings.length = 0;
  resizer.encoder = () => "AAAA";
  resizer.released = 0;
  imageResizer.resize.mockClear();
}
