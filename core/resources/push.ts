// This phone's push registration on the server. Layout: `orders.ts`.
import { api, type ApiAnswer } from "../api";
import type { PushRegistration } from "../records";

/**
 * Both calls share this path: registering sends the record as it is, and removal is told apart by
 * its `action` of "unregister".
 */
export const PUSH_PATH = "/api/seller?resource=push";

export function registerPushToken(registration: PushRegistration): Promise<ApiAnswer> {
  return api(PUSH_PATH, { body: registration });
}

export function unregisterPushToken(token: string): Promise<ApiAnswer> {
  return api(PUSH_PATH, { body: { action: "unregister", token } });
}
