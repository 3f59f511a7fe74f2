import type { Channel, LocalNotification, PermissionState, TapListener } from "./notifications";

// The web build has no phone notifications: permission is never granted and nothing is posted.
export const notifications = {
  setPresentation(): void {},
  async setChannel(_id: string, _channel: Channel): Promise<void> {},
  async deleteChannel(_id: string): Promise<void> {},
  async permission(): Promise<PermissionState> {
    return { granted: false, canAskAgain: false };
  },
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async devicePushToken(): Promise<string> {
    return "";
  },
  async present(_notification: LocalNotification): Promise<void> {},
  onTap(_listener: TapListener): () => void {
    return () => {};
  },
};
