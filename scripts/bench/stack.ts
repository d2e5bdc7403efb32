// What the browser cases need, started once per bench run and stopped at its end (also on Ctrl-C:
// the emulator's own launcher kills its process group when this process ends).
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../lib/browser';
import { type RunningEmulator, startEmulator } from '../emulator';
import { clearDatabase, type EmulatorTarget, type SeedDocument, writeDocuments } from '../seed';
import { serveStatic, type StaticServer } from '../serve_web';
import { exportWebBuild } from '../web_build';
import { buildBenchPages } from './bench_pages';
import { BENCH_DIR } from './bundle';

export interface BenchStack {
  readonly target: EmulatorTarget;
  readonly appUrl: string;
  readonly floorUrl: string;
  readonly webBuildDir: string;
  readonly browser: Browser;
  readonly chromiumVersion: string;
  stop(): Promise<void>;
}

export async function startBenchStack(log: (line: string) => void): Promise<BenchStack> {
  const stops: (() => Promise<unknown>)[] = [];
  const stop = async () => {
    for (const step of stops.reverse()) await step().catch(() => undefined);
  };
  try {
    const emulator: RunningEmulator = await startEmulator();
    stops.push(() => emulator.stop());
    const target = { host: emulator.host, projectId: emulator.projectId };
    log(`emulator at ${emulator.host}; exporting the web build…`);
    const webBuildDir = await exportWebBuild({
      outputDir: path.join(BENCH_DIR, 'web'),
      emulatorHost: emulator.host,
      projectId: emulator.projectId,
    });
    const app: StaticServer = await serveStatic(webBuildDir);
    stops.push(() => app.close());
    const floor: StaticServer = await serveStatic(await buildBenchPages(path.join(BENCH_DIR, 'floor')));
    stops.push(() => floor.close());
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    return {
      target,
      appUrl: app.url,
      floorUrl: floor.url,
      webBuildDir,
      browser,
      chromiumVersion: `Chromium ${browser.version()}`,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

// Uncaught errors of any bench page; a run that saw one fails after printing its table.
export const pageErrors: string[] = [];

// A fresh context, as a user's first visit: no cache, no storage, a phone's viewport.
export async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.message}`));
  return { context, page };
}

export async function reseed(target: EmulatorTarget, documents: readonly SeedDocument[]): Promise<void> {
  await clearDatabase(target);
  await writeInBatches(target, documents);
}

export async function writeInBatches(target: EmulatorTarget, documents: readonly SeedDocument[]): Promise<void> {
  // A commit takes at most 500 writes.
  for (let start = 0; start < documents.length; start += 500) {
    await writeDocuments(target, documents.slice(start, start + 500));
  }
}
