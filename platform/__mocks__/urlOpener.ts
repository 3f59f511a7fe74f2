// Records every address the app asked the system to open; `opened` is cleared by `reset()`.
const opened: string[] = [];

export const urlOpener = {
  opened,
  open: jest.fn(async (url: string): Promise<void> => {
    opened.push(url);
  }),
  reset(): void {
    opened.length = 0;
    urlOpener.open.mockClear();
  },
};
