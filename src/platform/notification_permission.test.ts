/*
 * Runs the Android and browser variants of the notification permission through their two calls,
 * reading and requesting, and checks the status each gives back. The Android tests fake the
 * platform, the API level, the app state and the system's answers, then also check which system
 * calls were made. The browser tests put a fake `Notification` on the global object. These fakes
 * are process-wide state, so the hooks after each test must undo them before the next one runs.
 */
import { AppState, type AppStateStatus, PermissionsAndroid, Platform } from 'react-native';

import type * as Contract from './notification_permission';
import * as nativeVariant from './notification_permission.native';
import * as webVariant from './notification_permission.web';

// Both variants must keep the one shape that start-up imports.
const variants: Record<'native' | 'web', typeof Contract> = { native: nativeVariant, web: webVariant };

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// React Native's Jest mock of AppState has no state of its own: the test sets the process's.
const appStateBefore = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
/**
 * Stays configurable so that a test can set the state again after `beforeEach` has, and so that
 * the saved descriptor can be put back.
 */
function inAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

// `restoreAllMocks` undoes the spies and the replaced `OS`, but knows nothing of a property set
// through `defineProperty`: that one is put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(AppState, 'currentState', appStateBefore);
});

describe('the Android variant', () => {
  const { readNotificationPermission, requestNotificationPermission } = variants.native;
  let check: jest.SpyInstance;
  let requestMultiple: jest.SpyInstance;

  function onAndroid(apiLevel: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  }

  // Active is the starting state, so a request passes `inForeground` at once; only the headless
  // test changes it.
  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check');
    requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    inAppState('active');
  });

  // 32 is the last level below the limit of 33. Neither system call may happen here, as both
  // functions return before reaching one.
  it.each([23, 29, 32])('treats the permission as granted by the system on API %i', async (api) => {
    onAndroid(api);

    await expect(readNotificationPermission()).resolves.toBe('granted');
    await expect(requestNotificationPermission()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('from API 33 on reads a check of %p as %s', async (granted, status) => {
    onAndroid(33);
    check.mockResolvedValue(granted);

    await expect(readNotificationPermission()).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith(POST_NOTIFICATIONS);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ])('requests only the notification permission and reads %s as %s', async (answer, status) => {
    onAndroid(34);
    requestMultiple.mockResolvedValue({ [POST_NOTIFICATIONS]: answer });

    await expect(requestNotificationPermission()).resolves.toBe(status);
    expect(requestMultiple).toHaveBeenCalledWith([POST_NOTIFICATIONS]);
  });

  // A push started the process with no Activity: AppState is "background" until the user opens the app.
  it('on a headless start requests nothing until the app is in the foreground, then once', async () => {
    onAndroid(34);
    inAppState('background');
    // Holds the live subscriptions: `remove` deletes from it, so its size at the end tells whether
    // the variant unsubscribed.
    const changeListeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changeListeners.add(listener);
      return { remove: () => changeListeners.delete(listener) };
    });
    const change = (state: AppStateStatus) => {
      for (const listener of [...changeListeners]) listener(state);
    };
    requestMultiple.mockResolvedValue({ [POST_NOTIFICATIONS]: 'granted' });
    check.mockResolvedValue(false);
    // An immediate runs after the pending promise callbacks, so a request that was wrongly sent
    // would show by then.
    const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

    await expect(readNotificationPermission()).resolves.toBe('denied');
    // Not awaited yet: the promise stays pending until the change to active below.
    const answer = requestNotificationPermission();
    await flush();
    change('background');
    await flush();
    expect(requestMultiple).not.toHaveBeenCalled();

    change('active');
    await expect(answer).resolves.toBe('granted');
    // A second trip to the foreground would reach a listener left behind; one request and an empty
    // set show there is none.
    change('background');
    change('active');
    await flush();
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(changeListeners.size).toBe(0);
  });

  it('passes a failing check on as a rejection', async () => {
    onAndroid(33);
    check.mockRejectedValue(new Error('no activity'));

    await expect(readNotificationPermission()).rejects.toThrow('no activity');
  });
});

describe('the web variant', () => {
  const { readNotificationPermission, requestNotificationPermission } = variants.web;

  // `answer` is what the dialog returns and, unless given, equals the current permission.
  function withBrowserPermission(permission: NotificationPermission, answer = permission) {
    const requestPermission = jest.fn(async () => answer);
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission, requestPermission },
      configurable: true,
    });
    return requestPermission;
  }

  // Without this the fake would outlive its test, and the last test needs the API to be absent.
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it.each<[NotificationPermission, Contract.NotificationPermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])("reads the browser's %s as %s", async (permission, status) => {
    const requestPermission = withBrowserPermission(permission);

    await expect(readNotificationPermission()).resolves.toBe(status);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each<[NotificationPermission, Contract.NotificationPermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])("asks the browser and reads its answer %s as %s", async (answer, status) => {
    // The stored permission stays `default` whatever the answer, so a variant that reread it
    // instead of using the answer would report `denied` in the `granted` case and fail.
    const requestPermission = withBrowserPermission('default', answer);

    await expect(requestNotificationPermission()).resolves.toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports restricted, and asks nothing, without the Notifications API', async () => {
    expect(typeof Notification).toBe('undefined');

    await expect(readNotificationPermission()).resolves.toBe('restricted');
    await expect(requestNotificationPermission()).resolves.toBe('restricted');
  });
});
