// Debug builds report unhandled promise rejections (React Native and Expo enable Hermes' tracker),
// release builds on Hermes track none: a failed start-up or permission request would vanish
// without a line in the log. So release builds report them too, as non-fatal errors through the
// global error handler: logged, and the app goes on. Off Hermes (web) the runtime logs them itself.
interface HermesRejectionTracking {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

export function reportUnhandledRejections(): void {
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking }).HermesInternal;
  if (__DEV__ || !hermes?.hasPromise?.() || !hermes.enablePromiseRejectionTracker) return;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (id, rejection) => ErrorUtils.getGlobalHandler()(asError(id, rejection), false),
  });
}

function asError(id: number, rejection: unknown): Error {
  if (rejection instanceof Error) return rejection;
  return new Error(`Uncaught (in promise, id: ${id}): ${String(rejection)}`, { cause: rejection });
}
