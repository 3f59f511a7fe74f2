// The fake update service: tests change `service` and read the calls of `updates`.
export const service: {
  enabled: boolean;
  available: boolean;
  pending: boolean;
  embedded: boolean;
  createdAt: Date | null;
} = { enabled: false, available: false, pending: false, embedded: true, createdAt: null };

export const updates = {
  isEnabled: jest.fn((): boolean => service.enabled),
  check: jest.fn(async (): Promise<boolean> => service.available),
  // A download stores the available update, which then waits for a restart.
  fetch: jest.fn(async (): Promise<boolean> => {
    if (!service.available) return false;
    service.available = false;
    service.pending = true;
    return true;
  }),
  reload: jest.fn(async (): Promise<void> => {}),
  hasPendingUpdate: jest.fn((): boolean => service.pending),
  isEmbedded: jest.fn((): boolean => service.embedded),
  createdAt: jest.fn((): Date | null => service.createdAt),
};

/** Back to a build without updates, running its own code, with no calls recorded. */
export function resetUpdates(): void {
  Object.assign(service, {
    enabled: false,
    available: false,
    pending: false,
    embedded: true,
    createdAt: null,
  });
  for (const fn of Object.values(updates)) fn.mockClear();
}
