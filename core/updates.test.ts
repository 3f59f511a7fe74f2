/**
 * Drives the update applier through fakes of the platform's update service and app state, on fake
 * timers. boot loads fresh copies of the modules, sets the service up and hands back the start
 * function with its fakes. The tests then move the clock for the half-hourly checks, send the
 * phases "background" and "active", and count the calls to check, fetch and reload. Because
 * whether the app has been away is kept per loaded module, one boot stands for one process.
 */
type UpdatesFake = typeof import("../platform/__mocks__/updates");
type AppStateFake = typeof import("../platform/__mocks__/appState");

/**
 * Must match the interval set in updates.ts, which does not export it.
 */
const HALF_HOUR = 1_800_000;

// A fresh process each time: the applier remembers process-wide whether the app has been away.
function boot(setup: Partial<UpdatesFake["service"]>) {
  let modules!: {
    startUpdates: typeof import("./updates").startUpdates;
    fake: UpdatesFake;
    app: AppStateFake["appState"]["control"];
  };
  jest.isolateModules(() => {
    // requireMock has to run inside the isolated registry, or the test would hold other fakes than
    // the ones updates.ts loads.
    const fake = jest.requireMock<UpdatesFake>("../platform/updates");
    // Done before startUpdates is called, because that call asks once whether updates are on and
    // returns early when they are off.
    Object.assign(fake.service, setup);
    modules = {
      startUpdates: require("./updates").startUpdates,
      fake,
      app: jest.requireMock<AppStateFake>("../platform/appState").appState.control,
    };
  });
  return { ...modules, updates: modules.fake.updates };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a build with updates off never checks nor restarts", async () => {
  // An update is pending, so the away-and-back round would restart the app if the listener were
  // there.
  const { startUpdates, updates, app } = boot({ enabled: false, pending: true });
  startUpdates();

  await jest.advanceTimersByTimeAsync(4 * HALF_HOUR);
  app.set("background");
  app.set("active");

  expect(updates.check).not.toHaveBeenCalled();
  expect(updates.reload).not.toHaveBeenCalled();
  expect(app.listenerCount).toBe(0);
});

test("checks every half hour from the start, never at once", async () => {
  const { startUpdates, updates } = boot({ enabled: true });
  startUpdates();

  expect(updates.check).not.toHaveBeenCalled();
  // One millisecond short, then the last one, pins the interval exactly.
  await jest.advanceTimersByTimeAsync(HALF_HOUR - 1);
  expect(updates.check).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(updates.check).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(HALF_HOUR);
  expect(updates.check).toHaveBeenCalledTimes(2);
  expect(updates.fetch).not.toHaveBeenCalled();
});

test("a found update downloads at once and applies only on the return from the background", async () => {
  const { startUpdates, updates, app } = boot({ enabled: true, available: true });
  startUpdates();

  // The async form also lets promises run, which the fetch after the awaited check needs.
  await jest.advanceTimersByTimeAsync(HALF_HOUR);
  expect(updates.fetch).toHaveBeenCalledTimes(1);

  // The person stays in the app for hours: nothing restarts under them.
  await jest.advanceTimersByTimeAsync(6 * HALF_HOUR);
  app.set("active");
  expect(updates.reload).not.toHaveBeenCalled();

  app.set("background");
  expect(updates.reload).not.toHaveBeenCalled();
  app.set("active");
  expect(updates.reload).toHaveBeenCalledTimes(1);
});

test("an update waiting from the start is not applied before the app has been away", () => {
  const { startUpdates, updates, app } = boot({ enabled: true, pending: true });
  startUpdates();

  app.set("active");
  expect(updates.reload).not.toHaveBeenCalled();
  app.set("background");
  app.set("active");
  expect(updates.reload).toHaveBeenCalledTimes(1);
});

test("failures are silent and the next check still comes", async () => {
  const { startUpdates, updates, app } = boot({ enabled: true, available: true });
  // Each fake fails once: the first round ends in check, the second in fetch, and the third
  // downloads. Then the reload fails.
  updates.check.mockRejectedValueOnce(new Error("offline"));
  updates.fetch.mockRejectedValueOnce(new Error("disk full"));
  updates.reload.mockRejectedValueOnce(new Error("no bundle"));
  startUpdates();

  await jest.advanceTimersByTimeAsync(HALF_HOUR);
  expect(updates.fetch).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(HALF_HOUR);
  expect(updates.fetch).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(HALF_HOUR);
  expect(updates.fetch).toHaveBeenCalledTimes(2);

  app.set("background");
  app.set("active");
  // Gives the rejected reload's handler a turn before the test ends.
  await Promise.resolve();
  expect(updates.reload).toHaveBeenCalledTimes(1);
});

test("stopping ends the checks and the listening", async () => {
  const { startUpdates, updates, app } = boot({ enabled: true, pending: true });
  const stop = startUpdates();
  stop();

  await jest.advanceTimersByTimeAsync(3 * HALF_HOUR);
  app.set("background");
  app.set("active");

  expect(updates.check).not.toHaveBeenCalled();
  expect(updates.reload).not.toHaveBeenCalled();
  expect(app.listenerCount).toBe(0);
});

test("an applier rebuilt after a crash screen remembers the app has already been away", () => {
  const { startUpdates, updates, fake, app } = boot({ enabled: true });
  const stop = startUpdates();
  app.set("background");
  app.set("active");
  stop();

  // Nothing was pending in the first round, so the single reload belongs to the second applier,
  // which saw no "background" itself.
  fake.service.pending = true;
  startUpdates();
  app.set("active");
  expect(updates.reload).toHaveBeenCalledTimes(1);
});
