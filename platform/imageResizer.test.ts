/*
 * Runs the real resizer against a faked image manipulator and checks what it asks of the library,
 * from the resize through the JPEG encoding to the release of both handles.
 */
import { ImageManipulator } from "expo-image-manipulator";

jest.mock("expo-image-manipulator", () => ({
  ...jest.requireActual("expo-image-manipulator"),
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * requireActual bypasses any fake registered for the resizer itself, while the real module's own
 * import of expo-image-manipulator still gets the mock above.
 */
const { imageResizer } = jest.requireActual<typeof import("./imageResizer")>("./imageResizer");

test("resizes by width only, encodes JPEG base64 at the asked quality and frees both handles", async () => {
  const image = {
    saveAsync: jest.fn(async () => ({
      uri: "file:///out.jpg",
      width: 900,
      height: 1200,
      base64: "QUJD",
    })),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  // resize answers the same context because the resizer chains renderAsync straight onto its
  // result.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);

  const resized = await imageResizer.resize("file:///in.jpg", 900);
  await expect(resized.encodeJpeg(0.65)).resolves.toBe("QUJD");
  resized.release();

  expect(ImageManipulator.manipulate).toHaveBeenCalledWith("file:///in.jpg");
  expect(context.resize).toHaveBeenCalledWith({ width: 900 });
  expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.65, format: "jpeg", base64: true });
  expect(context.release).toHaveBeenCalled();
  expect(image.release).toHaveBeenCalled();
});
