// Typed handles on the jest fakes that stand in for the device modules (platform/__mocks__).
import { secureStore } from "../platform/secureStore";
import type { secureStore as FakeSecureStore } from "../platform/__mocks__/secureStore";

export const storeFake = secureStore as unknown as typeof FakeSecureStore;
