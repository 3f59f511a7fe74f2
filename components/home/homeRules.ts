import { dayLabel, firstName, shortDate } from "../../core/format";
import { noticeTime, type Notice } from "../../core/notifications";
import { stringOf } from "../../core/read";
import type { RecentRow } from "../../core/resources/stats";

/** "@nickname" (one leading "@" dropped), else the first name, else "Minha loja". */
export function displayName(nickname: unknown, userName: unknown): string {
  const handle = stringOf(nickname);
  if (handle !== "") return "@" + handle.replace(/^@/, "");
  return firstName(stringOf(userName)) || "Minha loja";
}

/** The bell's badge: none at 0, "9+" above 9. */
export function bellBadge(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 9 ? "9+" : String(unread);
}

/** The newest broadcast notice later than the read mark; one without a readable time never is. */
export function newestUnreadBroadcast(items: Notice[], readAt: number): Notice | null {
  return (
    items.find(
      (notice) =>
        notice.kind === "broadcast" && noticeTime(notice) > 0 && noticeTime(notice) > readAt,
    ) ?? null
  );
}

export type DayGroup = { day: string; rows: RecentRow[] };

/** Neighbouring rows of the same day share a group, in the order given. */
export function dayGroups(rows: RecentRow[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const row of rows) {
    const day = dayLabel(row.created_at);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.rows.push(row);
    else groups.push({ day, rows: [row] });
  }
  return groups;
}

/** Hours and minutes of the sale; "—" when its date cannot be read. */
export function saleTime(createdAt: string): string {
  const text = shortDate(createdAt);
  const comma = text.lastIndexOf(", ");
  return comma >= 0 ? text.slice(comma + 2) : text;
}
