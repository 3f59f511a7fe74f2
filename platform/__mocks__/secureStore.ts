// In-memory secure store for jest: tests read `secureStore.values` to see what was kept.
const values = new Map<string, string>();

export const secureStore = {
  values,
  get: jest.fn(async (key: string): Promise<string | null> => values.get(key) ?? null),
  set: jest.fn(async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  }),
  delete: jest.fn(async (key: string): Promise<void> => {
    values.delete(key);
  }),
  getSync: jest.fn((key: string): string | null => values.get(key) ?? null),
  setSync: jest.fn((key: string, value: string): void => {
    values.set(key, value);
  }),
};
