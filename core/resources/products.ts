// The seller's products (laid out as `orders.ts` describes). The editor reads products only from
// `productCache`, so the list hook fills it and the writes keep it current.
import { useEffect, useMemo } from "react";

import { api } from "../api";
import { productCache } from "../caches";
import { useData, type UseDataResult } from "../data";
import { isRecord, listOf, numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";
import type {
  PaymentMethod,
  Product,
  ProductAffiliate,
  ProductBump,
  ProductKind,
} from "../records";

export const PRODUCTS_PATH = "/api/seller?resource=products";

function readAffiliate(value: unknown): ProductAffiliate | undefined {
  if (!isRecord(value)) return undefined;
  return {
    percent: numberOf(value.percent),
    auto: value.auto !== false,
    marketplace: value.marketplace === true,
    category: stringOf(value.category),
    pending: numberOf(value.pending),
    approved: numberOf(value.approved),
  };
}

export function readBump(value: unknown): ProductBump | null {
  if (!isRecord(value)) return null;
  const price = value.price_cents;
  return {
    product_id: textOf(value.product_id),
    price_cents: price === null || price === undefined ? null : numberOf(price),
    text: stringOf(value.text),
  };
}

/** One product of an answer with every member of the right type (missing: empty, false or 0). */
export function readProduct(value: unknown): Product {
  const record = recordOf(value);
  const product: Product = {
    id: textOf(record.id),
    name: stringOf(record.name),
    description: stringOf(record.description),
    price_cents: numberOf(record.price_cents),
    kind: stringOf(record.kind),
    active: record.active === true,
    slug: textOf(record.slug),
    // Every method the server lists, known here or not: the editor saves the list back.
    methods: listOf<unknown>(record.methods).filter(
      (method): method is string => typeof method === "string" && method !== "",
    ),
    max_installments: numberOf(record.max_installments),
    splits: recordsOf(record.splits).map((split) => ({
      email: stringOf(split.email),
      percent: numberOf(split.percent),
    })),
    image: stringOf(record.image),
    banner: stringOf(record.banner),
    sales: numberOf(record.sales),
    revenue_cents: numberOf(record.revenue_cents),
    views: numberOf(record.views),
    attempts: numberOf(record.attempts),
    bump: readBump(record.bump),
    seller_name: stringOf(record.seller_name),
  };
  const affiliate = readAffiliate(record.affiliate);
  if (affiliate) product.affiliate = affiliate;
  return product;
}

export type ProductList = { products: Product[]; accountActive: boolean };

export function readProductList(data: unknown): ProductList {
  const answer = recordOf(data);
  return {
    products: recordsOf(answer.products).map(readProduct),
    accountActive: answer.accountActive === true,
  };
}

/** Puts every product of a list into `productCache`, replacing what was there. */
export function cacheProducts(products: readonly Product[]): void {
  for (const product of products) {
    if (product.id) productCache.set(product.id, product);
  }
}

export type UseProductsResult = UseDataResult<unknown> & ProductList;

/**
 * The seller's products, newest first. With `cache` (the default) every product of the held
 * answer goes into `productCache` whenever it changes, a switch state still waiting for the
 * server included.
 */
export function useProducts({
  cache = true,
  idle = false,
}: {
  cache?: boolean;
  /** Sends nothing while true (the charge screen asks only in its product mode). */
  idle?: boolean;
} = {}): UseProductsResult {
  const result = useData<unknown>(idle ? null : PRODUCTS_PATH);
  const list = useMemo(() => readProductList(result.data), [result.data]);
  useEffect(() => {
    if (cache) cacheProducts(list.products);
  }, [cache, list]);
  return { ...result, ...list };
}

/** An update of the list answer that sets one product's `active`, for an optimistic switch. */
export function withActive(id: string, active: boolean): (data: unknown) => unknown {
  return (data) => {
    const answer = recordOf(data);
    return {
      ...answer,
      products: listOf<unknown>(answer.products).map((entry) =>
        isRecord(entry) && textOf(entry.id) === id ? { ...entry, active } : entry,
      ),
    };
  };
}

export type Written = { message: string };

export async function toggleProduct(id: string): Promise<Written & { active: boolean }> {
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body: { action: "toggle", id } }));
  return { active: answer.active === true, message: stringOf(answer.message) };
}

export type ProductSave = {
  /** Absent for a new product. */
  id?: string;
  name: string;
  description: string;
  price_cents: number;
  kind: ProductKind | string;
  methods: (PaymentMethod | string)[];
  max_installments: number;
  active: boolean;
  splits: { email: string; percent: number }[];
};

/** Creates (without `id`) or updates a product; the saved product goes into the cache. */
export async function saveProduct(save: ProductSave): Promise<Written & { product: Product }> {
  const body = { action: save.id === undefined ? "create" : "update", ...save };
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body }));
  const product = readProduct(answer.product);
  if (product.id) productCache.set(product.id, product);
  return { product, message: stringOf(answer.message) };
}

export async function deleteProduct(id: string): Promise<Written> {
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body: { action: "delete", id } }));
  productCache.delete(id);
  return { message: stringOf(answer.message) };
}

export type BumpSave = { bump_product_id: string; price_cents: number | null; text: string };

/** Sets the order bump, or takes it off with `null`; the cache is left as the list gave it. */
export async function saveBump(
  id: string,
  offer: BumpSave | null,
): Promise<Written & { bump: ProductBump | null }> {
  const body = offer
    ? { action: "bump", id, ...offer }
    : { action: "bump", id, bump_product_id: null };
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body }));
  return { bump: readBump(answer.bump), message: stringOf(answer.message) };
}

export type AffiliateSave = {
  percent: number;
  auto: boolean;
  marketplace: boolean;
  category: string;
};

export async function saveAffiliate(id: string, programme: AffiliateSave): Promise<Written> {
  const body = { action: "affiliate", id, ...programme };
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body }));
  return { message: stringOf(answer.message) };
}

export type ImageKind = "logo" | "banner";

/** Sends a picture as a JPEG data URL, or removes it with ""; answers its new site path. */
export async function saveProductImage(
  id: string,
  kind: ImageKind,
  data: string,
): Promise<Written & { url: string }> {
  const body = { action: "image", id, kind, data };
  const answer = recordOf(await api<unknown>(PRODUCTS_PATH, { body }));
  return { url: stringOf(answer.url), message: stringOf(answer.message) };
}
