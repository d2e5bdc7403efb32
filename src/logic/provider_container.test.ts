/*
 * Checks the container that makes providers, shares them and turns live sequences into feed
 * states. Plain providers come first, then stream providers, then families of stream providers
 * selected by key. The stream tests mostly drive a hand-operated `Source`: a read or a
 * subscription starts listening, the test pushes a value or an error, and a further read shows the
 * resulting state. Call counts on the makers and on the source show that sharing works, which the
 * values alone could not.
 */
import { Source } from '../../test/live_source';
import { Provider, ProviderContainer, StreamProvider, streamFamily } from './provider_container';

describe('Provider', () => {
  it('is made on first read, once, and kept', () => {
    const create = jest.fn(() => ({ made: true }));
    const provider = new Provider(create, 'thing');
    const container = new ProviderContainer();
    // Checked before any read, because the first read below is what runs the maker.
    expect(create).not.toHaveBeenCalled();
    const first = container.read(provider);
    expect(container.read(provider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(container);
  });

  it('is made once per container', () => {
    const provider = new Provider(() => ({}), 'thing');
    // Compares identity: two separate empty objects would pass an equality check.
    expect(new ProviderContainer().read(provider)).not.toBe(new ProviderContainer().read(provider));
  });

  it('can read other providers, which are made once for all their readers', () => {
    const makeBase = jest.fn(() => ({ base: 1 }));
    const base = new Provider(makeBase, 'base');
    const left = new Provider((c) => ({ of: c.read(base) }), 'left');
    const right = new Provider((c) => ({ of: c.read(base) }), 'right');
    const container = new ProviderContainer();
    // `toBe` matters here, since two separate `{ base: 1 }` objects would be equal too.
    expect(container.read(left).of).toBe(container.read(right).of);
    expect(makeBase).toHaveBeenCalledTimes(1);
  });

  it('takes an override in place of its own maker, for that container only', () => {
    const create = jest.fn(() => 'real');
    const provider = new Provider(create, 'thing');
    // Reads the overridden provider indirectly, so the test covers an override seen from inside
    // another maker and not just a direct read.
    const reader = new Provider((c) => `sees ${c.read(provider)}`, 'reader');
    const container = new ProviderContainer({ overrides: [provider.overrideWithValue('fake')] });
    expect(container.read(reader)).toBe('sees fake');
    expect(create).not.toHaveBeenCalled();
    // Has to stay last: this container has no override, so the read runs `create`, which the line
    // above expects not to have been called.
    expect(new ProviderContainer().read(provider)).toBe('real');
  });
});

describe('StreamProvider', () => {
  // Gives each test its own source and container, so counts start afresh. `create` returns the
  // same source on every call; a repeated call would therefore show only in its call count, not in
  // the values.
  function setUp() {
    const source = new Source<string>();
    const create = jest.fn(() => source);
    const provider = new StreamProvider(create, 'feed');
    return { source, create, provider, container: new ProviderContainer() };
  }

  it('is loading until the first event, then follows data and errors, never loading again', () => {
    const { source, provider, container } = setUp();
    expect(container.read(provider)).toEqual({ status: 'loading' });
    source.push('a');
    expect(container.read(provider)).toEqual({ status: 'data', value: 'a', offline: null });
    const failure = new Error('refused');
    source.fail(failure);
    // For an Error the state carries the error's own stack; for anything else `errorState` uses
    // its text, as the 'text error' case further down shows.
    expect(container.read(provider)).toEqual({ status: 'error', error: failure, stack: failure.stack });
    source.push('b');
    expect(container.read(provider)).toEqual({ status: 'data', value: 'b', offline: null });
  });

  it('hands on the offline mark of an unconfirmed value, and drops it with the next confirmed one', () => {
    const { source, provider, container } = setUp();
    // The result is dropped on purpose: this read is what starts the listening, so that the pushes
    // have somewhere to go.
    container.read(provider);
    source.push('kept', { updatedAt: 1000 });
    expect(container.read(provider)).toEqual({ status: 'data', value: 'kept', offline: { updatedAt: 1000 } });
    source.push('live');
    expect(container.read(provider)).toEqual({ status: 'data', value: 'live', offline: null });
  });

  it('tells every watcher of every change', () => {
    const { source, provider, container } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    container.subscribe(provider, first);
    container.subscribe(provider, second);
    source.push('a');
    source.fail('text error');
    // Two events give exactly two calls, so subscribing must not itself call the watcher with the
    // current state.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(container.read(provider)).toEqual({ status: 'error', error: 'text error', stack: 'text error' });
  });

  it('listens once however many watch it, and goes on when the last watcher leaves', () => {
    const { source, create, provider, container } = setUp();
    // Two subscriptions and the read below make three uses of one provider, yet the maker and
    // `listen` may each run only once.
    const leave = [container.subscribe(provider, jest.fn()), container.subscribe(provider, jest.fn())];
    container.read(provider);
    leave.forEach((stop) => stop());
    expect(create).toHaveBeenCalledTimes(1);
    expect(source.listens).toBe(1);
    expect(source.stops).toBe(0);
    // Arrives with no watcher left. The late subscriber still finds this value, and `listens`
    // stays at 1, so the feed was neither stopped nor restarted in between.
    source.push('while unwatched');
    const late = jest.fn();
    container.subscribe(provider, late);
    expect(container.read(provider)).toEqual({ status: 'data', value: 'while unwatched', offline: null });
    expect(source.listens).toBe(1);
  });

  it('keeps a value delivered while listening starts', () => {
    const provider = new StreamProvider<number>(
      () => ({
        listen: (onData) => {
          // Calls back before `listen` has returned its stop function. A container that set the
          // loading state after calling `listen` would overwrite the 1.
          onData(1);
          return () => {};
        },
      }),
      'eager',
    );
    expect(new ProviderContainer().read(provider)).toEqual({ status: 'data', value: 1, offline: null });
  });

  it('turns a maker that throws into the error state', () => {
    const failure = new Error('no database');
    const provider = new StreamProvider<number>(() => {
      throw failure;
    }, 'broken');
    // `toMatchObject` leaves the stack unchecked. The read itself must not throw; the failure
    // becomes state, as an error from the source would.
    expect(new ProviderContainer().read(provider)).toMatchObject({ status: 'error', error: failure });
  });

  it('is stopped by dispose, after which the container refuses reads', () => {
    const { source, provider, container } = setUp();
    container.read(provider);
    container.dispose();
    expect(source.stops).toBe(1);
    // The read is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => container.read(provider)).toThrow(/disposed/);
  });
});

describe('streamFamily', () => {
  it('gives one provider per key text, and so one live sequence per key', () => {
    // Keeps each key's source so that the test can push to one feed and see that the other stays
    // untouched.
    const sources = new Map<string, Source<string>>();
    const create = jest.fn((_container: ProviderContainer, key: string) => {
      const source = new Source<string>();
      sources.set(key, source);
      return source;
    });
    const family = streamFamily('tickets', create);
    // Joined at run time to give the same text as '3o'; the family has to match keys by their
    // text.
    const key = ['3', 'o'].join('');
    expect(family(key)).toBe(family('3o'));
    expect(family('6o')).not.toBe(family('3o'));
    expect(family.name).toBe('tickets');
    expect(family('3o').name).toBe('tickets(3o)');

    const container = new ProviderContainer();
    container.subscribe(family('3o'), jest.fn());
    container.subscribe(family(key), jest.fn());
    container.read(family('6o'));
    // Three uses of two distinct keys run the maker twice, in order of first use. Calling `family`
    // above made providers but no sources.
    expect(create.mock.calls.map(([, k]) => k)).toEqual(['3o', '6o']);
    // Had no source been made for '3o', the push would be skipped and the next check would fail on
    // the state.
    sources.get('3o')?.push('three');
    expect(container.read(family(key))).toEqual({ status: 'data', value: 'three', offline: null });
    expect(container.read(family('6o'))).toEqual({ status: 'loading' });
  });

  it('hands the maker the container, so members can read overridden providers', () => {
    const prefix = new Provider(() => 'real', 'prefix');
    const family = streamFamily<string>('greetings', (container, key) => ({
      listen: (onData) => {
        // Reads `prefix` when listening starts, through the container handed to the maker, and
        // delivers at once. The first read below therefore already returns data, 'fake x' and not
        // 'real x'.
        onData(`${container.read(prefix)} ${key}`);
        return () => {};
      },
    }));
    const container = new ProviderContainer({ overrides: [prefix.overrideWithValue('fake')] });
    expect(container.read(family('x'))).toEqual({ status: 'data', value: 'fake x', offline: null });
  });
});
