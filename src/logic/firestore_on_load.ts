import { getApp } from 'firebase/app';

import { readBuildSettings } from '../config';
import { connectFirestore } from './firestore_emulator';

// Imported first by the web build's lazily loaded chunk (list_pages_chunk.ts): connects the
// default app's Firestore to the build's emulator as the chunk is evaluated, that is after
// start-up has initialised the app and before any screen of the chunk can run a query.
connectFirestore(getApp(), readBuildSettings());
