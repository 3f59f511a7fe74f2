// Tests read the calls of `splash.hold` and `splash.hide`.
export const splash = {
  hold: jest.fn(async (): Promise<void> => {}),
  hide: jest.fn(async (): Promise<void> => {}),
};
