import {
  alertsFake,
  appStateFake,
  clipboardFake,
  hapticsFake,
  localAuthFake,
  notificationsFake,
  pdfPickerFake,
  pickerFake,
  resizerFake,
  shareFake,
  storeFake,
  updatesFake,
  urlOpenerFake,
} from "./fakes";
import { holdConsole } from "./console";

holdConsole();

// Every test starts with a blank device, and a run that registered no push yet.
beforeEach(() => {
  // Only a file that loaded the module has a registration to forget. Requiring it here would load
  // the router (through the order resource) into every file, a few seconds each.
  const loaded = require.cache[require.resolve("../core/notifications")];
  if (loaded) (loaded.exports as typeof import("../core/notifications")).forgetPush();
  storeFake.values.clear();
  hapticsFake.calls.length = 0;
  alertsFake.resetAlerts();
  localAuthFake.resetLocalAuth();
  updatesFake.resetUpdates();
  pickerFake.resetImagePicker();
  resizerFake.resetImageResizer();
  notificationsFake.control.reset();
  appStateFake.control.reset();
  urlOpenerFake.reset();
  shareFake.reset();
  clipboardFake.reset();
  pdfPickerFake.resetPdfPicker();
});
