// The sellers' checkout look, storefronts, API keys and webhook deliveries, so that the developer
// and storefront screens show every state: Marina integrates (keys in use, never used and revoked;
// deliveries in every status) but has no storefront yet; Thiago's storefront is online, Rafael's
// paused; the seller under review has no key and cannot make one.
import { iso } from "./http";
import { addApiKey } from "./keys";
import { addDelivery } from "./hooks";
import { newWebhookSecret, settingsOf } from "./settings";
import type { Account, SandboxState } from "./types";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type DeliverySeed = {
  event: string;
  ago: number;
  status: string;
  code?: number;
  error?: string;
};

// Newest first: a failing endpoint this morning, a pending retry, then weeks of deliveries.
const DELIVERIES: DeliverySeed[] = [
  { event: "order.paid", ago: 25 * MINUTE, status: "failed", code: 500 },
  { event: "order.paid", ago: 50 * MINUTE, status: "pending" },
  { event: "order.paid", ago: 3 * HOUR, status: "failed", error: "Tempo esgotado (10 s)" },
  { event: "order.refunded", ago: 9 * HOUR, status: "retrying" },
  { event: "order.paid", ago: 20 * HOUR, status: "delivered", code: 200 },
  { event: "order.paid", ago: 1 * DAY + 2 * HOUR, status: "delivered", code: 200 },
  { event: "order.chargeback", ago: 1 * DAY + 7 * HOUR, status: "delivered", code: 204 },
  { event: "order.paid", ago: 2 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 2 * DAY + 5 * HOUR, status: "failed", code: 404 },
  { event: "order.paid", ago: 3 * DAY, status: "delivered", code: 200 },
  { event: "order.refunded", ago: 4 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 5 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 6 * DAY, status: "failed", error: "Conexão recusada" },
  { event: "order.paid", ago: 7 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 8 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 9 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 11 * DAY, status: "delivered", code: 200 },
  { event: "order.refunded", ago: 12 * DAY, status: "delivered", code: 200 },
  { event: "order.paid", ago: 13 * DAY, status: "delivered", code: 200 },
  { event: "webhook.test", ago: 14 * DAY, status: "delivered", code: 200 },
];

function byEmail(state: SandboxState, email: string): Account | undefined {
  return state.accounts.find((account) => account.email === email);
}

function seedIntegrator(state: SandboxState, now: number, seller: Account): void {
  const settings = settingsOf(state, seller.id);
  settings.checkout = {
    color: "#e11d48",
    headline: "🔥 Frete grátis para todo o Brasil até domingo",
    thanks: "Obrigada pela compra! Seu acesso chega no e-mail em até 5 minutos.",
    support_email: "contato@docesdamarina.com.br",
    require_phone: true,
    require_address: false,
    // A member of a newer version of the page, which the app must send back untouched.
    countdown_minutes: 15,
  };
  settings.webhook_url = "https://docesdamarina.com.br/webhooks/brovicapay";
  settings.webhook_secret = newWebhookSecret();

  const keys = [
    { name: "Integração antiga", ago: 120 * DAY, used: 95 * DAY, revoked: 90 * DAY },
    { name: "ERP do estoque", ago: 40 * DAY },
    { name: "Loja virtual", ago: 60 * DAY, used: 2 * HOUR },
  ];
  for (const seed of keys) {
    const { key } = addApiKey(state, seller.id, seed.name, now - seed.ago);
    if (seed.used) key.last_used_at = iso(now - seed.used);
    if (seed.revoked) key.revoked_at = iso(now - seed.revoked);
  }

  const paid = state.orders
    .filter((order) => order.seller_id === seller.id && order.status === "paid")
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  DELIVERIES.forEach((seed, index) => {
    const order =
      seed.event === "webhook.test" ? undefined : paid[index % Math.max(paid.length, 1)];
    addDelivery(state, {
      seller_id: seller.id,
      event: seed.event,
      order_id: order?.id ?? "",
      created_at: iso(now - seed.ago),
      status: seed.status,
      last_code: seed.code ?? null,
      last_error: seed.error ?? "",
    });
  });
}

export function seedIntegrations(
  state: SandboxState,
  now: number,
  emails: { integrator: string; onlineStore: string; pausedStore: string },
): void {
  const integrator = byEmail(state, emails.integrator);
  if (integrator) seedIntegrator(state, now, integrator);
  const online = byEmail(state, emails.onlineStore);
  if (online) {
    state.stores.push({
      seller_id: online.id,
      slug: "thiagoramos",
      title: "Thiago Ramos Fotografia",
      bio: "Presets, cursos e ensaios de fotografia de produto.",
      enabled: true,
    });
    settingsOf(state, online.id).checkout.color = "#0891b2";
  }
  const paused = byEmail(state, emails.pausedStore);
  if (paused) {
    state.stores.push({
      seller_id: paused.id,
      slug: "rafael-campos",
      title: "Rafael Campos",
      bio: "",
      enabled: false,
    });
  }
}
