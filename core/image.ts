import { showAlert } from "../platform/alerts";
import { imagePicker, type PickedImage, type PickerOptions } from "../platform/imagePicker";
import { imageResizer } from "../platform/imageResizer";

export type { PickedImage };

export type ImageSource = "camera" | "library";

export type PickImageOptions = {
  /** Crop to 1:1. */
  square?: boolean;
  /** Another crop ratio: width, height. */
  aspect?: [number, number];
};

const PASSES = 5;
const QUALITIES = [0.8, 0.65, 0.5];
const SHRINK = 0.75;
const TOO_BIG = "Não foi possível reduzir a imagem. Tente outra foto.";

async function allowed(source: ImageSource): Promise<boolean> {
  if (source === "camera") {
    if (await imagePicker.requestCameraPermission()) return true;
    showAlert(
      "Câmera bloqueada",
      "Permita o acesso à câmera nas configurações do celular para tirar a foto.",
    );
    return false;
  }
  const access = await imagePicker.requestLibraryPermission();
  if (access.granted || access.limited) return true;
  showAlert(
    "Galeria bloqueada",
    "Permita o acesso às fotos nas configurações do celular para escolher uma imagem.",
  );
  return false;
}

/** A photo from the camera ("camera") or the gallery (anything else), or nothing. */
export async function pickImage(
  source: string,
  options: PickImageOptions = {},
): Promise<PickedImage | undefined> {
  const from: ImageSource = source === "camera" ? "camera" : "library";
  if (!(await allowed(from))) return undefined;
  const aspect: [number, number] | undefined = options.square ? [1, 1] : options.aspect;
  const pickerOptions: PickerOptions = { quality: 0.9, ...(aspect ? { aspect } : {}) };
  const result =
    from === "camera"
      ? await imagePicker.takePhoto(pickerOptions)
      : await imagePicker.chooseFromLibrary(pickerOptions);
  if (result.canceled) return undefined;
  return result.assets[0];
}

/**
 * The picture as a JPEG data URL of at most `limit` bytes, resized to `width` pixels wide and
 * then, while it stays too big at every quality, to three quarters of the width, five times in all.
 */
export async function toJpegDataUrl(uri: string, width: number, limit: number): Promise<string> {
  let passWidth = width;
  for (let pass = 0; pass < PASSES; pass += 1) {
    const image = await imageResizer.resize(uri, passWidth);
    try {
      for (const quality of QUALITIES) {
        const base64 = await image.encodeJpeg(quality);
        if (base64 && (base64.length * 3) / 4 <= limit) {
          return `data:image/jpeg;base64,${base64}`;
        }
      }
    } finally {
      image.release();
    }
    passWidth = Math.round(passWidth * SHRINK);
  }
  throw new Error(TOO_BIG);
}
