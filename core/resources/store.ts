// The seller's storefront page.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { isRecord, numberOf, recordOf, stringOf, type Loose } from "../read";

export const STORE_PATH = "/api/seller?resource=store";

export type Store = {
  slug: string;
  title: string;
  bio: string;
  enabled: boolean;
  products: number;
  suggestion: string;
};

/** What the screen edits and the save sends. */
export type StoreFields = Pick<Store, "slug" | "title" | "bio" | "enabled">;

export function readStore(value: unknown): Store {
  const store = recordOf(value);
  return {
    slug: stringOf(store.slug),
    title: stringOf(store.title),
    bio: stringOf(store.bio),
    enabled: typeof store.enabled === "boolean" ? store.enabled : true,
    products: Math.max(0, Math.floor(numberOf(store.products))),
    suggestion: stringOf(store.suggestion),
  };
}

/** Whether an answer is a store at all: its address is text, empty while there is none. */
export function holdsStore(value: unknown): value is Loose {
  return isRecord(value) && typeof value.slug === "string";
}

/** `store` is null until an answer holding the store has arrived. */
export function useStore(): UseDataResult<Loose> & { store: Store | null } {
  const result = useData<Loose>(STORE_PATH);
  const store = useMemo(
    () => (holdsStore(result.data) ? readStore(result.data) : null),
    [result.data],
  );
  return { ...result, store };
}

/** Creates or updates the storefront; the answer is the whole store, or null when it is not. */
export async function saveStore(
  fields: StoreFields,
): Promise<{ store: Loose | null; message: string }> {
  const answer = await api(STORE_PATH, {
    body: { slug: fields.slug, title: fields.title, bio: fields.bio, enabled: fields.enabled },
  });
  const { message, ...store } = answer;
  return { store: holdsStore(store) ? store : null, message: stringOf(message) };
}
