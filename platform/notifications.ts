import * as Notifications from "expo-notifications";

export type ChannelImportance = "high" | "default";

export type Channel = {
  name: string;
  importance: ChannelImportance;
  /** A sound file the app ships ("venda.wav") or "default" for the system sound. */
  sound: string;
  /** Milliseconds, alternating wait and vibrate. */
  vibrationPattern: number[];
  lightColor: string;
};

export type PermissionState = {
  granted: boolean;
  /** The system still allows showing its prompt. */
  canAskAgain: boolean;
};

export type LocalNotification = {
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** Accent colour of the notification. */
  color: string;
  sound: string;
  channelId: string;
};

export type TapListener = (data: Record<string, unknown>) => void;

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

function dataOf(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/** The phone's notifications: channels, permission, push token, local posts and taps. */
export const notifications = {
  /** Notifications that arrive in the foreground show as a banner and in the list, with sound. */
  setPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async setChannel(id: string, channel: Channel): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },

  async deleteChannel(id: string): Promise<void> {
    await Notifications.deleteNotificationChannelAsync(id);
  },

  async permission(): Promise<PermissionState> {
    const status = await Notifications.getPermissionsAsync();
    return { granted: status.granted, canAskAgain: status.canAskAgain };
  },

  /** Shows the system prompt; answers whether permission was granted. */
  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },

  /** The device's own push token, "" when the system gives none. */
  async devicePushToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === "string" ? token.data : "";
  },

  async present(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        color: notification.color,
        sound: notification.sound,
      },
      trigger: { channelId: notification.channelId },
    });
  },

  /** Reports the data of every tapped notification, local or pushed; answers the remover. */
  onTap(listener: TapListener): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener(dataOf(response.notification.request.content.data));
    });
    return () => subscription.remove();
  },
};
