// The device cache of the last confirmed lists, in Chromium on the exported web build: a cold
// start to the first card of a category with its list kept (shown before the server answers)
// against the same start with nothing kept; the home screen with seven kept lists against none;
// and a category of 5,000 tickets kept and restored (its size, and the time to read it back and
// convert it, the same code in Node).
import type { BrowserContext, Page } from 'playwright-core';

import { FeedCache, headKey } from '../../src/logic/feed_cache';
import { CATEGORIES, collectionFor, FREE_COLLECTION } from '../../src/models/categories';
import { Ticket } from '../../src/models/ticket_model';
import { MemoryStore } from '../../test/memory_store';
import { ticketDocument, writeDocuments } from '../seed';
import { exact, figure, type Figure } from './figures';
import { tilesWatch } from './probes';
import { freshPage, type BenchStack } from './stack';
import { pairwiseRatios } from './stats';

// The categories that `seedSizes` filled (all open in FreePage), and one of 5,000 of our own.
const KEPT = [
  { key: '3hist', tile: '3 Odds History', tickets: 100 },
  { key: '6hist', tile: '6 Odds History', tickets: 1000 },
] as const;
const BIG = { key: 'shist', tile: 'Special History', tickets: 5000 } as const;

const KEY_PREFIX = 'kestrova.feed.';

// Installed before the page's scripts: the time (since navigation) at which the first ticket card
// is laid out in the viewport, and whether the offline marker was up then (the card came from
// the kept list, not from the server).
const FIRST_CARD = `
window.__firstCard = new Promise((resolve) => {
  const check = () => {
    const card = document.querySelector('[data-testid="ticket-card"]');
    if (!card) return;
    const box = card.getBoundingClientRect();
    if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      observer.disconnect();
      resolve({ at: performance.now(), kept: document.querySelector('[data-testid="list-offline"]') !== null });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
});
`;

type Entries = Record<string, string>;

// Page code as text (see probes.ts: tsx's helpers do not exist in the page).
const dumpEntries = (page: Page): Promise<Entries> =>
  page.evaluate(`(() => {
    const entries = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key.startsWith(${JSON.stringify(KEY_PREFIX)})) entries[key] = localStorage.getItem(key);
    }
    return entries;
  })()`);

// Leaves exactly `entries` as the kept lists (none for {}).
const setEntries = (page: Page, entries: Entries): Promise<void> =>
  page.evaluate(`(() => {
    const wanted = ${JSON.stringify(entries)};
    for (const key of Object.keys(localStorage)) if (key.startsWith(${JSON.stringify(KEY_PREFIX)})) localStorage.removeItem(key);
    for (const key of Object.keys(wanted)) localStorage.setItem(key, wanted[key]);
  })()`);

async function waitForKept(page: Page, key: string, collection: string = FREE_COLLECTION): Promise<void> {
  const head = JSON.stringify(headKey(`${collection}/${key}`));
  await page.waitForFunction(`localStorage.getItem(${head}) !== null`, undefined, { timeout: 120_000 });
}

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
}

async function goHome(page: Page): Promise<void> {
  await page.getByTestId('list-back').click();
  await page.getByTestId('list-title').waitFor({ state: 'detached' });
}

// A warm context (the bundle in the HTTP cache) on the home screen, with the probe installed for
// every later load.
async function warmContext(stack: BenchStack, probe: string): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await freshPage(stack.browser);
  await opened.page.addInitScript(probe);
  await opened.page.goto(stack.appUrl + '/', { waitUntil: 'load' });
  await opened.page.getByTestId('home-menu-button').waitFor();
  return opened;
}

// A reload of the list's address (the app starts on that list, over home): milliseconds from
// navigation to the first card. Returns once the server's list is up and kept, so that no write
// of this round lands in the next.
async function startToFirstCard(page: Page, entries: Entries, size: { key: string }): Promise<{ at: number; kept: boolean }> {
  await setEntries(page, entries);
  await page.reload({ waitUntil: 'commit' });
  const shown = (await page.evaluate('window.__firstCard')) as { at: number; kept: boolean };
  await page.getByTestId('list-offline').waitFor({ state: 'detached', timeout: 120_000 });
  await waitForKept(page, size.key);
  await pause(500);
  return shown;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function cachedStart(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const size of KEPT) {
    const { context, page } = await warmContext(stack, FIRST_CARD);
    await openTile(page, size.tile);
    await waitForKept(page, size.key);
    const kept = await dumpEntries(page);
    const liveMs: number[] = [];
    const keptMs: number[] = [];
    let fromKept = 0;
    for (let round = 0; round < rounds; round++) {
      // Alternating, so that a drift of the machine weighs on both alike.
      const order = round % 2 === 0 ? (['live', 'kept'] as const) : (['kept', 'live'] as const);
      for (const which of order) {
        const shown = await startToFirstCard(page, which === 'kept' ? kept : {}, size);
        if (which === 'kept') {
          keptMs.push(shown.at);
          if (shown.kept) fromKept += 1;
        } else liveMs.push(shown.at);
      }
    }
    await context.close();
    const name = `${size.tickets} tickets`;
    figures.push(
      figure('cached start', `start to first live card, ${name}`, 'ms', liveMs, 'nothing kept'),
      figure('cached start', `start to first cached card, ${name}`, 'ms', keptMs, `${fromKept}/${rounds} from the kept list`),
      figure('cached start', `cached / live, ${name}`, '×', pairwiseRatios(keptMs, liveMs), 'goal: ≤ 0.5'),
    );
  }
  return figures;
}

export async function cachedHome(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const { context, page } = await warmContext(stack, tilesWatch(CATEGORIES.map((category) => category.title)));
  // Every category opened once: seven kept lists (the VIP ones empty).
  for (const category of CATEGORIES) {
    await openTile(page, category.title);
    await waitForKept(page, category.key, collectionFor(category.kind));
    await goHome(page);
  }
  const kept = await dumpEntries(page);
  const emptyMs: number[] = [];
  const keptMs: number[] = [];
  const homeAfter = async (entries: Entries) => {
    await setEntries(page, entries);
    await page.reload({ waitUntil: 'commit' });
    return (await page.evaluate('window.__benchTiles')) as number;
  };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      emptyMs.push(await homeAfter({}));
      keptMs.push(await homeAfter(kept));
    } else {
      keptMs.push(await homeAfter(kept));
      emptyMs.push(await homeAfter({}));
    }
  }
  await context.close();
  const heads = Object.keys(kept).filter((key) => !key.includes('#')).length;
  return [
    figure('cached home', 'start to seven tiles, nothing kept', 'ms', emptyMs),
    figure('cached home', `start to seven tiles, ${heads} lists kept`, 'ms', keptMs),
    figure('cached home', 'kept / nothing kept', '×', pairwiseRatios(keptMs, emptyMs), 'goal: ≤ 1.05'),
  ];
}

const MATCH = { homeTeam: 'Arsenal', awayTeam: 'Chelsea', leagueName: 'Premier League', tip: '1X', matchTime: '15:00' };

export async function bigCachedList(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const documents = Array.from({ length: BIG.tickets }, (_, i) =>
    ticketDocument(FREE_COLLECTION, {
      id: `${BIG.key}-${i}`,
      odds: ['1.45', '1.85', '2.10'].map((odds, m) => ({ ...MATCH, id: `${BIG.key}-${i}-${m}`, scores: m === 0 ? '2 - 1' : '', odds, isWon: m === 0, isLost: false })),
      ticketDate: `${BIG.key} #${i}`,
      postedDate: Date.UTC(2026, 0, 1) + i * 60_000,
      type: BIG.key,
    }),
  );
  for (let start = 0; start < documents.length; start += 500) {
    await writeDocuments(stack.target, documents.slice(start, start + 500));
  }
  const { context, page } = await warmContext(stack, FIRST_CARD);
  await openTile(page, BIG.tile);
  await waitForKept(page, BIG.key);
  const kept = await dumpEntries(page);
  const characters = Object.entries(kept).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const tapMs: number[] = [];
  for (let round = 0; round < rounds; round++) tapMs.push((await startToFirstCard(page, kept, BIG)).at);
  await context.close();

  // The same entry read back by the app's own code (store, chunks, codec, conversion), in Node.
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(kept)) store.entries.set(key, value);
  const restoreMs: number[] = [];
  let restored = 0;
  for (let round = 0; round < rounds + 1; round++) {
    const started = performance.now();
    const list = await new FeedCache(store, (line) => console.error(line)).read(`${FREE_COLLECTION}/${BIG.key}`);
    restored = (list?.documents ?? []).map((data) => Ticket.fromMap(data)).length;
    if (round > 0) restoreMs.push(performance.now() - started);
  }
  if (restored !== BIG.tickets) throw new Error(`restored ${restored} tickets of ${BIG.tickets}`);
  return [
    exact('5,000 kept', 'kept entry, localStorage', 'MiB', (characters * 2) / 2 ** 20, `${characters} UTF-16 characters, ${Object.keys(kept).length} keys`),
    figure('5,000 kept', 'restore: read, decode, convert (Node)', 'ms', restoreMs),
    figure('5,000 kept', 'start to first cached card (Chromium)', 'ms', tapMs),
  ];
}

// The three together, as one bench case.
export async function cacheCases(stack: BenchStack, rounds: number): Promise<Figure[]> {
  return [...(await cachedStart(stack, rounds)), ...(await cachedHome(stack, rounds)), ...(await bigCachedList(stack, rounds))];
}
