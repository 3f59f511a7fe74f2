import { useRef, useState, type Dispatch, type SetStateAction } from "react";

import { errorMessage } from "../../core/api";
import type { NotifyCategory, NotifyPrefs, SellerProfile } from "../../core/records";
import { writeProfile, type ProfileAction } from "../../core/resources/profile";
import { useToast } from "../../ui";
import { messageOf } from "./leave";

/** The profile's writes that mark a control busy; only one runs at a time. */
export type ProfileBusy = "avatar" | "ocupacao" | "name" | "nick" | "auto";

type Held = {
  data: SellerProfile | undefined;
  setData: Dispatch<SetStateAction<SellerProfile | undefined>>;
};

/**
 * The profile screen's writes: each answer replaces the held profile and shows its message; a
 * refusal shows its error. Busy writes lock one another out (a press meanwhile is ignored); the
 * notice switches move at once and only the failed one goes back.
 */
export function useProfileWrites({ data, setData }: Held) {
  const toast = useToast();
  const [busy, setBusy] = useState<ProfileBusy | null>(null);
  // The lock is read before React redraws, so two quick presses cannot both pass.
  const running = useRef<ProfileBusy | null>(null);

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

  async function setNotify(notify: NotifyPrefs, category: NotifyCategory, on: boolean) {
    if (!data) return;
    const before = notify[category] === true;
    const next = { ...notify, [category]: on };
    setData({ ...data, notify: next });
    try {
      setData(await writeProfile("notify", { notify: next }));
    } catch (failure) {
      // Only this switch goes back; another one changed meanwhile keeps its own request.
      setData((held) =>
        held ? { ...held, notify: { ...(held.notify ?? {}), [category]: before } } : held,
      );
      toast(errorMessage(failure), "error");
    }
  }

  return {
    busy,
    /** True while a busy write runs. */
    isLocked: () => running.current !== null,
    post,
    locked,
    setNotify,
  };
}
