/** Where the page was loaded from, as "http://host:port". */
export function pageOrigin(): string {
  return window.location.origin;
}
