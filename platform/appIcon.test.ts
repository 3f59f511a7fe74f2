// Runs the real `setAppIcon` against fake native modules. The module looks its native part up
// once, while it loads, so `load` makes a fresh copy for each fake instead of sharing one import.
jest.unmock("./appIcon");

type Module = { getIcon: jest.Mock; setIcon: jest.Mock } | null;

/** Loads the real module with `native` standing for the launcher-icon module (null: absent). */
function load(native: Module): typeof import("./appIcon") {
  // `isolateModules` runs its callback synchronously, so this is set by the time `load` returns.
  let loaded: typeof import("./appIcon") | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, which lets the factory use `native`, but it must come before the
    // `require` below.
    jest.doMock("expo", () => ({ requireOptionalNativeModule: () => native }));
    loaded = require("./appIcon");
  });
  return loaded!;
}

const icons = (current: () => string, set: () => unknown = () => true) => ({
  getIcon: jest.fn(current),
  setIcon: jest.fn(set),
});

describe("setAppIcon", () => {
  test("switches an icon of another name and answers what the module answered", async () => {
    const native = icons(
      () => "classic",
      () => "switched",
    );
    await expect(load(native).setAppIcon("mono")).resolves.toBe("switched");
    expect(native.setIcon).toHaveBeenCalledWith("mono");
  });

  test("leaves an icon already on the name alone", async () => {
    const native = icons(() => "mono");
    await expect(load(native).setAppIcon("mono")).resolves.toBe(false);
    expect(native.setIcon).not.toHaveBeenCalled();
  });

  test.each([
    ["absent", null],
    [
      "throwing in getIcon",
      icons(() => {
        throw new Error("no icon");
      }),
    ],
    [
      "rejecting in setIcon",
      icons(
        () => "classic",
        () => Promise.reject(new Error("denied")),
      ),
    ],
  ])("a module %s gives false", async (_, native) => {
    // A throw from `getIcon` and a rejection from `setIcon` end in the same catch, the latter only
    // because the call is awaited.
    await expect(load(native).setAppIcon("mono")).resolves.toBe(false);
  });
});
