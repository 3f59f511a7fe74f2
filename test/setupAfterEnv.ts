import { storeFake } from "./fakes";

beforeEach(() => {
  storeFake.values.clear();
});
