import { router, type Href } from "expo-router";

// About the length of a screen's entrance: a second tap meanwhile (a quick double tap on a row,
// a tile or "Vender") would push the screen twice, and two charge screens would each watch for
// the same payment.
const SETTLE_MS = 700;

/** When the last push has settled (ms); the test set-up puts it back to 0 between tests. */
export const pushGate = { settlesAt: 0 };

/** Pushes `href`, unless another push began less than a screen's entrance ago. */
export function pushOnce(href: Href): void {
  const now = Date.now();
  if (now < pushGate.settlesAt) return;
  pushGate.settlesAt = now + SETTLE_MS;
  router.push(href);
}
