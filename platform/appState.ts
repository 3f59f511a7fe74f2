import { AppState, type AppStateStatus } from "react-native";

export type AppPhase = AppStateStatus;

/** The app's foreground and background changes. */
export const appState = {
  current(): AppPhase {
    return AppState.currentState;
  },
  /** Calls the listener on every change; answers the remover. */
  subscribe(listener: (phase: AppPhase) => void): () => void {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
};
