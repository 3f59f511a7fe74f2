/*
 * `control.set` stores the phase before it tells the listeners, so `current()` already answers the
 * new phase inside a listener.
 */
import type { AppPhase } from "../appState";

// The app's foreground state for jest: tests move it with `appState.control.set(phase)`.
const listeners = new Set<(phase: AppPhase) => void>();

const control = {
  phase: "active" as AppPhase,
  get listenerCount(): number {
    return listeners.size;
  },
  set(phase: AppPhase): void {
    control.phase = phase;
    // Looping over a copy keeps this round's listeners fixed even if one unsubscribes during the
    // call.
    for (const listener of [...listeners]) listener(phase);
  },
  reset(): void {
    control.phase = "active";
    listeners.clear();
  },
};

export const appState = {
  control,
  current: (): AppPhase => control.phase,
  subscribe(listener: (phase: AppPhase) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
