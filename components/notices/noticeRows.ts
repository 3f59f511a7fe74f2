import { countNumber } from "../../core/format";
import { noticeTime, type Notice } from "../../core/notifications";

export type NoticeGroup = "Hoje" | "Ontem" | "Nesta semana" | "Anteriores";

export type NoticeListRow =
  | { type: "head"; key: string; group: NoticeGroup }
  | { type: "notice"; key: string; notice: Notice };

const DAY_MS = 86_400_000;

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The age group of a notice of time `t` (ms), by the local calendar at `now`. */
export function noticeGroup(t: number, now: number): NoticeGroup {
  if (sameDay(t, now)) return "Hoje";
  if (sameDay(t, now - DAY_MS)) return "Ontem";
  if ((now - t) / DAY_MS < 7) return "Nesta semana";
  return "Anteriores";
}

/** "agora", "12 min", "3 h" or the local DD/MM; blank for a notice without a known time. */
export function noticeAge(t: number, now: number): string {
  if (t === 0) return "";
  const seconds = Math.max(0, (now - t) / 1000);
  if (seconds < 60) return "agora";
  if (seconds < 3_600) return Math.floor(seconds / 60) + " min";
  if (seconds < 86_400) return Math.floor(seconds / 3_600) + " h";
  const d = new Date(t);
  return two(d.getDate()) + "/" + two(d.getMonth() + 1);
}

/** A head row before each run of notices of one group, in the list's own order. */
export function noticeRows(items: readonly Notice[], now: number): NoticeListRow[] {
  const rows: NoticeListRow[] = [];
  let previous: NoticeGroup | null = null;
  for (const notice of items) {
    const group = noticeGroup(noticeTime(notice), now);
    if (group !== previous) rows.push({ type: "head", key: "h-" + rows.length, group });
    previous = group;
    rows.push({ type: "notice", key: "n-" + notice.id + "-" + rows.length, notice });
  }
  return rows;
}

/** Pending and expired Pix never count as news. */
export function isUnread(notice: Notice, readAt: number): boolean {
  return notice.kind !== "pending" && notice.kind !== "expired" && noticeTime(notice) > readAt;
}

/** The approved sales of today among the notices: how many and their sum in centavos. */
export function todaySales(
  items: readonly Notice[],
  now: number,
): { count: number; cents: number } {
  let count = 0;
  let cents = 0;
  for (const notice of items) {
    if (notice.kind !== "sale" || noticeGroup(noticeTime(notice), now) !== "Hoje") continue;
    count += 1;
    cents += notice.amount_cents;
  }
  return { count, cents };
}

export function unreadHeadline(unread: number): string {
  if (unread <= 0) return "Tudo em dia";
  return countNumber(unread) + (unread === 1 ? " aviso novo" : " avisos novos");
}

export function salesLine(count: number): string {
  if (count <= 0) return "Nenhuma venda aprovada hoje ainda";
  return (
    "em " + countNumber(count) + (count === 1 ? " venda aprovada" : " vendas aprovadas") + " hoje"
  );
}

/** How a notice's title is drawn: a text and the figure after its last " · ", or one text. */
export type NoticeTitle =
  { kind: "figure"; text: string; figure: string } | { kind: "text"; text: string; wrap: boolean };

const SEPARATOR = " · ";

/**
 * "Venda reembolsada · R$ 29,90" keeps its amount whole and lets the words give way; the app's
 * other titles wrap with their amounts unbroken; a broadcast's title is the server's text and
 * keeps to one line.
 */
export function noticeTitle(notice: Notice): NoticeTitle {
  const at = notice.title.lastIndexOf(SEPARATOR);
  const figure = at >= 0 ? notice.title.slice(at + SEPARATOR.length) : "";
  if (notice.kind !== "broadcast" && /\d/.test(figure)) {
    return { kind: "figure", text: notice.title.slice(0, at), figure };
  }
  const broadcast = notice.kind === "broadcast";
  return {
    kind: "text",
    // "R$ 10,00" and "Pedido #12" never break inside.
    text: broadcast ? notice.title : notice.title.replace(/(R\$|Pedido) (?=[#\d])/g, "$1\u00a0"),
    wrap: !broadcast,
  };
}

/** The rows and today's sales as of the phone's clock now; redrawn whenever the list changes. */
export function noticeView(items: readonly Notice[], now: number = Date.now()) {
  return { now, rows: noticeRows(items, now), today: todaySales(items, now) };
}
