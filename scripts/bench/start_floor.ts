// The floor of the start case: what the app must do before its first screen, and nothing else.
// It initialises the Firebase app and Firestore and connects the emulator (the app's required
// order: Firebase before the root), then shows the seven tile titles as plain text.
// Settings come from the address: ?host=127.0.0.1&port=8080&project=demo-x
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import { CATEGORIES } from '../../src/models/categories';

const params = new URLSearchParams(location.search);
const app = initializeApp({ apiKey: 'floor', appId: 'floor', projectId: params.get('project') ?? 'floor' });
connectFirestoreEmulator(getFirestore(app), params.get('host') ?? '127.0.0.1', Number(params.get('port') ?? 8080));

const tiles = document.createDocumentFragment();
for (const category of CATEGORIES) {
  const tile = document.createElement('div');
  tile.className = 'tile';
  tile.textContent = category.title;
  tiles.appendChild(tile);
}
document.body.appendChild(tiles);
