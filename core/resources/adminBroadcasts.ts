// The console's broadcasts (the layout of a resource module is described in `orders.ts`).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, recordsOf, textOf } from "../read";
import type { BroadcastKind } from "../records";

const RESOURCE = "broadcasts";
export const BROADCASTS_PATH = "/api/admin?resource=" + RESOURCE;

export type Audience = "all" | "active" | "pending" | "selling" | "admins" | "user";

/** How many people each counted audience reaches now. */
export type AudienceCounts = Record<Exclude<Audience, "user">, number>;

/** A sent broadcast as the screens read it. */
export type Broadcast = {
  id: string;
  title: string;
  body: string;
  kind: string;
  audience: string;
  /** The recipient of the audience "user". */
  target_email: string;
  reach: number;
  created_at: string;
  /** What a tap opens: an app path, a web address, or empty for the notice centre. */
  url: string;
};

export function readBroadcast(value: unknown): Broadcast {
  const raw = recordOf(value);
  return {
    id: textOf(raw.id),
    title: textOf(raw.title),
    body: textOf(raw.body),
    kind: textOf(raw.kind),
    audience: textOf(raw.audience),
    target_email: textOf(raw.target_email),
    reach: numberOf(raw.reach),
    created_at: textOf(raw.created_at),
    url: textOf(raw.url),
  };
}

export function readBroadcasts(data: unknown): Broadcast[] {
  return recordsOf(recordOf(data).broadcasts).map(readBroadcast);
}

/** The counts of the answer, or none when it holds no `counts` record. */
export function readCounts(data: unknown): AudienceCounts | null {
  const counts = recordOf(data).counts;
  if (!isRecord(counts)) return null;
  return {
    all: numberOf(counts.all),
    active: numberOf(counts.active),
    pending: numberOf(counts.pending),
    selling: numberOf(counts.selling),
    admins: numberOf(counts.admins),
  };
}

export type BroadcastsLoad = UseDataResult<unknown> & {
  broadcasts: Broadcast[];
  counts: AudienceCounts | null;
};

export function useBroadcasts(): BroadcastsLoad {
  const load = useData<unknown>(BROADCASTS_PATH);
  const broadcasts = useMemo(() => readBroadcasts(load.data), [load.data]);
  const counts = useMemo(() => readCounts(load.data), [load.data]);
  return { ...load, broadcasts, counts };
}

export type BroadcastSend = {
  title: string;
  body: string;
  kind: BroadcastKind;
  audience: Audience;
  email: string;
  url: string;
};

/** Sends a broadcast; the answer's `message` says how it went. */
export async function sendBroadcast(broadcast: BroadcastSend): Promise<string> {
  const answer = await adminApi(RESOURCE, { body: { action: "send", ...broadcast } });
  return textOf(answer.message);
}

export async function deleteBroadcast(id: string): Promise<string> {
  const answer = await adminApi(RESOURCE, { body: { action: "delete", id } });
  return textOf(answer.message);
}
