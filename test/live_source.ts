import type { LiveSequence, OfflineMark } from '../src/logic/feed_state';

type OnData<T> = Parameters<LiveSequence<T>['listen']>[0];

// A live sequence driven by the test: counts its listeners and lets the test push events.
export class Source<T> implements LiveSequence<T> {
  listens = 0;
  stops = 0;
  private readonly sinks = new Set<{ onData: OnData<T>; onError: (error: unknown) => void }>();

  listen(onData: OnData<T>, onError: (error: unknown) => void): () => void {
    this.listens += 1;
    const sink = { onData, onError };
    this.sinks.add(sink);
    return () => {
      this.stops += 1;
      this.sinks.delete(sink);
    };
  }

  // `offline` marks a value that the source has not confirmed.
  push(value: T, offline?: OfflineMark | null): void {
    for (const sink of this.sinks) sink.onData(value, offline);
  }

  fail(error: unknown): void {
    for (const sink of this.sinks) sink.onError(error);
  }
}
