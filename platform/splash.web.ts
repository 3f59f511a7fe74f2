// The browser has no launch screen to hold.
export const splash = {
  hold: async (): Promise<void> => {},
  hide: async (): Promise<void> => {},
};
