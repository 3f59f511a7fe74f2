/*
 * Holds the field tables, blank record and update helpers for the company settings, and turns the
 * payment provider's state into display text. The company helpers return a new record for each
 * edit, so editing can start from the frozen blank. The provider helpers derive a badge and a set
 * of lines from one PaymentsStatus, including which webhook action, if one applies, can be
 * offered.
 */
import type { KeyboardTypeOptions } from "react-native";

import { countNumber, dateTime } from "../../core/format";
import type {
  CompanyKey,
  CompanySettings,
  PaymentsStatus,
  SocialKey,
  WebhookAction,
} from "../../core/resources/adminSettings";
import type { Tone } from "../../ui";

/**
 * Each key is a CompanyKey, so a row's input can be written with withField. Social links have
 * their own table because they sit one level deeper and need withLink.
 */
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

/**
 * The freeze is shallow: social itself is not frozen, and copies made by withField keep sharing
 * it, so links must be changed through withLink.
 */
export const EMPTY_COMPANY: CompanySettings = Object.freeze({
  legalName: "",
  cnpj: "",
  address: "",
  email: "",
  phone: "",
  dpoName: "",
  dpoEmail: "",
  social: {},
});

export function withField(
  company: CompanySettings,
  key: CompanyKey,
  value: string,
): CompanySettings {
  return { ...company, [key]: value };
}

export function withLink(company: CompanySettings, key: SocialKey, value: string): CompanySettings {
  // Both levels are copied, so the other links survive and the previous record stays unchanged.
  return { ...company, social: { ...company.social, [key]: value } };
}

/** The provider card's badge: no key, production or test. */
export function providerBadge(payments: PaymentsStatus): { label: string; tone: Tone } {
  // Must come before the env test: an answer without a key can still say "live", and would
  // otherwise read as "Produção".
  if (!payments.configured) return { label: "Sem chave", tone: "danger" };
  return payments.env === "live"
    ? { label: "Produção", tone: "success" }
    : { label: "Teste", tone: "warn" };
}

/** What the provider card lists about the link to the provider. */
export function providerLines(payments: PaymentsStatus) {
  const { account, webhook, stats } = payments;
  const fromEnv = webhook.source === "env";
  let switchTo: WebhookAction | null = null;
  // A webhook fixed by the server's configuration, or no key at all, cannot be switched here.
  if (payments.configured && !fromEnv) {
    switchTo = webhook.connected ? "disconnect_webhook" : "connect_webhook";
  }
  // Missing parts become empty text: a name with plan "Pro" gives "BrovicaPay · Pro", with an
  // empty plan just the name. lastNotice goes to dateTime even without stats, which yields "—".
  return {
    account: account ? account.name + (account.plan ? " · " + account.plan : "") : "",
    accountNote: account ? "" : payments.accountError,
    webhook: webhook.connected ? "Conectado" + (fromEnv ? " (variável)" : "") : "Desconectado",
    connectedAt: webhook.connected_at ? dateTime(webhook.connected_at) : "",
    pix: stats ? countNumber(stats.paid) + " pagos de " + countNumber(stats.total) : "",
    lastNotice: dateTime(stats?.last_webhook),
    switchTo,
  };
}
