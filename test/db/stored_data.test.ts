/*
 * Checks storedData by writing typed REST fields to an emulator project and decoding the snapshot
 * that the SDK reads back. The number type matters most: a stored integer becomes a bigint and a
 * stored double a number, and Ticket.fromMap needs that difference to reject a double
 * "postedDate". Most cases go through readBack(), while the last two use a document that was not
 * written and a hand-made object. The project is opened once for all the tests here.
 */
import { doc, DocumentSnapshot, getDoc, getDocFromServer, getFirestore } from 'firebase/firestore';

import { EmulatorTarget, rest, RestFields, storedTicket, writeDocuments } from '../../scripts/seed';
import { storedData } from '../../src/models/stored_data';
import { OtherStoredValue } from '../../src/models/stored_value';
import { Ticket } from '../../src/models/ticket_model';
import { closeTestProject, openTestProject } from './harness';

let target: EmulatorTarget;

beforeAll(async () => {
  target = await openTestProject('stored');
});

afterAll(closeTestProject);

/**
 * The write is awaited before the read, which could otherwise find no document. getDocFromServer
 * skips the SDK's local cache, so the snapshot holds what the server stored.
 */
async function readBack(documentId: string, fields: RestFields): Promise<DocumentSnapshot> {
  await writeDocuments(target, [{ collection: 'kestrova', documentId, fields }]);
  return getDocFromServer(doc(getFirestore(), 'kestrova', documentId));
}

/**
 * Has no "odds" key, which the test of empty and absent match lists relies on.
 */
const ticket = { id: 't', ticketDate: '12/01/2026', postedDate: 1000, type: 'free' };

describe('storedData', () => {
  it('tells an integer "postedDate" from a double one that data() cannot tell apart', async () => {
    const asInteger = await readBack('integer', storedTicket(ticket));
    // The later key replaces the integer "postedDate" from the spread, so the two documents differ
    // in that field's type alone.
    const asDouble = await readBack('double', { ...storedTicket(ticket), postedDate: { doubleValue: 1000 } });
    expect(asInteger.data()?.postedDate).toBe(asDouble.data()?.postedDate);

    expect(storedData(asInteger).postedDate).toBe(1000n);
    expect(storedData(asDouble).postedDate).toBe(1000);
    expect(Ticket.fromMap(storedData(asInteger)).toMap().postedDate).toBe(1000n);
    expect(() => Ticket.fromMap(storedData(asDouble))).toThrow(
      '"postedDate": expected an integer, found a floating-point number (1000)',
    );
  });

  it('decodes every kind of stored value', async () => {
    const snapshot = await readBack('kinds', {
      none: rest.null(),
      yes: rest.boolean(true),
      no: rest.boolean(false),
      zero: rest.integer(0),
      negative: rest.integer(-86_400_000),
      huge: { integerValue: '9223372036854775807' },
      half: rest.double(0.5),
      whole: rest.double(-3),
      notANumber: { doubleValue: 'NaN' as unknown as number },
      text: rest.string('Mönchengladbach ⚽'),
      emptyText: rest.string(''),
      list: rest.array([rest.integer(1), rest.string('two'), rest.map({})]),
      emptyList: { arrayValue: {} },
      map: rest.map({ inner: rest.map({ deep: rest.boolean(true) }) }),
      emptyMap: { mapValue: {} },
      when: { timestampValue: '2026-01-12T09:00:00Z' },
      where: { geoPointValue: { latitude: 51.5, longitude: -0.1 } },
      raw: { bytesValue: 'AQID' },
      link: { referenceValue: `projects/${target.projectId}/databases/(default)/documents/kestrova/other` },
    });
    // "huge" shows why integers become bigint: as a number it would round up to
    // 9223372036854775808. "whole" stays a plain -3 because the stored type decides, not whether
    // the value has a fraction. toEqual treats NaN as equal to NaN, so "notANumber" can be
    // compared here.
    expect(storedData(snapshot)).toEqual({
      none: null,
      yes: true,
      no: false,
      zero: 0n,
      negative: -86_400_000n,
      huge: 9223372036854775807n,
      half: 0.5,
      whole: -3,
      notANumber: Number.NaN,
      text: 'Mönchengladbach ⚽',
      emptyText: '',
      list: [1n, 'two', {}],
      emptyList: [],
      map: { inner: { deep: true } },
      emptyMap: {},
      when: new OtherStoredValue('a timestamp'),
      where: new OtherStoredValue('a geopoint'),
      raw: new OtherStoredValue('bytes'),
      link: new OtherStoredValue('a document reference'),
    });
  });

  it.each([
    ['a timestamp', { timestampValue: '2026-01-12T09:00:00Z' }],
    ['a geopoint', { geoPointValue: { latitude: 0, longitude: 0 } }],
    ['a string ("1000")', rest.string('1000')],
  ])('lets the conversion report a "postedDate" holding %s', async (found, postedDate) => {
    const snapshot = await readBack('odd-date', { ...storedTicket(ticket), postedDate });
    // The label that storedData gives an OtherStoredValue, such as "a timestamp", comes back as
    // the "found" part of the conversion's message.
    expect(() => Ticket.fromMap(storedData(snapshot))).toThrow(`"postedDate": expected an integer, found ${found}`);
  });

  it('keeps an empty match list apart from an absent one', async () => {
    const empty = await readBack('empty-odds', storedTicket({ ...ticket, odds: [] }));
    const absent = await readBack('no-odds', storedTicket(ticket));
    expect(Ticket.fromMap(storedData(empty)).odds).toEqual([]);
    expect(Ticket.fromMap(storedData(absent)).odds).toBeNull();
  });

  it('refuses a snapshot of a missing document', async () => {
    // For a missing document getDoc resolves with a snapshot that has no data instead of
    // rejecting, so the refusal has to come from storedData.
    const missing = await getDoc(doc(getFirestore(), 'kestrova', 'never-written'));
    expect(() => storedData(missing)).toThrow('does not exist');
  });

  it('fails loudly when the SDK keeps its stored value elsewhere', () => {
    // Has a path and a _document, but no field values where storedData looks for them. It must
    // throw here, since returning an empty map would pass for a document without fields.
    const stranger = { ref: { path: 'kestrova/x' }, _document: { data: {} } } as unknown as DocumentSnapshot;
    expect(() => storedData(stranger)).toThrow(/no longer keeps/);
  });
});
