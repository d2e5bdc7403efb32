// A push message as the background handler sees it.
export interface BackgroundMessage {
  readonly messageId?: string;
}

export type BackgroundMessageHandler = (message: BackgroundMessage) => Promise<void>;

// Takes effect at once; a failure rejects the returned promise.
export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;

// For a start-up that failed before registering: the messages held for the handler, and those
// that arrive later, are let go with a log line each instead of waiting for a handler.
export function releaseHeldMessages(failure: unknown): void;
