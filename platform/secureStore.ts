import * as SecureStore from "expo-secure-store";

/** The device's encrypted key-value store, for the few values the app keeps on the phone. */
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  delete: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  getSync: (key: string): string | null => SecureStore.getItem(key),
  setSync: (key: string, value: string): void => SecureStore.setItem(key, value),
};
