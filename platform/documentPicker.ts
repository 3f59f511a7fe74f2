import * as DocumentPicker from "expo-document-picker";
import { File } from "expo-file-system";

export type PickedPdf = {
  /** In bytes; 0 when the system does not tell. */
  size: number;
  /** The content as base64; "" when the file cannot be read. Read only once the size is fine. */
  read(): Promise<string>;
};

/** Lets the person pick one PDF file; null when they cancel or nothing comes back. */
export async function pickPdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: "application/pdf",
    multiple: false,
    // The picked file is read from the app's cache, where other apps' grants do not matter.
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    size: asset.size ?? 0,
    read: async () => {
      try {
        return await new File(asset.uri).base64();
      } catch {
        return "";
      }
    },
  };
}
