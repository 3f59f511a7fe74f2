// A request left for the platform's team (here, help to get back into an account).
// Layout: `orders.ts`.
import { api, type ApiAnswer } from "../api";
import type { LeadType } from "../records";

export const LEAD_PATH = "/api/lead";

export function sendLead(type: LeadType, email: string): Promise<ApiAnswer> {
  return api(LEAD_PATH, { body: { type, email } });
}
