/**
 * The test environment of the app with the phone's time zone set to Yangon (+06:30, no daylight
 * saving) for the files that ask for it. The zone must be set on the worker's own process before
 * a test runs: a test file only sees a copy of the environment variables.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Yangon';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
