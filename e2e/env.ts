// What the e2e global setup hands to the test files, through the environment (the only channel
// from jest's global setup into a test file).
export const APP_URL_ENV = 'KESTROVA_E2E_APP_URL';
export const EMULATOR_HOST_ENV = 'FIRESTORE_EMULATOR_HOST';
export const PROJECT_ID_ENV = 'KESTROVA_E2E_PROJECT_ID';
export const SETUP_ERROR_ENV = 'KESTROVA_E2E_SETUP_ERROR';

// Node code, not the app: the env-var rule guards Expo's build-time inlining, which is not at play here.
function required(name: string): string {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through jest's "e2e" project (npm test)`);
  }
  return value;
}

/** The served web build, "http://127.0.0.1:PORT" (no trailing slash). */
export function appUrl(): string {
  const setupError = process.env.KESTROVA_E2E_SETUP_ERROR;
  if (setupError) throw new Error(`The web build could not be exported or served:\n${setupError}`);
  return required(APP_URL_ENV);
}

/** "127.0.0.1:PORT" of the emulator that the web build was exported against. */
export function emulatorHost(): string {
  return required(EMULATOR_HOST_ENV);
}

/** The Firebase project the web build talks to (a "demo-" project on the emulator). */
export function projectId(): string {
  return required(PROJECT_ID_ENV);
}

/** Where the seed module writes for this build: `seedSamples(emulatorTarget())`. */
export function emulatorTarget(): { host: string; projectId: string } {
  return { host: emulatorHost(), projectId: projectId() };
}
