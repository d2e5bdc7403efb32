// A long list of cards of every height (no match list, none, one to four matches): the list
// places the cards it has not drawn from their number of matches, so a jump to the end or to the
// middle must still land on the right cards, drawn, with no blank band in view.
import type { Page } from 'playwright-core';

import { clearDatabase, ticketDocument, writeDocuments } from '../scripts/seed';
import { FREE_COLLECTION } from '../src/models/categories';
import { oddFields } from '../test/fixtures';
import { browserSession, openHome, openTile } from './steps';

const COUNT = 120;
const NEWEST = Date.UTC(2026, 3, 1, 12, 0, 0);

// Ticket i (0 the newest) has i % 6 - 1 matches, a null match list for -1.
function ticket(i: number) {
  const matches = (i % 6) - 1;
  return {
    id: `long-${i}`,
    ticketDate: `L${i}`,
    postedDate: NEWEST - i * 60_000,
    type: 'free',
    odds: matches < 0 ? null : Array.from({ length: matches }, (_, m) => oddFields({ id: `long-${i}-${m}` })),
  };
}

const session = browserSession();
let page: Page;

beforeAll(async () => {
  await clearDatabase(session.target);
  await writeDocuments(session.target, Array.from({ length: COUNT }, (_, i) => ticketDocument(FREE_COLLECTION, ticket(i))));
});

beforeEach(async () => {
  page = (await openHome(session)).page;
  await openTile(page, 'Daily Sure Tips');
  await page.getByText('DATE: L0', { exact: true }).waitFor();
});

// Scrolls the list's own scroller to a share of its height and waits for the cards to settle.
async function scrollTo(share: number): Promise<void> {
  await page.evaluate((to) => {
    const list = document.querySelector('[data-testid="ticket-list"]') as HTMLElement;
    list.scrollTop = (list.scrollHeight - list.clientHeight) * to;
  }, share);
  await page.waitForTimeout(500);
}

// The dates of the cards on screen, top to bottom, and the largest stretch of the list's view
// that no card covers.
async function inView(): Promise<{ dates: string[]; widestGap: number }> {
  return page.evaluate(() => {
    const list = (document.querySelector('[data-testid="ticket-list"]') as HTMLElement).getBoundingClientRect();
    const cards = [...document.querySelectorAll('[data-testid="ticket-card"]')]
      .map((card) => ({ box: card.getBoundingClientRect(), date: card.querySelector('[data-testid="ticket-date"]')?.textContent ?? '' }))
      .filter(({ box }) => box.bottom > list.top && box.top < list.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    let covered = list.top;
    let widestGap = 0;
    for (const { box } of cards) {
      widestGap = Math.max(widestGap, box.top - covered);
      covered = Math.max(covered, box.bottom);
    }
    widestGap = Math.max(widestGap, list.bottom - covered);
    return { dates: cards.map((card) => card.date), widestGap };
  });
}

// Cards stand 12 to 16 px apart (their margins), nothing in view is wider.
const CARD_GAP = 28;

it.each([
  ['the end', 1, `DATE: L${COUNT - 1}`],
  ['the middle', 0.5, null],
  ['the start, from the end', 0, 'DATE: L0'],
])('draws the cards in view after a jump to %s', async (where, share, expected) => {
  if (where.includes('from the end')) await scrollTo(1);
  await scrollTo(share);
  const { dates, widestGap } = await inView();
  expect(dates.length).toBeGreaterThan(0);
  if (expected) expect(dates).toContain(expected);
  // Consecutive tickets, in order.
  const numbers = dates.map((date) => Number(date.replace('DATE: L', '')));
  expect(numbers).toEqual(numbers.map((_, k) => (numbers[0] as number) + k));
  expect(widestGap).toBeLessThanOrEqual(CARD_GAP);
});
