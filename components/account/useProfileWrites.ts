import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from "react";

import { errorMessage } from "../../core/api";
import type { NotifyCategory, NotifyPrefs, SellerProfile } from "../../core/records";
import { readNotify, writeProfile, type ProfileAction } from "../../core/resources/profile";
import { useToast } from "../../ui";
import { messageOf } from "./leave";

/** The profile's writes that mark a control busy; only one runs at a time. */
export type ProfileBusy = "avatar" | "ocupacao" | "name" | "nick" | "auto";

type Held = {
  data: SellerProfile | undefined;
  setData: Dispatch<SetStateAction<SellerProfile | undefined>>;
};

/** A category switch's press still waiting for its answer, in the order presses were made. */
type NotifyPress = { order: number; on: boolean };

type NotifyRun = {
  /** The order given to the latest press. */
  sent: number;
  /** The order of the press whose answer the held profile is. */
  applied: number;
  /** Per category, its last press until that press's answer has come. */
  waiting: Map<NotifyCategory, NotifyPress>;
  /** What the server held at its latest answer, ahead of the next drawing. */
  server: NotifyPrefs;
};

function withPresses(base: NotifyPrefs, waiting: ReadonlyMap<NotifyCategory, NotifyPress>) {
  const prefs = { ...base };
  for (const [category, press] of waiting) prefs[category] = press.on;
  return prefs;
}

/**
 * The profile screen's writes: each answer replaces the held profile and shows its message; a
 * refusal shows its error. Busy writes lock one another out, and the screen shows every control
 * they drive as unusable meanwhile. The notice switches move at once and may run side by side.
 */
export function useProfileWrites({ data, setData }: Held) {
  const toast = useToast();
  const [busy, setBusy] = useState<ProfileBusy | null>(null);
  // The lock is read before React redraws, so two quick presses cannot both pass.
  const running = useRef<ProfileBusy | null>(null);
  const [waiting, setWaiting] = useState<ReadonlyMap<NotifyCategory, NotifyPress>>(new Map());
  const notifyRun = useRef<NotifyRun>({ sent: 0, applied: 0, waiting: new Map(), server: {} });

  const serverNotify = readNotify(data?.notify);
  // A reload brings what the server holds now.
  useEffect(() => {
    notifyRun.current.server = readNotify(data?.notify);
  }, [data]);

  function begin(mark: ProfileBusy): boolean {
    if (running.current) return false;
    running.current = mark;
    setBusy(mark);
    return true;
  }

  function end() {
    running.current = null;
    setBusy(null);
  }

  async function send(action: ProfileAction, fields: Record<string, unknown>): Promise<boolean> {
    try {
      const answer = await writeProfile(action, fields);
      setData(answer);
      toast(messageOf(answer, "Perfil atualizado."), "success");
      return true;
    } catch (failure) {
      toast(errorMessage(failure), "error");
      return false;
    }
  }

  /** One write under the lock; false when it failed or another one was running. */
  async function post(
    action: ProfileAction,
    fields: Record<string, unknown>,
    mark: ProfileBusy,
  ): Promise<boolean> {
    if (!begin(mark)) return false;
    try {
      return await send(action, fields);
    } finally {
      end();
    }
  }

  /** Work that prepares a write (a photo being shrunk) holds the lock the whole time. */
  async function locked(
    mark: ProfileBusy,
    work: (write: typeof send) => Promise<unknown>,
  ): Promise<void> {
    if (!begin(mark)) return;
    try {
      await work(send);
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      end();
    }
  }

  /**
   * Each press sends the whole map at once; answers may come back in any order. A switch shows its
   * last press until that press is answered, then what the newest answer (in the order of the
   * presses) says the server holds; an older answer arriving later changes nothing.
   */
  async function setNotify(category: NotifyCategory, on: boolean) {
    if (!data) return;
    const run = notifyRun.current;
    const order = ++run.sent;
    run.waiting.set(category, { order, on });
    setWaiting(new Map(run.waiting));
    try {
      const answer = await writeProfile("notify", {
        notify: withPresses(run.server, run.waiting),
      });
      if (order > run.applied) {
        run.applied = order;
        run.server = readNotify(answer.notify);
        setData(answer);
      }
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // A later press of the same switch still waits: it keeps showing.
      if (run.waiting.get(category)?.order === order) {
        run.waiting.delete(category);
        setWaiting(new Map(run.waiting));
      }
    }
  }

  return {
    busy,
    /** True while a busy write runs. */
    isLocked: () => running.current !== null,
    post,
    locked,
    /** The notice categories as the switches show them. */
    notify: withPresses(serverNotify, waiting),
    setNotify,
  };
}
