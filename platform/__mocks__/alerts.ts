import type { AlertButton, AlertOptions } from "../alerts";

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

// Every alert shown, oldest first; tests press its buttons with `pressAlert`.
export const alertsShown: ShownAlert[] = [];

export const showAlert = jest.fn(
  (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void => {
    alertsShown.push({ title, message, buttons: buttons ?? [], options });
  },
);

/** Presses the button labelled `text` of the latest alert that has one. */
export function pressAlert(text: string): void {
  const alert = [...alertsShown].reverse().find((a) => a.buttons.some((b) => b.text === text));
  if (!alert) throw new Error(`No alert has a "${text}" button`);
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}

/** Closes the latest alert without a button (back button or a tap outside). */
export function dismissAlert(): void {
  const alert = alertsShown[alertsShown.length - 1];
  if (!alert) throw new Error("No alert was shown");
  if (!alert.options?.cancelable) throw new Error("The latest alert cannot be dismissed");
  alert.options?.onDismiss?.();
}

export function resetAlerts(): void {
  alertsShown.length = 0;
  showAlert.mockClear();
}
