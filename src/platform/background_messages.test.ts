/*
 * Runs the native variant against a mock of RN Firebase that registers its headless task with
 * React Native's AppRegistry. Each Android test calls load for a fresh module, then delivers
 * messages by starting that task or by calling the forwarder directly. Since delivery is
 * asynchronous, flush lets pending promise steps finish before the handler's calls or the log are
 * checked. The web variant is only checked for its shape and for a registration that resolves.
 */
import type { AppRegistry as AppRegistryType } from 'react-native';

import type * as Contract from './background_messages';
import * as webVariant from './background_messages.web';

/**
 * Must equal the literal in the mock factory below, which is lifted above this constant and so
 * cannot use it.
 */
const TASK_KEY = 'ReactNativeFirebaseMessagingHeadlessTask';

// As RN Firebase's messaging does on Android: creating the module registers the headless task,
// and the task reads the handler when it starts; with none set the message is dropped.
jest.mock('@react-native-firebase/messaging', () => {
  const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  let handler: ((message: unknown) => Promise<void>) | undefined;
  let messaging: object | undefined;
  return {
    getMessaging: jest.fn(() => {
      if (!messaging) {
        messaging = {};
        AppRegistry.registerHeadlessTask('ReactNativeFirebaseMessagingHeadlessTask', () => {
          // Read once per task start: a handler set afterwards serves later tasks, not this one.
          const current = handler;
          if (!current) return () => Promise.resolve();
          return (message: unknown) => Promise.resolve().then(() => current(message));
        });
      }
      return messaging;
    }),
    setBackgroundMessageHandler: jest.fn((_messaging: object, next: typeof handler) => {
      handler = next;
    }),
  };
});

interface Loaded {
  readonly variant: typeof Contract;
  readonly messaging: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
  readonly appRegistry: typeof AppRegistryType;
}

// Each test is a fresh process: a fresh module with its one registration.
function load(): Loaded {
  let loaded: Loaded | undefined;
  // Modules required in this callback get a registry of their own, so the variant's outcome starts
  // unsettled and shares its mock and AppRegistry with the test. The callback runs synchronously,
  // which is why loaded is set by the return.
  jest.isolateModules(() => {
    loaded = {
      messaging: jest.requireMock('@react-native-firebase/messaging'),
      appRegistry: jest.requireActual<typeof import('react-native')>('react-native').AppRegistry,
      variant: jest.requireActual('./background_messages.native'),
    };
  });
  return loaded!;
}

/**
 * setImmediate fires after the queued promise callbacks, so chains that wait on nothing else have
 * run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function settledYet(promise: Promise<void>): Promise<boolean> {
  let done = false;
  // Only fulfilment sets the flag, so a promise still waiting after the flush gives false.
  void promise.then(() => (done = true));
  await flush();
  return done;
}

let taskId = 0;
function arrive(appRegistry: typeof AppRegistryType, message: Contract.BackgroundMessage) {
  // The registry must come from the same load call as the variant under test, because the task is
  // registered there. The counter runs on across tests, so no id repeats.
  appRegistry.startHeadlessTask(++taskId, TASK_KEY, message);
}

describe('the Android variant', () => {
  it('registers with RN Firebase once, at module load', () => {
    const { messaging } = load();

    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('holds a message that arrives before start-up registers, then hands it over', async () => {
    const { variant, messaging, appRegistry } = load();
    const handler = jest.fn(async (_message: Contract.BackgroundMessage) => {});
    const early = { messageId: 'early' };
    const late = { messageId: 'late' };

    arrive(appRegistry, early);
    // Gives the message time to reach the forwarder; without this wait the next check would pass
    // even if nothing were held.
    await flush();
    expect(handler).not.toHaveBeenCalled();

    await variant.registerBackgroundMessageHandler(handler);
    await flush();
    expect(handler.mock.calls).toEqual([[early]]);

    arrive(appRegistry, late);
    await flush();
    expect(handler.mock.calls).toEqual([[early], [late]]);
    // Still one: start-up's handler goes to the forwarder, not to RN Firebase.
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('refuses a second handler and keeps the first', async () => {
    const { variant, appRegistry } = load();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});

    await variant.registerBackgroundMessageHandler(first);
    await expect(variant.registerBackgroundMessageHandler(second)).rejects.toThrow(
      'already registered',
    );
    // Arrives after the refusal, to show that the failed call left the first handler in place.
    arrive(appRegistry, { messageId: 'm' });
    await flush();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('releases held and later messages with a log line each once start-up has failed', async () => {
    const { variant, messaging } = load();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // What RN Firebase's headless task awaits for each message.
    const forward = messaging.setBackgroundMessageHandler.mock.calls[0]![1];
    const line = (id: string) =>
      `Dropped background message ${id}: start-up failed before registering its handler (Error: No network)`;

    // Called directly rather than through arrive, so that the test has the promise to watch:
    // pending until the release, fulfilled after it.
    const held = forward({ messageId: 'held' } as never);
    expect(await settledYet(held)).toBe(false);

    variant.releaseHeldMessages(new Error('No network'));
    await held;
    // Comes after the release, so it is dropped without waiting; having no messageId, it is logged
    // as "null".
    await forward({} as never);

    expect(log.mock.calls).toEqual([[line('held')], [line('null')]]);
    await expect(variant.registerBackgroundMessageHandler(async () => {})).rejects.toThrow(
      'released after a failed start-up',
    );
    log.mockRestore();
  });

  it('ignores a release once the handler is registered', async () => {
    const { variant, appRegistry } = load();
    const handler = jest.fn(async (_message: Contract.BackgroundMessage) => {});

    await variant.registerBackgroundMessageHandler(handler);
    // Has no effect, as the outcome is already settled; the message below must still reach the
    // handler.
    variant.releaseHeldMessages(new Error('late'));
    arrive(appRegistry, { messageId: 'm' });
    await flush();

    expect(handler.mock.calls).toEqual([[{ messageId: 'm' }]]);
  });

  it('still loads when RN Firebase fails, and raises the failure from the registration', async () => {
    const failure = new Error('No Firebase App [DEFAULT] has been created');
    jest
      .mocked(jest.requireMock('@react-native-firebase/messaging').getMessaging)
      .mockImplementationOnce(() => {
        throw failure;
      });
    const { variant } = load();

    await expect(variant.registerBackgroundMessageHandler(async () => {})).rejects.toBe(failure);
  });
});

describe('the web variant', () => {
  it('keeps the same shape and has nothing to register', async () => {
    // The annotation makes the type checker compare the web module with the shared declarations,
    // both functions included; only the registration is run.
    const variant: typeof Contract = webVariant;

    await expect(variant.registerBackgroundMessageHandler(async () => {})).resolves.toBeUndefined();
  });
});
