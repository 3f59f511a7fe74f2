// Jest's animation frame is a bare timer, so a JS-driven animation (a width, a colour) still
// running when a test ends updates the screen outside act. Rendered screens run each frame
// inside act instead, while the act environment is on (waitFor turns it off as it polls).
import { act } from "@testing-library/react-native";

type Frame = (now: number) => void;

let installed = false;

export function framesInsideAct(): void {
  if (installed) return;
  installed = true;
  const schedule = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: Frame) =>
    schedule((now) => {
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      if (env.IS_REACT_ACT_ENVIRONMENT) act(() => callback(now));
      else callback(now);
    });
}

/**
 * On a busy machine React splits a long list's layout passes over several tasks, and a text can
 * be found while the list still lays itself out. This lets the passes already started end inside
 * act, so that the test goes on with the screen settled.
 */
export async function layoutSettled(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
