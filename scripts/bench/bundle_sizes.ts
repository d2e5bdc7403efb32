// Case 5's sizes: the web bundle as the browser fetches it (raw and gzip-compressed) and the
// Android Hermes bytecode bundle.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { PROJECT_ROOT } from '../web_build';
import { exact, type Figure } from './figures';

const KIB = 1024;

function filesUnder(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

export function webBundleSizes(webBuildDir: string): Figure[] {
  const scripts = filesUnder(path.join(webBuildDir, '_expo', 'static', 'js'), '.js');
  if (scripts.length === 0) throw new Error(`no script in ${webBuildDir}`);
  const raw = scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  const note = `${scripts.length} script file${scripts.length === 1 ? '' : 's'}`;
  return [
    exact('start', 'web bundle, raw', 'KiB', raw / KIB, note),
    exact('start', 'web bundle, gzip -9', 'KiB', gzip / KIB, note),
  ];
}

export function exportAndroid(outputDir: string): Promise<string> {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', outputDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve(outputDir) : reject(new Error(`expo export --platform android failed:\n${output}`)),
    );
  });
}

export function androidBundleSizes(exportDir: string): Figure[] {
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  const raw = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return [exact('start', 'Android Hermes bundle', 'KiB', raw / KIB, 'npx expo export --platform android')];
}
