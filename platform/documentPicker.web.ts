/*
 * Picks a PDF in the browser and hands back its size with a `read` that goes through `FileReader`
 * when called.
 */
import * as DocumentPicker from "expo-document-picker";

import type { PickedPdf } from "./documentPicker";

export type { PickedPdf };

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    // Failure resolves to "" rather than rejecting, so callers see the same result as on the
    // phone.
    reader.onerror = () => resolve("");
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      // "data:application/pdf;base64,JVBERi0x" gives "JVBERi0x"; text without a comma gives "".
      const comma = url.indexOf(",");
      resolve(comma >= 0 ? url.slice(comma + 1) : "");
    };
    reader.readAsDataURL(file);
  });
}

// The browser's file chooser; the file is read only when asked, as on the phone.
export async function pickPdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: "application/pdf",
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const file = asset.file;
  return {
    size: asset.size ?? file?.size ?? 0,
    read: () => (file ? readBase64(file) : Promise.resolve("")),
  };
}
