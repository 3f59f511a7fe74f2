/*
 * Keeps channels, posted notifications and tap listeners in module-level collections that
 * `notifications` writes and `control` exposes to tests. The state outlives a single test, so
 * `control.reset()` has to run between tests that must not see each other's leftovers.
 */
import type { Channel, LocalNotification, PermissionState, TapListener } from "../notifications";

// In-memory notifications for jest. Tests set `permission`, `requestAnswer` and `token`, drive
// taps with `tap(data)`, and read what was created, deleted and posted.
const channels = new Map<string, Channel>();
const deletedChannels: string[] = [];
const posted: LocalNotification[] = [];
const tapListeners = new Set<TapListener>();

const control = {
  channels,
  deletedChannels,
  posted,
  presentationSet: false,
  permissionState: { granted: true, canAskAgain: true } as PermissionState,
  /** What the system prompt answers when shown. */
  requestAnswer: true,
  token: "device-token-1",
  /** Every tap listener currently installed. */
  get tapListenerCount(): number {
    return tapListeners.size;
  },
  tap(data: Record<string, unknown>): void {
    // The copy lets a listener remove itself while the tap is being delivered without disturbing
    // the loop.
    for (const listener of [...tapListeners]) listener(data);
  },
  reset(): void {
    channels.clear();
    // The arrays are emptied in place because `control.deletedChannels` and `control.posted` refer
    // to these same objects.
    deletedChannels.length = 0;
    posted.length = 0;
    tapListeners.clear();
    control.presentationSet = false;
    control.permissionState = { granted: true, canAskAgain: true };
    control.requestAnswer = true;
    control.token = "device-token-1";
    // `mockClear` forgets the recorded calls but keeps the implementations, so the fakes go on
    // working after a reset.
    notifications.setPresentation.mockClear();
    notifications.setChannel.mockClear();
    notifications.deleteChannel.mockClear();
    notifications.permission.mockClear();
    notifications.requestPermission.mockClear();
    notifications.devicePushToken.mockClear();
    notifications.present.mockClear();
    notifications.onTap.mockClear();
  },
};

export const notifications = {
  control,
  setPresentation: jest.fn((): void => {
    control.presentationSet = true;
  }),
  setChannel: jest.fn(async (id: string, channel: Channel): Promise<void> => {
    channels.set(id, channel);
  }),
  deleteChannel: jest.fn(async (id: string): Promise<void> => {
    channels.delete(id);
    // Recorded even when no channel had this id, so the list shows requests rather than actual
    // removals.
    deletedChannels.push(id);
  }),
  permission: jest.fn(async (): Promise<PermissionState> => ({ ...control.permissionState })),
  requestPermission: jest.fn(async (): Promise<boolean> => {
    // The answer also becomes the stored state: with `requestAnswer` false, a later `permission()`
    // gives granted false and canAskAgain false. Either answer uses up the prompt.
    const granted = control.requestAnswer;
    control.permissionState = { granted, canAskAgain: false };
    return granted;
  }),
  devicePushToken: jest.fn(async (): Promise<string> => control.token),
  present: jest.fn(async (notification: LocalNotification): Promise<void> => {
    posted.push(notification);
  }),
  onTap: jest.fn((listener: TapListener): (() => void) => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  }),
};
