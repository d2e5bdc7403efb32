import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessage, BackgroundMessageHandler } from './background_messages';

// A message that arrives while the app is not running starts this bundle headless, and RN
// Firebase looks up its headless task and handler as soon as the task starts, long before
// start-up reaches its registration step: finding none, it drops the message. So the one
// registration with RN Firebase is made here, at module load, with a forwarder that holds each
// message until start-up registers the real handler, or until start-up has failed: then no
// handler will come in this process, and a held message would keep the headless service alive
// until the platform's timeout.
type Outcome = { readonly handler: BackgroundMessageHandler } | { readonly failure: unknown };

let settle!: (outcome: Outcome) => void;
const outcome = new Promise<Outcome>((resolve) => {
  settle = resolve;
});
let settled: 'registered' | 'released' | null = null;

async function forward(message: BackgroundMessage): Promise<void> {
  const result = await outcome;
  if ('handler' in result) {
    await result.handler(message);
  } else {
    console.log(
      `Dropped background message ${message.messageId ?? 'null'}: start-up failed before registering its handler (${String(result.failure)})`,
    );
  }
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
  if (settled === 'registered') throw new Error('The background message handler is already registered');
  if (settled === 'released') throw new Error('Background messages were released after a failed start-up');
  settled = 'registered';
  settle({ handler });
}

export function releaseHeldMessages(failure: unknown): void {
  if (settled !== null) return;
  settled = 'released';
  settle({ failure });
}
