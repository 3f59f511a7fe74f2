// The preset's environment, which also fails a test that printed a console.error or
// console.warn it did not expect. The check runs once the test's last hook is done (the screen
// library's unmount included), so a warning from a cleanup counts against its own test.
const { testEnvironment } = require("jest-expo/android/jest-preset");

const Base = require(testEnvironment);
// Kept equal to CHECKS_KEY in test/console.ts, which installs the checks.
const CHECKS_KEY = "__consoleChecks";

module.exports = class HeldConsoleEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    // Tells the set-up that the checks run here; a file on another environment gets hooks.
    this.global[CHECKS_KEY + "ByEnvironment"] = true;
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const checks = this.global[CHECKS_KEY];
    if (!checks) return;
    if (event.name === "test_done") {
      const problem = checks.afterTest();
      if (problem) event.test.errors.push(new Error(problem));
    } else if (event.name === "run_finish") {
      const problem = checks.afterFile();
      if (problem) state.unhandledErrors.push(new Error(problem));
    }
  }
};
