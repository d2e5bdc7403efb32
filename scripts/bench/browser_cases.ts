// Cases 2 to 5, in Chromium against the exported web build and this run's emulator, each beside
// its floor in the same run: the bare floor page for writes, the static tiles page for start.
import type { Page } from 'playwright-core';

import { CATEGORIES, FREE_COLLECTION } from '../../src/models/categories';
import type { OddFields } from '../../src/models/odd_model';
import { ticketDocument, type TicketData, writeDocuments } from '../seed';
import { figure, type Figure } from './figures';
import { CARD_WATCH, RENDER_COUNT, TEXT_WATCH, tilesWatch } from './probes';
import { freshPage, reseed, type BenchStack } from './stack';
import { pairwiseRatios } from './stats';

// Categories of the free collection, each seeded with its own number of tickets. All open in
// FreePage, so every size is drawn by the same screen.
const SIZES = [
  { key: 'free', tile: 'Daily Sure Tips', tickets: 10 },
  { key: '3hist', tile: '3 Odds History', tickets: 100 },
  { key: '6hist', tile: '6 Odds History', tickets: 1000 },
] as const;
type Size = (typeof SIZES)[number];

const BASE_MILLIS = Date.UTC(2026, 0, 1);
const MINUTE = 60_000;

function matches(id: string): OddFields[] {
  return ['1.45', '1.85', '2.10'].map((odds, m) => ({
    id: `${id}-${m}`,
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    leagueName: 'Premier League',
    tip: '1X',
    matchTime: '15:00',
    scores: m === 0 ? '2 - 1' : '',
    odds,
    isWon: m === 0,
    isLost: false,
  }));
}

// Ticket i of a category: posted i minutes after the first, dated "<key> #i".
function ticket(key: string, i: number, ticketDate = `${key} #${i}`): TicketData {
  const id = `${key}-${i}`;
  return { id, odds: matches(id), ticketDate, postedDate: BASE_MILLIS + i * MINUTE, type: key };
}

export async function seedSizes(stack: BenchStack): Promise<void> {
  await reseed(
    stack.target,
    SIZES.flatMap((size) =>
      Array.from({ length: size.tickets }, (_, i) => ticketDocument(FREE_COLLECTION, ticket(size.key, i))),
    ),
  );
}

const now = () => performance.timeOrigin + performance.now();

async function openApp(stack: BenchStack) {
  const opened = await freshPage(stack.browser);
  await opened.page.goto(stack.appUrl + '/', { waitUntil: 'load' });
  await opened.page.getByTestId('home-menu-button').waitFor();
  return opened;
}

// The card's date line reads "DATE: " and the stored date.
const newestCard = (page: Page, size: Size) =>
  page.getByText(`DATE: ${size.key} #${size.tickets - 1}`, { exact: true });

async function openList(stack: BenchStack, size: Size) {
  const opened = await openApp(stack);
  await opened.page.getByRole('button', { name: size.tile, exact: true }).click();
  await newestCard(opened.page, size).waitFor();
  return opened;
}

async function openFloor(stack: BenchStack, size: Size) {
  const opened = await freshPage(stack.browser);
  const [host, port] = stack.target.host.split(':') as [string, string];
  const params = new URLSearchParams({ host, port, project: stack.target.projectId, collection: FREE_COLLECTION, type: size.key });
  await opened.page.goto(`${stack.floorUrl}/?${params}`, { waitUntil: 'load' });
  await opened.page.getByText(`${size.key} #${size.tickets - 1}`, { exact: true }).waitFor();
  return opened;
}

// Times, in both pages at once, from the write leaving for the emulator to its text in each DOM.
// The last figure is the write's own round trip: the part of the wait that no page can shorten.
async function timeWrite(pages: readonly Page[], marker: string, write: () => Promise<void>): Promise<number[]> {
  for (const page of pages) await page.evaluate(`window.__benchArm(${JSON.stringify(marker)})`);
  const sent = now();
  await write();
  const acknowledged = now();
  const seen = await Promise.all(pages.map((page) => page.evaluate('window.__benchSeen') as Promise<number>));
  return [...seen.map((at) => at - sent), acknowledged - sent];
}

// The emulator acknowledges a write about when it pushes it to the listeners, and its round trip
// grows with the listens it has served: what a page adds is best seen from the acknowledgement
// on (negative when the page was first).
function afterAcknowledged(
  caseName: string,
  suffix: string,
  appMs: readonly number[],
  floorMs: readonly number[],
  writeMs: readonly number[],
): Figure[] {
  const since = (seen: readonly number[]) => seen.map((ms, i) => ms - (writeMs[i] as number));
  return [
    figure(caseName, `app, from the acknowledgement${suffix}`, 'ms', since(appMs)),
    figure(caseName, `floor page, from the acknowledgement${suffix}`, 'ms', since(floorMs)),
  ];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Case 2: a new ticket written to an open category of 10, 100 and 1,000 tickets.
export async function writeToScreen(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const size of SIZES) {
    const app = await openList(stack, size);
    const floor = await openFloor(stack, size);
    const pages = [app.page, floor.page];
    for (const page of pages) await page.evaluate(TEXT_WATCH);
    const appMs: number[] = [];
    const floorMs: number[] = [];
    const writeMs: number[] = [];
    for (let round = 0; round < rounds + 1; round++) {
      const i = size.tickets + 100 + round;
      const marker = `${size.key} new #${i}`;
      const [onApp, onFloor, acknowledged] = await timeWrite(pages, marker, () =>
        writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, ticket(size.key, i, marker))]),
      );
      // The first round warms both pages' code paths up.
      if (round > 0) {
        appMs.push(onApp as number);
        floorMs.push(onFloor as number);
        writeMs.push(acknowledged as number);
      }
      await pause(150);
    }
    await app.context.close();
    await floor.context.close();
    const note = `${size.tickets} tickets`;
    figures.push(
      figure('write to screen', `app, ${size.tickets} tickets`, 'ms', appMs, note),
      figure('write to screen', `floor page, ${size.tickets} tickets`, 'ms', floorMs, note),
      figure('write to screen', `app / floor, ${size.tickets} tickets`, '×', pairwiseRatios(appMs, floorMs)),
      figure('write to screen', `the write's own round trip, ${size.tickets} tickets`, 'ms', writeMs),
      ...afterAcknowledged('write to screen', `, ${size.tickets} tickets`, appMs, floorMs, writeMs),
    );
  }
  return figures;
}

async function heapUsedMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize / 2 ** 20;
}

// Case 3: from the tap on a tile to the first card on screen, and the heap once the list is up.
export async function bigList(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const sizes = [SIZES[0], SIZES[2]] as const;
  const ms: Record<number, number[]> = {};
  const heap: Record<number, number[]> = {};
  const floorMs: Record<number, number[]> = {};
  for (let round = 0; round < rounds; round++) {
    for (const size of round % 2 === 0 ? sizes : [sizes[1], sizes[0]]) {
      const { context, page } = await openApp(stack);
      await page.evaluate(CARD_WATCH);
      await page.evaluate('window.__benchArmCard()');
      await page.getByRole('button', { name: size.tile, exact: true }).click();
      const [clicked, shown] = (await page.evaluate('window.__benchCard')) as [number, number];
      await newestCard(page, size).waitFor();
      await pause(500);
      (ms[size.tickets] ??= []).push(shown - clicked);
      (heap[size.tickets] ??= []).push(await heapUsedMB(page));
      await context.close();
      // The floor: the same query's first list in a bare page, from the listen to the DOM.
      const floor = await openFloor(stack, size);
      const times = (await floor.page.evaluate('window.__floorTimes')) as { listen: number; shown: number };
      (floorMs[size.tickets] ??= []).push(times.shown - times.listen);
      await floor.context.close();
    }
  }
  const [small, large] = [sizes[0].tickets, sizes[1].tickets];
  const of = (table: Record<number, number[]>, n: number) => table[n] ?? [];
  return [
    figure('big list', `tap to first card, ${small} tickets`, 'ms', of(ms, small)),
    figure('big list', `tap to first card, ${large} tickets`, 'ms', of(ms, large)),
    figure('big list', `tap to first card, ${large} / ${small}`, '×', pairwiseRatios(of(ms, large), of(ms, small))),
    figure('big list', `floor page: listen to first date, ${small} tickets`, 'ms', of(floorMs, small)),
    figure('big list', `floor page: listen to first date, ${large} tickets`, 'ms', of(floorMs, large)),
    figure('big list', `floor page: ${large} / ${small}`, '×', pairwiseRatios(of(floorMs, large), of(floorMs, small))),
    figure('big list', `JS heap, ${small} tickets`, 'MiB', of(heap, small)),
    figure('big list', `JS heap, ${large} tickets`, 'MiB', of(heap, large)),
    figure('big list', `JS heap, ${large} / ${small}`, '×', pairwiseRatios(of(heap, large), of(heap, small))),
  ];
}

// Case 4: one ticket of 1,000 changes its date: time to the new text, and the cards drawn again.
export async function oneChange(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const size = SIZES[2];
  const app = await openList(stack, size);
  const floor = await openFloor(stack, size);
  const pages = [app.page, floor.page];
  for (const page of pages) await page.evaluate(TEXT_WATCH);
  await app.page.evaluate(RENDER_COUNT);
  const appMs: number[] = [];
  const floorMs: number[] = [];
  const writeMs: number[] = [];
  const cards: number[] = [];
  const rows: number[] = [];
  const mounted: number[] = [];
  const newest = size.tickets - 1;
  for (let round = 0; round < rounds + 1; round++) {
    await pause(300);
    await app.page.evaluate('window.__benchRenders()');
    const marker = `${size.key} changed #${round}`;
    const [onApp, onFloor, acknowledged] = await timeWrite(pages, marker, () =>
      writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, ticket(size.key, newest, marker))]),
    );
    await pause(300);
    const counts = (await app.page.evaluate('window.__benchRenders()')) as { cards: number; rows: number; mountedCards: number };
    if (round > 0) {
      appMs.push(onApp as number);
      floorMs.push(onFloor as number);
      writeMs.push(acknowledged as number);
      cards.push(counts.cards);
      rows.push(counts.rows);
      mounted.push(counts.mountedCards);
    }
  }
  await app.context.close();
  await floor.context.close();
  // Back as seeded, for the cases after this one.
  await writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, ticket(size.key, newest))]);
  return [
    figure('one change in 1,000', 'app: write to new text', 'ms', appMs),
    figure('one change in 1,000', 'floor page: write to new text', 'ms', floorMs),
    figure('one change in 1,000', 'app / floor', '×', pairwiseRatios(appMs, floorMs)),
    figure('one change in 1,000', "the write's own round trip", 'ms', writeMs),
    ...afterAcknowledged('one change in 1,000', '', appMs, floorMs, writeMs),
    figure('one change in 1,000', 'cards drawn again', 'cards', cards, 'ideal: 1'),
    figure('one change in 1,000', 'match rows drawn again', 'rows', rows, 'ideal: 0 (only the date changed)'),
    figure('one change in 1,000', 'cards mounted in the list', 'cards', mounted, 'the lazy window'),
  ];
}

// Case 5: from navigation to the seven tiles on screen, beside a static page of the seven texts.
export async function start(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const titles = CATEGORIES.map((category) => category.title);
  const probe = tilesWatch(titles);
  const timeTo = async (url: string): Promise<number> => {
    const { context, page } = await freshPage(stack.browser);
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit' });
    const at = (await page.evaluate('window.__benchTiles')) as number;
    await context.close();
    return at;
  };
  const appMs: number[] = [];
  const floorMs: number[] = [];
  await timeTo(stack.appUrl + '/');
  for (let round = 0; round < rounds; round++) {
    appMs.push(await timeTo(stack.appUrl + '/'));
    floorMs.push(await timeTo(`${stack.floorUrl}/tiles.html`));
  }
  return [
    figure('start', 'app: navigation to seven tiles', 'ms', appMs),
    figure('start', 'static page: navigation to seven texts', 'ms', floorMs),
    figure('start', 'app / static page', '×', pairwiseRatios(appMs, floorMs)),
  ];
}
