// Fonts count as loaded at once under jest.
export function useFonts(_map: Record<string, number>): [boolean, Error | null] {
  return [true, null];
}
