import { buildConfig } from "../platform/buildConfig";

const BASE = (buildConfig.whatsappBaseUrl || "https://wa.me").replace(/\/+$/, "");

/** The chat number: the phone's digits, with Brazil's "55" in front of a local number. */
export function whatsappNumber(phone: string | null | undefined): string {
  const only = (phone ?? "").replace(/\D/g, "");
  return only.length <= 11 ? "55" + only : only;
}

/** The click-to-chat address, with a ready message when one is given. */
export function whatsappLink(phone: string | null | undefined, message?: string): string {
  const link = BASE + "/" + whatsappNumber(phone);
  return message ? link + "?text=" + encodeURIComponent(message) : link;
}
