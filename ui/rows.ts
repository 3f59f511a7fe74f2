/**
 * `getItemLayout` for a list whose rows share one height, `gap` apart. With it a virtualised
 * list places rows without measuring each one it draws (on the web, a forced layout a row).
 */
export function evenRows(height: number, gap = 0) {
  const length = height + gap;
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}
