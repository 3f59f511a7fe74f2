import { useFocusEffect, useRouter, type Href } from "expo-router";
import { useCallback, useRef } from "react";

// A second tap while the pushed screen still enters (a quick double tap on a row, a tile or
// "Vender") would push it twice, and two charge screens would each watch for the same payment.
// The caller's screen coming back into focus opens the way again; the time is the way out when
// a push moved nothing.
const SETTLE_MS = 700;

/** A push that ignores further taps until this screen is shown again or the push has settled. */
export function usePushOnce(): (href: Href) => void {
  const router = useRouter();
  const settlesAt = useRef(0);
  useFocusEffect(
    useCallback(() => {
      settlesAt.current = 0;
    }, []),
  );
  return useCallback(
    (href: Href) => {
      const now = Date.now();
      if (now < settlesAt.current) return;
      settlesAt.current = now + SETTLE_MS;
      router.push(href);
    },
    [router],
  );
}
