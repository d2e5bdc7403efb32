// The browser cases, in Chromium against the exported web build and this run's emulator, each
// beside its floor in the same run: the bare list page (same SDK, same query, dates put into the
// DOM by hand) for writes, big lists and scrolling; the Firebase start page for start.
import type { Page } from 'playwright-core';

import { CATEGORIES, FREE_COLLECTION } from '../../src/models/categories';
import { ticketDocument, writeDocuments } from '../seed';
import { benchTicket } from './bench_tickets';
import { figure, type Figure } from './figures';
import { CARD_WATCH, FRAME_WATCH, RENDER_COUNT, TEXT_WATCH, tilesWatch } from './probes';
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
const LARGE = SIZES[2];

export async function seedSizes(stack: BenchStack): Promise<void> {
  await reseed(
    stack.target,
    SIZES.flatMap((size) =>
      Array.from({ length: size.tickets }, (_, i) => ticketDocument(FREE_COLLECTION, benchTicket(size.key, i))),
    ),
  );
}

const now = () => performance.timeOrigin + performance.now();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

// Times, in both pages at once, from the write's acknowledgement to its text in each DOM
// (negative when a page was first). Counting from the moment the write left would add the
// emulator's own round trip to both sides, which grows with every listen it has served (35 ms
// at the start of a run, over 300 ms by the end) and which no page can shorten.
async function timeWrite(pages: readonly Page[], marker: string, write: () => Promise<void>) {
  for (const page of pages) await page.evaluate(`window.__benchArm(${JSON.stringify(marker)})`);
  const sent = now();
  await write();
  const acknowledged = now();
  const seen = await Promise.all(pages.map((page) => page.evaluate('window.__benchSeen') as Promise<number>));
  return { seen: seen.map((at) => at - acknowledged), roundTrip: acknowledged - sent };
}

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
      const { seen, roundTrip } = await timeWrite(pages, marker, () =>
        writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, benchTicket(size.key, i, marker))]),
      );
      // The first round warms both pages' code paths up.
      if (round > 0) {
        appMs.push(seen[0] as number);
        floorMs.push(seen[1] as number);
        writeMs.push(roundTrip);
      }
      await pause(150);
    }
    await app.context.close();
    await floor.context.close();
    const n = `${size.tickets} tickets`;
    figures.push(
      figure('write to screen', `app, from the acknowledgement, ${n}`, 'ms', appMs),
      figure('write to screen', `floor page, from the acknowledgement, ${n}`, 'ms', floorMs),
      // Below 1,000 both are a few ms either side of zero: a ratio of them says nothing.
      ...(size === LARGE ? [figure('write to screen', `app / floor, ${n}`, '×', pairwiseRatios(appMs, floorMs))] : []),
      figure('write to screen', `the write's own round trip, ${n}`, 'ms', writeMs, 'not in the figures above'),
    );
  }
  return figures;
}

async function heapUsedMiB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize / 2 ** 20;
}

// Case 3: from the tap on a tile to the first card on screen and the heap once the list is up,
// beside the bare page's time from starting the same listen to its first list, and its heap.
export async function bigList(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const sizes = [SIZES[0], LARGE] as const;
  const ms: Record<number, number[]> = {};
  const heap: Record<number, number[]> = {};
  const floorMs: Record<number, number[]> = {};
  const floorHeap: Record<number, number[]> = {};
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
      (heap[size.tickets] ??= []).push(await heapUsedMiB(page));
      await context.close();
      const floor = await openFloor(stack, size);
      const times = (await floor.page.evaluate('window.__floorTimes')) as { listen: number; shown: number };
      (floorMs[size.tickets] ??= []).push(times.shown - times.listen);
      await pause(500);
      (floorHeap[size.tickets] ??= []).push(await heapUsedMiB(floor.page));
      await floor.context.close();
    }
  }
  const [small, large] = [sizes[0].tickets, sizes[1].tickets];
  const of = (table: Record<number, number[]>, n: number) => table[n] ?? [];
  return [
    figure('big list', `app: tap to first card, ${small} tickets`, 'ms', of(ms, small)),
    figure('big list', `app: tap to first card, ${large} tickets`, 'ms', of(ms, large)),
    figure('big list', `floor page: listen to first list, ${large} tickets`, 'ms', of(floorMs, large)),
    figure('big list', `app / floor, ${large} tickets`, '×', pairwiseRatios(of(ms, large), of(floorMs, large))),
    figure('big list', `app: JS heap, ${small} tickets`, 'MiB', of(heap, small)),
    figure('big list', `app: JS heap, ${large} tickets`, 'MiB', of(heap, large)),
    figure('big list', `floor page: JS heap, ${small} tickets`, 'MiB', of(floorHeap, small)),
    figure('big list', `floor page: JS heap, ${large} tickets`, 'MiB', of(floorHeap, large)),
    figure('big list', `app / floor JS heap, ${large} tickets`, '×', pairwiseRatios(of(heap, large), of(floorHeap, large)), 'goal: ≤ 1.5'),
  ];
}

// Case 4: one ticket of 1,000 changes its date: time to the new text, and the cards drawn again.
export async function oneChange(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const app = await openList(stack, LARGE);
  const floor = await openFloor(stack, LARGE);
  const pages = [app.page, floor.page];
  for (const page of pages) await page.evaluate(TEXT_WATCH);
  await app.page.evaluate(RENDER_COUNT);
  const appMs: number[] = [];
  const floorMs: number[] = [];
  const writeMs: number[] = [];
  const cards: number[] = [];
  const rows: number[] = [];
  const mounted: number[] = [];
  const newest = LARGE.tickets - 1;
  for (let round = 0; round < rounds + 1; round++) {
    await pause(300);
    await app.page.evaluate('window.__benchRenders()');
    const marker = `${LARGE.key} changed #${round}`;
    const { seen, roundTrip } = await timeWrite(pages, marker, () =>
      writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, benchTicket(LARGE.key, newest, marker))]),
    );
    await pause(300);
    const counts = (await app.page.evaluate('window.__benchRenders()')) as { cards: number; rows: number; mountedCards: number };
    if (round > 0) {
      appMs.push(seen[0] as number);
      floorMs.push(seen[1] as number);
      writeMs.push(roundTrip);
      cards.push(counts.cards);
      rows.push(counts.rows);
      mounted.push(counts.mountedCards);
    }
  }
  await app.context.close();
  await floor.context.close();
  // Back as seeded, for the cases after this one.
  await writeDocuments(stack.target, [ticketDocument(FREE_COLLECTION, benchTicket(LARGE.key, newest))]);
  const CASE = 'one change in 1,000';
  return [
    figure(CASE, 'app, from the acknowledgement', 'ms', appMs),
    figure(CASE, 'floor page, from the acknowledgement', 'ms', floorMs),
    figure(CASE, 'app / floor', '×', pairwiseRatios(appMs, floorMs), 'goal: ≤ 1.2'),
    figure(CASE, "the write's own round trip", 'ms', writeMs, 'not in the figures above'),
    figure(CASE, 'cards drawn again', 'cards', cards, 'ideal: 1'),
    figure(CASE, 'match rows drawn again', 'rows', rows, 'ideal: 0 (only the date changed)'),
    figure(CASE, 'cards mounted in the list', 'cards', mounted, 'the lazy window'),
  ];
}

// A fast fling of the wheel, with the pointer over the list: 50 steps of 1,000 px, one every
// 4 ms (some 100,000 px a second; 400 px a frame drops nothing even before getItemLayout).
const WHEEL_STEPS = 50;
const WHEEL_DELTA = 1000;
const WHEEL_GAP_MS = 4;

async function wheelScroll(page: Page): Promise<{ dropped: number; longest: number }> {
  await page.mouse.move(206, 600);
  await page.evaluate('window.__benchFramesStart()');
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_DELTA);
    await pause(WHEEL_GAP_MS);
  }
  await pause(300);
  return (await page.evaluate('window.__benchFramesStop()')) as { dropped: number; longest: number };
}

// Case 5: frames dropped while the wheel scrolls fast down the list of 1,000 tickets, beside the
// same scroll over the bare page's 1,000 dates.
export async function scroll(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const measure = async (page: Page) => {
    await page.evaluate(FRAME_WATCH);
    const dropped: number[] = [];
    const longest: number[] = [];
    await wheelScroll(page); // warms the list's code paths up
    for (let round = 0; round < rounds; round++) {
      const frames = await wheelScroll(page);
      dropped.push(frames.dropped * 100);
      longest.push(frames.longest);
    }
    return { dropped, longest };
  };
  const app = await openList(stack, LARGE);
  await pause(500);
  const onApp = await measure(app.page);
  await app.context.close();
  const floor = await openFloor(stack, LARGE);
  const onFloor = await measure(floor.page);
  await floor.context.close();
  const note = `${WHEEL_STEPS} wheel steps of ${WHEEL_DELTA} px, one per ${WHEEL_GAP_MS} ms`;
  return [
    figure('scroll', 'app: frames dropped, 1000 tickets', '%', onApp.dropped, 'goal: ≤ 2'),
    figure('scroll', 'app: longest frame', 'ms', onApp.longest, note),
    figure('scroll', 'floor page: frames dropped, 1000 dates', '%', onFloor.dropped),
    figure('scroll', 'floor page: longest frame', 'ms', onFloor.longest, note),
  ];
}

// A phone on a middling network: 10 Mbit/s each way, 40 ms round trip, through Chromium's own
// network emulation (the static server on loopback is otherwise instant and sends files
// uncompressed, so this counts the bytes as they are served).
const THROTTLED = { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };

// Case 6: from navigation to the seven tiles on screen, beside the Firebase start page, on
// loopback and throttled.
export async function start(stack: BenchStack, rounds: number): Promise<Figure[]> {
  const probe = tilesWatch(CATEGORIES.map((category) => category.title));
  const [host, port] = stack.target.host.split(':') as [string, string];
  const floorUrl = `${stack.floorUrl}/start.html?${new URLSearchParams({ host, port, project: stack.target.projectId })}`;
  const timeTo = async (url: string, throttled: boolean): Promise<{ at: number; kib: number }> => {
    const { context, page } = await freshPage(stack.browser);
    if (throttled) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', THROTTLED);
    }
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit' });
    const at = (await page.evaluate('window.__benchTiles')) as number;
    // Everything fetched by then: the page, its scripts and fonts, as the server sent them.
    const bytes = (await page.evaluate(
      `performance.getEntries().filter((e) => 'encodedBodySize' in e && e.responseEnd <= ${at}).reduce((sum, e) => sum + e.encodedBodySize, 0)`,
    )) as number;
    await context.close();
    return { at, kib: bytes / 1024 };
  };
  const figures: Figure[] = [];
  for (const throttled of [false, true]) {
    const app: { at: number; kib: number }[] = [];
    const floor: { at: number; kib: number }[] = [];
    await timeTo(stack.appUrl + '/', throttled);
    await timeTo(floorUrl, throttled);
    for (let round = 0; round < rounds; round++) {
      app.push(await timeTo(stack.appUrl + '/', throttled));
      floor.push(await timeTo(floorUrl, throttled));
    }
    const how = throttled ? 'throttled (10 Mbit/s, 40 ms)' : 'loopback';
    const appMs = app.map((load) => load.at);
    const floorMs = floor.map((load) => load.at);
    figures.push(
      figure('start', `app: navigation to seven tiles, ${how}`, 'ms', appMs),
      figure('start', `floor: Firebase page to seven texts, ${how}`, 'ms', floorMs),
      figure('start', `app / floor, ${how}`, '×', pairwiseRatios(appMs, floorMs), 'goal: ≤ 1.5'),
    );
    if (!throttled) {
      figures.push(
        figure('start', 'app: fetched before the tiles', 'KiB', app.map((load) => load.kib), 'uncompressed, as served'),
        figure('start', 'floor: fetched before the texts', 'KiB', floor.map((load) => load.kib)),
      );
    }
  }
  return figures;
}
