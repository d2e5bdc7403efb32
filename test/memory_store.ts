import type { KeyValueStore } from '../src/platform/key_value_store';

// The device store in memory, for tests: `entries` is open to inspection and tampering, and
// `failWith` makes every call reject from then on, as a full or broken store does.
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWith: Error | null = null;

  private async run<T>(work: () => T): Promise<T> {
    if (this.failWith) throw this.failWith;
    return work();
  }

  getItem(key: string) {
    return this.run(() => this.entries.get(key) ?? null);
  }

  multiGet(keys: readonly string[]) {
    return this.run(() => keys.map((key) => [key, this.entries.get(key) ?? null] as const));
  }

  multiSet(pairs: readonly (readonly [string, string])[]) {
    return this.run(() => {
      for (const [key, value] of pairs) this.entries.set(key, value);
    });
  }

  multiRemove(keys: readonly string[]) {
    return this.run(() => {
      for (const key of keys) this.entries.delete(key);
    });
  }

  getAllKeys() {
    return this.run(() => [...this.entries.keys()]);
  }
}
