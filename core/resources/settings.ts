// The seller's settings: the checkout's look and the webhook address.
import { useMemo } from "react";

import { api, type ApiAnswer } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, recordOf, stringOf, type Loose } from "../read";

export const SETTINGS_PATH = "/api/seller?resource=settings";

/** The look of the payment page; members the app does not know travel along untouched. */
export type CheckoutSettings = {
  color: string;
  headline: string;
  thanks: string;
  support_email: string;
  require_phone: boolean;
  require_address: boolean;
  [member: string]: unknown;
};

export type WebhookSettings = { url: string; hasSecret: boolean };

/**
 * Each half is null when the answer does not hold it, or holds it with members of the wrong
 * types: a form of defaults would save over it.
 */
export type SellerSettings = {
  webhook: WebhookSettings | null;
  checkout: CheckoutSettings | null;
};

export const CHECKOUT_DEFAULTS: Readonly<CheckoutSettings> = Object.freeze({
  color: "#111111",
  headline: "",
  thanks: "",
  support_email: "",
  require_phone: false,
  require_address: false,
});

const CHECKOUT_TEXTS = ["color", "headline", "thanks", "support_email"] as const;
const CHECKOUT_SWITCHES = ["require_phone", "require_address"] as const;

/**
 * The defaults overlaid with what the server sent, or null when a member it sent is of the wrong
 * type: the form saves the whole look, and a default in its place would overwrite the stored one.
 * A missing (or null) member takes its default.
 */
export function readCheckout(value: unknown): CheckoutSettings | null {
  const sent = recordOf(value);
  const checkout: CheckoutSettings = { ...sent, ...CHECKOUT_DEFAULTS };
  const given = (key: string) => sent[key] !== undefined && sent[key] !== null;
  for (const key of CHECKOUT_TEXTS) {
    if (!given(key)) continue;
    if (typeof sent[key] !== "string") return null;
    checkout[key] = sent[key];
  }
  for (const key of CHECKOUT_SWITCHES) {
    if (!given(key)) continue;
    if (typeof sent[key] !== "boolean") return null;
    checkout[key] = sent[key];
  }
  return checkout;
}

export function readWebhook(value: unknown): WebhookSettings {
  const webhook = recordOf(value);
  return { url: stringOf(webhook.url), hasSecret: webhook.hasSecret === true };
}

export function readSettings(value: unknown): SellerSettings {
  const settings = recordOf(value);
  return {
    webhook: isRecord(settings.webhook) ? readWebhook(settings.webhook) : null,
    checkout: isRecord(settings.checkout) ? readCheckout(settings.checkout) : null,
  };
}

/** The stored answer never keeps a signing secret, so the held copy is safe to keep. */
function withoutSecret(answer: ApiAnswer): Loose {
  const { secret: _secret, ...rest } = answer;
  return rest;
}

/** `settings` is null until an answer has arrived. */
export function useSettings(): UseDataResult<Loose> & { settings: SellerSettings | null } {
  const result = useData<Loose>(SETTINGS_PATH);
  const settings = useMemo(() => (result.data ? readSettings(result.data) : null), [result.data]);
  return { ...result, settings };
}

export async function saveCheckout(
  checkout: CheckoutSettings,
): Promise<{ checkout: CheckoutSettings | null; message: string; settings: Loose }> {
  const answer = await api(SETTINGS_PATH, { body: { ...checkout, action: "checkout" } });
  return {
    checkout: isRecord(answer.checkout) ? readCheckout(answer.checkout) : null,
    message: stringOf(answer.message),
    settings: withoutSecret(answer),
  };
}

/** Saves the address; `rotate` asks for a new signing secret, which only this answer carries. */
export async function saveWebhook(
  url: string,
  rotate: boolean,
): Promise<{ settings: Loose; webhook: WebhookSettings | null; secret: string; message: string }> {
  const answer = await api(SETTINGS_PATH, { body: { action: "webhook", url, rotate } });
  return {
    settings: withoutSecret(answer),
    webhook: isRecord(answer.webhook) ? readWebhook(answer.webhook) : null,
    secret: stringOf(answer.secret),
    message: stringOf(answer.message),
  };
}
