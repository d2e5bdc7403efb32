import type { NotificationPermissionStatus } from './notification_permission';

// Without the Notifications API (old or embedded browsers) the page can neither show notifications
// nor ask for them: "restricted", so nothing is requested and nobody believes they will show.
function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export async function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (!hasNotificationApi()) return 'restricted';
  return fromBrowser(Notification.permission);
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (!hasNotificationApi()) return 'restricted';
  return fromBrowser(await Notification.requestPermission());
}

// A browser never asks again once the user has said no, so its 'denied' is a permanent denial;
// 'default' (not asked yet) is the only state in which a request can show a dialog.
function fromBrowser(permission: NotificationPermission): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
