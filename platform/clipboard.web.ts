// The browser's own clipboard; it refuses outside a secure page or without a user gesture.
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
