import { FirebaseApp, initializeApp } from 'firebase/app';

import type { BuildSettings } from '../config';
import { connectFirestore } from './firestore_emulator';

// Initialises the default Firebase app, which the data layer's Firestore uses. The emulator is
// connected here, before anything can touch Firestore (connecting after first use throws).
// No transport setting for React Native: long-polling auto-detection is on by default. The web
// build connects later, with Firestore itself (firebase_app.web.ts).
export async function initializeFirebase(settings: BuildSettings): Promise<FirebaseApp> {
  const app = initializeApp(settings.firebase);
  connectFirestore(app, settings);
  return app;
}
