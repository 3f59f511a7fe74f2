/*
 * Checks how `imagePicker` translates to and from expo-image-picker: the options it launches with,
 * the results it passes back and its reading of gallery access. The expo functions are mocks whose
 * answers each test sets.
 */
import * as ImagePicker from "expo-image-picker";

jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * `requireActual` loads the real wrapper even where `./imagePicker` is mocked, while the expo
 * module it imports stays mocked.
 */
const { imagePicker } = jest.requireActual<typeof import("./imagePicker")>("./imagePicker");
const device = jest.mocked(ImagePicker);

/**
 * `fileName` is there to show that fields beyond uri, width and height are dropped from the
 * result.
 */
const asset = { uri: "file:///p.jpg", width: 10, height: 20, fileName: "p.jpg" };

test("the crop step is offered only with a ratio, for pictures only", async () => {
  device.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });

  await expect(imagePicker.chooseFromLibrary({ quality: 0.9, aspect: [3, 1] })).resolves.toEqual({
    canceled: false,
    assets: [{ uri: "file:///p.jpg", width: 10, height: 20 }],
  });
  await imagePicker.chooseFromLibrary({ quality: 0.9 });

  // A ratio turns editing on and is passed along; without one editing is off.
  expect(device.launchImageLibraryAsync.mock.calls).toEqual([
    [{ mediaTypes: "images", quality: 0.9, allowsEditing: true, aspect: [3, 1] }],
    [{ mediaTypes: "images", quality: 0.9, allowsEditing: false }],
  ]);
});

test("a cancelled camera gives no pictures", async () => {
  device.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.takePhoto({ quality: 0.9 })).resolves.toEqual({
    canceled: true,
    assets: [],
  });
});

// `limited` comes from `accessPrivileges` alone and `granted` is passed through, so partial access
// can be limited without being granted.
test.each([
  ["all", true, { granted: true, limited: false }],
  ["limited", false, { granted: false, limited: true }],
  ["none", false, { granted: false, limited: false }],
] as const)("gallery access %p", async (accessPrivileges, granted, answer) => {
  device.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted,
    accessPrivileges,
    status: (granted ? "granted" : "denied") as ImagePicker.PermissionStatus,
    expires: "never",
    canAskAgain: true,
  });
  await expect(imagePicker.requestLibraryPermission()).resolves.toEqual(answer);
});
