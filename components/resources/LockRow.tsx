/*
 * Draws a row whose toggle shows whether the app lock is on. A flip only asks the lock to change;
 * this component never sets the shown value itself, but takes it from the lock's own change
 * notice. The title starts on the fingerprint wording and follows the biometry label once that
 * arrives.
 */
import { useEffect, useState } from "react";

import { biometryLabel, lockEnabled, onLockChange, setLock } from "../../core/lock";
import { Row, Toggle, useToast } from "../../ui";

/** The lock switch of this phone; it moves only when the lock says it changed. */
export function LockRow() {
  const toast = useToast();
  const [on, setOn] = useState(lockEnabled);
  const [word, setWord] = useState("digital");

  useEffect(() => onLockChange(setOn), []);

  useEffect(() => {
    // The label can resolve after the row is gone; the cleanup lowers this flag so that the late
    // answer is dropped.
    let alive = true;
    void biometryLabel().then((label) => {
      if (alive) setWord(label);
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = async (next: boolean) => {
    const result = await setLock(next);
    if (!result.ok && result.message) toast(result.message, "info");
  };

  const title =
    word === "rosto"
      ? "Entrar com o rosto"
      : word === "digital"
        ? "Entrar com a digital"
        : "Bloqueio do app";

  return (
    <Row
      icon="key"
      title={title}
      subtitle={on ? "Ligado · pede ao abrir o app" : "Protege sua conta se alguém pegar o celular"}
      right={
        <Toggle label="Bloqueio do app" value={on} onValueChange={(next) => void change(next)} />
      }
    />
  );
}
