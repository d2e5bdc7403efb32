/*
 * Runs the feed cache against an in-memory store and looks at both the lists it returns and the
 * raw keys it leaves behind. Each test gets a fresh store, log and cache. Entries are first
 * written through the cache; some tests then damage them or make the store refuse, and expect a
 * null read, one log line and no leftover keys. Tests that inspect the store must wait for the
 * background write first.
 */
import type { StoredMap } from '../models/stored_value';
import { MemoryStore } from '../../test/memory_store';
import { CachedList, FeedCache, headKey, MAX_ENTRY_CHARS } from './feed_cache';

const FEED = 'kestrova/free';
const HEAD = headKey(FEED);

/**
 * postedDate is a bigint, which plain JSON.stringify throws on, so the round trips also cover the
 * codec's handling of it.
 */
const document = (id: string, extra: Partial<StoredMap> = {}): StoredMap => ({ id, postedDate: 1715506860000n, type: 'free', ...extra });

// Longer than one chunk, so entries span several keys.
const long: CachedList = { documents: [document('t1', { ticketDate: 'x'.repeat(1_200_000) }), document('t2')], savedAt: 1000 };
const short: CachedList = { documents: [document('t3')], savedAt: 2000 };

let store: MemoryStore;
let log: jest.Mock;
let cache: FeedCache;

beforeEach(() => {
  store = new MemoryStore();
  log = jest.fn();
  cache = new FeedCache(store, log);
});

// Writes start in the background; a later read through the store would race them.
async function written(list: CachedList): Promise<void> {
  cache.write(FEED, list);
  // write returns no promise to await. Each turn lets pending promise callbacks run, which is
  // enough only while the store settles without timers.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const ownKeys = () => [...store.entries.keys()].filter((key) => key.startsWith(HEAD));

describe('the feed cache', () => {
  it('gives back what it kept, over several chunks, and nothing for a feed it never kept', async () => {
    await written(long);
    // About 1.2 million characters at 524,288 a chunk make three chunks, plus the head.
    expect(ownKeys().length).toBeGreaterThan(2);
    expect(await cache.read(FEED)).toEqual(long);
    expect(await new FeedCache(store, log).read('kestrova/3hist')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('replaces an entry whole, leaving no chunk of the old one', async () => {
    await written(long);
    await written(short);
    expect(await cache.read(FEED)).toEqual(short);
    // The head and the single chunk of the short list.
    expect(ownKeys()).toHaveLength(2);
  });

  it('writes the newest of the lists that came in while a write ran', async () => {
    cache.write(FEED, long);
    cache.write(FEED, { ...short, savedAt: 1500 });
    cache.write(FEED, short);
    // Two writes run here, the long list and then the newest one, so this waits twice as long. The
    // list saved at 1500 is overtaken while waiting.
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    expect(await cache.read(FEED)).toEqual(short);
  });

  const chunkOf = (index: number) => ownKeys().filter((key) => key !== HEAD)[index] as string;
  // The tampering is wrapped in functions because the chunk keys exist only after the test has
  // written the entry. The garbage chunk has the full 512 * 1024 characters, so the length check
  // passes and decoding is what fails.
  it.each<[string, () => void, string]>([
    ['a head that is not JSON', () => store.entries.set(HEAD, '{garbage'), 'the head is not JSON'],
    ['a head of another format', () => store.entries.set(HEAD, '{"format":9}'), 'format 9'],
    ['a head that promises too much', () => store.entries.set(HEAD, JSON.stringify({ format: 1, savedAt: 1, generation: 'g', chunks: 1e6, length: MAX_ENTRY_CHARS + 1 })), 'more than the'],
    ['a missing chunk', () => store.entries.delete(chunkOf(1)), 'is missing'],
    ['a chunk cut short', () => store.entries.set(chunkOf(0), 'abc'), 'where the head promises'],
    ['a chunk of garbage', () => store.entries.set(chunkOf(0), '#'.repeat(512 * 1024)), 'not JSON'],
  ])('drops %s with one log line and forgets the entry', async (_, tamper, reason) => {
    await written(long);
    tamper();
    expect(await cache.read(FEED)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`Dropped the cached list of ${FEED}: `));
    expect(log.mock.calls[0]?.[0]).toContain(reason);
    // Chunks are found by key prefix, not through the head, so even an unreadable head leaves none
    // behind.
    expect(ownKeys()).toEqual([]);
  });

  it('reads nothing, and says so once, from a store that fails', async () => {
    await written(short);
    store.failWith = new Error('disk I/O error');
    expect(await cache.read(FEED)).toBeNull();
    // The removal that follows fails too, but adds no second line.
    expect(log.mock.calls).toEqual([[`Dropped the cached list of ${FEED}: disk I/O error`]]);
  });

  it('drops the entry when the store refuses a write, as a full one does', async () => {
    await written(short);
    const full = new Error('QuotaExceededError');
    const set = store.multiSet.bind(store);
    // An entry is at least one chunk and its head, so both the first attempt and the retry are
    // refused.
    store.multiSet = (pairs) => (pairs.length > 1 ? Promise.reject(full) : set(pairs));
    await written(long);
    expect(log.mock.calls).toEqual([[`Dropped the cached list of ${FEED}: could not store it (QuotaExceededError)`]]);
    expect(ownKeys()).toEqual([]);
  });

  it('replaces an entry in a store with room for only one, as a browser quota leaves for a big list', async () => {
    await written(long);
    // Room for one entry and a little more. The new head is slightly longer, since its generation
    // holds savedAt in base 36: 1000 is "rs", 3000 is "2bc".
    const room = [...store.entries.values()].reduce((sum, value) => sum + value.length, 0) + 100;
    const set = store.multiSet.bind(store);
    const used = () => [...store.entries.values()].reduce((sum, value) => sum + value.length, 0);
    // Counts what is stored at the moment of the call, so the first attempt is refused and the
    // retry fits once the old entry is removed.
    store.multiSet = (pairs) =>
      used() + pairs.reduce((sum, [, value]) => sum + value.length, 0) > room ? Promise.reject(new Error('QuotaExceededError')) : set(pairs);
    // Reversing keeps the size but lets the check tell the new list from the old.
    const next = { documents: [...long.documents].reverse(), savedAt: 3000 };
    await written(next);
    expect(await cache.read(FEED)).toEqual(next);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps no entry longer than its limit', async () => {
    await written(short);
    // The date alone fills the limit, so the fields around it push the text over. The short list
    // kept before is dropped as well.
    await written({ documents: [document('huge', { ticketDate: 'x'.repeat(MAX_ENTRY_CHARS) })], savedAt: 3000 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('more than the'));
    expect(await cache.read(FEED)).toBeNull();
  });
});
