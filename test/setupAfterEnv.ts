import { secureStore } from "../platform/secureStore";

beforeEach(() => {
  (secureStore as unknown as { values: Map<string, string> }).values.clear();
});
