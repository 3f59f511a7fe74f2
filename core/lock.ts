import { appState } from "../platform/appState";
import { localAuth } from "../platform/localAuth";
import { secureStore } from "../platform/secureStore";

// Belongs to the device, not the account: it survives logout.
const LOCK_KEY = "bp_lock";
const AWAY_LIMIT_MS = 60_000;

export type LockResult = { ok: boolean; message?: string };

type LockListener = (on: boolean) => void;

const lockListeners = new Set<LockListener>();

export function lockEnabled(): boolean {
  try {
    return secureStore.getSync(LOCK_KEY) === "1";
  } catch {
    return false;
  }
}

export function onLockChange(listener: LockListener): () => void {
  lockListeners.add(listener);
  return () => {
    lockListeners.delete(listener);
  };
}

/** Asks the phone to authenticate its owner; true only on success. */
export async function unlock(promptMessage = "Desbloquear a BrovicaPay"): Promise<boolean> {
  try {
    return await localAuth.authenticate({ promptMessage, cancelLabel: "Cancelar" });
  } catch {
    return false;
  }
}

async function hasEnrolledAuth(): Promise<boolean> {
  try {
    return await localAuth.hasEnrolled();
  } catch {
    return false;
  }
}

export async function setLock(on: boolean): Promise<LockResult> {
  // Turning it off needs no authentication: the switch is only reachable inside the open app.
  if (on) {
    if (!(await hasEnrolledAuth())) {
      return {
        ok: false,
        message: "Cadastre uma digital, rosto ou senha de tela no celular primeiro.",
      };
    }
    if (!(await unlock("Confirme para ligar o bloqueio"))) return { ok: false };
  }
  try {
    if (on) await secureStore.set(LOCK_KEY, "1");
    else await secureStore.delete(LOCK_KEY);
  } catch {
    return { ok: false, message: "Não foi possível salvar neste celular." };
  }
  for (const listener of [...lockListeners]) listener(on);
  return { ok: true };
}

/** The word for the phone's own authentication, for the lock row's title. */
export async function biometryLabel(): Promise<string> {
  try {
    const kinds = await localAuth.supportedKinds();
    if (kinds.includes("face")) return "rosto";
    if (kinds.includes("fingerprint")) return "digital";
    return "senha do celular";
  } catch {
    return "senha do celular";
  }
}

/**
 * Follows the app's trips to the background and calls `onLongAway` when it comes back after more
 * than a minute away (exactly a minute does not count). Answers the function that stops following.
 */
export function watchAway(onLongAway: () => void): () => void {
  let leftAt: number | null = null;
  return appState.subscribe((phase) => {
    if (phase === "background") leftAt = Date.now();
    else if (phase === "active" && leftAt !== null && Date.now() - leftAt > AWAY_LIMIT_MS) {
      onLongAway();
    }
  });
}
