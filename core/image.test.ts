/*
 * Runs the picker and the JPEG shrinker against fakes of the image picker, the resizer and the
 * alerts. A test first sets the fakes' fields, such as the permissions, the picks or the encoder,
 * then calls the function and reads what the fakes recorded. Those fakes are shared by the whole
 * file, so they are reset before each test; otherwise encodings and alerts from an earlier test
 * would be counted again.
 */
import { pickImage, toJpegDataUrl } from "./image";

type PickerFake = typeof import("../platform/__mocks__/imagePicker");
type ResizerFake = typeof import("../platform/__mocks__/imageResizer");
type AlertsFake = typeof import("../platform/__mocks__/alerts");

const pickerFake = jest.requireMock<PickerFake>("../platform/imagePicker");
const { imagePicker, picker } = pickerFake;
const resizerFake = jest.requireMock<ResizerFake>("../platform/imageResizer");
const { encodings, resizer } = resizerFake;
const alerts = jest.requireMock<AlertsFake>("../platform/alerts");

const TOO_BIG = "Não foi possível reduzir a imagem. Tente outra foto.";

beforeEach(() => {
  pickerFake.resetImagePicker();
  resizerFake.resetImageResizer();
  alerts.resetAlerts();
});

describe("toJpegDataUrl", () => {
  // Each width is the rounded previous one × 0.75, not the start width scaled afresh: 1600 → 1200
  // → 900 → 675 → 506.25, kept as 506. Halves round up, so 162 × 0.75 = 121.5 gives 122 and 270 ×
  // 0.75 = 202.5 gives 203.
  test.each([
    [1600, [1600, 1200, 900, 675, 506]],
    [384, [384, 288, 216, 162, 122]],
    [640, [640, 480, 360, 270, 203]],
    [1500, [1500, 1125, 844, 633, 475]],
  ])(
    "a picture that never fits tries widths from %p at three qualities, then gives up",
    async (width, widths) => {
      // 1,000 characters count as 750 bytes, far over the limit of 10, so none of the fifteen
      // tries can succeed.
      resizer.encoder = () => "A".repeat(1000);

      await expect(toJpegDataUrl("file:///doc.jpg", width, 10)).rejects.toThrow(TOO_BIG);

      // Order matters here: the three qualities are used up at one width before the next width is
      // tried. The uri stays that of the source picture, since a pass resizes the original and not
      // the previous result.
      expect(encodings).toEqual(
        widths.flatMap((w) =>
          [0.8, 0.65, 0.5].map((quality) => ({ uri: "file:///doc.jpg", width: w, quality })),
        ),
      );
      // One release for each resized image, not for each encoding: five passes, fifteen encodings,
      // five releases.
      expect(resizer.released).toBe(5);
    },
  );

  test("the first encoding that fits wins, without trying lower qualities or widths", async () => {
    resizer.encoder = () => "QUJD";
    await expect(toJpegDataUrl("file:///a.jpg", 384, 190_000)).resolves.toBe(
      "data:image/jpeg;base64,QUJD",
    );
    expect(encodings).toEqual([{ uri: "file:///a.jpg", width: 384, quality: 0.8 }]);
  });

  // 1,200 × 3 / 4 = 900 meets the limit exactly and passes; 1,204 characters make 903 and fail.
  test("the size is the base64 length × 3/4, up to the limit inclusive", async () => {
    // 1,200 characters stand for 900 bytes.
    resizer.encoder = ({ width, quality }) =>
      width === 900 && quality === 0.5 ? "B".repeat(1200) : "B".repeat(1204);

    await expect(toJpegDataUrl("file:///b.jpg", 1600, 900)).resolves.toBe(
      `data:image/jpeg;base64,${"B".repeat(1200)}`,
    );
    expect(encodings.at(-1)).toEqual({ uri: "file:///b.jpg", width: 900, quality: 0.5 });
    // Three qualities each at 1600, 1200 and 900 make nine tries, the ninth being the one that
    // fits.
    expect(encodings).toHaveLength(9);
  });

  // An empty string would measure 0 bytes and pass the size check, giving a data URL without a
  // picture. It is skipped like an oversized one, and the next quality is tried at the same width.
  test("an empty encoding never counts as fitting", async () => {
    resizer.encoder = ({ quality }) => (quality === 0.8 ? "" : "QUJD");
    await expect(toJpegDataUrl("file:///c.jpg", 640, 240_000)).resolves.toBe(
      "data:image/jpeg;base64,QUJD",
    );
    expect(encodings.map((e) => e.quality)).toEqual([0.8, 0.65]);
  });

  test("a failure of the image service reaches the caller", async () => {
    // The rejection comes from the resize itself, so the loop stops at the first width and the
    // caller sees this error, not the "too big" text.
    resizerFake.imageResizer.resize.mockRejectedValueOnce(new Error("decode failed"));
    await expect(toJpegDataUrl("file:///d.jpg", 640, 240_000)).rejects.toThrow("decode failed");
  });
});

describe("pickImage", () => {
  test.each<[string, { square?: boolean; aspect?: [number, number] }, object]>([
    ["no crop", {}, { quality: 0.9 }],
    ["square", { square: true }, { quality: 0.9, aspect: [1, 1] }],
    ["a banner ratio", { aspect: [3, 1] }, { quality: 0.9, aspect: [3, 1] }],
    [
      "square wins over a ratio",
      { square: true, aspect: [3, 1] },
      { quality: 0.9, aspect: [1, 1] },
    ],
  ])("the gallery with %s", async (_case, options, launched) => {
    await expect(pickImage("library", options)).resolves.toEqual(picker.picks);
    expect(imagePicker.chooseFromLibrary).toHaveBeenCalledWith(launched);
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
  });

  test("the camera takes the photo; any other source opens the gallery", async () => {
    await pickImage("camera");
    expect(imagePicker.takePhoto).toHaveBeenCalledTimes(1);
    // An unknown word is treated as "library". The camera call before it asked only for the camera
    // permission, hence the single library request below.
    await pickImage("galeria");
    expect(imagePicker.chooseFromLibrary).toHaveBeenCalledTimes(1);
    expect(imagePicker.requestLibraryPermission).toHaveBeenCalledTimes(1);
  });

  test("partial gallery access still opens the gallery", async () => {
    picker.library = { granted: false, limited: true };
    await expect(pickImage("library")).resolves.toEqual(picker.picks);
    expect(alerts.alertsShown).toEqual([]);
  });

  test.each([
    [
      "camera",
      "Câmera bloqueada",
      "Permita o acesso à câmera nas configurações do celular para tirar a foto.",
    ],
    [
      "library",
      "Galeria bloqueada",
      "Permita o acesso às fotos nas configurações do celular para escolher uma imagem.",
    ],
  ])(
    "a refused %s permission shows its alert and picks nothing",
    async (source, title, message) => {
      // Both permissions are refused in both rows, so the one alert expected shows that just the
      // chosen source was asked about.
      picker.camera = false;
      picker.library = { granted: false, limited: false };

      await expect(pickImage(source)).resolves.toBeUndefined();

      expect(alerts.alertsShown).toEqual([{ title, message, buttons: [], options: undefined }]);
      expect(imagePicker.takePhoto).not.toHaveBeenCalled();
      expect(imagePicker.chooseFromLibrary).not.toHaveBeenCalled();
    },
  );

  test("a cancelled picker gives nothing and shows nothing", async () => {
    // With no picks the picker answers as cancelled, and the function returns before it looks at
    // the assets.
    picker.picks = null;
    await expect(pickImage("camera", { square: true })).resolves.toBeUndefined();
    expect(alerts.alertsShown).toEqual([]);
  });
});
