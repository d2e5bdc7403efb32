// The notification permission, as each platform variant reports it.
export type NotificationPermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

export function readNotificationPermission(): Promise<NotificationPermissionStatus>;

// Shows the system's dialog where the platform allows it; completes with the answer. On Android
// it waits until the app is in the foreground, which a process started by a push may never be.
export function requestNotificationPermission(): Promise<NotificationPermissionStatus>;
