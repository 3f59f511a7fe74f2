/*
 * Runs `readKycDocs` over malformed answers and checks that it falls back to an empty list or
 * empty members instead of throwing.
 */
import { readKycDocs } from "./kyc";

test.each([
  ["no answer", null, []],
  ["a list of another type", { docs: "selfie" }, []],
  [
    "entries that are no records are left out, mistyped members read as empty",
    { docs: [null, "x", { id: 4, kind: "selfie", status: ["approved"], note: 7 }] },
    [{ id: "4", kind: "selfie", status: "", note: "", created_at: "" }],
  ],
])("%s", (_, answer, docs) => {
  expect(readKycDocs(answer)).toEqual(docs);
});
