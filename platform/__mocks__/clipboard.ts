// Records every text put on the clipboard, oldest first; `failNext` makes the next copy throw.
const copied: string[] = [];
let failure: Error | null = null;

export const copyText = jest.fn(async (text: string): Promise<void> => {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  copied.push(text);
});

export const clipboardControl = {
  copied,
  failNext(error: Error = new Error("clipboard refused")): void {
    failure = error;
  },
  reset(): void {
    copied.length = 0;
    failure = null;
    copyText.mockClear();
  },
};
