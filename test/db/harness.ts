// Shared set-up of the data-layer tests: the JS SDK's default app against the run's emulator, on
// a project of the test file's own, so that files running in parallel never see each other's
// documents (the emulator keeps one database per project id and applies the rules to all).
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';

import { firebaseOptions } from '../../config/settings';
import { buildProjectId } from '../../scripts/emulator';
import { clearDatabase, EmulatorTarget } from '../../scripts/seed';
import { FeedState } from '../../src/logic/feed_state';
import { ProviderContainer, StreamProvider } from '../../src/logic/provider_container';
import { Ticket } from '../../src/models/ticket_model';

export function emulatorHost(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these tests through jest\'s "db" project');
  return host;
}

// Initialises the default app for `<build project>-<name>` on the emulator and clears that project.
export async function openTestProject(name: string): Promise<EmulatorTarget> {
  const host = emulatorHost();
  const target = { host, projectId: `${buildProjectId()}-${name}` };
  initializeApp({ ...firebaseOptions(), projectId: target.projectId });
  connectDefaultFirestore();
  // Expected permission failures would otherwise be logged as SDK warnings.
  setLogLevel('silent');
  await clearDatabase(target);
  return target;
}

function connectDefaultFirestore(): void {
  const [hostname = '', port = ''] = emulatorHost().split(':');
  connectFirestoreEmulator(getFirestore(), hostname, Number(port));
}

// Replaces the default app's database client by a new one with an empty cache: a new listen
// is first answered from the cache, which could still hold an earlier test's documents.
export async function freshFirestore(): Promise<void> {
  await terminate(getFirestore());
  connectDefaultFirestore();
}

export async function closeTestProject(): Promise<void> {
  await terminate(getFirestore());
  await deleteApp(getApp());
}

// Registers the hooks of a file whose tests each start from a clean client: the file's own
// project, opened before its tests and closed after them, and a fresh database client (empty
// cache) before each test.
export function ownTestProject(name: string): { readonly target: EmulatorTarget } {
  let target: EmulatorTarget | undefined;
  beforeAll(async () => {
    target = await openTestProject(name);
  });
  afterAll(closeTestProject);
  beforeEach(freshFirestore);
  return {
    get target() {
      if (!target) throw new Error(`the test project ${name} is used before its beforeAll ran`);
      return target;
    },
  };
}

// The ids of a feed's list, or the state's name when it holds no list.
export function idsOf(state: FeedState<readonly Ticket[]>): string[] | string {
  return state.status === 'data' ? state.value.map((ticket) => ticket.id) : state.status;
}

// How long a wait may last before it fails with the last state it saw (jest's own timeout would
// only say that time ran out).
const GIVE_UP_MS = 20_000;

// Resolves with the provider's state as soon as it satisfies `accept`, now or after later changes.
export function stateWhere<T>(
  container: ProviderContainer,
  provider: StreamProvider<T>,
  accept: (state: FeedState<T>) => boolean,
): Promise<FeedState<T>> {
  return new Promise((resolve, reject) => {
    let last = container.read(provider);
    if (accept(last)) {
      resolve(last);
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`${provider.name} never reached the awaited state; last: ${describeState(last)}`));
    }, GIVE_UP_MS);
    const unsubscribe = container.subscribe(provider, () => {
      last = container.read(provider);
      if (!accept(last)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(last);
    });
  });
}

function describeState<T>(state: FeedState<T>): string {
  if (state.status === 'error') return `error ${String(state.error)}`;
  if (state.status === 'loading') return 'loading';
  const value = state.value as unknown;
  return Array.isArray(value) && value.every((item) => item instanceof Ticket)
    ? `data [${value.map((ticket: Ticket) => ticket.id).join(', ')}]`
    : 'data';
}
