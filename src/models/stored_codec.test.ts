/*
 * Sends documents through `encodeDocuments` and `decodeDocuments` and expects the same values of
 * the same kinds back. It then joins the codec to `Ticket.fromMap`, to show that a cached copy
 * converts or fails just as the stored one does. The last table feeds in text the encoder cannot
 * write and expects a `CacheFormatError` that says what is wrong.
 */
import { CacheFormatError, decodeDocuments, encodeDocuments } from './stored_codec';
import { OtherStoredValue, StoredMap } from './stored_value';
import { Ticket } from './ticket_model';

const match: StoredMap = {
  id: 'm1',
  homeTeam: 'Arsenal',
  awayTeam: 'Chelsea',
  leagueName: 'Premier League',
  tip: '1X',
  matchTime: '18:30',
  scores: '',
  odds: '1.50',
  isWon: true,
  isLost: false,
};

const ticket: StoredMap = { id: 't1', odds: [match, match], ticketDate: '12/05', postedDate: 1715506860000n, type: 'free' };

describe('the cache codec', () => {
  // Each value goes in as the only field of a document; what comes out must be the same value of
  // the same kind (toEqual tells 1n from 1, -0 from 0).
  it.each<[string, StoredMap]>([
    ['a ticket with nested match lists', ticket],
    ['an integer that a double would equal', { postedDate: 1000n, again: 1000 }],
    ['a double without fraction', { postedDate: 1000 }],
    ['integers beyond 2^53 either side', { big: 2n ** 63n - 1n, small: -(2n ** 63n), edge: 2n ** 53n }],
    ['the largest exact integers', { top: 2n ** 53n - 1n, bottom: -(2n ** 53n - 1n) }],
    ['the doubles JSON cannot write', { nan: NaN, up: Infinity, down: -Infinity, zero: -0, tiny: 5e-324 }],
    ['kinds no record reads', { when: new OtherStoredValue('a timestamp'), where: new OtherStoredValue('a geopoint') }],
    ['null, empty list and empty map', { odds: null, list: [], map: {} }],
    ['keys that look like tags', { $int: '5', $$double: 1n, $other: { $int: 2n } }],
    ['a map whose one key is a tag-like key', { nested: { $double: 'x' } }],
    ['deep nesting', { a: [[{ b: [1n, 2.5, 'c', [null]] }]] }],
  ])('round-trips %s', (_, document) => {
    expect(decodeDocuments(encodeDocuments([document, ticket]))).toEqual([document, ticket]);
  });

  it('keeps what the conversion refuses refusable', () => {
    // Without the `n` this is a double, written as {"$double":"1715506860000"}. A bare number
    // would come back as a bigint and the ticket would wrongly convert.
    const doubleDate = decodeDocuments(encodeDocuments([{ ...ticket, postedDate: 1715506860000 }]));
    expect(() => Ticket.fromMap(doubleDate[0] as StoredMap)).toThrow('"postedDate": expected an integer');
    const roundTripped = decodeDocuments(encodeDocuments([ticket]))[0] as StoredMap;
    expect(Ticket.fromMap(roundTripped).toMap()).toEqual(Ticket.fromMap(ticket).toMap());
  });

  // The third column is only a part of the message. 9007199254740993 is rounded by JSON.parse to
  // 9007199254740992, which is outside the safe range and so refused instead of returned one off.
  it.each([
    ['text that is not JSON', '[{"id":', 'not JSON'],
    ['JSON that is not a list', '{"id":"t1"}', 'expected an array of documents'],
    ['a document that is not a map', '[["t1"]]', 'document 0: expected a map'],
    ['a bare fraction', '[{"postedDate":1.5}]', 'document 0."postedDate": a bare number must be a safe integer'],
    ['a bare integer beyond 2^53', '[{"postedDate":9007199254740993}]', 'a bare number must be a safe integer'],
    ['an integer tag without digits', '[{"n":{"$int":"12a"}}]', '$int holds "12a"'],
    ['a double tag without a number', '[{"n":{"$double":"many"}}]', '$double holds "many"'],
    ['a tag holding a number', '[{"n":{"$int":12}}]', '$int must hold text'],
    ['an unknown tag', '[{"n":{"$date":"2024"}}]', 'unknown tag "$date"'],
    ['a tag among other keys', '[{"n":{"$int":"1","x":1}}]', 'stray tag "$int"'],
  ])('refuses %s', (_, text, message) => {
    expect(() => decodeDocuments(text)).toThrow(CacheFormatError);
    expect(() => decodeDocuments(text)).toThrow(message);
  });
});
