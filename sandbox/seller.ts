/*
 * Answers a seller's requests for orders, withdrawals, inbox, profile and push devices, and
 * gathers these handlers with the imported ones in one table keyed by resource, then by HTTP
 * method. The handlers here first resolve the account through signedIn, then pick that account's
 * rows out of the shared in-memory state and map them to the reply's shape. Reading the inbox also
 * writes to that state, as does registering or releasing a device.
 */
import { kycList, kycWrite, profileWrite, twofa } from "./account";
import { affiliatesOperation, affiliationsOperation, marketplaceOperation } from "./affiliates";
import { couponsOperation } from "./coupons";
import { customers } from "./customers";
import { folded, iso, newestFirst, ok, refuse, text } from "./http";
import { sellerWithdrawals, withdrawalSummary } from "./money";
import { hooksOperation } from "./hooks";
import { keysOperation } from "./keys";
import { productList, productWrite } from "./products";
import { orderRow, sellerProfile, withdrawalRow } from "./rows";
import { settingsOperation } from "./settings";
import { splitsOperation } from "./splits";
import { storeOperation } from "./store";
import { stats } from "./stats";
import { withdrawalWrite } from "./withdraw";
import type { Account, Context, Operation, SandboxResponse, StoredOrder } from "./types";

// Handlers here run only with a signed-in account (the platform checks it first).
function signedIn(context: Context): Account {
  if (!context.account) throw new Error("seller operation without an account");
  return context.account;
}

/**
 * Expects a query that is already folded and not empty, as orders passes it: only the field values
 * are folded here, so a raw query with capitals or accents could miss.
 */
function matches(order: StoredOrder, query: string): boolean {
  const buyer = order.buyer ?? {};
  return [order.id, order.product_name, buyer.name, buyer.nome, buyer.email]
    .filter((value): value is string => typeof value === "string")
    .some((value) => folded(value).includes(query));
}

function orders(context: Context): SandboxResponse {
  const account = signedIn(context);
  const status = text(context.query.get("status"));
  const query = folded(text(context.query.get("q")).trim());
  // An empty status and "all" both switch the status filter off, and a query of only spaces is
  // trimmed to nothing and does the same. The seller check applies in every case.
  const rows = context.state.orders.filter(
    (order) =>
      order.seller_id === account.id &&
      (!status || status === "all" || order.status === status) &&
      (!query || matches(order, query)),
  );
  return ok({ orders: newestFirst(rows).map(orderRow) });
}

function withdrawals(context: Context): SandboxResponse {
  const account = signedIn(context);
  return ok({
    ...withdrawalSummary(context.state, account, context.now),
    withdrawals: newestFirst(sellerWithdrawals(context.state, account.id)).map(withdrawalRow),
  });
}

function inbox(context: Context): SandboxResponse {
  const account = signedIn(context);
  // The filter makes a new array but keeps the same message objects, so setting seen_at below
  // changes the stored messages. Because of ??=, a second read keeps the first time seen.
  const rows = context.state.inbox.filter((message) => message.user_id === account.id);
  // A broadcast deleted later stays with those who have already received it.
  for (const message of rows) message.seen_at ??= iso(context.now);
  // The owner, the broadcast link and the seen mark are taken out by destructuring, so any other
  // field added to a stored message will reach the seller.
  return ok({
    inbox: newestFirst(rows).map(
      ({ user_id: _user, broadcast_id: _broadcast, seen_at: _seen, ...message }) => message,
    ),
  });
}

function profile(context: Context): SandboxResponse {
  return ok(sellerProfile(context, signedIn(context)));
}

function push(context: Context): SandboxResponse {
  const account = signedIn(context);
  const token = text(context.body.token).trim();
  if (!token) return refuse(400, "Informe o token do aparelho.");
  const action = text(context.body.action);
  // This is the state's own array: splice and push must change it in place for the registration to
  // last.
  const pushes = context.state.pushes;
  const existing = pushes.findIndex((record) => record.token === token);
  if (action === "unregister") {
    // Only the account that holds the device may let it go.
    if (existing >= 0 && pushes[existing].user_id === account.id) pushes.splice(existing, 1);
    return ok({ message: "Aparelho desconectado das notificações." });
  }
  // An empty action means register. Any other word stops here, before a record is touched.
  if (action) return refuse(400, "Ação desconhecida.");
  // A device belongs to whoever registered it last; registering again is harmless.
  if (existing >= 0) pushes.splice(existing, 1);
  pushes.push({
    token,
    platform: text(context.body.platform) || "android",
    palette: text(context.body.palette),
    user_id: account.id,
    registered_at: iso(context.now),
  });
  return ok({ message: "Notificações ativadas neste aparelho." });
}

export const sellerOperations: Record<string, Operation> = {
  orders: { get: orders },
  withdrawals: { get: withdrawals, post: withdrawalWrite },
  inbox: { get: inbox },
  profile: { get: profile, post: profileWrite },
  twofa: { post: twofa },
  kyc: { get: kycList, post: kycWrite },
  push: { post: push },
  stats: { get: stats },
  customers: { get: customers },
  products: { get: productList, post: productWrite },
  settings: settingsOperation,
  store: storeOperation,
  keys: keysOperation,
  hooks: hooksOperation,
  coupons: couponsOperation,
  affiliates: affiliatesOperation,
  marketplace: marketplaceOperation,
  affiliations: affiliationsOperation,
  splits: splitsOperation,
};
