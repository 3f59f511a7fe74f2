/**
 * A jest mock that resolves to false for every name.
 */
export const setAppIcon = jest.fn(async (_name: string): Promise<unknown> => false);
