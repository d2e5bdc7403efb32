// Ticket cards with long and awkward stored texts, at three phone sizes: every figure of a row
// stays whole and uncovered, no line is shown half, "VS" stays in the middle, the total badge
// stays in the header; and the demo's own sample tickets show no cut line either.
import type { Locator, Page } from 'playwright-core';

import { clearDatabase, seedSamples, ticketDocument, writeDocuments } from '../scripts/seed';
import { CATEGORIES, FREE_COLLECTION } from '../src/models/categories';
import type { OddFields } from '../src/models/odd_model';
import { oddFields } from '../test/fixtures';
import { cutLines, notWhollyVisible, PHONE_SIZES } from './layout_checks';
import { animationsDone, browserSession } from './steps';

/**
 * The sentence is 45 characters with its closing blank, so seven copies make 315 and the slice
 * cuts them to exactly 300, ending inside the word "Clubes".
 */
const LEAGUE_300 = 'Campeonato Internacional de Clubes Campeones '.repeat(7).slice(0, 300);
const TIP_57 = 'Over 2.5 goals and both teams to score in the second half';

// Each match shows one awkward text (or several); the rest is ordinary.
const MATCHES: readonly [string, Partial<OddFields>][] = [
  ['long names of several words', { homeTeam: 'Borussia Mönchengladbach Verein für Leibesübungen 1900', awayTeam: 'Brighton & Hove Albion Football Club' }],
  ['single words too long for their half', { homeTeam: 'Wolverhamptonwanderersfootballclub', awayTeam: 'Mönchengladbach' }],
  ['names of very different lengths', { homeTeam: 'AZ', awayTeam: 'Internacional de Porto Alegre' }],
  ['a 300-character league', { leagueName: LEAGUE_300, matchTime: '15:00' }],
  ['a long match time', { matchTime: 'Saturday 14 March 2026, 15:00 local time', leagueName: 'Eredivisie' }],
  ['a 57-character tip and a score', { tip: TIP_57, scores: '2 - 1' }],
  ['a 10-character odds text', { odds: '1234567.89', scores: '0 - 0', tip: TIP_57 }],
  ['a blank score', { scores: ' ' }],
  ['an empty score', { scores: '' }],
  ['blanks kept as stored', { homeTeam: '  Ajax  ', tip: 'Over  1.5', scores: ' 1 -  0 ' }],
  [
    'everything long at once',
    { homeTeam: 'Borussia Mönchengladbach', awayTeam: 'Wolverhampton Wanderers', leagueName: LEAGUE_300, matchTime: 'Saturday 14 March 2026, 15:00', tip: TIP_57, scores: '10 - 10', odds: '1234567.89', isWon: true },
  ],
];

/**
 * The match's own fields are spread last, so they win over the ordinary team names. The order of
 * MATCHES is kept, from m0 to m10, and the stored-text test relies on it to pair each row with its
 * match.
 */
const matches = MATCHES.map(([, fields], index) => oddFields({ id: `m${index}`, homeTeam: 'Ajax', awayTeam: 'PSV', ...fields }));
const LONG_DATE = 'Saturday 14 March 2026, matchday 27 of the Eredivisie, kick-off times in local time';
/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const NEWEST = Date.UTC(2026, 2, 14, 12, 0, 0);
/**
 * The eleven matches are split six and five without reordering. The one second between the posted
 * dates puts the long-date card on top, where the tests look for it with first().
 */
const TICKETS = [
  { id: 'long-date', ticketDate: LONG_DATE, postedDate: NEWEST, type: 'free', odds: matches.slice(0, 6) },
  { id: 'short-date', ticketDate: '14/03/2026', postedDate: NEWEST - 1000, type: 'free', odds: matches.slice(6) },
];

const session = browserSession();

// The list at `path`, once its first `cards` cards are drawn.
async function openList(path: string, cards: number): Promise<Page> {
  const { page } = await session.open(path);
  // nth counts from zero, so waiting for card 2 of 3 means that three are drawn. A list with fewer
  // cards fails here by timeout instead of passing the later checks with little to look at.
  await page.getByTestId('ticket-card').nth(cards - 1).waitFor();
  await animationsDone(page);
  return page;
}

/**
 * Playwright gives null for an element that is not visible. Throwing keeps that apart from a
 * layout fault and spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;

// Every row of every card on the list: figures whole and uncovered, "VS" centred, no cut line.
async function rowFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const rows = page.getByTestId('odd-row');
  for (let index = 0; index < (await rows.count()); index++) {
    const row = rows.nth(index);
    // Boxes are measured from the viewport's corner, so the scroll comes before all measuring of
    // the row; positions taken on both sides of a scroll could not be compared.
    await row.scrollIntoViewIfNeeded();
    // The status id has a varying ending, hence the pattern; the message below reads the full id
    // back from the element.
    const figures = [row.getByTestId(/^odd-status-/), row.getByTestId('odd-odds'), row.getByTestId('odd-score')];
    for (const figure of figures) {
      // A match with an empty score has no score element, so an absent figure is skipped. Absent
      // odds still fail, because the box of the odds chip is needed further down.
      if ((await figure.count()) === 0) continue;
      const fault = await notWhollyVisible(figure, row);
      if (fault) faults.push(`row ${index} ${await figure.getAttribute('data-testid')}: ${fault}`);
    }
    const tip = await box(row.getByTestId('odd-tip'));
    const odds = await box(row.getByTestId('odd-odds'));
    // A tip at x 16 and 200 wide ends at 216: odds starting at 210 are a fault, odds starting at
    // 216 only touch and pass.
    if (tip.x + tip.width > odds.x) faults.push(`row ${index}: the tip chip reaches under the odds chip`);
    // Without exact, getByText would also match "vs" inside a longer text, in any case.
    const versus = centreX(await box(row.getByText('VS', { exact: true })));
    // One pixel is allowed for rounding: centres at 180 and 181 pass, 180 and 181.5 do not.
    if (Math.abs(versus - centreX(await box(row))) > 1) faults.push(`row ${index}: "VS" off the middle`);
    for (const line of await cutLines(row)) faults.push(`row ${index}: ${line}`);
  }
  return faults;
}

async function headerFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const cards = page.getByTestId('ticket-card');
  for (let index = 0; index < (await cards.count()); index++) {
    const header = cards.nth(index).getByTestId('ticket-header');
    await header.scrollIntoViewIfNeeded();
    const total = header.getByTestId('ticket-total');
    // A card without a total badge is accepted; only a badge that exists must be whole.
    if ((await total.count()) > 0) {
      const fault = await notWhollyVisible(total, header);
      if (fault) faults.push(`card ${index} total: ${fault}`);
    }
    for (const line of await cutLines(header)) faults.push(`card ${index}: ${line}`);
  }
  return faults;
}

describe('a card with long and awkward texts', () => {
  beforeAll(async () => {
    // The tests count cards and rows by position, so tickets left by another suite would shift
    // every index.
    await clearDatabase(session.target);
    await writeDocuments(session.target, TICKETS.map((ticket) => ticketDocument(FREE_COLLECTION, ticket)));
  });

  it.each(PHONE_SIZES)('at $width x $height keeps every figure whole and every line whole', async (size) => {
    const page = await openList('/tips/free', TICKETS.length);
    await page.setViewportSize(size);
    // The first callback runs before the resized frame is painted and the second in the frame
    // after it, so measuring starts once the new size has been laid out.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await rowFaults(page)).toEqual([]);
    expect(await headerFaults(page)).toEqual([]);
    // With 0 digits toBeCloseTo allows less than half a pixel: 119.6 passes, 119.4 fails. Long
    // texts must be cut, never make the row taller.
    for (const row of await page.getByTestId('odd-row').all()) expect((await box(row)).height).toBeCloseTo(120, 0);
    if (size.width === 360) {
      await page.getByTestId('ticket-card').first().evaluate((card) => card.scrollIntoView({ block: 'start' }));
      await session.app?.screenshot('card-long-texts-360x640');
    }
  });

  it('shows the stored texts unchanged, blanks included, only cut', async () => {
    const page = await openList('/tips/free', TICKETS.length);
    // textContent gives the whole text even where the styling cuts it on screen, which is what
    // lets this test tell cutting from changing. Texts inside the status mark are left out, as
    // they are not stored fields.
    const shown = await page.getByTestId('odd-row').evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[dir="auto"]'))
          .filter((text) => !text.closest('[data-testid^="odd-status-"]'))
          .map((text) => text.textContent),
      ),
    );
    shown.forEach((texts, index) => {
      const match = matches[index]!;
      const expected = [match.matchTime, match.leagueName, match.homeTeam, 'VS', match.awayTeam, `TIP: ${match.tip}`];
      // Only the empty score drops out, leaving seven texts instead of eight; the single blank is
      // still expected, as stored.
      if (match.scores !== '') expected.push(match.scores);
      expected.push(match.odds);
      expect(texts).toEqual(expected);
    });
    expect(await page.getByTestId('ticket-date').first().textContent()).toBe(`DATE: ${LONG_DATE}`);
  });
});

describe("the demo's sample tickets", () => {
  beforeAll(async () => {
    // The long tickets of the suite above are in the same database and have to go before the
    // samples are written.
    await clearDatabase(session.target);
    await seedSamples(session.target);
  });

  it.each(CATEGORIES.map((category) => [category.title, category.key]))(
    '"%s" shows no cut line and every figure whole at 360 x 640',
    async (_, key) => {
      // Each category needs at least three sample tickets, or this wait times out.
      const page = await openList(`/tips/${key}`, 3);
      await page.setViewportSize({ width: 360, height: 640 });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await rowFaults(page)).toEqual([]);
      expect(await headerFaults(page)).toEqual([]);
    },
  );
});
