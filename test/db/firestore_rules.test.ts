// The rules as an app without any sign-in meets them: the client SDK, not the owner token.
import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  getFirestore,
  setDoc,
  updateDoc,
} from 'firebase/firestore';

import { EmulatorTarget, ticketDocument, writeDocuments } from '../../scripts/seed';
import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { closeTestProject, openTestProject } from './harness';

let target: EmulatorTarget;

const seeded = { id: 'seeded', ticketDate: '12/01/2026', postedDate: 1_000, type: 'free' };

beforeAll(async () => {
  target = await openTestProject('rules');
  // The documents outside the two ticket collections exist too, so a denied read below is a
  // refusal of a document that is really there.
  await writeDocuments(target, [
    ticketDocument(FREE_COLLECTION, seeded),
    ticketDocument(VIP_COLLECTION, seeded),
    ticketDocument('settings', seeded),
    { collection: `${FREE_COLLECTION}/seeded/notes`, documentId: 'seeded', fields: {} },
  ]);
});

afterAll(closeTestProject);

/**
 * Used with toMatchObject, which compares the code and ignores the error's other properties.
 */
const denied = { code: 'permission-denied' };

describe.each([FREE_COLLECTION, VIP_COLLECTION])('the %s collection', (name) => {
  it('can be read by anyone, document by document and as a query', async () => {
    // The FromServer calls bypass the client's cache, so the rules decide on each read.
    const single = await getDocFromServer(doc(getFirestore(), name, 'seeded'));
    expect(single.get('id')).toBe('seeded');
    const all = await getDocsFromServer(collection(getFirestore(), name));
    expect(all.docs.map((document) => document.id)).toEqual(['seeded']);
  });

  // The writes are functions because this table is built while the file is being loaded, before
  // beforeAll has made the default app that getFirestore needs.
  it.each([
    ['create', () => setDoc(doc(getFirestore(), name, 'new'), { ...seeded, id: 'new' })],
    ['replace', () => setDoc(doc(getFirestore(), name, 'seeded'), { ...seeded, ticketDate: 'changed' })],
    ['update', () => updateDoc(doc(getFirestore(), name, 'seeded'), { ticketDate: 'changed' })],
    ['delete', () => deleteDoc(doc(getFirestore(), name, 'seeded'))],
  ])('refuses a client %s', async (_write, write) => {
    await expect(write()).rejects.toMatchObject(denied);
    // Asks the server what is stored after the refusal; the client's own view could still reflect
    // the attempted write.
    const after = await getDocFromServer(doc(getFirestore(), name, 'seeded'));
    expect(after.data()).toEqual({ ...seeded });
    // Matters for the create row, which is the one that tries to make this document, but holds
    // after each of the four.
    expect((await getDocFromServer(doc(getFirestore(), name, 'new'))).exists()).toBe(false);
  });
});

describe('everything else', () => {
  it.each([
    ['a document of another collection', () => getDocFromServer(doc(getFirestore(), 'settings', 'seeded'))],
    ['a query of another collection', () => getDocsFromServer(collection(getFirestore(), 'settings'))],
    [
      'a document below a ticket',
      () => getDocFromServer(doc(getFirestore(), FREE_COLLECTION, 'seeded', 'notes', 'seeded')),
    ],
    ['a write to another collection', () => setDoc(doc(getFirestore(), 'settings', 'new'), { a: 1 })],
  ])('is denied: %s', async (_what, attempt) => {
    // Rules that open the ticket collections do not extend to their subcollections, which the row
    // below a ticket shows.
    await expect(attempt()).rejects.toMatchObject(denied);
  });
});
