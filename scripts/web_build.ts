// Exports the web build pointed at a Firestore emulator, for the browser tests and the demo.
// The emulator's address and the project id are read by app.config.ts from the environment and
// baked into the bundle at export time, so each emulator start needs its own export.
//
// Trap: on web, Babel inlines the app config into expo-constants, and Metro's transform cache
// does not key on the config, so a warm cache serves the manifest of an earlier build (another
// emulator's port, or none). Each export therefore gets a cold cache of its own, in a private
// TMPDIR (where Metro keeps it), instead of `--clear`, which would wipe the cache that other
// builds on the machine are using.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  /** Where index.html and the bundle go; emptied first by Expo. */
  outputDir: string;
  /** "host:port" of the emulator the app must talk to. */
  emulatorHost: string;
  /** The Firebase project id on that emulator. */
  projectId: string;
  /** Expo's output goes here live when given; otherwise it is kept and shown only on failure. */
  log?: (chunk: string) => void;
}

export async function exportWebBuild(options: WebBuildOptions): Promise<string> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-build-'));
  // Also on exit: a Ctrl-C during the export ends the process before `finally` runs.
  const removeCache = () => fs.rmSync(tmp, { recursive: true, force: true });
  process.once('exit', removeCache);
  try {
    return await runExport(options, tmp);
  } finally {
    process.removeListener('exit', removeCache);
    removeCache();
  }
}

function runExport(options: WebBuildOptions, tmp: string): Promise<string> {
  const outputDir = path.resolve(PROJECT_ROOT, options.outputDir);
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: options.emulatorHost,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: options.projectId,
    // Tree shaking (Expo's, still marked unstable in SDK 56; it needs the optimised graph): drops
    // the exports nothing imports, a sixth of the bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // Non-interactive, and no calls home from a machine that may have no network.
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      if (options.log) options.log(text);
      else output += text;
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) resolve(outputDir);
      else reject(new Error(`expo export --platform web failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}
