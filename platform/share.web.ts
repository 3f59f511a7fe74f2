import type { ShareContent } from "./share";

// Browsers without a share sheet get the text on the clipboard, and are told so.
export async function share(content: ShareContent): Promise<void> {
  if (typeof navigator.share === "function") {
    await navigator.share(
      content.url ? { text: content.message, url: content.url } : { text: content.message },
    );
    return;
  }
  await navigator.clipboard.writeText(content.message);
  window.alert("Texto copiado. Cole onde quiser compartilhar.");
}
