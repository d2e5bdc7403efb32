/*
 * Checks initializeFirebase against an emulator started for this file alone. A probe document is
 * written over the REST interface before the test, and the test reads it back through the default
 * Firestore instance, which succeeds only if that instance is connected to this emulator. The
 * client is closed before the emulator goes away.
 */
import { deleteApp, FirebaseApp, getApp } from 'firebase/app';
import { doc, getDoc, getFirestore, terminate } from 'firebase/firestore';

import { firebaseOptions } from '../../config/settings';
import { RunningEmulator, startEmulator } from '../../scripts/emulator';
import { initializeFirebase } from '../../src/logic/firebase_app';

// The one collection the read-only rules let a client read that no feed test relies on empty.
const COLLECTION = 'kestrova';

const OPTIONS = firebaseOptions();

let emulator: RunningEmulator;
let app: FirebaseApp | undefined;
const docId = `startup-probe-${process.pid}-${Date.now()}`;

function documentUrl(): string {
  return (
    `http://${emulator.host}/v1/projects/${OPTIONS.projectId}/databases/(default)/documents/` +
    `${COLLECTION}/${docId}`
  );
}

// Written past the rules, as the owner.
async function ownerRequest(method: 'PATCH' | 'DELETE', body?: unknown): Promise<void> {
  // fetch does not reject on an HTTP error status, so the response is checked by hand.
  const response = await fetch(documentUrl(), {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${documentUrl()}: ${response.status}`);
}

beforeAll(async () => {
  // The project must be that of the options: the emulator keeps a database per project id, and the
  // client would not find the probe in another one.
  emulator = await startEmulator({ projectId: OPTIONS.projectId });
  await ownerRequest('PATCH', { fields: { type: { stringValue: 'probe' } } });
}, 150_000);

afterAll(async () => {
  // Either variable is still unset when the set-up or the test failed early, so each part is
  // cleaned up only if it exists.
  if (app) {
    await terminate(getFirestore(app));
    await deleteApp(app);
  }
  if (emulator) {
    await ownerRequest('DELETE');
    await emulator.stop();
  }
});

describe('initializeFirebase', () => {
  it('makes the default app from the options and points the default Firestore at the emulator', async () => {
    app = await initializeFirebase({
      firebase: OPTIONS,
      firestoreEmulator: { host: '127.0.0.1', port: emulator.port },
    });

    expect(getApp()).toBe(app);
    expect(app.options).toEqual(OPTIONS);
    // Read through the default instance, as the data layer does: only the emulator has it.
    const snapshot = await getDoc(doc(getFirestore(), COLLECTION, docId));
    expect(snapshot.data()).toEqual({ type: 'probe' });
  });
});
