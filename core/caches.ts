import type { Order, Product, User } from "./records";

export type RecordCache<T> = {
  get(id: string): T | undefined;
  set(id: string, record: T): void;
  delete(id: string): void;
  clear(): void;
};

// Process-wide and unbounded: entries live until the session ends.
function recordCache<T>(): RecordCache<T> {
  const entries = new Map<string, T>();
  return {
    get: (id) => entries.get(id),
    set: (id, record) => {
      entries.set(id, record);
    },
    delete: (id) => {
      entries.delete(id);
    },
    clear: () => {
      entries.clear();
    },
  };
}

export const orderCache: RecordCache<Order> = recordCache<Order>();
export const productCache: RecordCache<Product> = recordCache<Product>();
/** The console's account rows, which carry the administrator's fields of `User`. */
export const adminUserCache: RecordCache<User> = recordCache<User>();
