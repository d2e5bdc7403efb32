// The ticket card as Chromium lays it out: fixed-height rows in three equal bands, "VS" in the
// middle whatever the team names, texts that do not fit clipped inside their row, the totals,
// and every text drawn in an Ubuntu face that has really loaded.
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from '../scripts/lib/browser';
import { clearDatabase, type EmulatorTarget, ticketDocument, writeDocuments } from '../scripts/seed';
import { FREE_COLLECTION } from '../src/models/categories';
import type { OddFields } from '../src/models/odd_model';
import { oddFields } from '../test/fixtures';
import { type AppPage, openApp } from './browser';
import { emulatorTarget } from './env';
import { openTile } from './steps';

/**
 * Fills both teams, the league and the match time of the "overflowing" match, so each of those
 * texts has to be cut.
 */
const LONG = 'Internationaal Voetbalkampioenschap der Verenigde Amateurclubs van Noord-Brabant';

/**
 * Later spreads win: `fields` overrides the Ajax-PSV defaults, which override those of
 * `oddFields`, so a test match names only what it is about.
 */
function match(id: string, fields: Partial<OddFields>): OddFields {
  const ajaxPsv = { homeTeam: 'Ajax', awayTeam: 'PSV', leagueName: 'Eredivisie', tip: '1X', matchTime: '14:30' };
  return oddFields({ id, ...ajaxPsv, ...fields });
}

/**
 * Months count from 0, so this is 1 March 2026. The later tickets are 1 and 2 seconds older, which
 * puts "layout" on top: `row(0)` to `row(2)` are its three matches.
 */
const NEWEST = Date.UTC(2026, 2, 1, 12, 0, 0);
const TICKETS = [
  {
    id: 'layout',
    ticketDate: '01/03/2026',
    postedDate: NEWEST,
    type: 'free',
    odds: [
      match('short-long', { homeTeam: 'AZ', awayTeam: 'Borussia Mönchengladbach', odds: '1.5' }),
      match('overflowing', { homeTeam: LONG, awayTeam: LONG, leagueName: LONG, matchTime: LONG, scores: '2-1', odds: '1.75' }),
      match('after', { homeTeam: 'Feyenoord', awayTeam: 'Twente', isWon: true, scores: ' ', odds: '1' }),
    ],
  },
  { id: 'bad', ticketDate: '28/02/2026', postedDate: NEWEST - 1000, type: 'free', odds: [match('comma', { odds: '1,5' })] },
  { id: 'none', ticketDate: '27/02/2026', postedDate: NEWEST - 2000, type: 'free', odds: null },
];

/**
 * Set once in `beforeAll` and shared by the tests, which only read the page; one that scrolled or
 * navigated would move the boxes the next ones measure.
 */
let browser: Browser;
let target: EmulatorTarget;
let app: AppPage;
let page: Page;

// The tickets are written before the app opens. Waiting for the third card matters because
// `count()` and `allTextContents()` read the page as it is, without waiting.
beforeAll(async () => {
  target = emulatorTarget();
  await clearDatabase(target);
  await writeDocuments(target, TICKETS.map((ticket) => ticketDocument(FREE_COLLECTION, ticket)));
  browser = await launchBrowser();
  app = await openApp(browser);
  page = app.page;
  await openTile(page, 'Daily Sure Tips');
  await page.getByTestId('ticket-card').nth(2).waitFor();
});

// The optional calls cover a `beforeAll` that failed before the app or the browser was assigned.
afterAll(async () => {
  await app?.close();
  await browser?.close();
});

/**
 * `boundingBox()` gives null for an element that is not visible; throwing here stops the test
 * before any arithmetic on it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;
const centreY = (b: { y: number; height: number }) => b.y + b.height / 2;
const row = (index: number) => page.getByTestId('odd-row').nth(index);

// Precision 0 accepts a difference below half a pixel. The gap is a row's top minus the bottom of
// the row above.
it('draws every row 120 high, with 16 between rows, however much text it holds', async () => {
  const rows = await Promise.all([0, 1, 2].map((index) => box(row(index))));
  for (const each of rows) expect(each.height).toBeCloseTo(120, 0);
  expect(rows[1]!.y - (rows[0]!.y + rows[0]!.height)).toBeCloseTo(16, 0);
  expect(rows[2]!.y - (rows[1]!.y + rows[1]!.height)).toBeCloseTo(16, 0);
});

// With a height of 120 a band is 40, so the centres lie 20, 60 and 100 below the row's top.
it('puts the head line, the teams and the chips in the middles of three equal bands', async () => {
  const outline = await box(row(0));
  const third = outline.height / 3;
  expect(centreY(await box(row(0).getByTestId('odd-status-pending')))).toBeCloseTo(outline.y + third / 2, 0);
  expect(centreY(await box(row(0).getByText('VS', { exact: true })))).toBeCloseTo(outline.y + third * 1.5, 0);
  expect(centreY(await box(row(0).getByTestId('odd-tip')))).toBeCloseTo(outline.y + third * 2.5, 0);
});

it('keeps "VS" in the middle of the row for team names of very different lengths', async () => {
  for (const index of [0, 1]) {
    const outline = await box(row(index));
    expect(centreX(await box(row(index).getByText('VS', { exact: true })))).toBeCloseTo(centreX(outline), 0);
  }
});

// The probe lies 6 px below the row, inside the 16 px gap, where unclipped text would be hit. A
// point outside the viewport yields undefined, which also counts as a hit and fails the test.
it('clips a row’s overflowing texts at its rounded outline: nothing shows in the gap below it', async () => {
  const outline = await box(row(1));
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="odd-row"]') !== null,
    { x: outline.x + outline.width / 4, y: outline.y + outline.height + 6 },
  );
  expect(hit).toBe(false);
});

// The tip's left inset must equal the odds' right inset. A score of one space still gets its chip.
it('spreads the chips from one end of the bottom band to the other', async () => {
  const outline = await box(row(0));
  const tip = await box(row(0).getByTestId('odd-tip'));
  const odds = await box(row(0).getByTestId('odd-odds'));
  expect(tip.x - outline.x).toBeCloseTo(outline.x + outline.width - (odds.x + odds.width), 0);
  await expect(row(0).getByTestId('odd-score').count()).resolves.toBe(0);
  await expect(row(2).getByTestId('odd-score').textContent()).resolves.toBe(' ');
});

// 1.5 × 1.75 × 1 = 2.625, shown as 2.63. Three cards give two totals, as "none" has null odds; the
// logged match number counts from 1.
it('shows the totals, a dash for an odds text that is no number, and no badge without a match list', async () => {
  const totals = page.getByTestId('ticket-total');
  await expect(totals.allTextContents()).resolves.toEqual(['Total: 2.63', 'Total: —']);
  await expect(page.getByTestId('ticket-card').nth(2).getByTestId('ticket-total').count()).resolves.toBe(0);
  expect(app.consoleTexts()).toContain('Ticket bad: no total, odds text "1,5" of match 1 is not a decimal number');
});

// `families` is declared inside the callback because that function runs in the browser and cannot
// see this file's variables.
it('draws the texts in the loaded Ubuntu faces of their weights', async () => {
  const faces = await page.evaluate(() => {
    const families = (testId: string) =>
      getComputedStyle(document.querySelector(`[data-testid="${testId}"]`)!.querySelector('div') ?? document.body).fontFamily;
    return {
      date: getComputedStyle(document.querySelector('[data-testid="ticket-date"]')!).fontFamily,
      total: families('ticket-total'),
      loaded: ['Ubuntu_400Regular', 'Ubuntu_500Medium', 'Ubuntu_700Bold'].map((face) => document.fonts.check(`16px ${face}`)),
    };
  });
  expect(faces).toEqual({ date: 'Ubuntu_500Medium', total: 'Ubuntu_700Bold', loaded: [true, true, true] });
});
