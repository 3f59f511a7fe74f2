// The affiliate's side: the products other sellers opened to affiliates, joining one, and the
// seller's own affiliations.
import { useMemo } from "react";

import { api, payLink } from "../api";
import { useData, type UseDataResult } from "../data";
import { listOf, numberOf, recordOf, recordsOf, stringOf, textOf } from "../read";

export const MARKETPLACE_PATH = "/api/seller?resource=marketplace";
export const AFFILIATIONS_PATH = "/api/seller?resource=affiliations";

/** The affiliate link: the product's payment link with the affiliate's code. */
export function refLink(slug: string, code: string): string {
  // `?ref=` opens the query string, so `payLink` has to return a link without one. The code is
  // appended as it stands: "AB1" gives a link ending in `?ref=AB1`, and an empty code still leaves
  // a bare `?ref=`.
  return payLink(slug) + "?ref=" + code;
}

export type MarketplaceItem = {
  id: string;
  name: string;
  image: string;
  description: string;
  seller: string;
  category: string;
  sales_30d: number;
  affiliates: number;
  price_cents: number;
  percent: number;
  commission_cents: number;
  slug: string;
  mine: boolean;
  status: string;
  code: string;
  auto: boolean;
};

export type Affiliation = {
  id: string;
  name: string;
  seller: string;
  percent: number;
  status: string;
  /**
   * Read on its own from the answer, not derived from `status`, so the two can differ.
   */
  active: boolean;
  sales: number;
  earned_cents: number;
  code: string;
  slug: string;
};

/**
 * Turns an unknown answer into lists that can be rendered without further checks. Entries that are
 * no records drop out, while a record with bad members stays with "", 0 or false in their place.
 * The flags need a literal true, so "true" or 1 reads as false.
 */
export function readMarketplace(value: unknown): {
  items: MarketplaceItem[];
  categories: string[];
} {
  const answer = recordOf(value);
  return {
    items: recordsOf(answer.products).map((item) => ({
      id: textOf(item.id),
      name: stringOf(item.name),
      image: stringOf(item.image),
      description: stringOf(item.description),
      seller: stringOf(item.seller),
      category: stringOf(item.category),
      sales_30d: numberOf(item.sales_30d),
      affiliates: numberOf(item.affiliates),
      price_cents: numberOf(item.price_cents),
      percent: numberOf(item.percent),
      commission_cents: numberOf(item.commission_cents),
      slug: textOf(item.slug),
      mine: item.mine === true,
      status: stringOf(item.status),
      code: textOf(item.code),
      auto: item.auto === true,
    })),
    categories: listOf<unknown>(answer.categories).filter(
      (category): category is string => typeof category === "string" && category !== "",
    ),
  };
}

export function readAffiliations(value: unknown): Affiliation[] {
  return recordsOf(recordOf(value).affiliations).map((row) => ({
    id: textOf(row.id),
    name: stringOf(row.name),
    seller: stringOf(row.seller),
    percent: numberOf(row.percent),
    status: stringOf(row.status),
    active: row.active === true,
    sales: numberOf(row.sales),
    earned_cents: numberOf(row.earned_cents),
    code: textOf(row.code),
    slug: textOf(row.slug),
  }));
}

/** Empty members are left out of the query. */
export function useMarketplace(query: {
  q: string;
  cat: string;
}): UseDataResult<unknown> & ReturnType<typeof readMarketplace> {
  const result = useData<unknown>(MARKETPLACE_PATH, { q: query.q, cat: query.cat });
  // Keyed on the held answer, so `items` and `categories` keep their identity across renders until
  // new data arrives.
  const read = useMemo(() => readMarketplace(result.data), [result.data]);
  return { ...result, ...read };
}

export function useAffiliations(): UseDataResult<unknown> & { affiliations: Affiliation[] } {
  const result = useData<unknown>(AFFILIATIONS_PATH);
  const affiliations = useMemo(() => readAffiliations(result.data), [result.data]);
  return { ...result, affiliations };
}

/** `code` comes only when the producer approved at once. */
export async function joinProduct(productId: string): Promise<{ message: string; code: string }> {
  // Nothing is caught here, so a rejected call reaches the caller. Neither the marketplace list
  // nor the affiliations are updated by this function itself.
  const answer = recordOf(
    await api<unknown>(MARKETPLACE_PATH, { body: { action: "join", product_id: productId } }),
  );
  // A join still waiting for approval gives "" here, so check `code` before building a link with
  // `refLink`.
  return { message: stringOf(answer.message), code: textOf(answer.code) };
}
