import { Alert } from "react-native";

export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type AlertOptions = {
  /** Lets the back button or a tap outside close the alert (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** A system alert dialog; without buttons it shows the platform's single default one. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
