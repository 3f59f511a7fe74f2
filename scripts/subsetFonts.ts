// `npm run fonts`: cuts the app's five Inter faces down to the characters it can show and writes
// them to assets/fonts/. Run it again after changing FACES or RANGES (or the font package).
import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The faces the app draws with, as the font package names its files. */
export const FACES = [
  "Inter_400Regular",
  "Inter_500Medium",
  "Inter_600SemiBold",
  "Inter_700Bold",
  "Inter_800ExtraBold",
] as const;

/**
 * Latin, Latin-1, Latin Extended-A, the combining accents (a name may arrive decomposed), general
 * punctuation, currency signs, arrows, and the minus sign and triangles that figures use.
 */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x0300, 0x036f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0x25b2, 0x25b2],
  [0x25bc, 0x25bc],
];

type Subsetter = {
  memory: WebAssembly.Memory;
  malloc: (size: number) => number;
  free: (pointer: number) => void;
  hb_blob_create: (
    data: number,
    length: number,
    mode: number,
    user: number,
    destroy: number,
  ) => number;
  hb_blob_destroy: (blob: number) => void;
  hb_blob_get_data: (blob: number, length: number) => number;
  hb_blob_get_length: (blob: number) => number;
  hb_face_create: (blob: number, index: number) => number;
  hb_face_destroy: (face: number) => void;
  hb_face_reference_blob: (face: number) => number;
  hb_set_add: (set: number, codepoint: number) => void;
  hb_subset_input_create_or_fail: () => number;
  hb_subset_input_destroy: (input: number) => void;
  hb_subset_input_unicode_set: (input: number) => number;
  hb_subset_or_fail: (face: number, input: number) => number;
  _initialize?: () => void;
};

const BLOB_READONLY = 1;

async function loadSubsetter(): Promise<Subsetter> {
  // The package's entry point is the shaper; the subsetter ships beside it as bare WebAssembly.
  const wasm = require.resolve("harfbuzzjs/dist/harfbuzz-subset.wasm");
  const { instance } = await WebAssembly.instantiate(readFileSync(wasm), {});
  const hb = instance.exports as unknown as Subsetter;
  hb._initialize?.();
  return hb;
}

/** The font cut down to `codepoints`, with its layout features for them. */
function subsetFont(hb: Subsetter, font: Uint8Array, codepoints: Iterable<number>): Buffer {
  const input = hb.malloc(font.byteLength);
  new Uint8Array(hb.memory.buffer).set(font, input);
  const blob = hb.hb_blob_create(input, font.byteLength, BLOB_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const request = hb.hb_subset_input_create_or_fail();
  if (!request) throw new Error("the subsetter could not start");
  const unicodes = hb.hb_subset_input_unicode_set(request);
  for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
  const subset = hb.hb_subset_or_fail(face, request);
  hb.hb_subset_input_destroy(request);
  hb.hb_face_destroy(face);
  hb.free(input);
  if (!subset) throw new Error("the font could not be subset");
  const result = hb.hb_face_reference_blob(subset);
  const start = hb.hb_blob_get_data(result, 0);
  const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, start, hb.hb_blob_get_length(result)));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy(subset);
  if (bytes.byteLength === 0) throw new Error("the subset came out empty");
  return bytes;
}

function* codepoints(): Generator<number> {
  for (const [first, last] of RANGES) for (let c = first; c <= last; c++) yield c;
}

async function main(): Promise<void> {
  const hb = await loadSubsetter();
  const out = join(__dirname, "..", "assets", "fonts");
  for (const face of FACES) {
    const source = require.resolve(
      `@expo-google-fonts/inter/${face.slice("Inter_".length)}/${face}.ttf`,
    );
    const whole = readFileSync(source);
    const cut = subsetFont(hb, whole, codepoints());
    writeFileSync(join(out, `${face}.ttf`), cut);
    process.stdout.write(`${face}.ttf: ${whole.byteLength} → ${cut.byteLength} bytes\n`);
  }
  // The faces' licence travels with them, modified or not.
  copyFileSync(require.resolve("@expo-google-fonts/inter/LICENSE_FONT"), join(out, "OFL.txt"));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(String(error instanceof Error ? error.stack : error) + "\n");
    process.exit(1);
  });
}
