// Browser side of the e2e harness: one phone-sized page on the served web build, in the browser
// that scripts/lib/browser.ts starts, with everything the page logs kept so a test can assert on it.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../scripts/lib/browser';
import { appUrl } from './env';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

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
