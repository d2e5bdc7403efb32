// The notification permission, as each platform variant reports it.
export type NotificationPermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

export function readNotificationPermission(): Promise<NotificationPermissionStatus>;

// Shows the system's dialog where the platform allows it; completes with the answer.
export function requestNotificationPermission(): Promise<NotificationPermissionStatus>;
