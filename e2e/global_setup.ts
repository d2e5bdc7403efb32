// Once per jest run, before the first browser test: the run's shared emulator (the same one the
// data-layer tests use), a web build exported against it, and a static server for that build.
// The tests find them through the environment (see ./env.ts).
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/serve_web';
import { exportWebBuild, PROJECT_ROOT } from '../scripts/web_build';
import { setUpSharedEmulator } from '../test/shared_emulator';
import { APP_URL_ENV, PROJECT_ID_ENV, SETUP_ERROR_ENV } from './env';

const BUILDS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'web');

declare global {
  // Handed from the global setup to the global teardown, which jest loads as a separate module.
  var __kestrovaE2e: { server?: StaticServer; buildDir: string } | undefined;
}

// A build that fails is reported by every browser test rather than thrown here: a throw would end
// the whole run before the other projects' tests, hiding their results.
export default async function globalSetup(): Promise<void> {
  const emulator = await setUpSharedEmulator();
  // No Java or no jar: every browser test reports that (e2e/jest_setup.ts), with no build to make.
  if (emulator === null) return;
  process.env[PROJECT_ID_ENV] = emulator.projectId;
  // A folder of this run's own: two runs at once must not serve each other's build (each is baked
  // with its own emulator's address).
  fs.mkdirSync(BUILDS_DIR, { recursive: true });
  const state: NonNullable<typeof globalThis.__kestrovaE2e> = {
    buildDir: fs.mkdtempSync(path.join(BUILDS_DIR, 'e2e-')),
  };
  globalThis.__kestrovaE2e = state;
  try {
    await exportWebBuild({ outputDir: state.buildDir, emulatorHost: emulator.host, projectId: emulator.projectId });
    state.server = await serveStatic(state.buildDir);
    process.env[APP_URL_ENV] = state.server.url;
  } catch (error) {
    process.env[SETUP_ERROR_ENV] = error instanceof Error ? error.message : String(error);
  }
}
