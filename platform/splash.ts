import * as SplashScreen from "expo-splash-screen";

/** The launch screen the system shows until the app is ready to draw. */
export const splash = {
  hold: async (): Promise<void> => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: (): Promise<void> => SplashScreen.hideAsync(),
};
