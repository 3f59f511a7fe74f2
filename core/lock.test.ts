/*
 * Exercises the device lock switch, the owner prompt, the label for the phone's authentication and
 * the timer for time spent away. The fakes stand in for the phone: one answers authentication, one
 * holds the stored switch and one moves the app between phases. Turning the lock on passes through
 * enrolment, prompt, store and listeners in that order, and the failure cases stop it at
 * successive steps to show that nothing after the stop happens.
 */
import { biometryLabel, lockEnabled, onLockChange, setLock, unlock, watchAway } from "./lock";

type AuthFake = typeof import("../platform/__mocks__/localAuth");
type StoreFake = typeof import("../platform/__mocks__/secureStore");
type AppStateFake = typeof import("../platform/__mocks__/appState");

const auth = jest.requireMock<AuthFake>("../platform/localAuth");
const { secureStore } = jest.requireMock<StoreFake>("../platform/secureStore");
const app = jest.requireMock<AppStateFake>("../platform/appState").appState.control;

const NO_AUTH = "Cadastre uma digital, rosto ou senha de tela no celular primeiro.";
const NOT_SAVED = "Não foi possível salvar neste celular.";

beforeEach(() => {
  auth.resetLocalAuth();
  app.reset();
});

describe("lockEnabled", () => {
  test.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [undefined, false],
  ])("stored %p reads as %p", (stored, expected) => {
    // The undefined row writes nothing, which covers a device where the switch was never stored.
    // Only the exact text "1" reads as on.
    if (stored !== undefined) secureStore.values.set("bp_lock", stored);
    expect(lockEnabled()).toBe(expected);
  });

  test("a failing read counts as off", () => {
    // With "1" stored, a result of false can only come from the failed read being caught.
    secureStore.values.set("bp_lock", "1");
    secureStore.getSync.mockImplementationOnce(() => {
      throw new Error("keystore");
    });
    expect(lockEnabled()).toBe(false);
  });
});

describe("setLock", () => {
  test("turning on confirms with the owner, stores the switch and tells the listeners", async () => {
    const seen: boolean[] = [];
    // The listener set belongs to the module and lives through the whole file, so listeners left
    // by earlier tests still run. Each test therefore collects into an array or mock of its own.
    onLockChange((on) => seen.push(on));

    await expect(setLock(true)).resolves.toEqual({ ok: true });

    expect(auth.localAuth.authenticate).toHaveBeenCalledWith({
      promptMessage: "Confirme para ligar o bloqueio",
      cancelLabel: "Cancelar",
    });
    expect(secureStore.values.get("bp_lock")).toBe("1");
    expect(lockEnabled()).toBe(true);
    expect(seen).toEqual([true]);
  });

  test("turning off asks nothing and deletes the switch", async () => {
    secureStore.values.set("bp_lock", "1");
    const seen: boolean[] = [];
    onLockChange((on) => seen.push(on));

    await expect(setLock(false)).resolves.toEqual({ ok: true });

    expect(auth.localAuth.authenticate).not.toHaveBeenCalled();
    // Off is stored as a missing key, not as "0".
    expect(secureStore.values.has("bp_lock")).toBe(false);
    expect(seen).toEqual([false]);
  });

  // The last column says whether the prompt is reached: the two enrolment cases end before it, the
  // other three after it. A refused or failed prompt gives no message, while missing enrolment and
  // a failed store each explain themselves.
  test.each<[string, () => void, { ok: boolean; message?: string }, boolean]>([
    [
      "nothing enrolled",
      () => (auth.device.enrolled = false),
      { ok: false, message: NO_AUTH },
      false,
    ],
    [
      "the enrolment query fails",
      () => auth.localAuth.hasEnrolled.mockRejectedValueOnce(new Error("hw")),
      { ok: false, message: NO_AUTH },
      false,
    ],
    ["the owner refuses", () => (auth.device.accepts = false), { ok: false }, true],
    [
      "the prompt fails",
      () => auth.localAuth.authenticate.mockRejectedValueOnce(new Error("lockout")),
      { ok: false },
      true,
    ],
    [
      "the store fails",
      () => secureStore.set.mockRejectedValueOnce(new Error("full")),
      { ok: false, message: NOT_SAVED },
      true,
    ],
  ])("turning on when %s leaves it off", async (_case, arrange, answer, prompted) => {
    const listener = jest.fn();
    onLockChange(listener);
    // The table is built before any beforeEach runs, so each row carries a function that is called
    // here, after the fakes' reset.
    arrange();

    await expect(setLock(true)).resolves.toEqual(answer);

    expect(auth.localAuth.authenticate).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(secureStore.values.has("bp_lock")).toBe(false);
    // Listeners are told only once the store has accepted the change, so they never hear of a
    // switch that was not saved.
    expect(listener).not.toHaveBeenCalled();
  });

  test("a failed delete keeps the lock on", async () => {
    secureStore.values.set("bp_lock", "1");
    secureStore.delete.mockRejectedValueOnce(new Error("io"));
    const listener = jest.fn();
    onLockChange(listener);

    await expect(setLock(false)).resolves.toEqual({ ok: false, message: NOT_SAVED });

    // The switch is read back from the store and not from a remembered value, so a failed delete
    // leaves "1" in place and the lock on.
    expect(lockEnabled()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  test("listeners run in the order they came and stop when they unsubscribe", async () => {
    const calls: string[] = [];
    const stopFirst = onLockChange((on) => calls.push(`first ${on}`));
    onLockChange((on) => calls.push(`second ${on}`));

    await setLock(true);
    stopFirst();
    await setLock(false);

    // A Set keeps insertion order, which gives first before second. The unsubscribed listener is
    // absent from the later change, while the other still hears it.
    expect(calls).toEqual(["first true", "second true", "second false"]);
  });
});

describe("unlock", () => {
  test("prompts with the default message and the Portuguese cancel label", async () => {
    await expect(unlock()).resolves.toBe(true);
    expect(auth.localAuth.authenticate).toHaveBeenCalledWith({
      promptMessage: "Desbloquear a BrovicaPay",
      cancelLabel: "Cancelar",
    });
  });

  // A refusal and a thrown error look the same to the caller, so unlock needs no try around it.
  test("a refusal or a failing prompt gives false", async () => {
    auth.device.accepts = false;
    await expect(unlock()).resolves.toBe(false);
    auth.localAuth.authenticate.mockRejectedValueOnce(new Error("no hardware"));
    await expect(unlock()).resolves.toBe(false);
  });
});

describe("biometryLabel", () => {
  // Face is looked for before fingerprint, whatever the order of the list: ["fingerprint", "face"]
  // gives "rosto".
  test.each<[string[], string]>([
    [["fingerprint", "face"], "rosto"],
    [["face"], "rosto"],
    [["fingerprint"], "digital"],
    [[], "senha do celular"],
  ])("supported %p gives %p", async (kinds, label) => {
    auth.device.kinds = kinds as typeof auth.device.kinds;
    await expect(biometryLabel()).resolves.toBe(label);
  });

  test("a failing query gives the phone's password", async () => {
    auth.localAuth.supportedKinds.mockRejectedValueOnce(new Error("hw"));
    await expect(biometryLabel()).resolves.toBe("senha do celular");
  });
});

describe("watchAway", () => {
  // The time away is a difference of two Date.now() readings. Jest's fake timers replace the clock
  // too, so advancing them counts as time passed without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The comparison is strict: 60,000 > 60,000 is false, so exactly a minute does not lock.
  test.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])("back after %p ms away locks: %p", (away, locks) => {
    const onLongAway = jest.fn();
    watchAway(onLongAway);

    app.set("background");
    jest.advanceTimersByTime(away);
    app.set("active");

    expect(onLongAway).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  test("counts from the latest trip away, not from the app's start", () => {
    const onLongAway = jest.fn();
    watchAway(onLongAway);

    // No departure has been noted yet, so ten minutes in front followed by "active" counts as no
    // time away.
    jest.advanceTimersByTime(10 * 60_000);
    app.set("active");
    expect(onLongAway).not.toHaveBeenCalled();

    app.set("background");
    jest.advanceTimersByTime(90_000);
    app.set("active");
    // Going to the background again overwrites the departure time. The second return is measured
    // as 5 seconds, not 95, and the count stays at the one call from the 90-second trip.
    app.set("background");
    jest.advanceTimersByTime(5_000);
    app.set("active");
    expect(onLongAway).toHaveBeenCalledTimes(1);
  });

  test("stops following when told", () => {
    const onLongAway = jest.fn();
    const stop = watchAway(onLongAway);
    stop();

    app.set("background");
    jest.advanceTimersByTime(120_000);
    app.set("active");

    expect(onLongAway).not.toHaveBeenCalled();
    // The returned function must remove the subscription itself, not merely silence the callback.
    expect(app.listenerCount).toBe(0);
  });
});
