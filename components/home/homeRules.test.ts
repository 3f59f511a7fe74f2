/*
 * Checks the home's pure rules: the shown name, the bell badge, the highlighted broadcast, the
 * grouping of sales by day and the sale time. The clock is frozen before each test and released
 * after it, because labels such as "Hoje" and "Ontem" depend on the current day.
 */
import type { Notice } from "../../core/notifications";
import { bellBadge, dayGroups, displayName, newestUnreadBroadcast, saleTime } from "./homeRules";
import type { RecentRow } from "../../core/resources/stats";

/**
 * Months count from 0, so this is 18 March 2026 at 15:00 local time.
 */
const NOW = new Date(2026, 2, 18, 15, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ["@docesdamarina", "Marina Duarte", "@docesdamarina"],
  ["docesdamarina", "Marina Duarte", "@docesdamarina"],
  ["", "  Marina   Duarte ", "Marina"],
  [undefined, "", "Minha loja"],
  [42, null, "Minha loja"],
])("display name of nickname %p and name %p is %p", (nickname, name, shown) => {
  expect(displayName(nickname, name)).toBe(shown);
});

test.each([
  [0, null],
  [1, "1"],
  [9, "9"],
  [11, "9+"],
])("%i unread notices give the badge %p", (unread, badge) => {
  expect(bellBadge(unread)).toBe(badge);
});

describe("the highlighted broadcast", () => {
  const notice = (id: string, kind: Notice["kind"], at: string): Notice => ({
    id,
    kind,
    title: id,
    body: "",
    at,
    href: "/notificacoes",
    icon: "bell",
    tone: "primary",
    amount_cents: 0,
    push: null,
  });
  const readAt = Date.parse("2026-03-18T10:00:00-03:00");

  // With the read mark at 10:00, the broadcasts of 12:00 and 13:00 both qualify; the 12:00 one is
  // returned because the search stops at the first match in list order.
  test("the first unread broadcast; a sale, an old broadcast or an unreadable time never", () => {
    const items = [
      notice("sale", "sale", "2026-03-18T14:00:00-03:00"),
      notice("undated", "broadcast", "ontem"),
      notice("new", "broadcast", "2026-03-18T12:00:00-03:00"),
      notice("newer-but-later-in-list", "broadcast", "2026-03-18T13:00:00-03:00"),
    ];
    expect(newestUnreadBroadcast(items, readAt)?.id).toBe("new");
  });

  test("nothing when every broadcast is older than the read mark", () => {
    const items = [
      notice("sale", "sale", "2026-03-18T14:00:00-03:00"),
      notice("old", "broadcast", "2026-03-18T09:00:00-03:00"),
    ];
    expect(newestUnreadBroadcast(items, readAt)).toBeNull();
  });
});

test("recent sales fall into one group per neighbouring day", () => {
  const row = (id: string, created_at: string): RecentRow => ({
    id,
    created_at,
    status: "paid",
    buyer_name: "",
    product_name: "",
    amount_cents: 0,
  });
  // Row "c" is only 16 hours before the frozen clock yet falls under "Ontem": the calendar day
  // decides, not the elapsed time.
  const groups = dayGroups([
    row("a", "2026-03-18T14:00:00-03:00"),
    row("b", "2026-03-18T08:00:00-03:00"),
    row("c", "2026-03-17T23:00:00-03:00"),
    row("d", "2026-03-05T10:00:00-03:00"),
    row("e", "sem data"),
  ]);
  expect(groups.map((group) => [group.day, group.rows.map((each) => each.id)])).toEqual([
    ["Hoje", ["a", "b"]],
    ["Ontem", ["c"]],
    ["Quinta-feira, 5 de março", ["d"]],
    ["—", ["e"]],
  ]);
});

test.each([
  ["2026-03-18T14:05:00-03:00", "14:05"],
  ["2026-03-17T09:30:00-03:00", "09:30"],
  ["2026-02-01T21:00:00-03:00", "21:00"],
  ["", "—"],
])("the sale of %p happened at %p", (at, time) => {
  expect(saleTime(at)).toBe(time);
});
