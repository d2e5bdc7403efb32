// Faults of the database, in Chromium: the emulator going away under an open list and coming back,
// and rules that refuse one collection. These stop and restart their emulator, so they run on one
// of their own (not the run's shared one), on a fixed port that a web build of their own names.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type RunningEmulator, startEmulator } from '../scripts/emulator';
import { launchBrowser } from '../scripts/lib/browser';
import { freePort } from '../scripts/lib/system';
import { type EmulatorTarget, type TicketData, ticketDocument, writeDocuments } from '../scripts/seed';
import { serveStatic, type StaticServer } from '../scripts/serve_web';
import { exportWebBuild, PROJECT_ROOT } from '../scripts/web_build';
import { FREE_COLLECTION, VIP_COLLECTION } from '../src/models/categories';
import { oddFields } from '../test/fixtures';
import { type AppPage, openApp } from './browser';
import { APP_URL_ENV } from './env';
import { dateLine, goBack, openTile, shownDates, waitForDates } from './steps';

const BUILD_DIR = path.join(PROJECT_ROOT, 'artifacts', 'web', 'faults');
const VIP_REFUSED_RULES = path.join(__dirname, 'fixtures', 'vip_refused.rules');

let port: number;
let emulator: RunningEmulator | null = null;
let target: EmulatorTarget;
let server: StaticServer;
let browser: Browser;
let app: AppPage | undefined;
let sharedAppUrl: string | undefined;

async function restartEmulator(rules?: string): Promise<void> {
  await emulator?.stop();
  emulator = await startEmulator({ port, ...(rules ? { rules } : {}) });
  target = { host: emulator.host, projectId: emulator.projectId };
}

beforeAll(async () => {
  port = await freePort();
  await restartEmulator();
  await exportWebBuild({ outputDir: BUILD_DIR, emulatorHost: target.host, projectId: target.projectId });
  server = await serveStatic(BUILD_DIR);
  // openApp opens whatever build the environment names: this file's own, while it runs.
  sharedAppUrl = process.env[APP_URL_ENV];
  process.env[APP_URL_ENV] = server.url;
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  if (sharedAppUrl === undefined) delete process.env[APP_URL_ENV];
  else process.env[APP_URL_ENV] = sharedAppUrl;
  await browser?.close();
  await server?.close();
  await emulator?.stop();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const match = oddFields({ tip: '1X', matchTime: '15:00', odds: '1.45' });

const NEWEST = Date.UTC(2026, 2, 10, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

function ticket(type: string, n: number): TicketData {
  return { id: `${type}-${n}`, odds: [match], ticketDate: `${type} ${n}`, postedDate: NEWEST + n * HOUR, type };
}

const ticketLine = (type: string, n: number) => dateLine(`${type} ${n}`);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the database going away under an open list', () => {
  it('keeps the list, shows no error, and follows the database live once it is back', async () => {
    const seeded = [ticket('free', 1), ticket('free', 2)];
    await writeDocuments(target, seeded.map((t) => ticketDocument(FREE_COLLECTION, t)));
    app = await openApp(browser);
    const { page } = app;
    await openTile(page, 'Daily Sure Tips');
    await waitForDates(page, [ticketLine('free', 2), ticketLine('free', 1)]);
    // Chromium reports unhandled rejections as page errors too; this names them if any come.
    await page.evaluate(() => {
      const rejections: string[] = [];
      Object.assign(window, { rejections });
      window.addEventListener('unhandledrejection', (event) => {
        rejections.push(String(event.reason));
      });
    });

    await emulator?.stop();
    emulator = null;
    // Long enough for the SDK to find its channel gone and start retrying.
    await pause(5_000);
    expect(await shownDates(page)).toEqual([ticketLine('free', 2), ticketLine('free', 1)]);
    expect(await page.getByTestId('list-error').count()).toBe(0);

    // A new emulator on the same port starts empty: the old tickets go back with a new one.
    await restartEmulator();
    const back = Date.now();
    await writeDocuments(target, [...seeded, ticket('free', 3)].map((t) => ticketDocument(FREE_COLLECTION, t)));
    await waitForDates(page, [ticketLine('free', 3), ticketLine('free', 2), ticketLine('free', 1)], 120_000);
    console.log(`The open list followed the restarted emulator ${Date.now() - back} ms after it answered again`);

    expect(await page.getByTestId('list-error').count()).toBe(0);
    // Still the same document (a reload would have dropped the array), with no rejection in it.
    expect(await page.evaluate(() => (window as unknown as { rejections?: string[] }).rejections)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});

describe('rules that refuse the VIP collection', () => {
  beforeAll(async () => {
    await restartEmulator(VIP_REFUSED_RULES);
    // The owner's writes pass any rules.
    await writeDocuments(target, [
      ...[1, 2].map((n) => ticketDocument(FREE_COLLECTION, ticket('free', n))),
      ...[1, 2].map((n) => ticketDocument(FREE_COLLECTION, ticket('3hist', n))),
      ...[1, 2].map((n) => ticketDocument(VIP_COLLECTION, ticket('3o', n))),
      ...[1, 2].map((n) => ticketDocument(VIP_COLLECTION, ticket('ms', n))),
    ]);
  }, 120_000);

  it('shows the error card on the VIP screens and the lists on the free ones, in one session', async () => {
    app = await openApp(browser);
    const { page } = app;
    for (const [tile, key, refused] of [
      ['3 ODDS VIP', '3o', true],
      ['Daily Sure Tips', 'free', false],
      ['Special VIP', 'ms', true],
      ['3 Odds History', '3hist', false],
    ] as const) {
      await openTile(page, tile);
      if (refused) {
        await page.getByTestId('list-error').waitFor();
        expect(await shownDates(page)).toEqual([]);
      } else {
        await waitForDates(page, [ticketLine(key, 2), ticketLine(key, 1)]);
        expect(await page.getByTestId('list-error').count()).toBe(0);
      }
      await goBack(page);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
