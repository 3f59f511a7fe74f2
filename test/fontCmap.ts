// The characters a TrueType font maps to glyphs, read from its `cmap` table (formats 4 and 12).
import { readFileSync } from "node:fs";

/**
 * A font opens with a 12-byte header holding the table count at byte 4, then one 16-byte record
 * per table. Offsets inside `cmap` count from that table's start, so each is returned already
 * added to it.
 */
function subtables(font: DataView): { offset: number; platform: number; encoding: number }[] {
  const count = font.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)));
    if (tag !== "cmap") continue;
    const cmap = font.getUint32(record + 8);
    return Array.from({ length: font.getUint16(cmap + 2) }, (_, j) => ({
      platform: font.getUint16(cmap + 4 + 8 * j),
      encoding: font.getUint16(cmap + 6 + 8 * j),
      offset: cmap + font.getUint32(cmap + 8 + 8 * j),
    }));
  }
  throw new Error("no cmap table");
}

function format4(font: DataView, at: number, into: Set<number>): void {
  const segments = font.getUint16(at + 6) / 2;
  // Four parallel arrays follow the header, one 16-bit entry per segment; two padding bytes sit
  // after the ends. With 3 segments and `at` 0 they start at 14, 22, 28 and 34.
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = font.getUint16(ends + 2 * s);
    const start = font.getUint16(starts + 2 * s);
    const delta = font.getUint16(deltas + 2 * s);
    const rangeAt = ranges + 2 * s;
    const range = font.getUint16(rangeAt);
    // 0xffff closes the segment list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // The sum wraps at 16 bits, which is how a delta goes backwards: 0x41 + 0xffc4 gives glyph
      // 5.
      let glyph = (c + delta) & 0xffff;
      if (range !== 0) {
        // A non-zero range offset counts in bytes from its own position in the file, not from the
        // table's start.
        const raw = font.getUint16(rangeAt + range + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(font: DataView, at: number, into: Set<number>): void {
  const groups = font.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const first = font.getUint32(group);
    const last = font.getUint32(group + 4);
    const glyph = font.getUint32(group + 8);
    for (let c = first; c <= last; c++) if (glyph + (c - first) !== 0) into.add(c);
  }
}

/** Every code point the font at `path` draws. */
export function fontCharacters(path: string): Set<number> {
  const bytes = readFileSync(path);
  // A Buffer can be a window on a larger ArrayBuffer, so its offset and length must go along.
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = new Set<number>();
  for (const table of subtables(font)) {
    if (
      table.platform !== 0 &&
      !(table.platform === 3 && (table.encoding === 1 || table.encoding === 10))
    )
      continue;
    // Subtables of other formats are passed over; the error below comes only when nothing at all
    // was collected.
    const format = font.getUint16(table.offset);
    if (format === 4) format4(font, table.offset, found);
    else if (format === 12) format12(font, table.offset, found);
  }
  if (found.size === 0) throw new Error(`no Unicode character map in ${path}`);
  return found;
}
