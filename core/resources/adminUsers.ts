// The console's accounts: the list, the lookup by e-mail, the actions, and the admin user cache
// through which the list hands an account to its detail.
import { useEffect, useMemo } from "react";

import { adminApi } from "../api";
import { adminUserCache } from "../caches";
import { useData, type UseDataResult } from "../data";
import { recordOf, recordsOf, stringOf, textOf } from "../read";
import type { AccountStatus, SignupProfile, User } from "../records";

export const ADMIN_USERS_PATH = "/api/admin?resource=users";
const USERS_RESOURCE = "users";

export type AccountAction =
  | "approve"
  | "activate"
  | "block"
  | "make_admin"
  | "remove_admin"
  | "reset_password"
  | "reset_2fa"
  | "delete";

/** Members left undefined are not sent. */
export type AdminUserQuery = { status?: AccountStatus; q?: string };

type ProfileRow = Required<Omit<SignupProfile, "tipo">> & { tipo: string };

/** An account as the console reads it: a missing status stays "" (it is not read as pending). */
export type AdminUser = Omit<User, "role" | "status" | "profile"> & {
  id: string;
  name: string;
  email: string;
  role: string;
  status: string;
  twofa: boolean;
  created_at: string;
  last_login_at: string;
  referred_by: string;
  kyc_pending: number;
  profile: ProfileRow;
};

const PROFILE_KEYS = [
  "documento",
  "negocio",
  "ocupacao",
  "segmento",
  "faturamento",
  "celular",
  "cidade",
  "uf",
  "site",
] as const;

export function adminUserRow(value: unknown): AdminUser {
  const raw = recordOf(value);
  const profile = recordOf(raw.profile);
  const rows = Object.fromEntries(PROFILE_KEYS.map((key) => [key, stringOf(profile[key])]));
  const pending = raw.kyc_pending;
  return {
    ...(raw as Omit<User, "role" | "status" | "profile">),
    id: textOf(raw.id),
    name: stringOf(raw.name),
    email: stringOf(raw.email),
    role: stringOf(raw.role),
    status: stringOf(raw.status),
    twofa: raw.twofa === true,
    created_at: stringOf(raw.created_at),
    last_login_at: stringOf(raw.last_login_at),
    referred_by: stringOf(raw.referred_by),
    kyc_pending: typeof pending === "number" && Number.isFinite(pending) ? pending : 0,
    profile: { ...(rows as Omit<ProfileRow, "tipo">), tipo: stringOf(profile.tipo) },
  };
}

export function readAdminUsers(data: unknown): AdminUser[] {
  return recordsOf(recordOf(data).users).map(adminUserRow);
}

/** The held record of an account, as the detail reads it when first shown. */
export function cachedAdminUser(id: string): AdminUser | undefined {
  const held = adminUserCache.get(id);
  return held ? adminUserRow(held) : undefined;
}

export function cacheAdminUser(user: AdminUser): void {
  // The cache holds records as they came; the detail reads them again through adminUserRow.
  if (user.id) adminUserCache.set(user.id, user as User);
}

export function forgetAdminUser(id: string): void {
  adminUserCache.delete(id);
}

export type AdminUsersLoad = UseDataResult<unknown> & { users: AdminUser[] };

/** The account list; every account of the answer shown goes into the admin user cache. */
export function useAdminUsers(query: AdminUserQuery): AdminUsersLoad {
  const load = useData<unknown>(ADMIN_USERS_PATH, query);
  const users = useMemo(() => readAdminUsers(load.data), [load.data]);
  useEffect(() => {
    users.forEach(cacheAdminUser);
  }, [users]);
  return { ...load, users };
}

/**
 * The account `id` looked up by its exact e-mail; idle without an e-mail. `found` is the listed
 * account whose id is `id`.
 */
export function useAdminUserLookup(
  id: string,
  email: string | null,
): UseDataResult<unknown> & { found?: AdminUser } {
  const load = useData<unknown>(email ? ADMIN_USERS_PATH : null, email ? { q: email } : undefined);
  const found = useMemo(
    () => readAdminUsers(load.data).find((user) => user.id === id),
    [load.data, id],
  );
  return { ...load, found };
}

export type AccountActionAnswer = { message: string; tempPassword: string };

export async function runAccountAction(
  action: AccountAction,
  id: string,
): Promise<AccountActionAnswer> {
  const answer = recordOf(await adminApi<unknown>(USERS_RESOURCE, { body: { action, id } }));
  return { message: stringOf(answer.message), tempPassword: stringOf(answer.tempPassword) };
}
