// Four projects: the app's components under jest-expo; the tools (scripts/) under plain Node; the
// data layer under plain Node against the Firestore emulator (the Firebase SDK does not run inside
// jest-expo's environment); the browser tests, one file at a time.
// Without Java or the emulator jar the db and e2e files fail with one line saying what is missing
// and how to get it (see test/shared_emulator.ts); the other projects run as usual.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/app/**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/test/node/**/*.test.ts'],
    },
    {
      displayName: 'db',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/test/db/**/*.test.ts'],
      // One emulator for the run (or the one `tsx scripts/emulator.ts run --` already started).
      globalSetup: '<rootDir>/test/global_setup.ts',
      globalTeardown: '<rootDir>/test/global_teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/test/db/jest_setup.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      // Browser tests: one web build and one server per run, files one at a time, long timeouts.
      runner: '<rootDir>/e2e/serial_runner.js',
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/global_teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/jest_setup.ts'],
    },
  ],
};
