// The browser the e2e tests and the benchmarks drive: a Chromium started through playwright-core
// (which never downloads one), headless, at the project's own launch arguments.
//
// Which Chromium: CHROMIUM_PATH if set, else a `chromium` (or `chromium-browser`) on PATH, else the
// one the dev dependency @sparticuz/chromium ships inside the npm package (extracted on first use
// to <tmpdir>/chromium), so `npm ci` alone is enough to run the browser tests.
import path from 'node:path';

import sparticuzChromium from '@sparticuz/chromium';
import { chromium, type Browser } from 'playwright-core';

import { type Env, isExecutable, searchPath } from './system';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

// The machines have no network but the package registries: every background fetch Chromium tries
// on its own would only be refused. Playwright adds --no-sandbox itself where it is needed.
// The npm package's own `args` are not used: they are for serverless hosts and turn off web
// security and site isolation, which would hide faults the tests are there to catch.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** Where the npm package's Chromium is (extracting it the first time). */
export type PackagedChromium = () => Promise<string>;

const packagedChromium: PackagedChromium = () => sparticuzChromium.executablePath();

/** The Chromium to start, as a full path (Playwright needs one). */
export async function chromiumPath(
  env: Env = process.env,
  packaged: PackagedChromium = packagedChromium,
): Promise<string> {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    // A setting that is wrong is an error, not a reason to run some other browser.
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  const onPath = searchPath('', env)
    .flatMap((dir) => CHROMIUM_NAMES.map((name) => path.join(dir, name)))
    .find(isExecutable);
  if (onPath) return onPath;
  try {
    return await packaged();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `No chromium on CHROMIUM_PATH or PATH, and the one of @sparticuz/chromium could not be ` +
        `extracted (${reason}): run \`npm ci\`, or set CHROMIUM_PATH to a Chromium executable`,
    );
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}
