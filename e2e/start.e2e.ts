// The web build starts in Chromium against this run's emulator, seeded with the sample tickets.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../scripts/lib/browser';
import { SAMPLE_NEWEST, seedSamples, ticketDocument, writeDocuments } from '../scripts/seed';
import { FREE_COLLECTION } from '../src/models/categories';
import { openApp, type AppPage } from './browser';
import { appUrl, emulatorHost, emulatorTarget } from './env';

// Newest of the "free" tickets, with teams no sample ticket has: seen on screen, it came from here.
const MARKER = ticketDocument(FREE_COLLECTION, {
  id: 'e2e-marker',
  ticketDate: '13/01/2026',
  postedDate: SAMPLE_NEWEST + 60_000,
  type: 'free',
  odds: [
    {
      id: 'm1',
      homeTeam: 'Harness Rovers',
      awayTeam: 'Emulator Athletic',
      leagueName: 'Test League',
      tip: '1',
      matchTime: '12:00',
      scores: '',
      odds: '1.50',
      isWon: false,
      isLost: false,
    },
  ],
});

// The tests share one browser and data seeded once, while each test that needs the app opens its
// own page.
describe('the app in the browser', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    await seedSamples(emulatorTarget());
    await writeDocuments(emulatorTarget(), [MARKER]);
    browser = await launchBrowser();
  });

  afterEach(async () => {
    // The first test opens no page, so there may be nothing to close. Clearing the variable keeps
    // a page that is already closed from being closed again after a later test.
    await app?.close();
    app = undefined;
  });

  afterAll(async () => {
    // The browser is still unset if seeding or launching failed.
    await browser?.close();
  });

  it('is built against this run\'s emulator', async () => {
    const html = await (await fetch(appUrl() + '/')).text();
    // The captured path is appended directly to the app's address below, so it has to start with a
    // slash.
    const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    expect(bundle).toBeDefined();
    const code = await (await fetch(appUrl() + bundle)).text();
    // The app config is inlined as an escaped JSON text: ...\"firestoreEmulatorHost\":\"HOST\"...
    const baked = /firestoreEmulatorHost\\":\\"([^\\"]*)\\"/.exec(code)?.[1];
    // The capture stops at the first backslash or quote, which leaves just the host. A bundle
    // without the setting gives undefined and fails here.
    expect(baked).toBe(emulatorHost());
  });

  it('starts with the title and no page error', async () => {
    app = await openApp(browser);
    await app.page.getByText('K E S T R O V A', { exact: true }).first().waitFor();
    await app.screenshot('start');
    expect(app.pageErrors).toEqual([]);
    // Checked after the title has appeared, so problems during startup are included.
    expect(app.failedRequests).toEqual([]);
  });

  it('shows a seeded ticket, read from the emulator, on a list screen', async () => {
    app = await openApp(browser);
    await app.page.getByText('Daily Sure Tips', { exact: true }).first().click();
    // Waiting for the marker's home team proves the whole path from the database to the screen.
    // Taking the first match matters because a click or wait on several matches would throw.
    await app.page.getByText('Harness Rovers', { exact: true }).first().waitFor();
    await app.screenshot('start-free-list');
    expect(app.pageErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
  });
});
