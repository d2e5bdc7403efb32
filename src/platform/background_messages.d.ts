// A push message as the background handler sees it.
export interface BackgroundMessage {
  readonly messageId?: string;
}

export type BackgroundMessageHandler = (message: BackgroundMessage) => Promise<void>;

// Takes effect at once; a failure rejects the returned promise.
export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
