// Jest environment for time-format tests: runs the file under a device zone far from UTC+8.
// Jest gives each test file a copy of process.env, so a TZ set inside the test never reaches
// the clock; the environment sets it on the worker's real process and restores it afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const DEVICE_ZONE = 'America/New_York';

class ServiceZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    process.env.TZ = DEVICE_ZONE;
  }

  async teardown() {
    if (this.savedZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.savedZone;
    }
    await super.teardown();
  }
}

module.exports = ServiceZoneEnvironment;
