// The browser tests share one served build and one emulator whose data each test replaces, so
// their files must run one at a time. Jest runs each runner's files after the previous runner's,
// and a runner marked serial runs them in band; the other projects keep their parallel workers.
const TestRunner = require('jest-runner').default;

class SerialRunner extends TestRunner {
  isSerial = true;
}

module.exports = SerialRunner;
