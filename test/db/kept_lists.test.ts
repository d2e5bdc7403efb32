// The last confirmed list of a feed, kept in a device store between two runs of the app (two
// containers on one store), against the real emulator.
import { clearDatabase, type EmulatorTarget, type TicketData, ticketDocument, writeDocuments } from '../../scripts/seed';
import { FeedCache, headKey } from '../../src/logic/feed_cache';
import type { FeedState } from '../../src/logic/feed_state';
import { freeTicketsProvider } from '../../src/logic/odds_controller';
import { OddsRepository, oddsRepositoryProvider } from '../../src/logic/odds_repository';
import { ProviderContainer } from '../../src/logic/provider_container';
import { FREE_COLLECTION } from '../../src/models/categories';
import type { Ticket } from '../../src/models/ticket_model';
import { oddFields } from '../fixtures';
import { MemoryStore } from '../memory_store';
import { closeTestProject, freshFirestore, idsOf, openTestProject, stateWhere } from './harness';

/**
 * The feed's key in the device store: the collection, a slash and the category.
 */
const FEED = `${FREE_COLLECTION}/free`;

function ticket(id: string, postedDate: number): TicketData {
  return { id, odds: [oddFields({ id: `${id}-m1` })], ticketDate: '12/01/2026', postedDate, type: 'free' };
}

let target: EmulatorTarget;
let store: MemoryStore;
let log: jest.Mock;
/**
 * Collects each container that startRun makes, so that afterEach can dispose of them even when a
 * test fails halfway. The first test also disposes of one itself, so dispose must bear a second
 * call.
 */
const containers: ProviderContainer[] = [];

// One run of the app: a new database client and a new container over the same device store.
async function startRun(): Promise<ProviderContainer> {
  // Replacing the client empties its memory of earlier queries. A list shown before the server
  // answers can then come only from the device store.
  await freshFirestore();
  const repository = new OddsRepository(new FeedCache(store, log));
  const container = new ProviderContainer({ overrides: [oddsRepositoryProvider.overrideWithValue(repository)] });
  containers.push(container);
  return container;
}

/**
 * Reads through a new FeedCache, so the answer reflects what is in the store and not what a
 * running repository remembers. Gives null when there is no list.
 */
async function kept(): Promise<string[] | null> {
  const list = await new FeedCache(store, log).read(FEED);
  return list && list.documents.map((document) => String(document.id));
}

/**
 * Waits for the store to catch up, because a state can be shown before its list has been written.
 * It tries up to 100 times at 20 ms, about two seconds, and the closing expect then reports the
 * difference if the ids or their order are still wrong.
 */
async function keptWhere(ids: string[]): Promise<void> {
  for (let i = 0; i < 100 && JSON.stringify(await kept()) !== JSON.stringify(ids); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(await kept()).toEqual(ids);
}

/**
 * Accepts a list only when offline is null, so a kept list with the same ids does not pass for the
 * server's answer.
 */
const live = (ids: string[]) => (state: FeedState<readonly Ticket[]>) =>
  state.status === 'data' && state.offline === null && JSON.stringify(idsOf(state)) === JSON.stringify(ids);

beforeAll(async () => {
  target = await openTestProject('kept');
});

afterAll(closeTestProject);

beforeEach(async () => {
  await clearDatabase(target);
  // A new store for each test, but startRun reads the variable at each call, so all runs within
  // one test share it.
  store = new MemoryStore();
  log = jest.fn();
});

afterEach(() => {
  // splice(0) empties the array as it hands over the containers, so the next test starts with none
  // registered.
  for (const container of containers.splice(0)) container.dispose();
});

describe('a kept list', () => {
  it('shows at the next start, marked with its time, until the server answers with the live list', async () => {
    await writeDocuments(target, [ticket('a', 1_000), ticket('b', 2_000)].map((t) => ticketDocument(FREE_COLLECTION, t)));
    const first = await startRun();
    await stateWhere(first, freeTicketsProvider('free'), live(['b', 'a']));
    // The run may end only after its list is in the store, or the second run could find nothing to
    // show.
    await keptWhere(['b', 'a']);
    first.dispose();

    // Written while no run is listening: the store still holds b and a, the server now c, b and a.
    // The two sources can thus be told apart in the second run.
    await writeDocuments(target, [ticket('c', 3_000)].map((t) => ticketDocument(FREE_COLLECTION, t)));
    const second = await startRun();
    const seen: FeedState<readonly Ticket[]>[] = [];
    // Subscribed before the wait below, so that the first state shown is recorded as well.
    second.subscribe(freeTicketsProvider('free'), () => seen.push(second.read(freeTicketsProvider('free'))));
    await stateWhere(second, freeTicketsProvider('free'), live(['c', 'b', 'a']));
    const [shownFirst] = seen;
    // Gives false when the first state is not data, which fails the comparison instead of reading
    // fields that are not there.
    expect(shownFirst?.status === 'data' && { ids: idsOf(shownFirst), offline: shownFirst.offline !== null }).toEqual({
      ids: ['b', 'a'],
      offline: true,
    });
    await keptWhere(['c', 'b', 'a']);
    expect(log).not.toHaveBeenCalled();
  });

  it('that is garbage is dropped with one log line, and the feed goes on live', async () => {
    await writeDocuments(target, [ticketDocument(FREE_COLLECTION, ticket('a', 1_000))]);
    store.entries.set(headKey(FEED), '\u0000not a head');
    const container = await startRun();
    await stateWhere(container, freeTicketsProvider('free'), live(['a']));
    // Comparing the whole list of calls pins the count too: exactly one line, with one argument.
    expect(log.mock.calls).toEqual([[expect.stringContaining(`Dropped the cached list of ${FEED}: the head is not JSON`)]]);
    await keptWhere(['a']);
  });

  it('cannot be written to a failing store, and the feed goes on live', async () => {
    await writeDocuments(target, [ticketDocument(FREE_COLLECTION, ticket('a', 1_000))]);
    // Set before the run starts, so the store is already failing when the feed first turns to it.
    store.failWith = new Error('database or disk is full');
    const container = await startRun();
    await stateWhere(container, freeTicketsProvider('free'), live(['a']));
    await writeDocuments(target, [ticketDocument(FREE_COLLECTION, ticket('b', 2_000))]);
    await stateWhere(container, freeTicketsProvider('free'), live(['b', 'a']));
    // These checks fix neither the number nor the order of the lines, since each new list may
    // bring another failed attempt to store it.
    expect(log).toHaveBeenCalledWith(`Dropped the cached list of ${FEED}: database or disk is full`);
    expect(log).toHaveBeenCalledWith(`Dropped the cached list of ${FEED}: could not store it (database or disk is full)`);
  });
});
