/*
 * Checks the QR code in two stages: the matrix of modules built from a text, then the drawing made
 * from that matrix. The helpers read results back independently of the code under test: one
 * decodes the correction level from the matrix, another turns the SVG path into a set of cells to
 * compare with the dark modules.
 */
import { render, screen } from "@testing-library/react-native";
import Svg, { Path, Rect } from "react-native-svg";

import { QR } from "./QR";
import { qrMatrix, qrPath } from "./qrMatrix";

/**
 * Cuts a long address to an exact length. The characters are all ASCII, so the length is also the
 * number of bytes; it works up to 126.
 */
const link = (length: number) =>
  ("https://brovicapay.test/pagar/corte-de-cabelo-" + "7".repeat(80)).slice(0, length);

/** The error-correction level written in the format bits beside the top-left finder. */
function levelOf(matrix: boolean[][]): "L" | "M" | "Q" | "H" {
  const n = matrix.length;
  let bits = 0;
  for (let i = 0; i < 15; i++) {
    // The 15 format bits run down column 8. Row 6 belongs to the timing pattern and is stepped
    // over, so bits 6 and 7 sit in rows 7 and 8; bits 8 to 14 fill the last seven rows.
    const row = i < 6 ? i : i < 8 ? i + 1 : n - 15 + i;
    if (matrix[row][8]) bits |= 1 << i;
  }
  const levels = ["M", "L", "H", "Q"] as const;
  // The QR standard stores the format bits XORed with 0x5412. Once that is undone, the top two of
  // the 15 bits are the level, in the order of the array above: 00 is M, 01 is L.
  return levels[((bits ^ 0x5412) >> 13) & 3];
}

/** Cells painted by a path of "M x y h w v1 h-w z" rectangles. */
function paintedCells(d: string): Set<string> {
  const cells = new Set<string>();
  const rect = /M(-?\d+) (-?\d+)h(\d+)v1h-(\d+)z/g;
  let consumed = 0;
  for (const [whole, x, y, w, back] of d.matchAll(rect)) {
    expect(back).toBe(w);
    for (let c = Number(x); c < Number(x) + Number(w); c++) {
      const key = `${y},${c}`;
      // A cell painted twice would vanish in the set, so overlaps are caught here.
      expect(cells.has(key)).toBe(false);
      cells.add(key);
    }
    consumed += whole.length;
  }
  // The matches must add up to the whole path: anything that is not such a rectangle would be
  // skipped by the pattern and fails here.
  expect(consumed).toBe(d.length);
  return cells;
}

function darkCells(matrix: boolean[][]): Set<string> {
  const cells = new Set<string>();
  matrix.forEach((row, r) => row.forEach((dark, c) => dark && cells.add(`${r},${c}`)));
  return cells;
}

describe("module matrix", () => {
  // Byte-mode capacity at level M: 14, 26, 42 and 62 bytes for versions 1 to 4.
  test.each([
    ["14 bytes", 21, "a".repeat(14)],
    ["15 bytes", 25, "a".repeat(15)],
    ["a link of 42 characters", 29, link(42)],
    ["a link of 43 characters", 33, link(43)],
    ["a link of 60 characters", 33, link(60)],
    ["a link of 63 characters", 37, link(63)],
    // Numeric mode would fit these digits in version 2.
    ["42 digits", 29, "7".repeat(42)],
  ])("%s: %i modules a side, level M", (_, side, text) => {
    // A version v code has 17 + 4v modules a side, so the side shows which version was picked: 21
    // is version 1, 37 is version 5.
    const matrix = qrMatrix(text);
    expect(matrix).toHaveLength(side);
    matrix.forEach((row) => expect(row).toHaveLength(side));
    expect(levelOf(matrix)).toBe("M");
  });

  test("a text outside ASCII is encoded as its UTF-8 bytes", () => {
    // 14 characters, 16 bytes: past version 1.
    expect(qrMatrix("Cobrança · ok!")).toHaveLength(25);
  });
});

describe("drawing", () => {
  test("one path over exactly the dark modules, on a background with a 2-module border", () => {
    const value = link(60);
    render(<QR value={value} size={240} />);
    const svg = screen.getByTestId("qr-code");
    expect(svg.props).toMatchObject({ width: 240, height: 240 });
    // A 60-character link gives 33 modules; with 2 of border on both sides that makes 37, starting
    // at -2.
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe("-2 -2 37 37");
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: -2,
      y: -2,
      width: 37,
      height: 37,
      fill: "#ffffff",
    });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props.fill).toBe("#0a1630");
    expect(paintedCells(paths[0].props.d)).toEqual(darkCells(qrMatrix(value)));
  });

  test("joins a row's neighbouring dark modules and leaves light ones out", () => {
    expect(
      qrPath([
        [true, true, false, true],
        [false, false, false, false],
        [false, true, true, true],
      ]),
    ).toBe("M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z");
  });
});
