import { useCallback, useRef } from "react";

/**
 * Runs a row's server write at most once at a time: a tap on a row whose write is still on its
 * way does nothing. A ref, not state, so a second tap before the next draw is caught as well.
 */
export function useRowGuard(): (key: string, write: () => Promise<unknown>) => Promise<void> {
  const running = useRef(new Set<string>());
  return useCallback(async (key, write) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await write();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
