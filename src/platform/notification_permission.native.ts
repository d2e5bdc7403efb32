import { AppState, PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import type { NotificationPermissionStatus } from './notification_permission';

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// Before Android 13 (API 33) notifications need no runtime permission: the system grants them.
function grantedBySystem(): boolean {
  return Platform.OS === 'android' && Platform.Version < 33;
}

// Android's check only tells granted from not granted; "never ask again" shows up only as the
// answer to a request (and then the system answers without a dialog).
export async function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (grantedBySystem()) return 'granted';
  return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'granted' : 'denied';
}

// A push can start the process with no Activity (headless), and a dialog needs one: there the
// request would reject, and the user who opens the app in that process would see no dialog. So
// the request waits until the app is first in the foreground.
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (grantedBySystem()) return 'granted';
  await inForeground();
  const answers = await PermissionsAndroid.requestMultiple([POST_NOTIFICATIONS]);
  return fromAndroid(answers[POST_NOTIFICATIONS]);
}

function inForeground(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

function fromAndroid(answer: PermissionStatus | undefined): NotificationPermissionStatus {
  switch (answer) {
    case 'granted':
      return 'granted';
    case 'never_ask_again':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
