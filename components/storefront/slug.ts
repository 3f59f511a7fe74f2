/** Page addresses: small letters, digits and hyphens, at most 30 characters. */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, "")
    .slice(0, 30);
}

export const SLUG_MIN = 3;
