import type { ShareContent } from "./share";

// Browsers without a share sheet get the text on the clipboard, and are told so.
export async function share(content: ShareContent): Promise<void> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({
        text: content.message,
        ...(content.url ? { url: content.url } : {}),
        ...(content.title ? { title: content.title } : {}),
      });
    } catch (error) {
      // Closing the sheet is the person's choice, not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
    return;
  }
  await navigator.clipboard.writeText(content.message);
  window.alert("Texto copiado. Cole onde quiser compartilhar.");
}
