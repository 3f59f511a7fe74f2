/*
 * Wraps expo-image-picker behind the app's own small types. Options go through `launchOptions` on
 * the way in and results through `picked` on the way out, for the camera and the library alike, so
 * callers do not handle the expo shapes. Permissions are requested separately: launching does not
 * ask for them here.
 */
import * as ImagePicker from "expo-image-picker";

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
};

export type PickResult = {
  canceled: boolean;
  assets: PickedImage[];
};

export type PickerOptions = {
  /** Offers the crop step at this ratio (width, height); no crop when absent. */
  aspect?: [number, number];
  quality: number;
};

export type LibraryPermission = {
  granted: boolean;
  /** The person allowed only some photos. */
  limited: boolean;
};

/**
 * An aspect of [3, 1] gives `allowsEditing` true plus that aspect; without one, editing is off and
 * the key is left out altogether.
 */
function launchOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: "images",
    quality: options.quality,
    allowsEditing: options.aspect !== undefined,
    ...(options.aspect ? { aspect: options.aspect } : {}),
  };
}

/**
 * A cancel becomes an empty list, so `assets` can be read without a null check.
 */
function picked(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((a) => ({ uri: a.uri, width: a.width, height: a.height })),
  };
}

/** The camera and the photo library, for pictures only. */
export const imagePicker = {
  requestCameraPermission: async (): Promise<boolean> =>
    (await ImagePicker.requestCameraPermissionsAsync()).granted,
  requestLibraryPermission: async (): Promise<LibraryPermission> => {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: answer.granted, limited: answer.accessPrivileges === "limited" };
  },
  takePhoto: async (options: PickerOptions): Promise<PickResult> =>
    picked(await ImagePicker.launchCameraAsync(launchOptions(options))),
  chooseFromLibrary: async (options: PickerOptions): Promise<PickResult> =>
    picked(await ImagePicker.launchImageLibraryAsync(launchOptions(options))),
};
