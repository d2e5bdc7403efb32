import type { LiveSequence } from '../src/logic/feed_state';

// A live sequence driven by the test: counts its listeners and lets the test push events.
export class Source<T> implements LiveSequence<T> {
  listens = 0;
  stops = 0;
  private readonly sinks = new Set<{ onData: (value: T) => void; onError: (error: unknown) => void }>();

  listen(onData: (value: T) => void, onError: (error: unknown) => void): () => void {
    this.listens += 1;
    const sink = { onData, onError };
    this.sinks.add(sink);
    return () => {
      this.stops += 1;
      this.sinks.delete(sink);
    };
  }

  push(value: T): void {
    for (const sink of this.sinks) sink.onData(value);
  }

  fail(error: unknown): void {
    for (const sink of this.sinks) sink.onError(error);
  }
}
