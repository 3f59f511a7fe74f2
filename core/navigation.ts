import { useFocusEffect, useNavigation, useRoute, useRouter, type Href } from "expo-router";
import { useCallback, useRef } from "react";

// A second tap while the pushed screen still enters (a quick double tap on a row, a tile or
// "Vender") would push it twice, and two charge screens would each watch for the same payment.
// The caller's screen coming back into focus opens the way again; the time is the way out when
// a push moved nothing.
const SETTLE_MS = 700;

// The router percent-encodes parameters with `encodeURIComponent`, which throws "URI malformed"
// on half of a surrogate pair standing alone (left by a cut, or sent so). Such an id names no
// record the app could open: the half becomes the replacement character, and the screen then
// shows its own not-found text. A whole pair (an emoji) is encoded and stays as it is.
const REPLACEMENT = "\uFFFD";

const loneHalf = (character: string) =>
  character.length === 1 && character >= "\uD800" && character <= "\uDFFF";

/**
 * The text with what the router cannot encode replaced, also for a parameter set in place. A
 * string's iterator yields a whole pair as one item and a lone half on its own.
 */
export const routableText = (text: string) =>
  Array.from(text, (character) => (loneHalf(character) ? REPLACEMENT : character)).join("");

/** The href with every text the router cannot encode replaced, so that a push never throws. */
export function routable(href: Href): Href {
  if (typeof href === "string") return routableText(href) as Href;
  if (!href.params) return href;
  const params: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(href.params)) {
    params[name] =
      typeof value === "string"
        ? routableText(value)
        : Array.isArray(value)
          ? value.map((item) => (typeof item === "string" ? routableText(item) : item))
          : value;
  }
  return { ...href, params } as Href;
}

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
      router.push(routable(href));
    },
    [router],
  );
}

/** Where a screen stands: the one in front, under another one, or gone from the stack. */
export type ScreenPlace = "front" | "under" | "gone";

/**
 * Where this screen stands now, asked when an answer arrives: the user may have left meanwhile,
 * and a back or a replace would then act on whatever screen is open now.
 */
export function useScreenPlace(): () => ScreenPlace {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    if (navigation.isFocused()) return "front";
    const held = navigation.getState()?.routes.some((route) => route.key === key) ?? false;
    return held ? "under" : "gone";
  }, [navigation, key]);
}
