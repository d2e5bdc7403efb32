// Faults of the database, in Chromium: the emulator going away under an open list and coming back,
// the app started with the emulator gone or hung (the lists kept on the device, the waiting
// hint), broken entries of the device store, and rules that refuse one collection. These stop and restart their emulator, so they run on one
// of their own (not the run's shared one), on a fixed port that a web build of their own names.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type RunningEmulator, startEmulator } from '../scripts/emulator';
import { launchBrowser } from '../scripts/lib/browser';
import { freePort } from '../scripts/lib/system';
import { type EmulatorTarget, malformedDocument, type TicketData, ticketDocument, writeDocuments } from '../scripts/seed';
import { serveStatic, type StaticServer } from '../scripts/serve_web';
import { exportWebBuild, PROJECT_ROOT } from '../scripts/web_build';
import { headKey } from '../src/logic/feed_cache';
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

// Longer than the Firestore SDK waits for the server before it answers from its cache (10 s).
const OFFLINE_VERDICT_MS = 13_000;
// The app's device store on the web is localStorage, one key per entry head.
const FREE_HEAD = headKey(`${FREE_COLLECTION}/free`);

async function stopEmulator(): Promise<void> {
  await emulator?.stop();
  emulator = null;
}

async function keptInBrowser(page: Page, head: string): Promise<void> {
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, head);
}

// The address names the open list: a reload starts the app on it, over the home screen.
async function reloadOnList(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('list-title').waitFor();
}

async function seedTickets(collection: string, tickets: readonly TicketData[]): Promise<void> {
  await writeDocuments(target, tickets.map((t) => ticketDocument(collection, t)));
}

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

describe('a list kept on the device', () => {
  beforeEach(async () => {
    await restartEmulator();
  }, 60_000);

  it('shows at once, marked offline, after a reload with the emulator stopped, then follows it live', async () => {
    await seedTickets(FREE_COLLECTION, [ticket('free', 1), ticket('free', 2)]);
    app = await openApp(browser);
    const { page } = app;
    await openTile(page, 'Daily Sure Tips');
    await waitForDates(page, [ticketLine('free', 2), ticketLine('free', 1)]);
    expect(await page.getByTestId('list-offline').count()).toBe(0);
    await keptInBrowser(page, FREE_HEAD);

    await stopEmulator();
    await reloadOnList(page);
    await waitForDates(page, [ticketLine('free', 2), ticketLine('free', 1)]);
    expect(await page.getByTestId('list-offline').textContent()).toMatch(/^Offline · updated \d\d:\d\d$/);
    await app.screenshot('offline-kept-list');

    await restartEmulator();
    await seedTickets(FREE_COLLECTION, [ticket('free', 1), ticket('free', 2), ticket('free', 3)]);
    await waitForDates(page, [ticketLine('free', 3), ticketLine('free', 2), ticketLine('free', 1)], 120_000);
    await page.getByTestId('list-offline').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  }, 240_000);

  it('that holds a malformed document gives the error card offline, as the live one did', async () => {
    await writeDocuments(target, [
      ticketDocument(FREE_COLLECTION, ticket('free', 1)),
      malformedDocument('double postedDate', FREE_COLLECTION, ticket('free', 2)),
    ]);
    app = await openApp(browser);
    const { page } = app;
    await openTile(page, 'Daily Sure Tips');
    await page.getByTestId('list-error').waitFor();
    await keptInBrowser(page, FREE_HEAD);

    await stopEmulator();
    await reloadOnList(page);
    await page.getByTestId('list-error').waitFor();
    expect(await shownDates(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it.each([
    ['garbage', { [FREE_HEAD]: '{"format":1,"savedAt":' }, 'the head is not JSON'],
    ['an oversized entry', { [FREE_HEAD]: JSON.stringify({ format: 1, savedAt: 1, generation: 'g', chunks: 64, length: 33_554_432 }) }, 'more than the'],
    ['a chunk of garbage', { [FREE_HEAD]: JSON.stringify({ format: 1, savedAt: 1, generation: 'g', chunks: 1, length: 9 }), [`${FREE_HEAD}#g.0`]: '[{"id":7}' }, 'not JSON'],
  ])('that is %s is dropped with one log line, and the list works live', async (_, entries, reason) => {
    await seedTickets(FREE_COLLECTION, [ticket('free', 1)]);
    app = await openApp(browser);
    const { page } = app;
    // No destructuring in page code: the test transform would call a helper the page lacks.
    await page.evaluate((written: Record<string, string>) => {
      Object.keys(written).forEach((key) => window.localStorage.setItem(key, written[key] as string));
    }, entries);
    await openTile(page, 'Daily Sure Tips');
    await waitForDates(page, [ticketLine('free', 1)]);
    const dropped = app.consoleTexts().filter((line) => line.startsWith('Dropped the cached list of kestrova/free: '));
    expect(dropped).toHaveLength(1);
    expect(dropped[0]).toContain(reason);
    await seedTickets(FREE_COLLECTION, [ticket('free', 2)]);
    await waitForDates(page, [ticketLine('free', 2), ticketLine('free', 1)]);
    // The next confirmed list took the broken entry's place.
    await page.waitForFunction((key) => {
      try {
        return JSON.parse(window.localStorage.getItem(key) ?? 'null')?.savedAt > 1;
      } catch {
        return false;
      }
    }, FREE_HEAD);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});

describe('a category never opened, with the database out of reach', () => {
  beforeEach(async () => {
    await restartEmulator();
    await seedTickets(FREE_COLLECTION, [ticket('3hist', 1), ticket('3hist', 2)]);
  }, 60_000);

  async function waitsThenFills(reach: { cut(): Promise<void>; mend(): Promise<void> }): Promise<void> {
    await reach.cut();
    app = await openApp(browser);
    const { page } = app;
    await openTile(page, '3 Odds History');
    await page.getByTestId('list-waiting').waitFor();
    expect(await page.getByTestId('list-waiting').textContent()).toBe('Waiting for connection…');
    // Past the point where the SDK answers from its empty cache: still loading, no empty list.
    await pause(OFFLINE_VERDICT_MS);
    expect(await page.getByTestId('list-spinner').count()).toBe(1);
    expect(await page.getByTestId('ticket-list').count()).toBe(0);
    expect(await page.getByTestId('list-error').count()).toBe(0);

    await reach.mend();
    await waitForDates(page, [ticketLine('3hist', 2), ticketLine('3hist', 1)], 120_000);
    expect(await page.getByTestId('list-offline').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }

  it('shows the loading view with its hint, never an empty list, and fills in when the emulator is back', async () => {
    await waitsThenFills({
      cut: stopEmulator,
      mend: async () => {
        await restartEmulator();
        await seedTickets(FREE_COLLECTION, [ticket('3hist', 1), ticket('3hist', 2)]);
      },
    });
  }, 240_000);

  it('does the same while the emulator hangs (SIGSTOP) and when it resumes', async () => {
    // The whole process group: Java and the watchdog it runs under. (Never pid 0: that group is ours.)
    const leader = emulator?.pid;
    if (!leader) throw new Error('no emulator to hang');
    const group = -leader;
    let stopped = false;
    try {
      await waitsThenFills({
        cut: async () => {
          process.kill(group, 'SIGSTOP');
          stopped = true;
        },
        mend: async () => {
          process.kill(group, 'SIGCONT');
          stopped = false;
        },
      });
    } finally {
      if (stopped) process.kill(group, 'SIGCONT');
    }
  }, 240_000);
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
