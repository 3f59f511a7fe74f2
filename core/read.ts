// Readers for server answers, which may miss members or hold the wrong types: a missing or
// mistyped member reads as empty text, 0 or an empty list.

export type Loose = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record, or an empty one. */
export function recordOf(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

/** Text as it comes; a number counts as its digits (ids and codes may come as numbers). */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** Text only: a number here is a wrong type and reads as empty. */
export function stringOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A finite number; anything else, a numeric text included, reads as 0. */
export function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A finite number or a text that holds one ("12.5"); anything else reads as 0. */
export function numericOf(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : 0;
}

/** A list member that may be missing or of the wrong type reads as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list; an entry that is no record is left out. */
export function recordsOf(value: unknown): Loose[] {
  return listOf<unknown>(value).filter(isRecord);
}
