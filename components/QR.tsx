/*
 * Draws a text as a QR code in SVG: one background square and one path holding all the dark
 * modules.
 */
import { useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { CODE_PAPER } from "../ui";
import { qrMatrix, qrPath } from "./qrMatrix";

/** Border of light modules around the code; scanners read two fine on a phone screen. */
const QUIET = 2;

type QRProps = { value: string; size?: number; color?: string; bg?: string };

export function QR({ value, size = 220, color = "#0a1630", bg = CODE_PAPER }: QRProps) {
  // Only a new `value` rebuilds the matrix. The view box counts in modules, so `size` merely
  // scales the drawing: 33 modules make a side of 37.
  const drawing = useMemo(() => {
    const matrix = qrMatrix(value);
    return { side: matrix.length + 2 * QUIET, d: qrPath(matrix) };
  }, [value]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${-QUIET} ${-QUIET} ${drawing.side} ${drawing.side}`}
      testID="qr-code"
    >
      <Rect x={-QUIET} y={-QUIET} width={drawing.side} height={drawing.side} fill={bg} />
      <Path d={drawing.d} fill={color} />
    </Svg>
  );
}
