// Records every haptic in order, so tests can see what fired and when.
export type HapticKind = "selection" | "success" | "error" | "light";

const calls: HapticKind[] = [];

export const haptics = {
  calls,
  selection: jest.fn((): void => {
    calls.push("selection");
  }),
  success: jest.fn((): void => {
    calls.push("success");
  }),
  error: jest.fn((): void => {
    calls.push("error");
  }),
  light: jest.fn((): void => {
    calls.push("light");
  }),
};
