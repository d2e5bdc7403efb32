import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store: SQLite on Android, localStorage on the web, one API. Every call
// may reject (store full, storage disabled, quota); callers decide what a failure costs.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const deviceStore: KeyValueStore = AsyncStorage;
