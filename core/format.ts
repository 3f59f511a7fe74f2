import { numericOf, textOf } from "./read";
import type {
  AccountStatus,
  KycKind,
  OrderStatus,
  PaymentMethod,
  ProductKind,
  WithdrawalStatus,
} from "./records";
import type { Tone } from "./looks";

export type StatusLabel = { label: string; tone: Tone };

// ---- Money (integer centavos) ----

const MINUS = "\u2212";

/** Nearest whole centavo, a half going toward positive infinity; anything non-numeric is 0. */
function wholeCents(value: unknown): number {
  // Math.round gives -0 for -0.5; a zero must not read as negative.
  return Math.round(numericOf(value)) || 0;
}

/** The whole part of a number in plain digits, however large (`String` turns to "1e+21"). */
function digitsOf(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : "0";
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

function groupThousands(whole: number): string {
  return groupDigits(digitsOf(whole));
}

export function money(cents?: unknown): string {
  const value = wholeCents(cents);
  // In whole numbers of any size: past 2^53 a division by 100 is no longer exact.
  const abs = BigInt(Math.abs(value));
  const centavos = String(abs % 100n).padStart(2, "0");
  const text = "R$ " + groupDigits((abs / 100n).toString()) + "," + centavos;
  return value < 0 ? MINUS + " " + text : text;
}

/** An amount coming in: "+ R$ 1,00"; a negative one keeps its own sign alone ("− R$ 1,00"). */
export function credit(cents?: unknown): string {
  const text = money(cents);
  return text.startsWith(MINUS) ? text : "+ " + text;
}

/** The text of an amount that a line never breaks: its spaces are no-break spaces. */
export function unbroken(text: string): string {
  return text.replace(/ /g, "\u00a0");
}

/** Money fields take at most 11 digits: the largest amount the app sends, R$ 999.999.999,99. */
const MONEY_DIGITS = 11;
export const MAX_CENTS = 10 ** MONEY_DIGITS - 1;

/** Typed digits read as centavos: "1234" is R$ 12,34; at most 11 digits count. */
/** Characters as a person counts them (code points): an emoji is one, not two UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export function parseMoney(text?: string | null): number {
  const typed = String(text ?? "")
    .replace(/\D/g, "")
    .slice(0, MONEY_DIGITS);
  return typed === "" ? 0 : parseInt(typed, 10);
}

/** What a money field shows while typing; the field draws the "R$" prefix itself. */
export function maskMoney(text?: string | null): string {
  const cents = parseMoney(text);
  return cents === 0 ? "" : money(cents).slice("R$ ".length);
}

/** A per cent figure in the Brazilian form: decimal comma, at most 3 decimals, no trailing zeros. */
export function percentNumber(value: unknown): string {
  const number = typeof value === "number" && Number.isFinite(value) ? value : 0;
  return decimalDigits(number, false);
}

export const PIX_FEE_PCT = 0.99;

// The fee in hundredths of a per cent keeps the product exact in integers.
const PIX_FEE_BASIS = Math.round(PIX_FEE_PCT * 100);

export function pixNet(cents: number): number {
  return cents - (Math.round((cents * PIX_FEE_BASIS) / 10000) || 0);
}

/** At most three decimals, no trailing zeros, "," before them; "." thousands when `grouped`. */
function decimalDigits(value: number, grouped: boolean): string {
  const abs = Math.abs(value);
  // Past 10^15 thousandths are no longer exact, and such a number has no decimals to show.
  const thousandths = abs < 1e15 ? Math.round(abs * 1000) : Math.round(abs) * 1000;
  if (!Number.isFinite(thousandths) || thousandths === 0) return "0";
  const whole = abs < 1e15 ? Math.floor(thousandths / 1000) : Math.round(abs);
  const fraction = String(thousandths - whole * 1000)
    .padStart(3, "0")
    .replace(/0+$/, "");
  return (
    (value < 0 ? "-" : "") +
    (grouped ? groupThousands(whole) : digitsOf(whole)) +
    (fraction ? "," + fraction : "")
  );
}

/** A plain number in the Brazilian form: decimal comma, at most three decimals, "." thousands. */
export function decimalText(value: number): string {
  return decimalDigits(value, true);
}

/** A count as every number is drawn: the nearest whole number, "." between thousands. */
export function countNumber(value: unknown): string {
  const whole = Math.round(numericOf(value));
  return (whole < 0 ? "-" : "") + groupThousands(Math.abs(whole));
}

// ---- Dates (local time zone, 24-hour clock) ----

const DASH = "\u2014";
const DAY_MS = 24 * 60 * 60 * 1000;

const WEEKDAYS = [
  "Domingo",
  "Segunda-feira",
  "Terça-feira",
  "Quarta-feira",
  "Quinta-feira",
  "Sexta-feira",
  "Sábado",
];

const MONTHS = [
  "janeiro",
  "fevereiro",
  "março",
  "abril",
  "maio",
  "junho",
  "julho",
  "agosto",
  "setembro",
  "outubro",
  "novembro",
  "dezembro",
];

export type DateInput = string | Date | null | undefined;

function toDate(date: DateInput): Date | null {
  let parsed: Date;
  if (date instanceof Date) parsed = new Date(date.getTime());
  else if (typeof date === "string" && date.trim() !== "") parsed = new Date(date);
  else return null;
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

function clock(d: Date): string {
  return two(d.getHours()) + ":" + two(d.getMinutes());
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Hoje", "Ontem" (the day of the moment 24 h ago) or neither. */
function relativeDay(d: Date): "Hoje" | "Ontem" | null {
  const now = Date.now();
  if (sameDay(d, new Date(now))) return "Hoje";
  if (sameDay(d, new Date(now - DAY_MS))) return "Ontem";
  return null;
}

export function dateTime(date: DateInput): string {
  const d = toDate(date);
  if (!d) return DASH;
  return two(d.getDate()) + "/" + two(d.getMonth() + 1) + "/" + d.getFullYear() + " às " + clock(d);
}

export function shortDate(date: DateInput): string {
  const d = toDate(date);
  if (!d) return DASH;
  const relative = relativeDay(d);
  if (relative) return relative + ", " + clock(d);
  return two(d.getDate()) + "/" + two(d.getMonth() + 1) + ", " + clock(d);
}

export function dayLabel(date: DateInput): string {
  const d = toDate(date);
  if (!d) return DASH;
  return (
    relativeDay(d) ?? WEEKDAYS[d.getDay()] + ", " + d.getDate() + " de " + MONTHS[d.getMonth()]
  );
}

export function hourOf(date: DateInput): string {
  const d = toDate(date);
  return d ? clock(d) : "";
}

// ---- Names ----

function words(name: string | null | undefined): string[] {
  const trimmed = String(name ?? "").trim();
  return trimmed === "" ? [] : trimmed.split(/\s+/);
}

export function firstName(name?: string | null): string {
  return words(name)[0] ?? "";
}

export function initials(name?: string | null): string {
  const list = words(name);
  if (list.length === 0) return "B";
  // Array.from keeps a character outside the basic plane whole.
  const first = Array.from(list[0])[0];
  const last = list.length > 1 ? Array.from(list[list.length - 1])[0] : "";
  return (first + last).toUpperCase();
}

// ---- Tables ----

export const METHOD_LABEL: Record<PaymentMethod, string> = {
  pix: "Pix",
  cartao: "Cartão",
  boleto: "Boleto",
};

export const KIND_LABEL: Record<ProductKind, string> = {
  digital: "Produto digital",
  fisico: "Produto físico",
  servico: "Serviço",
};

/** Lower case: written inside sentences. */
export const KYC_LABEL: Record<KycKind, string> = {
  doc_frente: "documento (frente)",
  doc_verso: "documento (verso)",
  selfie: "selfie com o documento",
  endereco: "comprovante de endereço",
  cnpj: "cartão CNPJ",
};

export const ORDER_STATUS: Record<OrderStatus, StatusLabel> = {
  paid: { label: "Paga", tone: "success" },
  pending: { label: "Aguardando", tone: "warn" },
  refused: { label: "Recusada", tone: "danger" },
  refunded: { label: "Reembolsada", tone: "neutral" },
  chargeback: { label: "Contestada", tone: "danger" },
  expired: { label: "Expirada", tone: "neutral" },
};

export const WITHDRAWAL_STATUS: Record<WithdrawalStatus, StatusLabel> = {
  requested: { label: "Em análise", tone: "warn" },
  processing: { label: "Enviando", tone: "primary" },
  paid: { label: "Pago", tone: "success" },
  failed: { label: "Falhou", tone: "danger" },
  rejected: { label: "Recusado", tone: "danger" },
  canceled: { label: "Cancelado", tone: "neutral" },
};

export const ACCOUNT_STATUS: Record<AccountStatus, StatusLabel> = {
  active: { label: "Conta ativa", tone: "success" },
  pending: { label: "Em análise", tone: "warn" },
  blocked: { label: "Bloqueada", tone: "danger" },
};

// Own keys only, so a value such as "constructor" is not found on the prototype.
function entry<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** A label from `METHOD_LABEL`, `KIND_LABEL` or `KYC_LABEL`; a value not in the table as it comes. */
export function labelOf(table: Record<string, string>, value: unknown): string {
  return entry(table, value) ?? textOf(value);
}

/** A status from a status table; one not in the table shows its own text, neutral. */
export function statusOf(table: Record<string, StatusLabel>, status: unknown): StatusLabel {
  return entry(table, status) ?? { label: textOf(status), tone: "neutral" };
}

/** The seller's own account badge: no status reads as "pending", an unknown one as blank. */
export function sellerAccountStatus(status: unknown): StatusLabel {
  const key = status === undefined || status === null || status === "" ? "pending" : status;
  return entry(ACCOUNT_STATUS, key) ?? { label: "", tone: "neutral" };
}

/** Milliseconds of an ISO time, or NaN when it does not parse. */
export function timeOf(iso: string): number {
  return iso === "" ? NaN : Date.parse(iso);
}
