/**
 * A Jest environment whose clock reads Kigali time (UTC+2 all year), for tests of local-day rules:
 * on a machine set to UTC, a rule that takes the UTC date for the local one would pass unnoticed.
 * The zone is set on the real process (a test's own process.env is a copy) and restored after.
 */
const { TestEnvironment } = require('jest-environment-node');

class KigaliTimeEnvironment extends TestEnvironment {
  async setup() {
    this.savedTz = process.env.TZ;
    process.env.TZ = 'Africa/Kigali';
    await super.setup();
  }

  async teardown() {
    if (this.savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTz;
    await super.teardown();
  }
}

module.exports = KigaliTimeEnvironment;
