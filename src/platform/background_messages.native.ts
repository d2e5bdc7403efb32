import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessage, BackgroundMessageHandler } from './background_messages';

// A message that arrives while the app is not running starts this bundle headless, and RN
// Firebase looks up its headless task and handler as soon as the task starts, long before
// start-up reaches its registration step: finding none, it drops the message. So the one
// registration with RN Firebase is made here, at module load, with a forwarder that holds each
// message until start-up registers the real handler.
let setHandler!: (handler: BackgroundMessageHandler) => void;
const handlerSet = new Promise<BackgroundMessageHandler>((resolve) => {
  setHandler = resolve;
});
let isSet = false;

async function forward(message: BackgroundMessage): Promise<void> {
  const handler = await handlerSet;
  await handler(message);
}

// A failure here must not stop the bundle from loading: it is raised by the registration instead.
let loadFailure: { readonly error: unknown } | null = null;
try {
  setBackgroundMessageHandler(getMessaging(), forward);
} catch (error) {
  loadFailure = { error };
}

export async function registerBackgroundMessageHandler(
  handler: BackgroundMessageHandler,
): Promise<void> {
  if (loadFailure) throw loadFailure.error;
  if (isSet) throw new Error('The background message handler is already registered');
  isSet = true;
  setHandler(handler);
}
