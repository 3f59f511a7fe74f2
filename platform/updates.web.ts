// The web build has no over-the-air updates: a new deployment is a new page load.
export const updates = {
  isEnabled: (): boolean => false,
  check: async (): Promise<boolean> => false,
  fetch: async (): Promise<boolean> => false,
  reload: async (): Promise<void> => {},
  hasPendingUpdate: (): boolean => false,
  isEmbedded: (): boolean => true,
  createdAt: (): Date | null => null,
};
