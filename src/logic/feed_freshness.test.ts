/*
 * Plays sequences of feed events through the pure step functions and compares what would reach the
 * screen and how often the device copy would be written. Each table row gives a title, the events,
 * the expected delivery for each event and the number of writes. `play` starts from
 * `initialFreshness` and threads the state from one step into the next, so the order of events is
 * what a row tests. Nothing is stored and no clock is read: the times are fixed numbers.
 */
import { cachedListStep, errorStep, Freshness, initialFreshness, snapshotStep, SnapshotFacts } from './feed_freshness';

const AT = 5_000;
const KEPT_AT = 1_000;

const fromCache = (fields: Partial<SnapshotFacts> = {}): SnapshotFacts => ({ fromCache: true, empty: false, changed: true, at: AT, ...fields });
/**
 * `fromCache: false` is spread last, so a row can't override it; the other defaults are shared
 * with the cache snapshots.
 */
const fromServer = (fields: Partial<SnapshotFacts> = {}): SnapshotFacts => ({ ...fromCache(fields), fromCache: false });

type Event = { cached: number } | { snapshot: SnapshotFacts } | 'error';

function play(events: readonly Event[]): { delivered: (string | null)[]; persisted: number } {
  let state: Freshness = initialFreshness;
  const delivered: (string | null)[] = [];
  let persisted = 0;
  for (const event of events) {
    // Must come before the `in` test below, which throws on a string.
    if (event === 'error') {
      state = errorStep(state);
      delivered.push('error');
      continue;
    }
    const step = 'cached' in event ? cachedListStep(state, event.cached) : snapshotStep(state, event.snapshot);
    state = step.next;
    if (step.persist) persisted += 1;
    // A held-back event is recorded as null, while a delivery with an unknown time reads 'offline
    // since null'. When the connection goes after a confirmation at 5000, the cache snapshot at
    // 5001 gives 'offline since 5000': the mark keeps the server's time, not the arrival time.
    if (step.deliver) delivered.push(step.deliver.offline === null ? 'live' : `offline since ${step.deliver.offline.updatedAt}`);
    else delivered.push(null);
  }
  return { delivered, persisted };
}

describe('which events of a feed reach its screen', () => {
  it.each<[string, Event[], (string | null)[], number]>([
    ['an empty list from the client cache is held back; the server then confirms "no tickets"',
      [{ snapshot: fromCache({ empty: true }) }, { snapshot: fromServer({ empty: true, changed: false }) }],
      [null, 'live'], 1],
    ['a kept list shows offline, then the server replaces it',
      [{ cached: KEPT_AT }, { snapshot: fromServer() }], [`offline since ${KEPT_AT}`, 'live'], 1],
    ['a kept list stays when the client cache has nothing',
      [{ cached: KEPT_AT }, { snapshot: fromCache({ empty: true }) }], [`offline since ${KEPT_AT}`, null], 0],
    ['a kept list that comes after the server answered is ignored',
      [{ snapshot: fromServer() }, { cached: KEPT_AT }], ['live', null], 1],
    ['a kept list that comes after a database error is ignored',
      ['error', { cached: KEPT_AT }], ['error', null], 0],
    ['losing the connection marks the confirmed list, getting it back clears the mark',
      [{ snapshot: fromServer() }, { snapshot: fromCache({ changed: false, at: AT + 1 }) }, { snapshot: fromServer({ changed: false, at: AT + 2 }) }],
      ['live', `offline since ${AT}`, 'live'], 2],
    ['a confirmed empty list also gets the mark when the connection goes',
      [{ snapshot: fromServer({ empty: true }) }, { snapshot: fromCache({ empty: true, changed: false }) }],
      ['live', `offline since ${AT}`], 1],
    ['documents from the client cache before any confirmation show offline with no time',
      [{ snapshot: fromCache() }], ['offline since null'], 0],
    ['a metadata change of nothing that matters is dropped',
      [{ snapshot: fromServer() }, { snapshot: fromServer({ changed: false }) }], ['live', null], 1],
    ['every confirmed change is delivered and kept',
      [{ snapshot: fromServer() }, { snapshot: fromServer() }], ['live', 'live'], 2],
  ])('%s', (_, events, delivered, persisted) => {
    expect(play(events)).toEqual({ delivered, persisted });
  });
});
