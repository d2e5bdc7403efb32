/*
 * Drives main with its start-up services mocked, so nothing native, no Firebase and no rendering
 * is involved. The default mocks append their names to a shared list, which shows the order of the
 * steps. Deferred promises hold a step open to prove that the next one waits, and watched promises
 * prove the opposite for the two calls that start-up must not await. The background message
 * handler is then called directly.
 */
import type { ReactElement } from 'react';

import { readBuildSettings } from './config';
import { initializeFirebase } from './logic/firebase_app';
import { ProviderScope } from './logic/provider_scope';
import { _firebaseMessagingBackgroundHandler, main, MyApp } from './main';
import { registerBackgroundMessageHandler, releaseHeldMessages } from './platform/background_messages';
import {
  type NotificationPermissionStatus,
  readNotificationPermission,
  requestNotificationPermission,
} from './platform/notification_permission';
import { bindUiToolkit, runRoot } from './platform/ui_toolkit';

// Jest hoists these mock calls above the imports, so main already receives the mocked functions
// when it is loaded.
jest.mock('./config', () => ({ readBuildSettings: jest.fn() }));
jest.mock('./logic/firebase_app', () => ({ initializeFirebase: jest.fn() }));
jest.mock('./platform/ui_toolkit', () => ({ bindUiToolkit: jest.fn(), runRoot: jest.fn() }));
jest.mock('./platform/notification_permission', () => ({
  readNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
jest.mock('./platform/background_messages', () => ({
  registerBackgroundMessageHandler: jest.fn(),
  releaseHeldMessages: jest.fn(),
}));

const SETTINGS = {
  firebase: {
    apiKey: 'AIzaTestKey',
    appId: '1:10000000000:android:0000000000000000000000',
    messagingSenderId: '10000000000',
    projectId: 'demo-picks-4c2e9',
    storageBucket: 'demo-picks-4c2e9.firebasestorage.app',
  },
  firestoreEmulator: null,
};

// Records whether anyone subscribed to it (await, then, catch, finally): a promise that start-up
// leaves alone keeps its rejection for the log of unhandled errors.
class WatchedPromise<T> extends Promise<T> {
  watched = false;

  /**
   * Overriding then is enough to see every kind of subscription: catch and finally are built on
   * it, and await calls it on an instance of a subclass.
   */
  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.watched = true;
    return super.then(onFulfilled, onRejected);
  }
}

/**
 * A promise settled from outside, so a test can decide when a step completes. The executor runs
 * synchronously inside the constructor, so both functions are assigned before the return, which is
 * what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so after a flush main has
 * advanced as far as its unsettled promises allow.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const settingsRead = jest.mocked(readBuildSettings);
const initialize = jest.mocked(initializeFirebase);
const bind = jest.mocked(bindUiToolkit);
const run = jest.mocked(runRoot);
const readStatus = jest.mocked(readNotificationPermission);
const request = jest.mocked(requestNotificationPermission);
const register = jest.mocked(registerBackgroundMessageHandler);
const release = jest.mocked(releaseHeldMessages);

/**
 * Replaced by a fresh array before each test; the mocks read the variable when called, so they
 * write to the current one.
 */
let steps: string[];

beforeEach(() => {
  // Drops implementations as well as recorded calls, so a rejection set up by one test cannot leak
  // into the next. That is why the defaults below are installed again each time.
  jest.resetAllMocks();
  steps = [];
  settingsRead.mockImplementation(() => {
    steps.push('settings');
    return SETTINGS;
  });
  bind.mockImplementation(() => void steps.push('bind'));
  initialize.mockImplementation(async () => {
    steps.push('initialize');
    return {} as Awaited<ReturnType<typeof initializeFirebase>>;
  });
  // Denied is the default because it is the one status that makes main ask for the permission, so
  // the full sequence of steps runs unless a test overrides it.
  readStatus.mockImplementation(async () => {
    steps.push('read');
    return 'denied';
  });
  request.mockImplementation(async () => {
    steps.push('request');
    return 'granted';
  });
  register.mockImplementation(async () => void steps.push('register'));
  run.mockImplementation(() => void steps.push('run'));
});

/**
 * Since runRoot is mocked, the element is never rendered; tests inspect the type and props of what
 * was passed to it. Also asserts that the root was run exactly once.
 */
function rootElement(): ReactElement<{ container?: unknown; children: ReactElement }> {
  expect(run).toHaveBeenCalledTimes(1);
  return run.mock.calls[0]![0] as ReactElement<{ container?: unknown; children: ReactElement }>;
}

describe('main', () => {
  it('runs the steps in order and ends by running MyApp in a new empty ProviderScope', async () => {
    await expect(main()).resolves.toBeUndefined();

    expect(steps).toEqual(['bind', 'settings', 'initialize', 'read', 'request', 'register', 'run']);
    expect(release).not.toHaveBeenCalled();
    expect(initialize).toHaveBeenCalledWith(SETTINGS);
    expect(register).toHaveBeenCalledWith(_firebaseMessagingBackgroundHandler);
    const root = rootElement();
    expect(root.type).toBe(ProviderScope);
    // With no container given, ProviderScope falls back to the one kept for the process.
    expect(root.props.container).toBeUndefined();
    expect(root.props.children.type).toBe(MyApp);
  });

  it('begins each awaited step only once the previous one has completed', async () => {
    const initialized = deferred<Awaited<ReturnType<typeof initializeFirebase>>>();
    const status = deferred<NotificationPermissionStatus>();
    initialize.mockImplementation(() => initialized.promise);
    readStatus.mockImplementation(() => status.promise);

    const started = main();
    // Checked before any flush: an async function runs synchronously up to its first await, so the
    // binding has already happened when main returns its promise.
    expect(bind).toHaveBeenCalledTimes(1);
    await flush();
    // Initialisation is still pending here, so a permission read at this point would mean main had
    // not awaited it.
    expect(readStatus).not.toHaveBeenCalled();

    initialized.resolve({} as Awaited<ReturnType<typeof initializeFirebase>>);
    await flush();
    expect(readStatus).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();

    status.resolve('granted');
    await started;
    expect(register).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<[NotificationPermissionStatus, boolean]>([
    ['denied', true],
    ['granted', false],
    ['restricted', false],
    ['limited', false],
    ['permanentlyDenied', false],
    ['provisional', false],
  ])('with the permission %s, requests it: %p, and runs the root', async (status, requests) => {
    readStatus.mockResolvedValue(status);

    await main();

    expect(request).toHaveBeenCalledTimes(requests ? 1 : 0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the root without waiting for the answer to the request', async () => {
    // A promise that never settles: if main awaited it, the root would never run and the checks
    // below would fail.
    const answer = new WatchedPromise<NotificationPermissionStatus>(() => {});
    request.mockReturnValue(answer);

    const started = main();
    await flush();

    expect(request).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(answer.watched).toBe(false);
    await expect(started).resolves.toBeUndefined();
  });

  // Each row carries a function instead of changing the mock at once, because the table is built
  // before beforeEach runs and its reset would wipe the change.
  it.each([
    ['reading the settings throws', () => settingsRead.mockImplementation(() => {
      throw new Error('boom');
    })],
    ['the Firebase initialisation rejects', () => initialize.mockRejectedValue(new Error('boom'))],
    ['the status read rejects', () => readStatus.mockRejectedValue(new Error('boom'))],
  ])('ends with no handler and no root when %s, releasing the held messages', async (_, fail) => {
    fail();

    // The original error must still reach the caller after the held messages are released;
    // swallowing it would make this resolve.
    await expect(main()).rejects.toThrow('boom');

    expect(request).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
    expect(release.mock.calls[0]![0]).toEqual(new Error('boom'));
  });

  it.each([
    ['the permission request', () => request],
    ['the handler registration', () => register],
  ] as const)('runs the root and leaves the failure of %s unhandled', async (_, service) => {
    // The inherited static reject constructs through the class it is called on, so this is a real
    // WatchedPromise with its own flag; the cast only tells TypeScript so.
    const failure = WatchedPromise.reject(new Error('refused')) as WatchedPromise<never>;
    (service() as jest.Mock).mockReturnValue(failure);

    await expect(main()).resolves.toBeUndefined();

    expect(run).toHaveBeenCalledTimes(1);
    // Has to come before the catch below, which itself goes through then and would set the flag.
    expect(failure.watched).toBe(false);
    // Only now, so that the test run itself stays clean.
    failure.catch(() => {});
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it.each([
    [{ messageId: '0:1712345678%abc123' }, 'Handling a background message 0:1712345678%abc123'],
    [{}, 'Handling a background message null'],
  ])('logs one line for %j and touches nothing else', async (message, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await expect(_firebaseMessagingBackgroundHandler(message)).resolves.toBeUndefined();

    // Comparing the whole call list asserts one call with one argument, so a second log line would
    // fail as well.
    expect(log.mock.calls).toEqual([[line]]);
    // None of the step-recording start-up mocks ran, in keeping with a handler that may be started
    // with no screen.
    expect(steps).toEqual([]);
    log.mockRestore();
  });
});
