// The seller's storefront page.
import { useMemo } from "react";

import { api } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, stringOf, type Loose } from "../read";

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

/** `store` is null until an answer has arrived. */
export function useStore(): UseDataResult<Loose> & { store: Store | null } {
  const result = useData<Loose>(STORE_PATH);
  const store = useMemo(() => (result.data ? readStore(result.data) : null), [result.data]);
  return { ...result, store };
}

/** Creates or updates the storefront; the answer is the whole store. */
export async function saveStore(fields: StoreFields): Promise<{ store: Loose; message: string }> {
  const answer = await api(STORE_PATH, {
    body: { slug: fields.slug, title: fields.title, bio: fields.bio, enabled: fields.enabled },
  });
  const { message, ...store } = answer;
  return { store, message: stringOf(message) };
}
