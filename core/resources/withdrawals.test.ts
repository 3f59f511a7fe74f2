/*
 * Checks that readSummary fills in each member of the summary whatever types the answer holds.
 */
import { readSummary } from "./withdrawals";

describe("readSummary", () => {
  // Bare text for kycMissing gives an empty list, and the number 1 does not open withdrawals. Only
  // the record among the three entries becomes a row.
  test("wrong types and missing members read as false, 0 and empty", () => {
    expect(
      readSummary({
        accountActive: "yes",
        open: 1,
        key: null,
        kycMissing: "selfie",
        available_cents: "12000",
        min_cents: 1_000,
        withdrawals: [null, "x", { id: 7, amount_cents: "10" }],
      }),
    ).toEqual({
      accountActive: false,
      enabled: false,
      open: false,
      key: "",
      kycMissing: [],
      available_cents: 0,
      min_cents: 1_000,
      max_cents: 0,
      withdrawals: [
        {
          id: "7",
          status: "",
          amount_cents: 0,
          key_masked: "",
          note: "",
          created_at: "",
          paid_at: "",
        },
      ],
    });
    expect(readSummary(null).withdrawals).toEqual([]);
  });
});
