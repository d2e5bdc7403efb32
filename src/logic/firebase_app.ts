import { FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { BuildSettings } from '../config';

// Initialises the default Firebase app, which the data layer's Firestore uses. The emulator is
// connected here, before anything can touch Firestore (connecting after first use throws).
// No transport setting for React Native: long-polling auto-detection is on by default.
export async function initializeFirebase(settings: BuildSettings): Promise<FirebaseApp> {
  const app = initializeApp(settings.firebase);
  if (settings.firestoreEmulator) {
    const { host, port } = settings.firestoreEmulator;
    connectFirestoreEmulator(getFirestore(app), host, port);
  }
  return app;
}
