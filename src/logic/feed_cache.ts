import { CacheFormatError, decodeDocuments, encodeDocuments } from '../models/stored_codec';
import type { StoredMap } from '../models/stored_value';
import type { KeyValueStore } from '../platform/key_value_store';

// The last list of each feed that the server confirmed, kept on the device so that the next start
// can show it before the database answers. It holds the documents in their stored form, not
// records, so a cached document goes through the same conversion (and fails the same way) as a
// live one.
export interface CachedList {
  readonly documents: readonly StoredMap[];
  // When the server confirmed the list, in milliseconds since the epoch.
  readonly savedAt: number;
}

// An entry is a head under `kestrova.feed.<collection>/<category>` naming its chunks, each under
// `<head>#<generation>.<i>`. Chunks because Android's store reads a row through a 2 MB window, and
// generations because a write that fails half way must not leave the old head pointing at a mix.
const FORMAT = 1;
const HEAD_PREFIX = 'kestrova.feed.';
const CHUNK_CHARS = 512 * 1024;
// Far above a category of 5,000 tickets (about 3 M characters); a larger entry is refused
// before anything of it is read.
export const MAX_ENTRY_CHARS = 16 * 1024 * 1024;

export function headKey(feedKey: string): string {
  return `${HEAD_PREFIX}${feedKey}`;
}

interface Head {
  readonly format: number;
  readonly savedAt: number;
  readonly generation: string;
  readonly chunks: number;
  readonly length: number;
}

// Reading and writing never throw: a failing store or a bad entry costs the cached copy, which
// is dropped with one log line, never the live list.
export class FeedCache {
  private readonly writes = new Map<string, { next: CachedList | null }>();
  private generations = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: (line: string) => void = console.log,
  ) {}

  async read(feedKey: string): Promise<CachedList | null> {
    try {
      const headText = await this.store.getItem(headKey(feedKey));
      if (headText === null) return null;
      const head = parseHead(headText);
      const chunks = await this.store.multiGet(chunkKeys(feedKey, head));
      const text = chunks
        .map(([key, chunk]) => {
          if (chunk === null) throw new CacheFormatError(`chunk ${key} is missing`);
          return chunk;
        })
        .join('');
      if (text.length !== head.length) {
        throw new CacheFormatError(`${text.length} characters where the head promises ${head.length}`);
      }
      return { documents: decodeDocuments(text), savedAt: head.savedAt };
    } catch (error) {
      await this.drop(feedKey, reasonOf(error));
      return null;
    }
  }

  // Starts storing `list` and returns at once. Writes of one feed run one at a time; while one
  // runs, only the newest of the lists that come in meanwhile is written after it.
  write(feedKey: string, list: CachedList): void {
    const pending = this.writes.get(feedKey);
    if (pending) {
      pending.next = list;
      return;
    }
    const queue: { next: CachedList | null } = { next: list };
    this.writes.set(feedKey, queue);
    void (async () => {
      for (let next = queue.next; next !== null; next = queue.next) {
        queue.next = null;
        await this.writeNow(feedKey, next);
      }
      this.writes.delete(feedKey);
    })();
  }

  private async writeNow(feedKey: string, list: CachedList): Promise<void> {
    try {
      const text = encodeDocuments(list.documents);
      if (text.length > MAX_ENTRY_CHARS) {
        throw new CacheFormatError(`${text.length} characters, more than the ${MAX_ENTRY_CHARS} kept`);
      }
      this.generations += 1;
      const head: Head = {
        format: FORMAT,
        savedAt: list.savedAt,
        generation: `${list.savedAt.toString(36)}-${this.generations}`,
        chunks: Math.ceil(text.length / CHUNK_CHARS),
        length: text.length,
      };
      const keys = chunkKeys(feedKey, head);
      const pairs = keys.map((key, i) => [key, text.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS)] as const);
      const entry = [...pairs, [headKey(feedKey), JSON.stringify(head)] as const];
      // The head last, in the same call: the store applies it after the chunks it names.
      await this.store.multiSet(entry).catch(async () => {
        // No room for the new entry beside the old one (a big list in a browser's quota): let
        // the old one go first. A second refusal is final.
        await this.store.multiRemove([headKey(feedKey), ...(await this.ownChunks(feedKey))]);
        await this.store.multiSet(entry);
      });
      const kept = new Set(keys);
      const stale = (await this.ownChunks(feedKey)).filter((key) => !kept.has(key));
      if (stale.length > 0) await this.store.multiRemove(stale);
    } catch (error) {
      await this.drop(feedKey, `could not store it (${reasonOf(error)})`);
    }
  }

  private async drop(feedKey: string, reason: string): Promise<void> {
    this.log(`Dropped the cached list of ${feedKey}: ${reason}`);
    try {
      await this.store.multiRemove([headKey(feedKey), ...(await this.ownChunks(feedKey))]);
    } catch {
      // The store is failing as a whole; the line above already says why the entry is gone.
    }
  }

  private async ownChunks(feedKey: string): Promise<string[]> {
    const prefix = `${headKey(feedKey)}#`;
    return (await this.store.getAllKeys()).filter((key) => key.startsWith(prefix));
  }
}

function chunkKeys(feedKey: string, head: Head): string[] {
  return Array.from({ length: head.chunks }, (_, i) => `${headKey(feedKey)}#${head.generation}.${i}`);
}

function parseHead(text: string): Head {
  let head: unknown;
  try {
    head = JSON.parse(text);
  } catch {
    throw new CacheFormatError(`the head is not JSON: ${JSON.stringify(text.slice(0, 40))}`);
  }
  const { format, savedAt, generation, chunks, length } = (head ?? {}) as Partial<Record<keyof Head, unknown>>;
  if (format !== FORMAT) throw new CacheFormatError(`format ${JSON.stringify(format)}, not ${FORMAT}`);
  if (!Number.isSafeInteger(savedAt) || typeof generation !== 'string' || !Number.isSafeInteger(length)) {
    throw new CacheFormatError(`a head without savedAt, generation or length: ${text.slice(0, 80)}`);
  }
  if ((length as number) < 0 || (length as number) > MAX_ENTRY_CHARS) {
    throw new CacheFormatError(`${length} characters, more than the ${MAX_ENTRY_CHARS} kept`);
  }
  if (chunks !== Math.ceil((length as number) / CHUNK_CHARS)) {
    throw new CacheFormatError(`${JSON.stringify(chunks)} chunks for ${length} characters`);
  }
  return { format, savedAt: savedAt as number, generation, chunks, length: length as number };
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
