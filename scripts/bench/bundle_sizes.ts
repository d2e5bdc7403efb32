// The sizes case: the web entry script (the one index.html names, that runs before the first
// screen), every script of the web build, and the Android Hermes
// bytecode beside a blank SDK 57 app's, built by `blank_app.ts` in the same run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { PROJECT_ROOT } from '../web_build';
import { exact, type Figure } from './figures';
import { runCommand } from './run_command';

const KIB = 1024;
// The web entry bundle before the bundle work (tree shaking, no licence comments, Firestore
// loaded on the first feed): 1,643 KiB in every run of the bench up to then.
const ENTRY_BEFORE_KIB = 1643;

function filesUnder(dir: string, suffixes: readonly string[]): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => suffixes.some((suffix) => name.endsWith(suffix)))
    .map((name) => path.join(dir, name));
}

const kib = (files: readonly string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0) / KIB;
const gzipKib = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0) / KIB;

// The scripts that index.html itself loads (the rest are chunks loaded later by import()).
function entryScripts(webBuildDir: string): string[] {
  const html = fs.readFileSync(path.join(webBuildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webBuildDir, decodeURI(match[1] as string).replace(/^\//, '')),
  );
}

export function webBundleSizes(webBuildDir: string): Figure[] {
  const entry = entryScripts(webBuildDir);
  const scripts = filesUnder(path.join(webBuildDir, '_expo', 'static', 'js'), ['.js']);
  if (entry.length === 0 || scripts.length === 0) throw new Error(`no script in ${webBuildDir}`);
  const files = (list: readonly string[]) => `${list.length} file${list.length === 1 ? '' : 's'}`;
  return [
    exact('sizes', 'web entry bundle, raw', 'KiB', kib(entry), files(entry)),
    exact('sizes', 'web entry bundle, gzip -9', 'KiB', gzipKib(entry), files(entry)),
    exact('sizes', `web entry bundle / before (${ENTRY_BEFORE_KIB} KiB)`, '×', kib(entry) / ENTRY_BEFORE_KIB, 'goal: ≤ 0.60'),
    exact('sizes', 'web scripts in all, raw', 'KiB', kib(scripts), files(scripts)),
  ];
}

// `expo export --platform android` of the project in `cwd`.
export async function exportAndroid(outputDir: string, cwd: string = PROJECT_ROOT): Promise<string> {
  const cli = require.resolve('expo/bin/cli', { paths: [cwd] });
  await runCommand(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', outputDir], cwd);
  return outputDir;
}

export function hermesKib(exportDir: string): number {
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android'), ['.hbc']);
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  return kib(bundles);
}

export function androidBundleSizes(appKib: number, blankKib: number): Figure[] {
  return [
    exact('sizes', 'Android Hermes bundle', 'KiB', appKib, 'npx expo export --platform android'),
    exact('sizes', 'floor: blank SDK 57 app, Hermes bundle', 'KiB', blankKib, 'expo-template-blank-typescript@57'),
    exact('sizes', 'Android Hermes bundle / blank app', '×', appKib / blankKib, 'goal: ≤ 2'),
  ];
}
