import { deleteApp, initializeApp } from 'firebase-admin/app';
import {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  GeoPoint,
  getFirestore,
  Timestamp,
} from 'firebase-admin/firestore';

import { isMap, OtherStoredValue, StoredMap, StoredValue } from '../../src/models/stored_value';

export interface Database {
  readonly firestore: Firestore;
  close(): Promise<void>;
}

let opened = 0;

// The Admin SDK on the project: standard credentials (GOOGLE_APPLICATION_CREDENTIALS or the
// application default ones), or the emulator when FIRESTORE_EMULATOR_HOST is set (the SDK reads
// that variable itself and then signs in as the owner). Each call gets an app of its own, so
// runs in one process (the tests) never share a client.
export function openDatabase(projectId: string): Database {
  opened += 1;
  const app = initializeApp({ projectId }, `tickets-${opened}`);
  const firestore = getFirestore(app);
  // Integers come back as bigint and doubles as number: without this both are a number, and a
  // "postedDate" stored as the double 1000.0 would pass for the integer 1000. `storedDataOf`
  // relies on it; forgetting it makes every integer look like a double, never the reverse.
  firestore.settings({ useBigInt: true });
  return { firestore, close: () => deleteApp(app) };
}

// A document's data in the app's stored form (src/models/stored_value.ts), integers apart from
// doubles, as the app's own reader gives it; the records' `fromMap` then judges it exactly as
// the app does. Only for snapshots of a Firestore from `openDatabase`.
export function storedDataOf(snapshot: DocumentSnapshot): StoredMap {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`${snapshot.ref.path} does not exist`);
  return storedFields(data);
}

function storedFields(fields: Readonly<Record<string, unknown>>): StoredMap {
  const result: Record<string, StoredValue> = {};
  for (const [key, value] of Object.entries(fields)) result[key] = storedValue(value);
  return result;
}

function storedValue(value: unknown): StoredValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'bigint':
    case 'number':
    case 'string':
      return value;
  }
  if (Array.isArray(value)) return value.map(storedValue);
  if (value instanceof Timestamp) return new OtherStoredValue('a timestamp');
  if (value instanceof GeoPoint) return new OtherStoredValue('a geopoint');
  if (value instanceof DocumentReference) return new OtherStoredValue('a document reference');
  if (value instanceof Uint8Array) return new OtherStoredValue('bytes');
  if (isMap(value)) return storedFields(value);
  // A vector, or a kind of a newer SDK: no record accepts it, so naming it is enough.
  const name = typeof value === 'object' ? value?.constructor?.name : typeof value;
  return new OtherStoredValue(`a value of kind ${name ?? 'unknown'}`);
}
