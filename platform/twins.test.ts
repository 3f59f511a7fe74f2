// Every browser twin and jest fake answers to the type of its native module, so that neither
// can drift from what the app calls: a member renamed, dropped or retyped on one side fails the
// type check here, and a module that exports other names fails the test.
/* eslint-disable import/no-duplicates -- the lint resolves "./x" to the browser twin "./x.web" */
import type * as Alerts from "./alerts";
import type * as AppIcon from "./appIcon";
import type * as AppState from "./appState";
import type * as BuildConfig from "./buildConfig";
import type * as Clipboard from "./clipboard";
import type * as DocumentPicker from "./documentPicker";
import type * as Fonts from "./fonts";
import type * as Haptics from "./haptics";
import type * as ImagePicker from "./imagePicker";
import type * as ImageResizer from "./imageResizer";
import type * as LocalAuth from "./localAuth";
import type * as Notifications from "./notifications";
import type * as PageOrigin from "./pageOrigin";
import type * as SecureStore from "./secureStore";
import type * as Share from "./share";
import type * as Splash from "./splash";
import type * as Updates from "./updates";
import type * as UrlOpener from "./urlOpener";
import type * as AlertsWeb from "./alerts.web";
import type * as AppIconWeb from "./appIcon.web";
import type * as ClipboardWeb from "./clipboard.web";
import type * as DocumentPickerWeb from "./documentPicker.web";
import type * as HapticsWeb from "./haptics.web";
import type * as LocalAuthWeb from "./localAuth.web";
import type * as NotificationsWeb from "./notifications.web";
import type * as PageOriginWeb from "./pageOrigin.web";
import type * as SecureStoreWeb from "./secureStore.web";
import type * as ShareWeb from "./share.web";
import type * as SplashWeb from "./splash.web";
import type * as UpdatesWeb from "./updates.web";
import type * as UrlOpenerWeb from "./urlOpener.web";
import type * as AlertsFake from "./__mocks__/alerts";
import type * as AppIconFake from "./__mocks__/appIcon";
import type * as AppStateFake from "./__mocks__/appState";
import type * as BuildConfigFake from "./__mocks__/buildConfig";
import type * as ClipboardFake from "./__mocks__/clipboard";
import type * as DocumentPickerFake from "./__mocks__/documentPicker";
import type * as FontsFake from "./__mocks__/fonts";
import type * as HapticsFake from "./__mocks__/haptics";
import type * as ImagePickerFake from "./__mocks__/imagePicker";
import type * as ImageResizerFake from "./__mocks__/imageResizer";
import type * as LocalAuthFake from "./__mocks__/localAuth";
import type * as NotificationsFake from "./__mocks__/notifications";
import type * as SecureStoreFake from "./__mocks__/secureStore";
import type * as ShareFake from "./__mocks__/share";
import type * as SplashFake from "./__mocks__/splash";
import type * as UpdatesFake from "./__mocks__/updates";
import type * as UrlOpenerFake from "./__mocks__/urlOpener";

/** Holds only when the twin offers everything the native module does, with the same types. */
type Twin<Native, T extends Native> = T;

export type Twins = [
  Twin<typeof Alerts, typeof AlertsWeb>,
  Twin<typeof AppIcon, typeof AppIconWeb>,
  Twin<typeof Clipboard, typeof ClipboardWeb>,
  Twin<typeof DocumentPicker, typeof DocumentPickerWeb>,
  Twin<typeof Haptics, typeof HapticsWeb>,
  Twin<typeof LocalAuth, typeof LocalAuthWeb>,
  Twin<typeof Notifications, typeof NotificationsWeb>,
  Twin<typeof PageOrigin, typeof PageOriginWeb>,
  Twin<typeof SecureStore, typeof SecureStoreWeb>,
  Twin<typeof Share, typeof ShareWeb>,
  Twin<typeof Splash, typeof SplashWeb>,
  Twin<typeof Updates, typeof UpdatesWeb>,
  Twin<typeof UrlOpener, typeof UrlOpenerWeb>,
  Twin<typeof Alerts, typeof AlertsFake>,
  Twin<typeof AppIcon, typeof AppIconFake>,
  Twin<typeof AppState, typeof AppStateFake>,
  Twin<typeof BuildConfig, typeof BuildConfigFake>,
  Twin<typeof Clipboard, typeof ClipboardFake>,
  Twin<typeof DocumentPicker, typeof DocumentPickerFake>,
  Twin<typeof Fonts, typeof FontsFake>,
  Twin<typeof Haptics, typeof HapticsFake>,
  Twin<typeof ImagePicker, typeof ImagePickerFake>,
  Twin<typeof ImageResizer, typeof ImageResizerFake>,
  Twin<typeof LocalAuth, typeof LocalAuthFake>,
  Twin<typeof Notifications, typeof NotificationsFake>,
  Twin<typeof SecureStore, typeof SecureStoreFake>,
  Twin<typeof Share, typeof ShareFake>,
  Twin<typeof Splash, typeof SplashFake>,
  Twin<typeof Updates, typeof UpdatesFake>,
  Twin<typeof UrlOpener, typeof UrlOpenerFake>,
];

// Modules the browser build and jest load in place of the native one.
const WEB = [
  "alerts",
  "appIcon",
  "clipboard",
  "documentPicker",
  "haptics",
  "localAuth",
  "notifications",
  "pageOrigin",
  "secureStore",
  "share",
  "splash",
  "updates",
  "urlOpener",
];
const FAKED = [
  "alerts",
  "appIcon",
  "appState",
  "buildConfig",
  "clipboard",
  "documentPicker",
  "fonts",
  "haptics",
  "imagePicker",
  "imageResizer",
  "localAuth",
  "notifications",
  "secureStore",
  "share",
  "splash",
  "updates",
  "urlOpener",
];

// expo-notifications needs native modules that jest has no stand-in for, so its names are
// held by the type check alone.
const LOADABLE = (name: string) => name !== "notifications";

const exported = (path: string) => Object.keys(jest.requireActual(path)).sort();

describe.each(WEB.filter(LOADABLE))("the browser twin of %s", (name) => {
  test("exports the native module's names", () => {
    expect(exported("./" + name + ".web")).toEqual(exported("./" + name));
  });
});

describe.each(FAKED.filter(LOADABLE))("the jest fake of %s", (name) => {
  test("exports at least the native module's names", () => {
    expect(exported("./__mocks__/" + name)).toEqual(expect.arrayContaining(exported("./" + name)));
  });
});
