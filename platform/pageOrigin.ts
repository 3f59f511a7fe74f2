/** A phone loads no page: its server's address comes from the build. */
export function pageOrigin(): string {
  return "";
}
