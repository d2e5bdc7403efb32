// Browser side of the e2e harness: Debian's chromium driven by playwright-core (never a downloaded
// browser), one phone-sized page on the served web build, with everything the page logs kept so a
// test can assert on it.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type Env, isExecutable } from '../scripts/emulator';
import { appUrl } from './env';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

// The machines have no network but the package registries: every background fetch Chromium tries
// on its own would only be refused. Playwright adds --no-sandbox itself where it is needed.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH if set, else the first chromium on PATH, as a full path (Playwright needs one). */
export function chromiumPath(env: Env = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH ' +
      'to its executable. The browser tests never download a browser of their own.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface ConsoleLine {
  /** Playwright's console type: "log", "error", "warning", "info", "debug", ... */
  readonly type: string;
  readonly text: string;
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors and unhandled promise rejections of the page, in order. */
  readonly pageErrors: Error[];
  readonly consoleLines: ConsoleLine[];
  /** "STATUS URL" of every response >= 400, "failed URL: reason" of every request that got none. */
  readonly failedRequests: string[];
  /** The console's texts only, for `expect(app.consoleTexts()).toContain(...)`. */
  consoleTexts(): string[];
  /** Writes artifacts/screenshots/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export function screenshotPath(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '_');
  return path.join(SCREENSHOT_DIR, safe.endsWith('.png') ? safe : `${safe}.png`);
}

/**
 * A fresh context (no shared storage between tests) with one page at a phone viewport, listening
 * from before the first script runs, then navigated to `route` of the served app.
 */
export async function openApp(browser: Browser, route = '/'): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: ConsoleLine[] = [];
  const failedRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'unknown';
    // Firestore's listen channel aborts its own long polls; an abort is not a failure.
    if (reason !== 'net::ERR_ABORTED') failedRequests.push(`failed ${request.url()}: ${reason}`);
  });

  const app: AppPage = {
    page,
    context,
    pageErrors,
    consoleLines,
    failedRequests,
    consoleTexts: () => consoleLines.map((line) => line.text),
    async screenshot(name) {
      const file = screenshotPath(name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
  await page.goto(new URL(route, appUrl() + '/').toString(), { waitUntil: 'load' });
  return app;
}
