import { dataState, errorState, FeedState, LiveSequence, loadingState } from './feed_state';

// A small provider container: values are made lazily on first read and kept until the container
// is disposed; nothing is torn down when the last watcher leaves. Families memoise one provider
// per key text, so equal keys share one value (and one live query).

export class Provider<T> {
  constructor(
    readonly create: (container: ProviderContainer) => T,
    readonly name: string,
  ) {}

  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

export class StreamProvider<T> {
  constructor(
    readonly create: (container: ProviderContainer) => LiveSequence<T>,
    readonly name: string,
  ) {}
}

export type AnyProvider<T> = Provider<T> | StreamProvider<T>;
export type ValueOf<P> =
  P extends StreamProvider<infer T> ? FeedState<T> : P extends Provider<infer T> ? T : never;

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (container: ProviderContainer) => unknown;
}

export type Family<T> = ((key: string) => StreamProvider<T>) & { readonly name: string };

export function streamFamily<T>(
  name: string,
  create: (container: ProviderContainer, key: string) => LiveSequence<T>,
): Family<T> {
  const members = new Map<string, StreamProvider<T>>();
  const family = (key: string): StreamProvider<T> => {
    let member = members.get(key);
    if (!member) {
      member = new StreamProvider((container) => create(container, key), `${name}(${key})`);
      members.set(key, member);
    }
    return member;
  };
  // A function's own `name` is read-only, so Object.assign would throw; define it instead.
  return Object.defineProperty(family, 'name', { value: name });
}

interface Element {
  value: unknown;
  readonly listeners: Set<() => void>;
  stop?: () => void;
}

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider<unknown>, Element>();
  private readonly overrides = new Map<Provider<unknown>, Override['create']>();
  private disposed = false;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    for (const override of options.overrides ?? []) {
      this.overrides.set(override.provider, override.create);
    }
  }

  read<P extends AnyProvider<unknown>>(provider: P): ValueOf<P> {
    return this.element(provider).value as ValueOf<P>;
  }

  // Calls `listener` after every change of the provider's value; returns the unsubscribe.
  subscribe(provider: AnyProvider<unknown>, listener: () => void): () => void {
    const element = this.element(provider);
    element.listeners.add(listener);
    return () => {
      element.listeners.delete(listener);
    };
  }

  // Ends every live sequence. The app never calls it (its container lives as long as the
  // process); tests do, so no query outlives them.
  dispose(): void {
    this.disposed = true;
    for (const element of this.elements.values()) {
      element.stop?.();
      element.listeners.clear();
    }
    this.elements.clear();
  }

  private element(provider: AnyProvider<unknown>): Element {
    if (this.disposed) throw new Error(`ProviderContainer is disposed; cannot read ${provider.name}`);
    const existing = this.elements.get(provider);
    if (existing) return existing;
    return provider instanceof StreamProvider ? this.startStream(provider) : this.makeValue(provider);
  }

  private makeValue(provider: Provider<unknown>): Element {
    const create = this.overrides.get(provider) ?? provider.create;
    const element: Element = { value: create(this), listeners: new Set() };
    this.elements.set(provider, element);
    return element;
  }

  private startStream(provider: StreamProvider<unknown>): Element {
    // Registered before the sequence starts, so a value delivered synchronously by `listen`
    // already finds its element.
    const element: Element = { value: loadingState, listeners: new Set() };
    this.elements.set(provider, element);
    const publish = (state: FeedState<unknown>) => {
      element.value = state;
      for (const listener of [...element.listeners]) listener();
    };
    try {
      element.stop = provider.create(this).listen(
        (value, offline) => publish(dataState(value, offline ?? null)),
        (error) => publish(errorState(error)),
      );
    } catch (error) {
      publish(errorState(error));
    }
    return element;
  }
}
