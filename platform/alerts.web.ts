import type { AlertButton, AlertOptions } from "./alerts";

// The browser's own dialogs: a question with a cancel and an action becomes `confirm`, anything
// else an `alert` followed by its one button.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((button) => button.style === "cancel") ?? list[0];
  const action = [...list].reverse().find((button) => button !== cancel) ?? cancel;
  const chosen = window.confirm(text) ? action : cancel;
  chosen.onPress?.();
}
