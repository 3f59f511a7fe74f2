import { urlOpener } from "../platform/urlOpener";

/**
 * A path of this app: one "/" and then no second slash or backslash, which would make it an
 * outside address ("//host", "/\host"), and no control character, which an address parser drops.
 */
export function isAppPath(href: string): boolean {
  return /^\/(?![/\\])/.test(href) && !/[\u0000-\u001f\u007f]/.test(href);
}

/**
 * Follows a notice's link from a screen: web addresses open in the browser, app paths go to
 * `push`, and anything else (a broadcast's link is outside input) is ignored.
 */
export function openNoticeLink(href: string, push: (route: string) => void): void {
  if (/^https?:\/\//i.test(href)) urlOpener.open(href).catch(() => undefined);
  else if (isAppPath(href)) push(href);
}
