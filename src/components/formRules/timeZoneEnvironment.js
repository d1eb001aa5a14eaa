// Jest environment that runs one test file in the time zone named by its docblock's
// "@timeZone" pragma; zones cannot change from inside the sandbox.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    this.previousZone = process.env.TZ;
    if (zone) process.env.TZ = Array.isArray(zone) ? zone[0] : zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
