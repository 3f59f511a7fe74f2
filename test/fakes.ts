// Typed handles on the jest fakes that stand in for the device modules (platform/__mocks__).
import { haptics } from "../platform/haptics";
import { secureStore } from "../platform/secureStore";
import type { haptics as FakeHaptics } from "../platform/__mocks__/haptics";
import type { secureStore as FakeSecureStore } from "../platform/__mocks__/secureStore";

/**
 * The cast changes only the type; at run time this is the very object the app's modules import.
 * Going through `unknown` lets TypeScript accept two types that need not overlap. Tests can then
 * reach members of the fake alone, such as `storeFake.values` in test/accountTab.tsx.
 */
export const storeFake = secureStore as unknown as typeof FakeSecureStore;
export const hapticsFake = haptics as unknown as typeof FakeHaptics;

/**
 * `requireMock` answers the mock module itself, and the `typeof import` annotation is erased, so
 * it loads nothing. Each handle is taken once, when this module loads; after a
 * `jest.resetModules()` it would still point at the earlier instance.
 */
export const alertsFake: typeof import("../platform/__mocks__/alerts") =
  jest.requireMock("../platform/alerts");
export const localAuthFake: typeof import("../platform/__mocks__/localAuth") =
  jest.requireMock("../platform/localAuth");
export const updatesFake: typeof import("../platform/__mocks__/updates") =
  jest.requireMock("../platform/updates");
export const pickerFake: typeof import("../platform/__mocks__/imagePicker") =
  jest.requireMock("../platform/imagePicker");
export const resizerFake: typeof import("../platform/__mocks__/imageResizer") = jest.requireMock(
  "../platform/imageResizer",
);
/**
 * From here some handles are a single export of the mock module instead of the whole module, so
 * tests use its members directly.
 */
export const notificationsFake = (
  jest.requireMock(
    "../platform/notifications",
  ) as typeof import("../platform/__mocks__/notifications")
).notifications;
export const appStateFake = (
  jest.requireMock("../platform/appState") as typeof import("../platform/__mocks__/appState")
).appState;
export const urlOpenerFake = (
  jest.requireMock("../platform/urlOpener") as typeof import("../platform/__mocks__/urlOpener")
).urlOpener;
export const shareFake = (
  jest.requireMock("../platform/share") as typeof import("../platform/__mocks__/share")
).shareControl;
export const clipboardFake = (
  jest.requireMock("../platform/clipboard") as typeof import("../platform/__mocks__/clipboard")
).clipboardControl;
export const pdfPickerFake: typeof import("../platform/__mocks__/documentPicker") =
  jest.requireMock("../platform/documentPicker");
