import type { ShareContent } from "../share";

// Records what was handed to the share sheet; `failNext` makes the next share throw.
const shared: ShareContent[] = [];
let failure: Error | null = null;

export const share = jest.fn(async (content: ShareContent): Promise<void> => {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  shared.push(content);
});

export const shareControl = {
  shared,
  failNext(error: Error = new Error("share failed")): void {
    failure = error;
  },
  reset(): void {
    shared.length = 0;
    failure = null;
    share.mockClear();
  },
};
