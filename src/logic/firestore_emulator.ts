import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { BuildSettings } from '../config';

// Points the app's Firestore at the emulator when the build names one. Must run before anything
// uses that Firestore: connecting after first use throws.
export function connectFirestore(app: FirebaseApp, settings: BuildSettings): void {
  if (settings.firestoreEmulator) {
    const { host, port } = settings.firestoreEmulator;
    connectFirestoreEmulator(getFirestore(app), host, port);
  }
}
