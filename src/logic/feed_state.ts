// What a screen sees of a live feed. A feed leaves `loading` with its first event and never
// returns to it; later events switch between `data` and `error`.
export type FeedState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly stack: string };

export const loadingState: FeedState<never> = Object.freeze({ status: 'loading' });

export function dataState<T>(value: T): FeedState<T> {
  return Object.freeze({ status: 'data', value });
}

export function errorState(error: unknown): FeedState<never> {
  const stack = error instanceof Error && error.stack ? error.stack : String(error);
  return Object.freeze({ status: 'error', error, stack });
}

// A live sequence of values: `listen` starts it, the returned function stops it.
export interface LiveSequence<T> {
  listen(onData: (value: T) => void, onError: (error: unknown) => void): () => void;
}
