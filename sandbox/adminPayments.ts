// The platform's link to the payment provider: its key, account and webhook.
import { recordAudit } from "./adminBase";
import { iso, ok, refuse, text } from "./http";
import type { Context, PaymentsLink, SandboxResponse } from "./types";

/**
 * Builds a new object on every call, so a platform state can change its own link without touching
 * another's. While configured is false, status leaves out the statistics and write refuses to
 * switch the webhook.
 */
export function unlinkedPayments(): PaymentsLink {
  return {
    configured: false,
    env: "sandbox",
    account: null,
    accountError: "Chave da Wyvi não configurada no servidor.",
    webhook: { connected: false, source: "", connected_at: "" },
  };
}

function status(context: Context): SandboxResponse {
  const { payments, orders } = context.state;
  const pix = orders.filter((order) => order.method === "pix");
  const paid = pix.filter((order) => order.status === "paid");
  // A missing or unreadable paid_at parses to NaN and leaves the latest time as it was. The
  // starting 0 stands for no payment yet and becomes an empty last_webhook below.
  const last = paid.reduce((latest, order) => {
    const at = Date.parse(order.paid_at ?? "");
    return Number.isFinite(at) && at > latest ? at : latest;
  }, 0);
  const webhook: Record<string, unknown> = {
    connected: payments.webhook.connected,
    source: payments.webhook.source,
  };
  // An empty time is left out of the answer, so the field is present only when there is a time to
  // show.
  if (payments.webhook.connected_at) webhook.connected_at = payments.webhook.connected_at;
  const answer: Record<string, unknown> = {
    configured: payments.configured,
    env: payments.env,
    webhook,
  };
  // The answer carries either the account or the error text, not both.
  if (payments.account) answer.account = payments.account;
  else answer.accountError = payments.accountError;
  if (payments.configured) {
    answer.stats = {
      paid: paid.length,
      total: pix.length,
      last_webhook: last > 0 ? iso(last) : "",
    };
  }
  return ok(answer);
}

function write(context: Context): SandboxResponse {
  const { payments } = context.state;
  const action = text(context.body.action);
  if (action !== "connect_webhook" && action !== "disconnect_webhook") {
    return refuse(400, "Ação desconhecida.");
  }
  // The missing key is checked before the webhook's source, so an unconfigured link gets this
  // refusal even when its source is env.
  if (!payments.configured) return refuse(409, "Configure a chave da Wyvi no servidor primeiro.");
  if (payments.webhook.source === "env") {
    return refuse(409, "O webhook é definido pela configuração do servidor.");
  }
  const connect = action === "connect_webhook";
  // The whole webhook is replaced, so no old source or time survives a switch. Connecting while
  // already connected is accepted and renews connected_at.
  payments.webhook = connect
    ? { connected: true, source: "console", connected_at: iso(context.now) }
    : { connected: false, source: "", connected_at: "" };
  recordAudit(context, "payments:" + action);
  return ok({ message: connect ? "Webhook conectado à Wyvi." : "Webhook desconectado." });
}

export const adminPaymentsOperations = { payments: { get: status, post: write } };
