// Stored records as the answers show them, read by the seller's, the console's and the
// platform's operations alike.
import type { Order, SellerProfile, Withdrawal } from "../core/records";
import type { Account, Context, StoredOrder, StoredWithdrawal } from "./types";

/**
 * Strips the internal fields from stored records by leaving them out of a rest copy, so a field
 * newly added to a stored type shows up in answers unless it is named here. The copy is shallow:
 * nested objects such as the buyer stay shared with the state.
 */
export function orderRow(order: StoredOrder): Order {
  const { seller_id: _seller, product_id: _product, ...row } = order;
  return row;
}

export function withdrawalRow(withdrawal: StoredWithdrawal): Withdrawal {
  const { seller_id: _seller, env: _env, provider_id: _provider, ...row } = withdrawal;
  return row;
}

/**
 * The two-step secret leaves only as a yes or no, and the settings are copied so that editing the
 * answer can't alter the account.
 */
export function sellerProfile(context: Context, account: Account): SellerProfile {
  return {
    name: account.name,
    nickname: account.nickname,
    avatar: account.avatar,
    ocupacao: account.ocupacao,
    ref_code: account.ref_code,
    ref_count: context.state.accounts.filter((each) => each.referred_by === account.ref_code)
      .length,
    twofa: account.twofaSecret !== "",
    autoWithdraw: { ...account.autoWithdraw },
    notify: { ...account.notify },
  };
}
