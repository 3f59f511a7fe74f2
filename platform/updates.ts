import * as Updates from "expo-updates";

// Set when this run downloaded an update itself, in case the service's state lags behind.
let downloaded = false;

/** The over-the-air update service of the build. */
export const updates = {
  /** False in development builds and wherever the service is not configured. */
  isEnabled: (): boolean => Updates.isEnabled,
  /** Whether the server has an update for this build. */
  check: async (): Promise<boolean> => (await Updates.checkForUpdateAsync()).isAvailable,
  /** Downloads the available update; true when a new one is now stored. */
  fetch: async (): Promise<boolean> => {
    const result = await Updates.fetchUpdateAsync();
    if (result.isNew) downloaded = true;
    return result.isNew;
  },
  /** Restarts the app into the downloaded update. */
  reload: (): Promise<void> => Updates.reloadAsync(),
  /** A downloaded update is waiting for the next launch. */
  hasPendingUpdate: (): boolean => downloaded || Updates.latestContext.isUpdatePending,
  /** The running code is the one built into the app, not a downloaded update. */
  isEmbedded: (): boolean => Updates.isEmbeddedLaunch,
  /** When the running update was made, when known. */
  createdAt: (): Date | null => Updates.createdAt,
};
