/*
 * Fixes how notices are grouped by day, aged, counted and titled. The cases pass their own clock
 * time instead of reading the real one, so results don't depend on when they run. Many sit on a
 * boundary, such as midnight, the seventh day or the last millisecond of an hour, where a changed
 * comparison would show. Dates are written with the offset of the zone Jest runs in, because the
 * code under test reads the local calendar.
 */
import type { Notice, NoticeKind } from "../../core/notifications";
import {
  isUnread,
  noticeAge,
  noticeGroup,
  noticeRows,
  noticeTitle,
  salesLine,
  todaySales,
  unreadHeadline,
} from "./noticeRows";

// Jest runs in America/Sao_Paulo (UTC−3, no daylight saving).
const local = (text: string) => new Date(text + "-03:00").getTime();
/**
 * Ten minutes past midnight, so that a notice only twenty minutes old already belongs to
 * yesterday.
 */
const NOW = local("2026-03-12T00:10:00");
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The id defaults to the time, so notices sharing a time need explicit ids to be told apart.
 */
function notice(kind: NoticeKind, at: string, amount = 0, id = at): Notice {
  return {
    id,
    kind,
    title: kind,
    body: "",
    at,
    href: "/saldo",
    icon: "bell",
    tone: "primary",
    amount_cents: amount,
    push: null,
  };
}

describe("groups and ages", () => {
  // Groups follow the calendar while ages follow elapsed time, hence "Ontem" beside "20 min".
  // Midnight yesterday is 24 h 10 min back, past the hour form, so its age is the date. At 6 days
  // 23 h the quotient is about 6.96 and stays in the week; at exactly 7 it does not. A time ahead
  // of the clock is clamped to age zero and reads "agora".
  test.each([
    ["00:00 today", "Hoje", "10 min", local("2026-03-12T00:00:00")],
    ["23:50 yesterday", "Ontem", "20 min", local("2026-03-11T23:50:00")],
    ["00:00 yesterday", "Ontem", "11/03", local("2026-03-11T00:00:00")],
    ["6 days 23 h ago", "Nesta semana", "05/03", NOW - 6 * DAY - 23 * HOUR],
    ["7 days ago", "Anteriores", "05/03", NOW - 7 * DAY],
    ["a minute from now", "Hoje", "agora", NOW + 60_000],
  ])("%s: %s, %s", (_label, group, age, t) => {
    expect(noticeGroup(t, NOW)).toBe(group);
    expect(noticeAge(t, NOW)).toBe(age);
  });

  // Ages round down: one millisecond short of an hour is 59.99 minutes and reads "59 min", and the
  // next unit starts exactly on its boundary.
  test.each([
    [59_999, "agora"],
    [60_000, "1 min"],
    [HOUR - 1, "59 min"],
    [HOUR, "1 h"],
    [DAY - 1, "23 h"],
  ])("%i ms old reads %s", (age, text) => {
    // From 18:00, an age just under a day falls on the previous date and must still read in hours.
    const now = local("2026-03-12T18:00:00");
    expect(noticeAge(now - age, now)).toBe(text);
  });

  test("a notice without a time is among the older ones with no age", () => {
    // Zero stands for an unknown time. Grouping treats it as the epoch, far more than seven days
    // back, while the age has its own check for it.
    expect(noticeGroup(0, NOW)).toBe("Anteriores");
    expect(noticeAge(0, NOW)).toBe("");
  });
});

test("a head row opens each run of one group, in the list's order", () => {
  const rows = noticeRows(
    [
      notice("sale", "2026-03-12T00:05:00-03:00", 100, "a"),
      notice("sale", "2026-03-11T22:00:00-03:00", 100, "b"),
      notice("broadcast", "2026-03-11T08:00:00-03:00", 0, "c"),
      notice("sale", "2026-03-01T08:00:00-03:00", 100, "d"),
      notice("broadcast", "", 0, "e"),
    ],
    NOW,
  );
  // Heads are reduced to their group and notices to their id, so one list checks both placement
  // and order. The last two notices, one old and one without a time, share a single head.
  expect(rows.map((row) => (row.type === "head" ? row.group : row.notice.id))).toEqual([
    "Hoje",
    "a",
    "Ontem",
    "b",
    "c",
    "Anteriores",
    "d",
    "e",
  ]);
  // Keys must be unique within the list; they contain the row's position, here h-0, n-a-1, h-2 and
  // so on up to n-e-7.
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
});

test.each<[NoticeKind, string, boolean]>([
  ["sale", "2026-03-11T23:00:00-03:00", true],
  ["broadcast", "2026-03-11T23:00:00-03:00", true],
  ["pending", "2026-03-11T23:00:00-03:00", false],
  ["expired", "2026-03-11T23:00:00-03:00", false],
  ["sale", "2026-03-11T21:00:00-03:00", false],
  ["sale", "", false],
])("a %s notice of %s is unread: %s", (kind, at, unread) => {
  // The read mark is 22:00, so a sale at 23:00 is news and one at 21:00 is not. Pending and
  // expired notices stay read even when they are newer than the mark.
  expect(isUnread(notice(kind, at), local("2026-03-11T22:00:00"))).toBe(unread);
});

test("today's sales count only approved sales of the local day", () => {
  const now = local("2026-03-12T15:00:00");
  const items = [
    notice("sale", "2026-03-12T14:00:00-03:00", 5_000),
    notice("pending", "2026-03-12T13:00:00-03:00", 9_900),
    notice("sale", "2026-03-12T00:01:00-03:00", 2_500),
    notice("withdraw_paid", "2026-03-12T09:00:00-03:00", 40_000),
    notice("sale", "2026-03-11T23:59:00-03:00", 7_000),
  ];
  // 5 000 and 2 500 make 7 500. The sale at 23:59 is one minute too early, and the other two
  // amounts are dropped by their kind although they are from today.
  expect(todaySales(items, now)).toEqual({ count: 2, cents: 7_500 });
  expect(todaySales([], now)).toEqual({ count: 0, cents: 0 });
});

test.each([
  [0, "Tudo em dia", "Nenhuma venda aprovada hoje ainda"],
  [1, "1 aviso novo", "em 1 venda aprovada hoje"],
  [2, "2 avisos novos", "em 2 vendas aprovadas hoje"],
  [1234, "1.234 avisos novos", "em 1.234 vendas aprovadas hoje"],
])("%i reads %s and %s", (n, headline, sales) => {
  // The same number goes through both functions, since each picks its own singular for 1 and its
  // own sentence for 0.
  expect(unreadHeadline(n)).toBe(headline);
  expect(salesLine(n)).toBe(sales);
});

describe("titles", () => {
  // The date is arbitrary here: a title is drawn from the notice's kind and text alone.
  const titled = (kind: NoticeKind, title: string) => ({ ...notice(kind, "2026-03-11"), title });
  test.each([
    [
      "the amount after the dot stays whole, the words give way",
      titled("refund", "Venda reembolsada · R$ 29,90"),
      { kind: "figure", text: "Venda reembolsada", figure: "R$ 29,90" },
    ],
    [
      "an amount inside the words wraps as one piece",
      titled("withdraw_paid", "Saque enviado! R$ 1.234,56"),
      { kind: "text", text: "Saque enviado! R$\u00a01.234,56", wrap: true },
    ],
    [
      "an order number after the dot stays whole too",
      titled("pending", "Pix gerado · Pedido #12"),
      { kind: "figure", text: "Pix gerado", figure: "Pedido #12" },
    ],
    [
      "an order number keeps to its word",
      titled("sale", "Venda aprovada! Pedido #1258"),
      { kind: "text", text: "Venda aprovada! Pedido\u00a0#1258", wrap: true },
    ],
    [
      "a broadcast's title is the server's own text, on one line",
      titled("broadcast", "Novidades · 2027"),
      { kind: "text", text: "Novidades · 2027", wrap: false },
    ],
  ])("%s", (_, item, drawn) => {
    expect(noticeTitle(item)).toEqual(drawn);
  });
});
