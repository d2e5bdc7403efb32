import type { BackgroundMessageHandler } from './background_messages';

// Push messages reach only the Android app; the web build has nothing to register or hold.
export async function registerBackgroundMessageHandler(
  _handler: BackgroundMessageHandler,
): Promise<void> {}

export function releaseHeldMessages(_failure: unknown): void {}
