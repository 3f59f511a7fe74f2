/*
 * Runs the whole app shell with the app lock switched on and checks when the cover appears, when
 * the device is asked to unlock, and what stays out of reach meanwhile. The fakes stand in for the
 * phone: one holds the stored lock setting, one answers the unlock prompt, one moves the app
 * between background and active. Time is moved by hand, so the intro has to be finished and the
 * pending timers settled before a prompt can be expected.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { DeviceEventEmitter } from "react-native";

import { appStateFake, localAuthFake, storeFake } from "../fakes";
import { storeSession } from "../sellerRoutes";
import { finishIntro, renderApp, setupShell } from "../shellApp";
import { settlePending } from "../timers";

const sandbox = setupShell();

/** A cold start with the lock on, unlocked by the automatic prompt after the intro. */
async function startUnlocked() {
  // Set before the app starts, because the suite's setup makes the device refuse and the automatic
  // prompt would then leave the cover up.
  localAuthFake.device.accepts = true;
  await storeSession(sandbox);
  renderApp();
  await screen.findByText("BrovicaPay bloqueado");
  finishIntro();
  await settlePending();
  // One settle after the intro does not reach the prompt, as the cold start test shows; the second
  // one runs its delay out.
  await settlePending();
}

/**
 * The app goes to the background and returns `ms` later; the next prompt is refused. Coming back
 * also reads the notices at once: their answer lands before the test looks.
 */
async function comeBackAfter(ms: number) {
  act(() => appStateFake.control.set("background"));
  act(() => jest.advanceTimersByTime(ms));
  // Without this the prompt on return could succeed at once, and the cover would be gone before a
  // test could see it.
  localAuthFake.device.accepts = false;
  await act(async () => {
    appStateFake.control.set("active");
    // Moves the clock by nothing, but lets due timers and waiting promises run inside act.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe("app lock", () => {
  beforeEach(() => {
    storeFake.values.set("bp_lock", "1");
    localAuthFake.device.accepts = false;
  });

  test("a cold start with the lock on covers the app and prompts 250 ms after the intro", async () => {
    await storeSession(sandbox);
    renderApp();
    expect(await screen.findByText("BrovicaPay bloqueado")).toBeTruthy();
    // The cover's mark: white, with its outline in the brand's grey.
    const fills = screen.UNSAFE_root.findAll((node) => typeof node.props.fill === "string");
    expect(fills.map((node) => node.props.fill)).toEqual(
      expect.arrayContaining(["#ffffff", "#8d8c86"]),
    );
    await settlePending();
    expect(localAuthFake.localAuth.authenticate).not.toHaveBeenCalled();
    finishIntro();
    await settlePending();
    expect(screen.queryByTestId("intro-word")).toBeNull();
    // 249 ms and then 1 ms more pin the delay at exactly 250 ms, counted from the end of the
    // intro.
    act(() => jest.advanceTimersByTime(249));
    expect(localAuthFake.localAuth.authenticate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(localAuthFake.localAuth.authenticate).toHaveBeenCalledTimes(1);
    // The prompt was refused: the cover stays with its two buttons.
    expect(screen.getByRole("button", { name: "Desbloquear" })).toBeTruthy();
    localAuthFake.device.accepts = true;
    fireEvent.press(screen.getByRole("button", { name: "Desbloquear" }));
    await waitFor(() => expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull());
  });

  // The limit itself does not lock: 60 000 ms away comes back open, 61 000 ms comes back covered.
  test.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])("back after %i ms away locks: %s", async (away, locks) => {
    await startUnlocked();
    expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull();
    await comeBackAfter(away);
    expect(screen.queryByText("BrovicaPay bloqueado") !== null).toBe(locks);
  });

  test("Sair da conta signs out and the next sign-in brings the cover back", async () => {
    await storeSession(sandbox);
    renderApp();
    fireEvent.press(await screen.findByRole("button", { name: "Sair da conta" }));
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    // The stored lock setting outlives the sign-out, so the new session starts covered too.
    fireEvent.press(screen.getByText("Entrar"));
    expect(await screen.findByText("BrovicaPay bloqueado")).toBeTruthy();
  });

  test("locking closes an open sheet and prompt; while locked none opens and back does nothing", async () => {
    await startUnlocked();
    act(() => {
      require("expo-router").router.push("/perfil");
    });
    fireEvent.press(await screen.findByText("Abrir folha"));
    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(screen.getByText("Foto do perfil")).toBeTruthy();
    expect(screen.getByText("Apelido")).toBeTruthy();

    await comeBackAfter(61_000);
    expect(screen.getByText("BrovicaPay bloqueado")).toBeTruthy();
    // Both callers get null when the lock closes their sheet and prompt. The pattern takes them in
    // either order, because which one closes first does not matter.
    expect(
      await screen.findByText(/^(folha|pergunta): null \| (folha|pergunta): null$/),
    ).toBeTruthy();
    expect(screen.queryByText("Foto do perfil")).toBeNull();
    expect(screen.queryByText("Apelido")).toBeNull();

    // The press still reaches the screen under the cover. The prompt must answer null at once,
    // which adds a third entry, instead of opening over the lock.
    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(await screen.findByText(/^[^|]+\|[^|]+\| pergunta: null$/)).toBeTruthy();
    expect(screen.queryByText("Apelido")).toBeNull();
    act(() => {
      // This is the event React Native's BackHandler listens to on Android. Its effect is checked
      // after the unlock: the profile screen must still be there.
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    await settlePending();

    localAuthFake.device.accepts = true;
    fireEvent.press(screen.getByRole("button", { name: "Desbloquear" }));
    await waitFor(() => expect(screen.queryByText("BrovicaPay bloqueado")).toBeNull());
    expect(screen.getByText("Tela de perfil")).toBeTruthy();
    // The refusal ends with the lock: the same button now opens the prompt again.
    fireEvent.press(screen.getByText("Abrir pergunta"));
    expect(screen.getByText("Apelido")).toBeTruthy();
  });
});
