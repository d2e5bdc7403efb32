/*
 * Puts a fake Hermes object on globalThis and a mock in place of the global error handler, then
 * checks what reportUnhandledRejections does with both. The setup before each test describes a
 * release build on Hermes with promises of its own, the one case in which tracking starts. The
 * first group captures the options given to the tracker and calls onUnhandled by hand; the second
 * breaks one condition per case.
 */
import { reportUnhandledRejections } from './unhandled_rejections';

type Options = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void };

const globals = globalThis as unknown as { HermesInternal?: unknown; __DEV__: boolean };
const devBefore = globals.__DEV__;
let enable: jest.Mock<void, [Options]>;
let handler: jest.Mock;
let handlerBefore: ReturnType<typeof ErrorUtils.getGlobalHandler>;

beforeEach(() => {
  enable = jest.fn();
  globals.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: enable };
  globals.__DEV__ = false;
  // Read before the mock goes in: in the opposite order afterEach would put the mock back instead
  // of the real handler.
  handlerBefore = ErrorUtils.getGlobalHandler();
  handler = jest.fn();
  ErrorUtils.setGlobalHandler(handler);
});

afterEach(() => {
  delete globals.HermesInternal;
  globals.__DEV__ = devBefore;
  ErrorUtils.setGlobalHandler(handlerBefore);
});

function installedOptions(): Options {
  reportUnhandledRejections();
  // A second call within one test would fail here, because `enable` is fresh for each test.
  expect(enable).toHaveBeenCalledTimes(1);
  return enable.mock.calls[0]![0];
}

describe('reportUnhandledRejections in a release build on Hermes', () => {
  it('reports every unhandled rejected Error as a non-fatal error, unchanged', () => {
    const options = installedOptions();
    const failure = new Error('Firebase refused');

    options.onUnhandled(0, failure);

    expect(options.allRejections).toBe(true);
    expect(handler).toHaveBeenCalledWith(failure, false);
  });

  it('wraps a rejection that is no Error', () => {
    installedOptions().onUnhandled(7, 'not attached to an Activity');

    const [error, isFatal] = handler.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Uncaught (in promise, id: 7): not attached to an Activity');
    expect(isFatal).toBe(false);
  });
});

describe('reportUnhandledRejections elsewhere', () => {
  it.each([
    ['in a debug build, which already reports them', () => (globals.__DEV__ = true)],
    ['off Hermes', () => delete globals.HermesInternal],
    [
      'with Hermes without its own promises',
      () => (globals.HermesInternal = { hasPromise: () => false, enablePromiseRejectionTracker: enable }),
    ],
  ])('leaves the runtime alone %s', (_, arrange) => {
    // Has to come first, since the function reads the globals when called.
    arrange();

    reportUnhandledRejections();

    expect(enable).not.toHaveBeenCalled();
  });
});
