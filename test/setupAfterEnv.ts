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

// Every test starts with a blank device, and a run that registered no push yet.
beforeEach(() => {
  // Required here, after the test file's own mocks are in place.
  (require("../core/notifications") as typeof import("../core/notifications")).forgetPush();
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
