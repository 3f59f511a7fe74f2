/*
 * Exercises the app-lock switch against fakes of the phone's authentication and of its storage.
 * Each test sets up the fakes, renders the row inside ToastProvider, flips the switch and then
 * checks three things that must agree: the switch, the stored value and the text on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setLock } from "../../core/lock";
import { localAuthFake, storeFake } from "../../test/fakes";
import { fakeTimersEachTest, settlePending } from "../../test/timers";
import { ToastProvider } from "../../ui";
import { LockRow } from "./LockRow";

fakeTimersEachTest();

describe("LockRow", () => {
  function renderRow() {
    render(
      <ToastProvider>
        <LockRow />
      </ToastProvider>,
    );
  }
  // The async act lets the promises started by the handler run before the test reads the result.
  const toggle = (on: boolean) =>
    act(async () => {
      fireEvent(screen.getByLabelText("Bloqueio do app"), "valueChange", on);
    });
  const switchOn = () => screen.getByLabelText("Bloqueio do app").props.on === true;

  test.each([
    [["face"], "Entrar com o rosto"],
    [["fingerprint"], "Entrar com a digital"],
    [[], "Bloqueio do app"],
  ] as const)("a phone with %j reads %s", async (kinds, title) => {
    // The table is declared as const, so its read-only list is copied into a mutable one.
    localAuthFake.device.kinds = [...kinds];
    renderRow();
    // The digital wording stands until the phone answers.
    expect(screen.getByText("Entrar com a digital")).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test("turning it on asks the phone first, then stores it", async () => {
    renderRow();
    await toggle(true);
    // Confirmation comes before saving, so whoever switches the lock on has shown that they can
    // open it.
    expect(localAuthFake.localAuth.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: "Confirme para ligar o bloqueio" }),
    );
    expect(switchOn()).toBe(true);
    expect(screen.getByText("Ligado · pede ao abrir o app")).toBeTruthy();
    expect(storeFake.values.get("bp_lock")).toBe("1");
    await toggle(false);
    expect(switchOn()).toBe(false);
    // Still one call after switching off: only turning the lock on asks for confirmation. Off is
    // stored by removing the key, not by writing another value.
    expect(localAuthFake.localAuth.authenticate).toHaveBeenCalledTimes(1);
    expect(storeFake.values.has("bp_lock")).toBe(false);
    expect(screen.getByText("Protege sua conta se alguém pegar o celular")).toBeTruthy();
  });

  // Two different steps fail here, the check before confirmation and the write after it. Both must
  // end in the same state: switch off and nothing stored.
  test.each([
    [
      "no enrolled authentication",
      () => (localAuthFake.device.enrolled = false),
      "Cadastre uma digital, rosto ou senha de tela no celular primeiro.",
    ],
    [
      "a storage failure",
      () => storeFake.set.mockRejectedValueOnce(new Error("keystore")),
      "Não foi possível salvar neste celular.",
    ],
  ])("%s leaves it off with an info toast", async (_case, arrange, message) => {
    // Runs before rendering, so the fake is in its failing state by the time the row uses it.
    arrange();
    renderRow();
    await toggle(true);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(switchOn()).toBe(false);
    expect(storeFake.values.has("bp_lock")).toBe(false);
  });

  test("a cancelled confirmation shows nothing", async () => {
    localAuthFake.device.accepts = false;
    renderRow();
    await toggle(true);
    // Pending work is finished first; otherwise the missing toast could simply be one that had not
    // appeared yet.
    await settlePending();
    expect(switchOn()).toBe(false);
    expect(screen.queryByText(/Cadastre|Não foi possível/)).toBeNull();
  });

  test("it follows the lock when it changes elsewhere", async () => {
    renderRow();
    // The lock is changed through setLock and not through the switch, so the row has to pick up
    // the change without an event of its own.
    await act(async () => {
      await setLock(true);
    });
    expect(switchOn()).toBe(true);
    await act(async () => {
      await setLock(false);
    });
    expect(switchOn()).toBe(false);
  });
});
