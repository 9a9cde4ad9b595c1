// Jest environment that runs one test file in the time zone named by its docblock:
//   @jest-environment ./src/ui/dates.timezoneEnvironment.js
//   @jest-environment-options {"timezone": "Europe/Berlin"}
// The zone is set on the worker process (the clock's zone is process-wide) and put back after.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimezoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    this.previousTimezone = process.env.TZ;
    if (this.timezone) {
      process.env.TZ = this.timezone;
      this.global.process.env.TZ = this.timezone;
    }
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
  }
};
