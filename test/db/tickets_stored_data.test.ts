// The tool's reader gives the same stored form as the app's own for the same documents, so
// `check` judges a document exactly as the feed does: above all, an integer "postedDate" apart
// from a double one with the same value.
import { doc, getDocFromServer, getFirestore } from 'firebase/firestore';

import { rest, RestFields, storedTicket, writeDocuments } from '../../scripts/seed';
import { Database, openDatabase, storedDataOf } from '../../scripts/tickets/database';
import { FREE_COLLECTION } from '../../src/models/categories';
import { storedData } from '../../src/models/stored_data';
import { ownTestProject } from './harness';

const project = ownTestProject('tickets-stored');
let database: Database;

beforeAll(() => {
  database = openDatabase(project.target.projectId);
});

afterAll(() => database.close());

const ticket = { id: 't', ticketDate: '31/12/2026', postedDate: 1000, type: 'free' };

// Every kind of value Firestore stores, nested too (a reference names the project it points into).
function everyKind(projectId: string): RestFields {
  return {
    none: rest.null(),
    yes: rest.boolean(true),
    zero: rest.integer(0),
    huge: { integerValue: '9223372036854775807' },
    half: rest.double(0.5),
    whole: rest.double(-3),
    text: rest.string('Mönchengladbach ⚽'),
    list: rest.array([rest.integer(1), rest.string('two'), rest.map({}), rest.double(2)]),
    emptyList: { arrayValue: {} },
    map: rest.map({ inner: rest.map({ deep: rest.boolean(true), count: rest.integer(7) }) }),
    emptyMap: { mapValue: {} },
    when: { timestampValue: '2026-01-12T09:00:00Z' },
    where: { geoPointValue: { latitude: 51.5, longitude: -0.1 } },
    raw: { bytesValue: 'AQID' },
    link: { referenceValue: `projects/${projectId}/databases/(default)/documents/kestrova/other` },
  };
}

async function readBoth(documentId: string, fields: RestFields) {
  await writeDocuments(project.target, [{ collection: FREE_COLLECTION, documentId, fields }]);
  return {
    ours: storedDataOf(await database.firestore.collection(FREE_COLLECTION).doc(documentId).get()),
    apps: storedData(await getDocFromServer(doc(getFirestore(), FREE_COLLECTION, documentId))),
  };
}

describe('storedDataOf', () => {
  it('reads every kind of value as the app reads it', async () => {
    const { ours, apps } = await readBoth('every-kind', everyKind(project.target.projectId));
    expect(ours).toEqual(apps);
  });

  it('keeps an integer "postedDate" a bigint and a double one a number', async () => {
    const integer = await readBoth('integer', storedTicket(ticket));
    const double = await readBoth('double', { ...storedTicket(ticket), postedDate: rest.double(1000) });
    expect(integer.ours.postedDate).toBe(1000n);
    expect(double.ours.postedDate).toBe(1000);
    expect([integer.ours, double.ours]).toEqual([integer.apps, double.apps]);
  });
});
