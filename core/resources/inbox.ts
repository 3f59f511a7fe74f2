// The seller's inbox of broadcasts, read by the notices service. Layout: `orders.ts`.
import { api, type ApiAnswer } from "../api";

export const INBOX_PATH = "/api/seller?resource=inbox";

export function fetchInbox(): Promise<ApiAnswer> {
  return api(INBOX_PATH);
}
