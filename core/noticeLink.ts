import { urlOpener } from "../platform/urlOpener";

/**
 * Follows a notice's link from a screen: web addresses open in the browser, app paths go to
 * `push`, and anything else (a broadcast's link is outside input) is ignored.
 */
export function openNoticeLink(href: string, push: (route: string) => void): void {
  if (/^https?:\/\//i.test(href)) urlOpener.open(href).catch(() => undefined);
  else if (href.startsWith("/")) push(href);
}
