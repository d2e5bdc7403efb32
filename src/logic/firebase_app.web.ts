import { FirebaseApp, initializeApp } from 'firebase/app';

import type { BuildSettings } from '../config';

// On the web, Firestore (the largest part of the bundle) stays out of start-up: the home screen
// needs no data, so start-up initialises only the Firebase app. Firestore comes with the chunk
// of the list screens, which connects the emulator as it loads, before any of its code can use
// Firestore (firestore_on_load.ts).
export async function initializeFirebase(settings: BuildSettings): Promise<FirebaseApp> {
  return initializeApp(settings.firebase);
}
