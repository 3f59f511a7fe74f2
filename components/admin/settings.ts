import type { KeyboardTypeOptions } from "react-native";

import { dateTime } from "../../core/format";
import { isRecord, numberOf, recordOf, textOf } from "../../core/read";
import type { Tone } from "../../ui";

export type SocialKey = "instagram" | "youtube" | "linkedin" | "tiktok";

export type CompanyKey =
  "legalName" | "cnpj" | "address" | "email" | "phone" | "dpoName" | "dpoEmail";

/** The company data that the platform's site shows; the update writes it whole. */
export type CompanySettings = Record<CompanyKey, string> & {
  social: Partial<Record<SocialKey, string>>;
};

export const COMPANY_FIELDS: readonly {
  key: CompanyKey;
  label: string;
  keyboard: KeyboardTypeOptions;
}[] = [
  { key: "legalName", label: "Razão social", keyboard: "default" },
  { key: "cnpj", label: "CNPJ", keyboard: "number-pad" },
  { key: "address", label: "Endereço", keyboard: "default" },
  { key: "email", label: "E-mail de atendimento", keyboard: "email-address" },
  { key: "phone", label: "Telefone/WhatsApp", keyboard: "phone-pad" },
  { key: "dpoName", label: "Encarregado de dados (DPO)", keyboard: "default" },
  { key: "dpoEmail", label: "E-mail do DPO", keyboard: "email-address" },
];

export const SOCIAL_FIELDS: readonly { key: SocialKey; label: string }[] = [
  { key: "instagram", label: "Instagram" },
  { key: "youtube", label: "YouTube" },
  { key: "linkedin", label: "LinkedIn" },
  { key: "tiktok", label: "TikTok" },
];

/** A company as the form shows it: every field text, a missing `social` an empty map. */
export function readCompany(value: unknown): CompanySettings {
  const company = recordOf(value);
  const social = recordOf(company.social);
  const links: Partial<Record<SocialKey, string>> = {};
  for (const { key } of SOCIAL_FIELDS) {
    const link = textOf(social[key]);
    if (link) links[key] = link;
  }
  const fields = Object.fromEntries(
    COMPANY_FIELDS.map(({ key }) => [key, textOf(company[key])]),
  ) as Record<CompanyKey, string>;
  return { ...fields, social: links };
}

/** The company of a settings answer, or none when the answer holds no company record. */
export function heldCompany(data: unknown): CompanySettings | null {
  const company = recordOf(data).company;
  return isRecord(company) ? readCompany(company) : null;
}

export function withField(
  company: CompanySettings,
  key: CompanyKey,
  value: string,
): CompanySettings {
  return { ...company, [key]: value };
}

export function withLink(company: CompanySettings, key: SocialKey, value: string): CompanySettings {
  return { ...company, social: { ...company.social, [key]: value } };
}

/** The provider card's badge: no key, production or test. */
export function providerBadge(status: unknown): { label: string; tone: Tone } {
  const payments = recordOf(status);
  if (payments.configured !== true) return { label: "Sem chave", tone: "danger" };
  return payments.env === "live"
    ? { label: "Produção", tone: "success" }
    : { label: "Teste", tone: "warn" };
}

/** What the provider card lists about the link to the provider. */
export function providerLines(status: unknown) {
  const payments = recordOf(status);
  const account = payments.account;
  const webhook = recordOf(payments.webhook);
  const fromEnv = webhook.source === "env";
  const connected = webhook.connected === true;
  const stats = payments.stats;
  let accountLine: { name: string } | { note: string } | null = null;
  if (isRecord(account)) {
    const plan = textOf(account.plan);
    accountLine = { name: textOf(account.name) + (plan ? " · " + plan : "") };
  } else if (textOf(payments.accountError)) {
    accountLine = { note: textOf(payments.accountError) };
  }
  const connectedAt = textOf(webhook.connected_at);
  return {
    account: accountLine,
    webhook: connected ? "Conectado" + (fromEnv ? " (variável)" : "") : "Desconectado",
    connectedAt: connectedAt ? dateTime(connectedAt) : "",
    pix: isRecord(stats) ? numberOf(stats.paid) + " pagos de " + numberOf(stats.total) : "",
    lastNotice: dateTime(textOf(recordOf(stats).last_webhook)),
    autoError: textOf(payments.autoError),
    /** Which switch the card offers: none without a key or with a webhook fixed by the server. */
    action:
      payments.configured === true && !fromEnv
        ? connected
          ? ("disconnect_webhook" as const)
          : ("connect_webhook" as const)
        : null,
  };
}
