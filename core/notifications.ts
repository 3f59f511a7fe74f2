import { notifications } from "../platform/notifications";
import { secureStore } from "../platform/secureStore";
import type { IconName, Tone } from "./looks";
import { adminApi, api, type ApiAnswer } from "./api";
import { money } from "./format";
import { numericOf, recordOf, recordsOf, textOf } from "./read";
import type { InboxMessage, KycDocument, NotifyPrefs, Order, Withdrawal } from "./records";
import { fetchInbox } from "./resources/inbox";
import { ORDERS_PATH } from "./resources/orders";
import { registerPushToken, unregisterPushToken } from "./resources/push";
import { WITHDRAWALS_PATH } from "./resources/withdrawals";

export type NoticeKind =
  | "sale"
  | "pending"
  | "expired"
  | "refund"
  | "chargeback"
  | "refused"
  | "withdraw_paid"
  | "withdraw_failed"
  | "withdraw_processing"
  | "withdraw_canceled"
  | "withdraw_requested"
  | "broadcast"
  | "admin_withdraw"
  | "admin_kyc";

export type NoticePush = "sale" | "refund" | "withdraw" | "broadcast" | "admin";

export type Notice = {
  id: string;
  kind: NoticeKind;
  title: string;
  body: string;
  /** ISO time of the event as the source record gave it; may be empty or invalid. */
  at: string;
  /** An app route ("/venda/12") or an "https://" address. */
  href: string;
  icon: IconName;
  tone: Tone;
  amount_cents: number;
  /** The notification category; null for a notice that never reaches the phone's tray. */
  push: NoticePush | null;
};

export type NoticeState = {
  readAt: number;
  notifiedAt: number;
  push: boolean;
  asked: boolean;
};

const STATE_KEY = "bp_notice_state";
const DEFAULT_STATE: NoticeState = { readAt: 0, notifiedAt: 0, push: true, asked: false };

const PALETTE = "mono";
const ORDERS_READ = 80;
const DOCS_READ = 30;
const LIST_SIZE = 100;
const FRESH_WINDOW_MS = 48 * 60 * 60 * 1000;
const SUMMARY_ABOVE = 3;
const ACCENT = "#111111";

// ---- Reading records that may miss members or hold the wrong types ----

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const found = textOf(value);
    if (found) return found;
  }
  return "";
}

// Entries that are not records (a list, a text) never become a blank notice.
function records<T>(value: unknown): T[] {
  return recordsOf(value) as T[];
}

// ---- Building notices ----

function buyerOf(order: Order): string {
  const buyer = recordOf(order.buyer);
  return firstText(buyer.name, buyer.email) || "Cliente";
}

function orderNotice(order: Order): Notice | null {
  const id = textOf(order.id);
  const amount = numericOf(order.amount_cents);
  const product = textOf(order.product_name);
  const buyer = buyerOf(order);
  const paidAt = firstText(order.paid_at, order.created_at);
  const createdAt = textOf(order.created_at);
  // A notice's link travels as text: the id is encoded so it stays one segment.
  const base = { href: "/venda/" + encodeURIComponent(id), amount_cents: amount };
  switch (order.status) {
    case "paid":
      return {
        ...base,
        id: "o-paid-" + id,
        kind: "sale",
        title: "Venda aprovada! Pedido #" + id,
        body: money(amount) + ", 1 item de " + product + " · " + buyer,
        at: paidAt,
        icon: "check-circle",
        tone: "success",
        push: "sale",
      };
    case "pending":
      return {
        ...base,
        id: "o-pend-" + id,
        kind: "pending",
        title: "Pix gerado · Pedido #" + id,
        body: money(amount) + ", 1 item de " + product + " (aguardando pagamento)",
        at: createdAt,
        icon: "clock",
        tone: "warn",
        push: "sale",
      };
    case "expired":
      return {
        ...base,
        id: "o-exp-" + id,
        kind: "expired",
        title: "Pix expirou sem pagamento",
        body: product + " · " + buyer,
        at: createdAt,
        icon: "clock",
        tone: "neutral",
        push: null,
      };
    case "refunded":
      return {
        ...base,
        id: "o-ref-" + id,
        kind: "refund",
        title: "Venda reembolsada · " + money(amount),
        body: product + " · " + buyer,
        at: paidAt,
        icon: "refresh",
        tone: "neutral",
        push: "refund",
      };
    case "chargeback":
      return {
        ...base,
        id: "o-cb-" + id,
        kind: "chargeback",
        title: "Venda contestada · " + money(amount),
        body: product + " · " + buyer,
        at: paidAt,
        icon: "alert",
        tone: "danger",
        push: "refund",
      };
    case "refused":
      return {
        ...base,
        id: "o-rfs-" + id,
        kind: "refused",
        title: "Pagamento recusado",
        body: product + " · " + buyer,
        at: createdAt,
        icon: "x-circle",
        tone: "danger",
        push: null,
      };
    default:
      return null;
  }
}

function withdrawalNotice(withdrawal: Withdrawal): Notice {
  const status = textOf(withdrawal.status);
  const amount = numericOf(withdrawal.amount_cents);
  const key = textOf(withdrawal.key_masked);
  const decidedAt = firstText(withdrawal.decided_at, withdrawal.created_at);
  const base = {
    id: "w-" + status + "-" + textOf(withdrawal.id),
    href: "/saldo",
    amount_cents: amount,
  };
  switch (status) {
    case "paid":
      return {
        ...base,
        kind: "withdraw_paid",
        title: "Saque enviado! " + money(amount),
        body: "O Pix caiu na chave " + key,
        at: firstText(withdrawal.paid_at, withdrawal.decided_at, withdrawal.created_at),
        icon: "send",
        tone: "success",
        push: "withdraw",
      };
    case "failed":
    case "rejected": {
      const note = textOf(withdrawal.note);
      return {
        ...base,
        kind: "withdraw_failed",
        title: "Saque não concluído · " + money(amount),
        body: note ? "Motivo: " + note : "O valor voltou para o seu saldo.",
        at: decidedAt,
        icon: "alert",
        tone: "danger",
        push: "withdraw",
      };
    }
    case "processing":
      return {
        ...base,
        kind: "withdraw_processing",
        title: "Saque aprovado, enviando o Pix",
        body: money(amount) + " para " + key,
        at: decidedAt,
        icon: "zap",
        tone: "primary",
        push: null,
      };
    case "canceled":
      return {
        ...base,
        kind: "withdraw_canceled",
        title: "Saque cancelado",
        body: money(amount) + " voltou para o saldo",
        at: decidedAt,
        icon: "x-circle",
        tone: "neutral",
        push: null,
      };
    default:
      return {
        ...base,
        kind: "withdraw_requested",
        title: "Saque solicitado · " + money(amount),
        body: "Em análise. Avisamos quando o Pix for enviado.",
        at: textOf(withdrawal.created_at),
        icon: "clock",
        tone: "warn",
        push: null,
      };
  }
}

const INFO_LOOK: { icon: IconName; tone: Tone } = { icon: "bell-ring", tone: "primary" };
const MESSAGE_LOOK = new Map<string, { icon: IconName; tone: Tone }>([
  ["info", INFO_LOOK],
  ["promo", { icon: "sparkles", tone: "primary" }],
  ["alert", { icon: "alert", tone: "warn" }],
  ["success", { icon: "check-circle", tone: "success" }],
]);

function messageNotice(message: InboxMessage): Notice {
  const look = MESSAGE_LOOK.get(textOf(message.kind)) ?? INFO_LOOK;
  return {
    id: "b-" + textOf(message.id),
    kind: "broadcast",
    title: textOf(message.title),
    body: textOf(message.body),
    at: textOf(message.created_at),
    href: textOf(message.url) || "/notificacoes",
    icon: look.icon,
    tone: look.tone,
    amount_cents: 0,
    push: "broadcast",
  };
}

function adminWithdrawalNotice(row: Withdrawal): Notice {
  const amount = numericOf(row.amount_cents);
  return {
    id: "aw-" + textOf(row.id),
    kind: "admin_withdraw",
    title: "Saque para aprovar · " + money(amount),
    body: firstText(row.seller_name, row.seller_email) + " pediu um saque",
    at: textOf(row.created_at),
    href: "/admin/saques",
    icon: "send",
    tone: "warn",
    amount_cents: amount,
    push: "admin",
  };
}

function adminDocumentNotice(row: KycDocument): Notice {
  return {
    id: "ak-" + textOf(row.id),
    kind: "admin_kyc",
    title: "Documento para analisar",
    body: firstText(row.name, row.email) + " enviou um documento",
    at: textOf(row.created_at),
    href: "/admin/documentos",
    icon: "shield",
    tone: "warn",
    amount_cents: 0,
    push: "admin",
  };
}

/** One source of the list; a failed read counts as an empty answer and is noted. */
function read(request: Promise<ApiAnswer>, failures: unknown[]): Promise<ApiAnswer> {
  return request.catch((failure: unknown) => {
    failures.push(failure);
    return {};
  });
}

const NONE: Promise<ApiAnswer> = Promise.resolve({});

export function noticeTime(notice: Notice): number {
  if (!notice.at) return 0;
  const time = Date.parse(notice.at);
  return Number.isFinite(time) ? time : 0;
}

/** The number of sources `fetchNotices` reads, for a seller or an administrator. */
export const noticeSources = (admin: boolean) => (admin ? 5 : 3);

/**
 * The whole notice list anew, newest first; never fails. What each source it had to go without
 * failed with is pushed onto `failures`.
 */
export async function fetchNotices(admin = false, failures: unknown[] = []): Promise<Notice[]> {
  const [orders, withdrawals, inbox, adminWithdrawals, adminDocs] = await Promise.all([
    read(api(ORDERS_PATH), failures),
    read(api(WITHDRAWALS_PATH), failures),
    read(fetchInbox(), failures),
    admin ? read(adminApi("withdrawals", { query: { status: "requested" } }), failures) : NONE,
    admin ? read(adminApi("kycqueue", { query: { status: "pending" } }), failures) : NONE,
  ]);
  const joined: Notice[] = [
    ...records<Order>(orders.orders)
      .slice(0, ORDERS_READ)
      .map(orderNotice)
      .filter((notice): notice is Notice => notice !== null),
    ...records<Withdrawal>(withdrawals.withdrawals).map(withdrawalNotice),
    ...records<InboxMessage>(inbox.inbox).map(messageNotice),
    ...records<Withdrawal>(adminWithdrawals.withdrawals).map(adminWithdrawalNotice),
    ...records<KycDocument>(adminDocs.docs).slice(0, DOCS_READ).map(adminDocumentNotice),
  ];
  // Equal times keep the order above whatever the engine's sort does.
  return joined
    .map((notice, index) => ({ notice, index, time: noticeTime(notice) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .slice(0, LIST_SIZE)
    .map((entry) => entry.notice);
}

// ---- The per-device notice state ----

function stateFrom(stored: string | null): NoticeState {
  if (!stored) return { ...DEFAULT_STATE };
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return { ...DEFAULT_STATE };
    return { ...DEFAULT_STATE, ...(parsed as Partial<NoticeState>) };
  } catch {
    return { ...DEFAULT_STATE };
  }
}

export async function loadState(): Promise<NoticeState> {
  try {
    return stateFrom(await secureStore.get(STATE_KEY));
  } catch {
    return { ...DEFAULT_STATE };
  }
}

async function writeState(state: NoticeState): Promise<void> {
  try {
    await secureStore.set(STATE_KEY, JSON.stringify(state));
  } catch {
    // The state is bookkeeping; the next change writes it again.
  }
}

// Every change waits for the one before it to have written, so none loses another's members.
let stateQueue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const run = stateQueue.then(step);
  stateQueue = run.catch(() => undefined);
  return run;
}

export function saveState(state: NoticeState): Promise<void> {
  return queued(() => writeState(state));
}

/**
 * Reads the stored state, lays the change's members over it and writes it back, after every
 * change begun before it. A change that answers null leaves the store as it is.
 * Answers the state as it now stands.
 */
export function changeState(
  change: (state: NoticeState) => Partial<NoticeState> | null,
): Promise<NoticeState> {
  return queued(async () => {
    const state = await loadState();
    const patch = change(state);
    if (!patch) return state;
    const next = { ...state, ...patch };
    await writeState(next);
    return next;
  });
}

// ---- Phone notifications and push ----

const CHANNELS = [
  {
    id: "venda_aprovada",
    name: "Vendas aprovadas",
    sound: "venda.wav",
    vibrationPattern: [0, 120, 90, 240],
  },
  { id: "pix_gerado", name: "Pix gerado", sound: "pix.wav", vibrationPattern: [0, 90, 80, 90] },
  { id: "avisos", name: "Avisos e novidades", sound: "default", vibrationPattern: [0, 200] },
] as const;
const OLD_CHANNEL = "vendas";

let handlerSet = false;

function ignore(): void {}

/** Runs a device call whose failure changes nothing for the user. */
function quietly(step: () => Promise<void> | void): void {
  try {
    Promise.resolve(step()).catch(ignore);
  } catch {
    // Same as a failed promise.
  }
}

export function setupNotificationHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  quietly(() => notifications.setPresentation());
  for (const { id, vibrationPattern, ...channel } of CHANNELS) {
    quietly(() =>
      notifications.setChannel(id, {
        ...channel,
        vibrationPattern: [...vibrationPattern],
        importance: "high",
        lightColor: "#ffffff",
      }),
    );
  }
  quietly(() => notifications.deleteChannel(OLD_CHANNEL));
}

export async function pushPermission(ask: boolean): Promise<boolean> {
  try {
    const state = await notifications.permission();
    if (state.granted) return true;
    if (!ask || !state.canAskAgain) return false;
    return await notifications.requestPermission();
  } catch {
    return false;
  }
}

let lastPushRegistration: { token: string; palette: string } | null = null;
// Moves whenever the registration is forgotten, so a post still in flight for the account that
// signed out does not count as the registration of the next one.
let registrationEpoch = 0;

export async function registerPush(): Promise<boolean> {
  if (!(await pushPermission(false))) return false;
  const epoch = registrationEpoch;
  try {
    const token = textOf(await notifications.devicePushToken());
    if (!token) return false;
    if (lastPushRegistration?.token === token && lastPushRegistration.palette === PALETTE) {
      return true;
    }
    await registerPushToken({ token, platform: "android", palette: PALETTE });
    if (epoch === registrationEpoch) lastPushRegistration = { token, palette: PALETTE };
    return true;
  } catch {
    return false;
  }
}

export function forgetPush(): void {
  lastPushRegistration = null;
  registrationEpoch++;
}

export async function unregisterPush(): Promise<void> {
  const token = lastPushRegistration?.token;
  if (!token) return;
  forgetPush();
  try {
    await unregisterPushToken(token);
  } catch {
    // Cleared before the request, so it is not retried.
  }
}

export async function registerBackgroundCheck(on: boolean): Promise<void> {
  if (on) await registerPush();
  else await unregisterPush();
}

const CATEGORY_PREF: Partial<Record<NoticePush, keyof NotifyPrefs>> = {
  sale: "sale",
  refund: "refund",
  withdraw: "withdraw",
};

function allowed(push: NoticePush, prefs: NotifyPrefs | null): boolean {
  const key = CATEGORY_PREF[push];
  return !prefs || !key || prefs[key] !== false;
}

function soundOf(kind: NoticeKind): { channelId: string; sound: string } {
  if (kind === "sale" || kind === "withdraw_paid") {
    return { channelId: "venda_aprovada", sound: "venda.wav" };
  }
  if (kind === "pending") return { channelId: "pix_gerado", sound: "pix.wav" };
  return { channelId: "avisos", sound: "default" };
}

/** Stands for more fresh notices than are worth posting one by one; `fresh` is newest first. */
function summaryOf(fresh: Notice[]): Notice {
  const sales = fresh.filter((notice) => notice.kind === "sale");
  const title = sales.length
    ? sales.length +
      " vendas aprovadas · " +
      money(sales.reduce((sum, notice) => sum + notice.amount_cents, 0))
    : fresh.length + " novidades na sua conta";
  return {
    ...fresh[0],
    id: "summary",
    title,
    body: "Toque para ver os detalhes na central de avisos.",
    href: "/notificacoes",
  };
}

/** Raises the phone notifications for the items that are new since the last call. */
export async function notifyNew(items: Notice[], prefs: NotifyPrefs | null): Promise<void> {
  const now = Date.now();
  const outcome = { fresh: [] as Notice[], switchedOn: false };
  await changeState((state) => {
    // The first run on a device only sets the mark: nothing older than now is news.
    if (!state.notifiedAt) return { notifiedAt: now };
    outcome.fresh = items.filter((notice) => {
      const time = noticeTime(notice);
      return (
        notice.push !== null &&
        time > state.notifiedAt &&
        now - time < FRESH_WINDOW_MS &&
        allowed(notice.push, prefs)
      );
    });
    outcome.switchedOn = state.push;
    // Every item moves the mark, so turning notifications on later never brings old ones back.
    const mark = Math.max(state.notifiedAt, ...items.map(noticeTime));
    return mark > state.notifiedAt ? { notifiedAt: mark } : null;
  });
  const { fresh, switchedOn } = outcome;
  if (!fresh.length || !switchedOn) return;
  if (!(await pushPermission(false))) return;

  const shown = fresh.length > SUMMARY_ABOVE ? [summaryOf(fresh)] : [...fresh].reverse();
  for (const notice of shown) {
    try {
      await notifications.present({
        title: notice.title,
        body: notice.body,
        data: { url: notice.href },
        color: ACCENT,
        ...soundOf(notice.kind),
      });
    } catch {
      // This one is skipped; the next still goes.
    }
  }
}
