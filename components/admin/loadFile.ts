// The picture of an identity document. It is read outside the server client: the answer is the
// file itself, not JSON, and an expired session here must not sign the administrator out.
import { BASE_URL, loadToken } from "../../core/api";
import { KYC_FILE_PATH } from "../../core/resources/adminKyc";

const CLIENT_HEADER = "X-BrovicaPay-Client";
const GIVE_UP_MS = 30_000;
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

export function base64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return out;
}

/**
 * The document's file as a data URL, held by the caller in memory only; null when the server
 * answers outside 2xx. No connection, a timeout or an unreadable body throw.
 */
export async function loadFile(id: string): Promise<string | null> {
  const token = await loadToken();
  const headers: Record<string, string> = { [CLIENT_HEADER]: "app" };
  if (token) headers.Authorization = "Bearer " + token;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), GIVE_UP_MS);
  try {
    const response = await fetch(BASE_URL + KYC_FILE_PATH + encodeURIComponent(id), {
      method: "GET",
      headers,
      credentials: "include",
      signal: abort.signal,
    });
    if (response.status < 200 || response.status >= 300) return null;
    const type = (response.headers.get("content-type") ?? "").split(";")[0].trim();
    const bytes = new Uint8Array(await response.arrayBuffer());
    return "data:" + (type || "application/octet-stream") + ";base64," + base64(bytes);
  } finally {
    clearTimeout(timer);
  }
}
