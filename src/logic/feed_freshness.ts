import type { OfflineMark } from './feed_state';

// Which events of one feed reach its screen, and with which offline mark. The events: the list
// kept on the device (read once at the start), the database client's snapshots (each from its
// cache or confirmed by the server) and its errors.
//
// The client answers from its cache when it gives up waiting for the server; with no documents
// there that is "nothing known", not "no tickets", so such a snapshot is held back until the
// server confirms something (or until a confirmed list is already on screen).
export interface Freshness {
  // Something (a list or an error) has been delivered.
  readonly shown: boolean;
  // The server confirmed a snapshot in this run.
  readonly confirmed: boolean;
  // When the server last confirmed what is known, in this run or, for the kept list, before.
  readonly updatedAt: number | null;
  // Whether the last snapshot came from the client's cache; null before the first.
  readonly fromCache: boolean | null;
}

export const initialFreshness: Freshness = Object.freeze({ shown: false, confirmed: false, updatedAt: null, fromCache: null });

export interface SnapshotFacts {
  readonly fromCache: boolean;
  readonly empty: boolean;
  // Documents differ from the previous snapshot (true for the first).
  readonly changed: boolean;
  // When it arrived, in milliseconds since the epoch.
  readonly at: number;
}

export interface Step {
  readonly next: Freshness;
  // Deliver the event with this mark; null: hold it back.
  readonly deliver: { readonly offline: OfflineMark | null } | null;
  // Keep the snapshot's documents on the device as the last confirmed list.
  readonly persist: boolean;
}

export function snapshotStep(state: Freshness, snapshot: SnapshotFacts): Step {
  // With metadata changes on, the client also reports changes of pending writes alone; the app
  // never writes, so only document changes and the cache/server switch count.
  if (!snapshot.changed && snapshot.fromCache === state.fromCache) return { next: state, deliver: null, persist: false };
  if (!snapshot.fromCache) {
    const next = { shown: true, confirmed: true, updatedAt: snapshot.at, fromCache: false };
    return { next, deliver: { offline: null }, persist: true };
  }
  const next = { ...state, fromCache: true };
  if (snapshot.empty && !state.confirmed) return { next, deliver: null, persist: false };
  return { next: { ...next, shown: true }, deliver: { offline: { updatedAt: state.updatedAt } }, persist: false };
}

// The kept list counts only while nothing else has been shown.
export function cachedListStep(state: Freshness, savedAt: number): Step {
  if (state.shown) return { next: state, deliver: null, persist: false };
  return { next: { ...state, shown: true, updatedAt: savedAt }, deliver: { offline: { updatedAt: savedAt } }, persist: false };
}

export function errorStep(state: Freshness): Freshness {
  return state.shown ? state : { ...state, shown: true };
}
