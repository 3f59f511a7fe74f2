// The seller's API keys. A key is answered whole once, when made; only its digest and its first
// characters are kept.
import { randomBytes } from "node:crypto";

import { tokenKey } from "./crypto";
import { accountOf, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import type { Context, SandboxResponse, SandboxState, StoredApiKey } from "./types";

const NAME_MAX = 60;
const PREFIX_LENGTH = 12;

export function newApiKey(): string {
  return "bp_live_" + randomBytes(24).toString("base64url");
}

/** Files a key for the seller and gives back its whole value. */
export function addApiKey(
  state: SandboxState,
  sellerId: string,
  name: string,
  at: number,
): { key: StoredApiKey; secret: string } {
  const secret = newApiKey();
  const key: StoredApiKey = {
    id: nextId(state),
    seller_id: sellerId,
    name,
    prefix: secret.slice(0, PREFIX_LENGTH),
    hash: tokenKey(secret),
    created_at: iso(at),
    revoked_at: "",
    last_used_at: "",
  };
  state.apiKeys.push(key);
  return { key, secret };
}

function keyRow(key: StoredApiKey) {
  const { seller_id: _seller, hash: _hash, ...row } = key;
  return row;
}

function keysRead(context: Context): SandboxResponse {
  const account = accountOf(context);
  const rows = context.state.apiKeys.filter((key) => key.seller_id === account.id);
  return ok({ keys: newestFirst(rows).map(keyRow), accountActive: account.status === "active" });
}

function keysWrite(context: Context): SandboxResponse {
  const account = accountOf(context);
  const action = text(context.body.action);
  if (action === "create") {
    if (account.status !== "active") {
      return refuse(403, "As chaves ficam disponíveis depois da aprovação da conta.");
    }
    const name = text(context.body.name).trim();
    if (name.length > NAME_MAX) return refuse(400, `O nome tem no máximo ${NAME_MAX} caracteres.`);
    const { key, secret } = addApiKey(context.state, account.id, name, context.now);
    return ok({ secret, key: keyRow(key), message: "Chave criada." });
  }
  if (action === "revoke") {
    const id = text(context.body.id);
    const key = context.state.apiKeys.find(
      (each) => each.id === id && each.seller_id === account.id,
    );
    if (!key) return refuse(404, "Chave não encontrada.");
    if (key.revoked_at) return refuse(409, "Essa chave já foi revogada.");
    key.revoked_at = iso(context.now);
    return ok({ message: "Chave revogada." });
  }
  return refuse(400, "Ação desconhecida.");
}

export const keysOperation = { get: keysRead, post: keysWrite };
