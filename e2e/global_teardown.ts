import fs from 'node:fs';

import { stopSharedEmulator } from '../test/shared_emulator';
import { APP_URL_ENV, SETUP_ERROR_ENV } from './env';

export default async function globalTeardown(): Promise<void> {
  const state = globalThis.__kestrovaE2e;
  globalThis.__kestrovaE2e = undefined;
  await state?.server?.close();
  if (state) fs.rmSync(state.buildDir, { recursive: true, force: true });
  delete process.env[APP_URL_ENV];
  delete process.env[SETUP_ERROR_ENV];
  // Stops the emulator only if this run started it and the data-layer teardown has not already.
  await stopSharedEmulator();
}
