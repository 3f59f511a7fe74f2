// The console's company settings and payment provider link (the layout of a resource module is
// described in `orders.ts`).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, stringOf, textOf } from "../read";

const SETTINGS = "settings";
const PAYMENTS = "payments";
export const SETTINGS_PATH = "/api/admin?resource=" + SETTINGS;
export const PAYMENTS_PATH = "/api/admin?resource=" + PAYMENTS;

export const COMPANY_KEYS = [
  "legalName",
  "cnpj",
  "address",
  "email",
  "phone",
  "dpoName",
  "dpoEmail",
] as const;
export const SOCIAL_KEYS = ["instagram", "youtube", "linkedin", "tiktok"] as const;

export type CompanyKey = (typeof COMPANY_KEYS)[number];
export type SocialKey = (typeof SOCIAL_KEYS)[number];

/** The company data that the platform's site shows; the update writes it whole. */
export type CompanySettings = Record<CompanyKey, string> & {
  social: Partial<Record<SocialKey, string>>;
};

/** Absent, or null: the member reads as empty. */
const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Every field text (a missing one empty, a missing `social` an empty map, a missing link left
 * out), or null when a member is of the wrong type: the update writes the company whole, and an
 * empty field in its place would blank the stored one.
 */
export function readCompany(value: unknown): CompanySettings | null {
  const raw = recordOf(value);
  if (given(raw.social) && !isRecord(raw.social)) return null;
  const social = recordOf(raw.social);
  const links: Partial<Record<SocialKey, string>> = {};
  for (const key of SOCIAL_KEYS) {
    if (!given(social[key])) continue;
    if (typeof social[key] !== "string") return null;
    if (social[key]) links[key] = social[key];
  }
  const fields: Partial<Record<CompanyKey, string>> = {};
  for (const key of COMPANY_KEYS) {
    if (given(raw[key]) && typeof raw[key] !== "string") return null;
    fields[key] = stringOf(raw[key]);
  }
  return { ...(fields as Record<CompanyKey, string>), social: links };
}

export type SettingsLoad = UseDataResult<unknown> & {
  /** The company of the held answer; null while none is held or the answer has none whole. */
  company: CompanySettings | null;
};

export function useCompanySettings(): SettingsLoad {
  const load = useData<unknown>(SETTINGS_PATH);
  const company = useMemo(() => {
    const held = recordOf(load.data).company;
    return isRecord(held) ? readCompany(held) : null;
  }, [load.data]);
  return { ...load, company };
}

/**
 * Writes the whole company; the answer holds the stored company (null when it does not) and the
 * `message`.
 */
export async function saveCompany(
  company: CompanySettings,
): Promise<{ company: CompanySettings | null; message: string }> {
  const answer = await adminApi(SETTINGS, { body: { action: "update", company } });
  return {
    company: isRecord(answer.company) ? readCompany(answer.company) : null,
    message: textOf(answer.message),
  };
}

/** The platform's link to the payment provider, as the screens read it. */
export type PaymentsStatus = {
  configured: boolean;
  env: string;
  account: { name: string; plan: string } | null;
  accountError: string;
  webhook: { connected: boolean; source: string; connected_at: string };
  stats: { paid: number; total: number; last_webhook: string } | null;
  autoError: string;
};

export function readPayments(data: unknown): PaymentsStatus {
  const raw = recordOf(data);
  const webhook = recordOf(raw.webhook);
  const account = raw.account;
  const stats = raw.stats;
  return {
    configured: raw.configured === true,
    env: textOf(raw.env),
    account: isRecord(account) ? { name: textOf(account.name), plan: textOf(account.plan) } : null,
    accountError: textOf(raw.accountError),
    webhook: {
      connected: webhook.connected === true,
      source: textOf(webhook.source),
      connected_at: textOf(webhook.connected_at),
    },
    stats: isRecord(stats)
      ? {
          paid: numberOf(stats.paid),
          total: numberOf(stats.total),
          last_webhook: textOf(stats.last_webhook),
        }
      : null,
    autoError: textOf(raw.autoError),
  };
}

export type PaymentsLoad = UseDataResult<unknown> & { payments: PaymentsStatus | undefined };

export function usePayments(): PaymentsLoad {
  const load = useData<unknown>(PAYMENTS_PATH);
  const payments = useMemo(
    () => (load.data === undefined ? undefined : readPayments(load.data)),
    [load.data],
  );
  return { ...load, payments };
}

export type WebhookAction = "connect_webhook" | "disconnect_webhook";

export async function switchWebhook(action: WebhookAction): Promise<string> {
  const answer = await adminApi(PAYMENTS, { body: { action } });
  return textOf(answer.message);
}
