// The seller's own profile (the layout of a resource module is described in `orders.ts`).
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, stringOf } from "../read";
import type { NotifyCategory, NotifyPrefs, SellerProfile } from "../records";

export const PROFILE_PATH = "/api/seller?resource=profile";

const CATEGORIES: readonly NotifyCategory[] = ["sale", "refund", "withdraw", "news"];

/** The profile as the screens read it. */
export type Profile = {
  name: string;
  nickname: string;
  avatar: string;
  ocupacao: string;
  ref_code: string;
  ref_count: number;
  twofa: boolean;
  /** Null when the answer holds no automatic withdrawal record. */
  autoWithdraw: { enabled: boolean; amount_cents: number } | null;
  /** Only the categories the answer sets to true or false. */
  notify: NotifyPrefs;
  message: string;
};

/** The categories of a `notify` member that hold a yes or no; anything else is left out. */
export function readNotify(value: unknown): NotifyPrefs {
  const raw = recordOf(value);
  const prefs: NotifyPrefs = {};
  for (const key of CATEGORIES) {
    if (typeof raw[key] === "boolean") prefs[key] = raw[key];
  }
  return prefs;
}

export function readProfile(data: unknown): Profile {
  const raw = recordOf(data);
  return {
    name: stringOf(raw.name),
    nickname: stringOf(raw.nickname),
    avatar: stringOf(raw.avatar),
    ocupacao: stringOf(raw.ocupacao),
    ref_code: stringOf(raw.ref_code),
    ref_count: numberOf(raw.ref_count),
    twofa: raw.twofa === true,
    autoWithdraw: isRecord(raw.autoWithdraw)
      ? {
          enabled: raw.autoWithdraw.enabled === true,
          amount_cents: Math.round(numberOf(raw.autoWithdraw.amount_cents)),
        }
      : null,
    notify: readNotify(raw.notify),
    message: stringOf(raw.message),
  };
}

export type ProfileLoad = UseDataResult<SellerProfile> & {
  /** The read profile of the held answer; undefined until one arrives. */
  profile: Profile | undefined;
};

export function useProfile(): ProfileLoad {
  const load = useData<SellerProfile>(PROFILE_PATH);
  const profile = useMemo(
    () => (load.data === undefined ? undefined : readProfile(load.data)),
    [load.data],
  );
  return { ...load, profile };
}

export type ProfileAction = "avatar" | "ocupacao" | "name" | "nickname" | "autowithdraw" | "notify";

/** One profile change; the answer is the whole profile after it, with its `message`. */
export function writeProfile(
  action: ProfileAction,
  fields: Record<string, unknown>,
): Promise<SellerProfile> {
  return api<SellerProfile>(PROFILE_PATH, { body: { action, ...fields } });
}

/** The notice preferences of the profile, or null when they cannot be read. */
export async function fetchNotifyPrefs(): Promise<NotifyPrefs | null> {
  try {
    const answer = await api(PROFILE_PATH);
    return isRecord(answer.notify) ? readNotify(answer.notify) : null;
  } catch {
    return null;
  }
}
