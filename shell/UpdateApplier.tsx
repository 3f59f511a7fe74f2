import { useEffect } from "react";

import { startUpdates } from "../core/updates";

/** Keeps the app on its latest over-the-air update; draws nothing. */
export function UpdateApplier(): null {
  useEffect(() => startUpdates(), []);
  return null;
}
