import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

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

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (grantedBySystem()) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple([POST_NOTIFICATIONS]);
  return fromAndroid(answers[POST_NOTIFICATIONS]);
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
