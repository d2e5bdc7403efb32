// What a screen sees of a live feed. A feed leaves `loading` with its first event and never
// returns to it; later events switch between `data` and `error`.
export type FeedState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T; readonly offline: OfflineMark | null }
  | { readonly status: 'error'; readonly error: unknown; readonly stack: string };

// Set while the data shown is not confirmed by the server in this run: the copy kept on the
// device, or the database client's own cache after the connection went. `updatedAt` is when the
// server last confirmed it (milliseconds since the epoch), null when that is not known.
export interface OfflineMark {
  readonly updatedAt: number | null;
}

export const loadingState: FeedState<never> = Object.freeze({ status: 'loading' });

export function dataState<T>(value: T, offline: OfflineMark | null = null): FeedState<T> {
  return Object.freeze({ status: 'data', value, offline });
}

export function errorState(error: unknown): FeedState<never> {
  const stack = error instanceof Error && error.stack ? error.stack : String(error);
  return Object.freeze({ status: 'error', error, stack });
}

// A live sequence of values: `listen` starts it, the returned function stops it. `offline`
// comes with a value that the source has not confirmed (absent: confirmed).
export interface LiveSequence<T> {
  listen(onData: (value: T, offline?: OfflineMark | null) => void, onError: (error: unknown) => void): () => void;
}
