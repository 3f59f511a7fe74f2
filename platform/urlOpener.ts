import { Linking } from "react-native";

/** Opens a web address (or another app's link) with the system. */
export const urlOpener = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
