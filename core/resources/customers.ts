// The people who bought from the seller, as the server sums them up. Layout: `orders.ts`.
import { useMemo } from "react";

import { useData, type UseDataResult } from "../data";
import { numberOf, recordOf, recordsOf, textOf } from "../read";

export const CUSTOMERS_PATH = "/api/seller?resource=customers";

/** One row of the customer list: one person who placed orders with the seller. */
export type Customer = {
  email: string;
  name: string;
  phone: string;
  /** Paid purchases; 0 means orders but none paid. */
  orders: number;
  spent_cents: number;
  last_at: string;
};

export function readCustomers(data: unknown): Customer[] {
  return recordsOf(recordOf(data).customers).map((row) => ({
    email: textOf(row.email),
    name: textOf(row.name),
    phone: textOf(row.phone),
    orders: numberOf(row.orders),
    spent_cents: numberOf(row.spent_cents),
    last_at: textOf(row.last_at),
  }));
}

export type CustomersLoad = UseDataResult<unknown> & { customers: Customer[] };

/** The customers, narrowed by a search text when there is one. */
export function useCustomers(search: string): CustomersLoad {
  const load = useData<unknown>(CUSTOMERS_PATH, search ? { q: search } : undefined);
  const customers = useMemo(() => readCustomers(load.data), [load.data]);
  return { ...load, customers };
}
