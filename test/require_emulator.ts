// The test files' side of a machine without Java or the emulator jar (see ./shared_emulator.ts).
// Kept apart from the launcher: a setup file loads this before anything else, and the launcher's
// imports (the build settings) do not load there.

// The global setup's one-line reason, handed to the test files through the environment.
export const MISSING_ENV = 'KESTROVA_EMULATOR_MISSING';

// Throws the one line saying what is missing and how to get it, if anything is.
export function requireEmulator(): void {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const missing = process.env[MISSING_ENV];
  if (!missing) return;
  const error = new Error(missing);
  // The line alone: a stack into this helper would only bury it.
  error.stack = missing;
  throw error;
}
