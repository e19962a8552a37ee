/**
 * The app's test environment with the phone's time zone taken from the file's docblock:
 *   @jest-environment ./test/zoneEnvironment.js
 *   @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 * The zone is set on the worker's own process before the file runs: a test file only sees a copy
 * of the environment variables.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
