import * as Haptics from "expo-haptics";

// A device without haptics (or a failing motor) simply gives no feedback.
function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // ignored on purpose: feedback is never worth an error
  }
}

export const haptics = {
  selection: (): void => quietly(() => Haptics.selectionAsync()),
  success: (): void =>
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: (): void =>
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
  light: (): void => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
};
