// The browser has no secure store; localStorage stands in for it in the web build.
function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

function getSync(key: string): string | null {
  return storage()?.getItem(key) ?? null;
}

function setSync(key: string, value: string): void {
  storage()?.setItem(key, value);
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => getSync(key),
  set: async (key: string, value: string): Promise<void> => setSync(key, value),
  delete: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
  getSync,
  setSync,
};
