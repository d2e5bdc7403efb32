// The floor of the Android bundle size: a blank app of the same Expo SDK, made from Expo's own
// template in a temporary folder, installed from the npm registry (its cache serves most of it)
// and exported for Android like the app. Removed again afterwards; nothing of it is kept.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid, hermesKib } from './bundle_sizes';
import { runCommand } from './run_command';

const CREATE_EXPO_APP = 'create-expo-app@3.5.3';
const TEMPLATE = 'expo-template-blank-typescript@57.x';

export async function blankAppHermesKib(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-blank-app-'));
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  process.once('exit', removeDir);
  try {
    await runCommand('npx', ['--yes', CREATE_EXPO_APP, 'blank', '--template', TEMPLATE, '--no-install'], dir);
    const app = path.join(dir, 'blank');
    await runCommand('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--omit=dev'], app);
    return hermesKib(await exportAndroid(path.join(app, 'dist'), app));
  } finally {
    process.removeListener('exit', removeDir);
    removeDir();
  }
}
