import { recordOf, stringOf } from "../../core/read";

/** What leaving a screen needs of the router. */
export type Leaver = { canGoBack(): boolean; back(): void; replace(href: "/"): void };

/** Back to where the screen was opened from; a screen opened by a direct link goes home. */
export function leave(router: Leaver): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/** The answer's `message`, or `fallback` when the server sent none. */
export function messageOf(answer: unknown, fallback: string): string {
  const message = stringOf(recordOf(answer).message);
  return message.trim() !== "" ? message : fallback;
}
