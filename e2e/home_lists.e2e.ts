// From the home screen into the list screens and back, in Chromium against the emulator: each
// tile's own category, live updates, the error card and the cached feed on a second visit.
import type { Page } from 'playwright-core';

import {
  clearDatabase,
  malformedDocument,
  type SeedDocument,
  ticketDocument,
  writeDocuments,
} from '../scripts/seed';
import { CATEGORIES, type Category, collectionFor } from '../src/models/categories';
import { oddFields } from '../test/fixtures';
import { browserSession, dateLine, goBack, openTile, shownDates, waitForDates } from './steps';

const ERROR_TEXT = 'Something unexpected happened.\nContact us if this persists';

const session = browserSession();

beforeEach(async () => {
  await clearDatabase(session.target);
  await writeDocuments(session.target, CATEGORIES.flatMap(tickets));
});

// ---- Data: three tickets per category, a day apart, each date naming its category by month.

const NEWEST = Date.UTC(2026, 1, 20, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

function categoryOf(key: string): Category {
  const category = CATEGORIES.find((candidate) => candidate.key === key);
  if (!category) throw new Error(`no category ${key}`);
  return category;
}

// "DD/MM/2026" with MM the category's place in the table, DD counting down from 20 (newest).
function dateText(category: Category, day: number): string {
  const month = CATEGORIES.indexOf(category) + 1;
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2026`;
}

function ticket(category: Category, day: number, postedDate: number, id = `${category.key}-${day}`) {
  return {
    id,
    ticketDate: dateText(category, day),
    postedDate,
    type: category.key,
    odds: [oddFields({ id: `${id}-a`, tip: '1X', matchTime: '15:00', odds: '1.45' })],
  };
}

// Written oldest in the middle, so that only the query's order can put them newest first.
function tickets(category: Category): SeedDocument[] {
  return [19, 20, 18].map((day) =>
    ticketDocument(collectionFor(category.kind), ticket(category, day, NEWEST - (20 - day) * DAY)),
  );
}

const SEEDED_DAYS = [20, 19, 18];

// ---- The page.

async function openHome(): Promise<Page> {
  const app = await session.open();
  await app.page.getByTestId('home-menu-button').waitFor();
  await installHomeMarkup(app.page);
  return app.page;
}

// What the home screen shows: each of its texts and controls with its place on screen, rounded to
// whole pixels. Installed in the page so that a wait can poll it. (Not the raw markup: style
// strings such as a gradient's size are recomputed when the screen is covered and shown again.)
async function installHomeMarkup(page: Page): Promise<void> {
  await page.evaluate(() => {
    const markup = () => {
      let home = document.querySelector('[data-testid="home-menu-button"]')?.parentElement ?? null;
      while (home && !home.querySelector('[data-testid="home-fab"]')) home = home.parentElement;
      if (!home) return '';
      const parts = [...home.querySelectorAll('[data-testid], [dir="auto"]')].map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        const name = node.getAttribute('data-testid') ?? '';
        return [name, node.textContent, ...[x, y, width, height].map(Math.round)].join('|');
      });
      return parts.join('\n');
    };
    Object.assign(window, { homeMarkup: markup });
  });
}

type WithHomeMarkup = Window & { homeMarkup: () => string };

function homeMarkup(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as WithHomeMarkup).homeMarkup());
}

// Back on top, the home screen may take a frame or so to be laid out as before.
async function waitForHomeMarkup(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((markup) => (window as unknown as WithHomeMarkup).homeMarkup() === markup, expected);
}

describe('a tile', () => {
  it.each([
    ['Daily Sure Tips', 'free', 'Daily Sure Tips', 'free-list'],
    ['3 ODDS VIP', '3o', '3 ODDS VIP', 'vip-list'],
    ['6 ODDS VIP', '6o', '6 ODDS VIP', null],
    ['Special VIP', 'ms', 'SPECIAL VIP', null],
    ['3 Odds History', '3hist', '3 Odds History', null],
    ['6 Odds History', '6hist', '6 Odds History', null],
    ['Special History', 'shist', 'Special History', null],
  ])('"%s" opens category "%s" titled "%s", newest first; back returns home', async (tile, key, title, shot) => {
    const page = await openHome();
    if (tile === 'Daily Sure Tips') await session.app?.screenshot('home');
    const home = await homeMarkup(page);
    expect(home).toContain('home-tile-shist|Special History|');

    await openTile(page, tile);
    expect(await page.getByTestId('list-title').textContent()).toBe(title);
    const category = categoryOf(key);
    await waitForDates(page, SEEDED_DAYS.map((day) => dateLine(dateText(category, day))));
    if (shot) await session.app?.screenshot(shot);

    await goBack(page);
    await waitForHomeMarkup(page, home);
    expect(session.app?.pageErrors).toEqual([]);
  });
});

describe('an open list', () => {
  it.each(['Daily Sure Tips', 'Special VIP'])('"%s" puts a newly posted ticket on top, without a reload', async (tile) => {
    const page = await openHome();
    const category = CATEGORIES.find((candidate) => candidate.title === tile)!;
    await openTile(page, tile);
    await waitForDates(page, SEEDED_DAYS.map((day) => dateLine(dateText(category, day))));
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await writeDocuments(session.target, [
      ticketDocument(collectionFor(category.kind), ticket(category, 21, NEWEST + DAY)),
    ]);

    await waitForDates(page, [21, ...SEEDED_DAYS].map((day) => dateLine(dateText(category, day))));
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  it.each(['6 Odds History', '6 ODDS VIP'])(
    '"%s" turns to the error card on a malformed ticket and back to the list once it is corrected',
    async (tile) => {
      const page = await openHome();
      const category = CATEGORIES.find((candidate) => candidate.title === tile)!;
      const collection = collectionFor(category.kind);
      await openTile(page, tile);
      await waitForDates(page, SEEDED_DAYS.map((day) => dateLine(dateText(category, day))));

      const broken = ticket(category, 17, NEWEST - 3 * DAY, `${category.key}-broken`);
      await writeDocuments(session.target, [malformedDocument('double postedDate', collection, broken)]);
      const error = page.getByTestId('list-error');
      await error.waitFor();
      expect(await error.innerText()).toBe(ERROR_TEXT);
      expect(await shownDates(page)).toEqual([]);

      await writeDocuments(session.target, [ticketDocument(collection, broken)]);
      await waitForDates(page, [...SEEDED_DAYS, 17].map((day) => dateLine(dateText(category, day))));
      expect(await error.count()).toBe(0);
    },
  );
});

it('a category opened before shows its list again at once, without the spinner', async () => {
  const page = await openHome();
  const category = categoryOf('3o');
  const dates = SEEDED_DAYS.map((day) => dateLine(dateText(category, day)));
  await openTile(page, '3 ODDS VIP');
  await waitForDates(page, dates);
  await goBack(page);

  // Records any spinner that shows up from here on, however briefly.
  await page.evaluate(() => {
    const seen = { spinner: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="list-spinner"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openTile(page, '3 ODDS VIP');
  await waitForDates(page, dates);
  expect(await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner)).toBe(false);
});
