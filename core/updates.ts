import { appState } from "../platform/appState";
import { updates } from "../platform/updates";

const CHECK_EVERY_MS = 1_800_000;

// Process-wide: a rebuilt applier still knows the app has already been away once.
let beenInBackground = false;

async function checkAndDownload(): Promise<void> {
  try {
    if (await updates.check()) await updates.fetch();
  } catch {
    // The next check comes in half an hour.
  }
}

/**
 * Keeps the app on its latest over-the-air update: checks every half hour, downloads what it
 * finds at once, and restarts into it only when the person comes back to the app, never while
 * they are using it. Does nothing when the build has updates off. Answers the function that stops.
 */
export function startUpdates(): () => void {
  if (!updates.isEnabled()) return () => {};
  const timer = setInterval(() => void checkAndDownload(), CHECK_EVERY_MS);
  const unsubscribe = appState.subscribe((phase) => {
    if (phase === "background") beenInBackground = true;
    else if (phase === "active" && beenInBackground && updates.hasPendingUpdate()) {
      updates.reload().catch(() => {});
    }
  });
  return () => {
    clearInterval(timer);
    unsubscribe();
  };
}
