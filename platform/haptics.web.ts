// Browsers give no haptic feedback.
export const haptics = {
  selection: (): void => undefined,
  success: (): void => undefined,
  error: (): void => undefined,
  light: (): void => undefined,
};
