/*
 * Covers `Ticket` from stored document to record and back. The tables start from one valid
 * document and change a key at a time or several at once, to pin the accepted forms, the error
 * text and which error comes first. A property test then repeats the round trip on generated
 * documents. The last group checks that callers cannot change a ticket through what it hands out,
 * and that the constructor guards its own range.
 */
import * as fc from 'fast-check';

import { oddFields } from '../../test/fixtures';
import { wellFormedMatch } from '../../test/stored_documents';
import { ConversionError } from './conversion_error';
import { OtherStoredValue } from './stored_value';
import { Ticket } from './ticket_model';

const match = oddFields({ tip: '1X', odds: '1.85' });

/**
 * `postedDate` has to be a bigint, since a plain number counts as a double and is refused.
 * 1768212000000n is 2026-01-12 at 10:00 UTC.
 */
const stored = {
  id: 't1',
  odds: [match, { ...match, id: 'm2', odds: '2.10', scores: '1 - 0', isWon: true }],
  ticketDate: '12/01/2026',
  postedDate: 1768212000000n,
  type: 'free',
};

/**
 * Deletes from a copy, because `stored` is shared by the other cases.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...stored };
  delete copy[key];
  return copy;
}

/**
 * The furthest a Date reaches either side of 1970, in milliseconds: 100,000,000 days of 86,400,000
 * each.
 */
const LAST = 8_640_000_000_000_000n;

describe('Ticket.fromMap', () => {
  it('converts a well-formed document and writes back its stored layout', () => {
    const ticket = Ticket.fromMap(stored);
    expect(ticket.id).toBe('t1');
    expect(ticket.ticketDate).toBe('12/01/2026');
    expect(ticket.type).toBe('free');
    expect(ticket.postedDate.getTime()).toBe(1768212000000);
    expect(ticket.odds?.map((odd) => odd.id)).toEqual(['m1', 'm2']);
    expect(ticket.toMap()).toEqual(stored);
    expect(Object.keys(ticket.toMap())).toEqual(['id', 'odds', 'ticketDate', 'postedDate', 'type']);
  });

  // An absent key and a null both become null, and `toMap` writes the key in either case. An empty
  // array stays an empty array, so it remains distinct from null.
  it.each([
    ['without an "odds" key', without('odds'), null],
    ['with "odds" null', { ...stored, odds: null }, null],
    ['with an empty "odds" array', { ...stored, odds: [] }, []],
  ])('converts a document %s', (_name, data, odds) => {
    const ticket = Ticket.fromMap(data);
    expect(ticket.odds).toEqual(odds);
    expect(ticket.toMap().odds).toEqual(odds);
    expect(ticket.toJson()).toBe(
      `{"id":"t1","odds":${JSON.stringify(odds)},"ticketDate":"12/01/2026","postedDate":1768212000000,"type":"free"}`,
    );
  });

  // Negative values are instants before 1970: -1n is the last millisecond of 1969. Both ends of
  // the range are themselves allowed.
  it.each([
    [0n, '1970-01-01T00:00:00.000Z'],
    [-1n, '1969-12-31T23:59:59.999Z'],
    [-86_400_000n, '1969-12-31T00:00:00.000Z'],
    [LAST, '+275760-09-13T00:00:00.000Z'],
    [-LAST, '-271821-04-20T00:00:00.000Z'],
  ])('holds "postedDate" %s as the instant %s and gives the integer back', (millis, iso) => {
    const ticket = Ticket.fromMap({ ...stored, postedDate: millis });
    expect(ticket.postedDate.toISOString()).toBe(iso);
    expect(ticket.toMap().postedDate).toBe(millis);
    // A bigint in a template prints its digits without the `n`, which is also how the JSON must
    // show it.
    expect(ticket.toJson()).toContain(`"postedDate":${millis},`);
  });

  it('drops keys it does not know', () => {
    // Unknown keys are dropped at both levels, `extra` and `views` on the ticket and `flag` inside
    // the match.
    const ticket = Ticket.fromMap({ ...stored, extra: 'x', views: 12n, odds: [{ ...match, flag: true }] });
    expect(ticket.toMap()).toEqual({ ...stored, odds: [match] });
  });

  // The message starts with the full path to the bad value, with list positions counted from 0:
  // `"odds"[1]."isWon"` is the flag of the second match. A double fails as `postedDate` even when
  // it is whole, so 1000 is refused just as 1000.5 is.
  it.each([
    ['no "id"', without('id'), '"id": expected a string, found nothing (the key is absent)'],
    ['a null "id"', { ...stored, id: null }, '"id": expected a string, found null'],
    ['a numeric "id"', { ...stored, id: 7n }, '"id": expected a string, found an integer (7)'],
    ['no "ticketDate"', without('ticketDate'), '"ticketDate": expected a string, found nothing (the key is absent)'],
    ['a null "ticketDate"', { ...stored, ticketDate: null }, '"ticketDate": expected a string, found null'],
    ['no "postedDate"', without('postedDate'), '"postedDate": expected an integer, found nothing (the key is absent)'],
    ['a null "postedDate"', { ...stored, postedDate: null }, '"postedDate": expected an integer, found null'],
    [
      'a whole double "postedDate"',
      { ...stored, postedDate: 1000 },
      '"postedDate": expected an integer, found a floating-point number (1000)',
    ],
    [
      'a fractional "postedDate"',
      { ...stored, postedDate: 1000.5 },
      '"postedDate": expected an integer, found a floating-point number (1000.5)',
    ],
    [
      'a text "postedDate"',
      { ...stored, postedDate: '1768212000000' },
      '"postedDate": expected an integer, found a string ("1768212000000")',
    ],
    [
      'a timestamp "postedDate"',
      { ...stored, postedDate: new OtherStoredValue('a timestamp') },
      '"postedDate": expected an integer, found a timestamp',
    ],
    [
      'a "postedDate" past the date range',
      { ...stored, postedDate: LAST + 1n },
      `"postedDate": expected an integer within ±${LAST} (the range of a date), found an integer (${LAST + 1n})`,
    ],
    [
      'a "postedDate" before the date range',
      { ...stored, postedDate: -LAST - 1n },
      `"postedDate": expected an integer within ±${LAST} (the range of a date), found an integer (${-LAST - 1n})`,
    ],
    ['no "type"', without('type'), '"type": expected a string, found nothing (the key is absent)'],
    ['a null "type"', { ...stored, type: null }, '"type": expected a string, found null'],
    ['"odds" that is a map', { ...stored, odds: match }, '"odds": expected an array of maps, found a map'],
    ['"odds" that is text', { ...stored, odds: '[]' }, '"odds": expected an array of maps, found a string ("[]")'],
    [
      'a string among the match entries',
      { ...stored, odds: [match, 'm2'] },
      '"odds"[1]: expected a map, found a string ("m2")',
    ],
    [
      'a number among the match entries',
      { ...stored, odds: [match, 2.5] },
      '"odds"[1]: expected a map, found a floating-point number (2.5)',
    ],
    ['a null match entry', { ...stored, odds: [null] }, '"odds"[0]: expected a map, found null'],
    [
      'a match entry with "isWon" null',
      { ...stored, odds: [match, { ...match, isWon: null }] },
      '"odds"[1]."isWon": expected a boolean, found null',
    ],
    [
      'a match entry with numeric "odds"',
      { ...stored, odds: [{ ...match, odds: 1.85 }] },
      '"odds"[0]."odds": expected a string, found a floating-point number (1.85)',
    ],
  ])('fails on a document with %s', (_name, data, message) => {
    expect(() => Ticket.fromMap(data)).toThrow(ConversionError);
    expect(() => Ticket.fromMap(data)).toThrow(message);
  });

  // The order is id, odds, ticketDate, postedDate, type, and the whole match list is converted
  // before `ticketDate` is looked at. Within the list, the first match's `tip` is reported ahead
  // of the second match's `id`, although `id` is the earlier key of a match.
  it.each([
    [{ id: null, odds: 'x', ticketDate: null, postedDate: 1.5, type: null }, '"id"'],
    [{ ...stored, odds: [match, 'x'], ticketDate: null, type: null }, '"odds"[1]'],
    [{ ...stored, odds: [{ ...match, tip: null }, { ...match, id: null }] }, '"odds"[0]."tip"'],
    [{ ...stored, ticketDate: 3n, postedDate: 'now' }, '"ticketDate"'],
    [{ ...stored, postedDate: 1.5, type: null }, '"postedDate"'],
  ])('stops at the first bad key in stored order (%#)', (data, path) => {
    // Anchored at the start and closed by the colon, so the path must match in full. A plain
    // substring `"odds"` would also be found in an error about one of its entries.
    expect(() => Ticket.fromMap(data)).toThrow(new RegExp(`^${escape(path)}: `));
  });

  it('gives back exactly the stored layout of any well-formed document', () => {
    const text = fc.string();
    const odd = wellFormedMatch(text);
    // `fc.option` gives null at times, but the key is always present: a document without `odds`
    // would gain it in `toMap` and fail the comparison.
    const document = fc.record({
      id: text,
      odds: fc.option(fc.array(odd, { maxLength: 4 })),
      ticketDate: text,
      postedDate: fc.bigInt(-LAST, LAST),
      type: text,
    });
    fc.assert(
      fc.property(document, (data) => {
        const ticket = Ticket.fromMap(data);
        expect(ticket.toMap()).toEqual(data);
        // JSON.parse returns `postedDate` as a number, hence the conversion on the expected side.
        // It is exact, since the largest value, 8.64e15, is below 2^53 (about 9.007e15).
        expect(JSON.parse(ticket.toJson())).toEqual({ ...data, postedDate: Number(data.postedDate) });
      }),
    );
  });
});

describe('a Ticket', () => {
  // Object.freeze reaches one level only, so the ticket, its list and each match are checked
  // separately.
  it('is frozen, and so are its match list and matches', () => {
    const ticket = Ticket.fromMap(stored);
    expect(Object.isFrozen(ticket)).toBe(true);
    expect(Object.isFrozen(ticket.odds)).toBe(true);
    expect(ticket.odds?.every((odd) => Object.isFrozen(odd))).toBe(true);
  });

  // Freezing the ticket would not help here: `setTime` changes a Date's inner value even when the
  // object holding it is frozen.
  it('hands out a new Date each time, so changing one leaves the ticket as it was', () => {
    const ticket = Ticket.fromMap(stored);
    ticket.postedDate.setTime(0);
    expect(ticket.postedDate.getTime()).toBe(1768212000000);
  });

  it('gives a new map on each toMap', () => {
    const ticket = Ticket.fromMap(stored);
    // `pop` throws on a frozen array, so `toMap` has to return a list of its own that can be
    // changed without touching the ticket's.
    ticket.toMap().odds?.pop();
    expect(ticket.toMap()).toEqual(stored);
  });

  // Calls the constructor directly, past the checks of `fromMap`. It takes milliseconds as a
  // number, so it must itself refuse a fraction, NaN and a value one past the end of the range.
  it.each([1.5, Number.NaN, 8.64e15 + 1])('cannot be made with postedMillis %s', (postedMillis) => {
    expect(() => new Ticket({ id: 't', odds: null, ticketDate: 'd', postedMillis, type: 'free' })).toThrow(RangeError);
  });
});

/**
 * Makes a path literal inside a RegExp: `"odds"[1]` becomes `"odds"\[1\]`. Unescaped, `[1]` would
 * be a character class matching just the digit 1. In this module the name hides the global
 * `escape`, which does percent-encoding.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
