import type { LibraryPermission, PickedImage, PickerOptions, PickResult } from "../imagePicker";

// The fake camera and gallery: tests set the permissions and what the person picks (null for a
// cancel), then read the calls of `imagePicker`.
export const picker: {
  camera: boolean;
  library: LibraryPermission;
  picks: PickedImage | null;
} = {
  camera: true,
  library: { granted: true, limited: false },
  picks: { uri: "file:///foto.jpg", width: 3000, height: 4000 },
};

function result(): PickResult {
  return picker.picks
    ? { canceled: false, assets: [picker.picks] }
    : { canceled: true, assets: [] };
}

export const imagePicker = {
  requestCameraPermission: jest.fn(async (): Promise<boolean> => picker.camera),
  requestLibraryPermission: jest.fn(async (): Promise<LibraryPermission> => ({
    ...picker.library,
  })),
  takePhoto: jest.fn(async (_options: PickerOptions): Promise<PickResult> => result()),
  chooseFromLibrary: jest.fn(async (_options: PickerOptions): Promise<PickResult> => result()),
};

export function resetImagePicker(): void {
  picker.camera = true;
  picker.library = { granted: true, limited: false };
  picker.picks = { uri: "file:///foto.jpg", width: 3000, height: 4000 };
  for (const fn of Object.values(imagePicker)) fn.mockClear();
}
