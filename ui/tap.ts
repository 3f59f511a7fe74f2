import { haptics } from "../platform/haptics";

/** The light selection haptic that presses give before they act; failures are ignored. */
export function tap(): void {
  haptics.selection();
}
