// The live query of the app's feeds (type equal to a key, newest first), on a Firebase app of its
// own pointed at the emulator: what the floor pages and the conversion case listen to.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
  orderBy,
  type Query,
  query,
  where,
} from 'firebase/firestore';

export interface BenchQuery {
  readonly db: Firestore;
  readonly tickets: Query;
}

export function benchQuery(emulator: { host: string; port: number; projectId: string }, collectionName: string, type: string): BenchQuery {
  const db = getFirestore(initializeApp({ apiKey: 'bench', appId: 'bench', projectId: emulator.projectId }));
  connectFirestoreEmulator(db, emulator.host, emulator.port);
  return { db, tickets: query(collection(db, collectionName), orderBy('postedDate', 'desc'), where('type', '==', type)) };
}
