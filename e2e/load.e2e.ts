// Heavy use, in Chromium against the run's shared emulator: a steady stream of writes into an open
// category, and a category of thousands of tickets scrolled to its end.
import type { Page } from 'playwright-core';

import {
  clearDatabase,
  deleteDocument,
  type TicketData,
  ticketDocument,
  writeDocuments,
} from '../scripts/seed';
import { FREE_COLLECTION } from '../src/models/categories';
import { oddFields } from '../test/fixtures';
import { browserSession, dateLine, openTile, waitForDates } from './steps';

const session = browserSession();

beforeEach(async () => {
  await clearDatabase(session.target);
});

const BASE = Date.UTC(2026, 3, 1);

function ticket(type: string, id: string, ticketDate: string, order: number): TicketData {
  return {
    id,
    ticketDate,
    postedDate: BASE + order * 1000,
    type,
    odds: [oddFields({ id: `${id}-m`, tip: '1X', matchTime: '15:00', odds: '1.45' })],
  };
}

// The page's live JS heap after a full collection, in bytes.
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A small seeded generator, so that a failing run can be replayed exactly.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

describe('a stream of writes into an open category', () => {
  const RATE = 100; // writes per second
  const SECONDS = 30;
  const POOL = 30; // few enough ids that the whole final list is drawn at once
  const type = '6hist';

  it('ends showing exactly the final tickets in order, and the heap settles back', async () => {
    const next = random(20260401);
    // The database as it must end: id -> the ticket last written under it.
    const model = new Map<string, TicketData>();
    let order = 0;
    let version = 0;
    const fresh = (id: string, keepOrder?: number) => {
      version += 1;
      return ticket(type, id, `L${id} v${version}`, keepOrder ?? ++order);
    };
    const initial = Array.from({ length: 20 }, (_, i) => fresh(String(i)));
    for (const t of initial) model.set(t.id, t);
    await writeDocuments(session.target, initial.map((t) => ticketDocument(FREE_COLLECTION, t)));

    const app = await session.open();
    const { page } = app;
    await openTile(page, '6 Odds History');
    const shown = () =>
      [...model.values()].sort((a, b) => Number(b.postedDate) - Number(a.postedDate)).map((t) => dateLine(t.ticketDate));
    await waitForDates(page, shown(), 60_000);
    await pause(1_000);
    const heapBefore = await heapAfterCollection(page);

    // One write at a time per document, so each document's writes land in the order made; writes
    // to different documents overlap, paced at RATE per second from the start.
    const chains = new Map<string, Promise<void>>();
    const started = Date.now();
    const total = RATE * SECONDS;
    let heapHalfway = Number.NaN;
    for (let k = 0; k < total; k++) {
      const wait = started + (k * 1000) / RATE - Date.now();
      if (wait > 0) await pause(wait);
      const id = String(Math.floor(next() * POOL));
      const current = model.get(id);
      let write: () => Promise<void>;
      if (current !== undefined && next() < 0.25) {
        model.delete(id);
        write = () => deleteDocument(session.target, FREE_COLLECTION, id);
      } else {
        // A new ticket or a new version; half the new versions move to the top.
        const keep = current !== undefined && next() < 0.5 ? (Number(current.postedDate) - BASE) / 1000 : undefined;
        const written = fresh(id, keep);
        model.set(id, written);
        write = () => writeDocuments(session.target, [ticketDocument(FREE_COLLECTION, written)]);
      }
      chains.set(id, (chains.get(id) ?? Promise.resolve()).then(write));
      if (k === total / 2 - 1) heapHalfway = await heapAfterCollection(page);
    }
    await Promise.all(chains.values());
    const writing = (Date.now() - started) / 1000;

    await waitForDates(page, shown(), 60_000);
    expect(await page.getByTestId('list-error').count()).toBe(0);
    await pause(2_000);
    const heapAfter = await heapAfterCollection(page);
    const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
    console.log(
      `${total} writes in ${writing.toFixed(1)} s; ${model.size} tickets at the end; heap ${mib(heapBefore)} ` +
        `before, ${mib(heapHalfway)} halfway, ${mib(heapAfter)} after`,
    );
    // The heap grows by some 3 MiB over the first thousand writes (the SDK's and the console's
    // own bookkeeping, both bounded) and then stays there. Keeping the snapshots' lists would add
    // tens of MiB; keeping 1.5 KiB per write would add over 2 MiB in the second half.
    expect(heapAfter).toBeLessThan(heapBefore + 8 * 2 ** 20);
    expect(heapAfter - heapHalfway).toBeLessThan(2 * 2 ** 20);
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});

describe('a category of 5,000 tickets', () => {
  const COUNT = 5_000;
  const type = 'shist';

  it('opens and scrolls to its oldest ticket without an error', async () => {
    const documents = Array.from({ length: COUNT }, (_, n) =>
      ticketDocument(FREE_COLLECTION, ticket(type, `${type}-${n}`, `${type} ${n}`, n)),
    );
    for (let start = 0; start < COUNT; start += 500) {
      await writeDocuments(session.target, documents.slice(start, start + 500));
    }
    const app = await session.open();
    const { page } = app;
    await openTile(page, 'Special History');
    await page.getByText(`DATE: ${type} ${COUNT - 1}`, { exact: true }).waitFor({ timeout: 60_000 });

    // Without item sizes, the list lays out only as far as it has measured: each jump to the end
    // of what is laid out makes it lay out the next stretch, until the oldest ticket is drawn.
    const oldestText = `DATE: ${type} 0`;
    const oldest = page.getByText(oldestText, { exact: true });
    for (let jump = 0; (await oldest.count()) === 0; jump++) {
      if (jump > COUNT) throw new Error(`the list never reached its end in ${jump} jumps`);
      const height = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="ticket-list"]');
        if (!list) throw new Error('no ticket list on screen');
        list.scrollTop = list.scrollHeight;
        return list.scrollHeight;
      });
      await page.waitForFunction(
        // Runs in the page: no destructuring, which the test transform would turn into helpers.
        (seen) =>
          (document.querySelector('[data-testid="ticket-list"]')?.scrollHeight ?? 0) > seen.height ||
          [...document.querySelectorAll('[data-testid="ticket-date"]')].some((node) => node.textContent === seen.text),
        { height, text: oldestText },
        { timeout: 10_000 },
      );
    }
    await oldest.scrollIntoViewIfNeeded();
    expect(await oldest.isVisible()).toBe(true);
    const dates = await page.getByTestId('ticket-date').allTextContents();
    expect(dates.at(-1)).toBe(`DATE: ${type} 0`);
    expect(await page.getByTestId('list-error').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
