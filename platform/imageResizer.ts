import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

export type ResizedImage = {
  /** The picture as JPEG at `quality` (0 to 1), in base64. */
  encodeJpeg(quality: number): Promise<string>;
  /** Frees the decoded picture; call once done encoding. */
  release(): void;
};

export const imageResizer = {
  /** Scales the picture at `uri` to exactly `width` pixels wide, the height in proportion. */
  resize: async (uri: string, width: number): Promise<ResizedImage> => {
    const context = ImageManipulator.manipulate(uri);
    try {
      const image = await context.resize({ width }).renderAsync();
      return {
        encodeJpeg: async (quality) => {
          const saved = await image.saveAsync({
            compress: quality,
            format: SaveFormat.JPEG,
            base64: true,
          });
          return saved.base64 ?? "";
        },
        release: () => image.release(),
      };
    } finally {
      context.release();
    }
  },
};
