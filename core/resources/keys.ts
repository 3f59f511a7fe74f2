// The seller's API keys. A whole key exists only in the answer of its creation.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf, textOf } from "../read";

export const KEYS_PATH = "/api/seller?resource=keys";

export type ApiKey = {
  id: string;
  name: string;
  prefix: string;
  revoked_at: string;
  last_used_at: string;
};

export type KeyList = { keys: ApiKey[]; accountActive: boolean };

export function readKeys(value: unknown): KeyList {
  const answer = recordOf(value);
  return {
    keys: recordsOf(answer.keys).map((key) => ({
      id: textOf(key.id),
      name: stringOf(key.name),
      prefix: stringOf(key.prefix),
      revoked_at: stringOf(key.revoked_at),
      last_used_at: stringOf(key.last_used_at),
    })),
    accountActive: answer.accountActive === true,
  };
}

export function useKeys(): UseDataResult<unknown> & KeyList {
  const result = useData<unknown>(KEYS_PATH);
  const list = useMemo(() => readKeys(result.data), [result.data]);
  return { ...result, ...list };
}

/** The answer's `secret` is the whole key: show it once, keep it nowhere. */
export async function createKey(name: string): Promise<{ secret: string; message: string }> {
  const answer = await api(KEYS_PATH, { body: { action: "create", name } });
  return { secret: stringOf(answer.secret), message: stringOf(answer.message) };
}

export async function revokeKey(id: string): Promise<string> {
  const answer = await api(KEYS_PATH, { body: { action: "revoke", id } });
  return stringOf(answer.message);
}

/** What a key goes by: its name, or its prefix when it was created without one. */
export function keyTitle(key: ApiKey): string {
  return key.name.trim() || key.prefix + "••••";
}
