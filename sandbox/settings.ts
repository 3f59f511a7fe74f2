// The seller's settings: the look of the payment page and the webhook address with its secret.
import { isEmail } from "./auth";
import { newToken } from "./crypto";
import { accountOf, ok, refuse, text } from "./http";
import { isPublicHost } from "./publicHost";
import type {
  Context,
  SandboxResponse,
  SandboxState,
  StoredCheckout,
  StoredSettings,
} from "./types";

const HEADLINE_MAX = 80;
const THANKS_MAX = 300;
const EMAIL_MAX = 160;
const URL_MAX = 500;
/**
 * Matches lower case only, which works because checkoutFrom lowers the input first: "#FFAA00" is
 * stored as "#ffaa00", while the short form "#fa0" is refused.
 */
const COLOR = /^#[0-9a-f]{6}$/;

export const CHECKOUT_DEFAULTS: StoredCheckout = {
  color: "#111111",
  headline: "",
  thanks: "",
  support_email: "",
  require_phone: false,
  require_address: false,
};

/**
 * Returns the seller's live entry in the state, not a copy, so settingsWrite saves by assigning to
 * it. The first call for a seller adds the entry, even when the call only reads. The defaults are
 * copied for each entry, so that sellers do not share one checkout object.
 */
export function settingsOf(state: SandboxState, sellerId: string): StoredSettings {
  let settings = state.settings.find((each) => each.seller_id === sellerId);
  if (!settings) {
    settings = {
      seller_id: sellerId,
      checkout: { ...CHECKOUT_DEFAULTS },
      webhook_url: "",
      webhook_secret: "",
    };
    state.settings.push(settings);
  }
  return settings;
}

export function newWebhookSecret(): string {
  return "whsec_" + newToken();
}

/**
 * What a seller may read back: the secret itself is left out and only its presence is told. The
 * checkout is copied, so changing the answer does not change the state.
 */
function view(settings: StoredSettings) {
  return {
    checkout: { ...settings.checkout },
    webhook: { url: settings.webhook_url, hasSecret: settings.webhook_secret !== "" },
  };
}

function settingsRead(context: Context): SandboxResponse {
  return ok(view(settingsOf(context.state, accountOf(context).id)));
}

// The look: four texts, two switches and, from a newer version of the page, a countdown.
const SWITCHES = ["require_phone", "require_address"] as const;
const TEXTS = ["color", "headline", "thanks", "support_email"] as const;
/** Whole minutes, up to a day. */
const COUNTDOWN_MAX = 1440;
const LOOK = new Set<string>([...TEXTS, ...SWITCHES, "countdown_minutes"]);

/**
 * Returns the checkout to store, or a string holding the refusal; settingsWrite tells them apart
 * by typeof. The result replaces the stored checkout whole, so a switch left out becomes false and
 * a countdown left out is dropped.
 */
function checkoutFrom(body: Record<string, unknown>): StoredCheckout | string {
  // settingsWrite passes the whole body, so its action has to come out before the check for
  // unknown fields, which would refuse it.
  const { action: _action, ...members } = body;
  const unknown = Object.keys(members).find((key) => !LOOK.has(key));
  if (unknown !== undefined) return `O checkout não tem o campo ${unknown.slice(0, 40)}.`;
  // Null counts as not given, so it passes the type checks below.
  const given = (key: string) => members[key] !== undefined && members[key] !== null;
  if (TEXTS.some((key) => given(key) && typeof members[key] !== "string")) {
    return "Envie os textos do checkout como textos.";
  }
  if (SWITCHES.some((key) => given(key) && typeof members[key] !== "boolean")) {
    return "Envie os campos de ligar e desligar como verdadeiro ou falso.";
  }
  const color = text(members.color).toLowerCase();
  if (!COLOR.test(color)) return "Informe a cor como #rrggbb.";
  const headline = text(members.headline);
  const thanks = text(members.thanks);
  const email = text(members.support_email).trim();
  // Lengths are counted in UTF-16 units, so an emoji takes at least two of the 80.
  if (headline.length > HEADLINE_MAX) return `A chamada tem no máximo ${HEADLINE_MAX} caracteres.`;
  if (thanks.length > THANKS_MAX) return `A mensagem tem no máximo ${THANKS_MAX} caracteres.`;
  if (email.length > EMAIL_MAX) return `O e-mail tem no máximo ${EMAIL_MAX} caracteres.`;
  if (email !== "" && !isEmail(email)) return "Confira o e-mail de suporte.";
  const countdown = members.countdown_minutes;
  const checkout: StoredCheckout = {
    color,
    headline,
    thanks,
    support_email: email,
    require_phone: members.require_phone === true,
    require_address: members.require_address === true,
  };
  // Zero is a value of its own and is stored; only a missing or null countdown leaves the field
  // out. 1440 passes, 1441 and 1.5 do not.
  if (given("countdown_minutes")) {
    if (
      typeof countdown !== "number" ||
      !Number.isInteger(countdown) ||
      countdown < 0 ||
      countdown > COUNTDOWN_MAX
    ) {
      return `O cronômetro vai de 0 a ${COUNTDOWN_MAX} minutos, em minutos inteiros.`;
    }
    checkout.countdown_minutes = countdown;
  }
  return checkout;
}

const BAD_URL = "Informe um endereço web válido, como https://seusite.com.br/webhook.";

/**
 * The address to store, or the refusal: only a public web address, with no user or password.
 * What is stored is the address as the parser read it, so that a sender with another parser
 * reaches the host judged here ("http://a.example\@127.0.0.1/" is stored as
 * "http://a.example/@127.0.0.1/").
 */
function webhookUrl(value: unknown): { url: string } | { refusal: string } {
  const url = text(value).trim();
  // An empty address is valid: it clears the stored one.
  if (url === "") return { url };
  if (url.length > URL_MAX) return { refusal: BAD_URL };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refusal: BAD_URL };
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return { refusal: BAD_URL };
  if (parsed.username !== "" || parsed.password !== "") {
    return { refusal: "Tire o usuário e a senha do endereço do webhook." };
  }
  if (!isPublicHost(parsed.hostname)) {
    return { refusal: "O webhook precisa de um endereço público da internet." };
  }
  if (parsed.href.length > URL_MAX) return { refusal: BAD_URL };
  return { url: parsed.href };
}

/**
 * Both actions check their input before assigning anything, so a refusal leaves the stored values
 * as they were.
 */
function settingsWrite(context: Context): SandboxResponse {
  const settings = settingsOf(context.state, accountOf(context).id);
  const action = text(context.body.action);
  if (action === "checkout") {
    const checkout = checkoutFrom(context.body);
    if (typeof checkout === "string") return refuse(400, checkout);
    settings.checkout = checkout;
    return ok({ ...view(settings), message: "Checkout salvo." });
  }
  if (action === "webhook") {
    const checked = webhookUrl(context.body.url);
    if ("refusal" in checked) return refuse(400, checked.refusal);
    const url = checked.url;
    settings.webhook_url = url;
    // A secret is made with the first address and on request; it is answered only then.
    const fresh = context.body.rotate === true || (url !== "" && settings.webhook_secret === "");
    // A later change of address keeps the secret, and so does clearing it. A rotation makes a new
    // one even with an empty address, and the old one is overwritten at once.
    if (fresh) settings.webhook_secret = newWebhookSecret();
    const message =
      fresh && context.body.rotate === true ? "Novo segredo gerado." : "Webhook salvo.";
    return ok({
      ...view(settings),
      ...(fresh ? { secret: settings.webhook_secret } : {}),
      message,
    });
  }
  return refuse(400, "Ação desconhecida.");
}

export const settingsOperation = { get: settingsRead, post: settingsWrite };
