// The app's test environment with one addition: `setDeviceTimeZone(zone)` moves the device to
// another time zone, as travelling does between two starts. The sandbox's `process.env` is a
// copy, so the zone is set on this (the real) process, whose clock the sandbox's dates read.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }
};
