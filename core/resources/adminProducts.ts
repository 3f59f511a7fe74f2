// Every seller's products, for the console's moderation (resource modules are laid out as
// `orders.ts` says).
import { useMemo } from "react";

import { adminApi } from "../api";
import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const ADMIN_PRODUCTS_PATH = "/api/admin?resource=products";

export type ModeratedProduct = {
  id: string;
  name: string;
  price_cents: number;
  sales: number;
  slug: string;
  active: boolean;
  seller_name: string;
};

export function readModeratedProducts(data: unknown): ModeratedProduct[] {
  return recordsOf(recordOf(data).products).map((raw) => ({
    id: textOf(raw.id),
    name: stringOf(raw.name),
    price_cents: numberOf(raw.price_cents),
    sales: numberOf(raw.sales),
    slug: textOf(raw.slug),
    active: raw.active === true,
    seller_name: stringOf(raw.seller_name),
  }));
}

export type ModerationLoad = UseDataResult<unknown> & { products: ModeratedProduct[] };

export function useModeratedProducts(q: string): ModerationLoad {
  const load = useData<unknown>(ADMIN_PRODUCTS_PATH, { q: q || undefined });
  const products = useMemo(() => readModeratedProducts(load.data), [load.data]);
  return { ...load, products };
}

/** Pauses or reactivates one product; the answer's new state and message. */
export async function toggleProduct(id: string): Promise<{ active: boolean; message: string }> {
  const answer = recordOf(await adminApi<unknown>("products", { body: { action: "toggle", id } }));
  return { active: answer.active === true, message: stringOf(answer.message) };
}

/** The held answer with one product's state replaced, the other rows untouched. */
export function withActive(data: unknown, id: string, active: boolean): unknown {
  const raw = recordOf(data);
  const rows = Array.isArray(raw.products) ? raw.products : [];
  return {
    ...raw,
    products: rows.map((row: unknown) =>
      textOf(recordOf(row).id) === id ? { ...recordOf(row), active } : row,
    ),
  };
}
