// Random ticket documents in their stored form, for property tests: well-formed documents and
// near misses, each tagged by construction with what the conversion must make of it (the stored
// layout `toMap` must give back, or null where the conversion must fail). The same documents go
// straight to `Ticket.fromMap` (unit tests) and through the emulator (data-layer tests), so every
// value here is one Firestore can hold: no nested arrays, no "__" keys, integers within int64.
import * as fc from 'fast-check';

import { rest, type RestFields, type RestValue } from '../scripts/seed';
import type { OddFields } from '../src/models/odd_model';
import { OtherStoredValue, type StoredMap, type StoredValue } from '../src/models/stored_value';
import type { TicketMap } from '../src/models/ticket_model';

export interface GeneratedDocument {
  readonly data: StoredMap;
  /** What `toMap` of the converted ticket must equal; null: the conversion must fail. */
  readonly expected: TicketMap | null;
  /** What was broken, for the failure message; null for a well-formed document. */
  readonly defect: string | null;
}

const TICKET_TEXT_KEYS = ['id', 'ticketDate', 'type'] as const;
const MATCH_TEXT_KEYS = ['id', 'homeTeam', 'awayTeam', 'leagueName', 'tip', 'matchTime', 'scores', 'odds'] as const;
const MATCH_BOOLEAN_KEYS = ['isWon', 'isLost'] as const;
const MATCH_KEYS = [...MATCH_TEXT_KEYS, ...MATCH_BOOLEAN_KEYS];
const STORED_KEYS = new Set<string>(['id', 'odds', 'ticketDate', 'postedDate', 'type', ...MATCH_KEYS]);

// The widest count of milliseconds a date holds, and the widest integer Firestore stores.
const LAST_MILLIS = BigInt(8_640_000_000_000_000);
const INT64_MAX = BigInt('9223372036854775807');

const text = fc.oneof(fc.string({ maxLength: 12 }), fc.string({ unit: 'grapheme', maxLength: 6 }));
// Names that no record reads and Firestore accepts as field names.
const extraKey = fc.stringMatching(/^[a-z][A-Za-z0-9]{0,7}$/).filter((key) => !STORED_KEYS.has(key));

const other = fc.constantFrom(new OtherStoredValue('a timestamp'), new OtherStoredValue('a geopoint'));
// Doubles as they come back from the database: finite (NaN and infinities go through the REST API
// as text, and -0 as 0), including whole numbers, which must still not pass for integers.
const wholeDouble = fc.integer({ min: -1e6, max: 1e6 }).map((value) => value + 0);
const double = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => (Object.is(value, -0) ? 0 : value)),
  wholeDouble,
);
const integer = fc.oneof(fc.bigInt({ min: -INT64_MAX, max: INT64_MAX }), fc.constantFrom(BigInt(0), BigInt(1)));
const scalar: fc.Arbitrary<StoredValue> = fc.oneof(fc.constant(null), fc.boolean(), integer, double, text, other);
const smallMap: fc.Arbitrary<StoredMap> = fc.dictionary(extraKey, scalar, { maxKeys: 3 });
// Firestore holds no array directly inside another.
const anyValue: fc.Arbitrary<StoredValue> = fc.oneof(
  scalar,
  smallMap,
  fc.array(fc.oneof(scalar, smallMap), { maxLength: 3 }),
);

// Present and not null, but of the wrong type.
const notText: fc.Arbitrary<StoredValue> = fc.oneof(fc.boolean(), integer, double, other, smallMap, fc.constant([]));
const notBoolean: fc.Arbitrary<StoredValue> = fc.oneof(
  fc.constantFrom('true', 'false', BigInt(1), 0),
  text,
  integer,
  other,
  smallMap,
);
// A whole double is the likeliest slip (a number written by a script): weighted up.
const notInteger: fc.Arbitrary<StoredValue> = fc.oneof(
  { weight: 3, arbitrary: wholeDouble },
  double,
  integer.map((value) => String(value)),
  fc.constant(new OtherStoredValue('a timestamp')),
  fc.boolean(),
  smallMap,
);
const outOfDateRange = fc.oneof(
  fc.bigInt({ min: LAST_MILLIS + BigInt(1), max: INT64_MAX }),
  fc.bigInt({ min: -INT64_MAX, max: -LAST_MILLIS - BigInt(1) }),
);
const notArray: fc.Arbitrary<StoredValue> = fc.oneof(text, integer, double, fc.boolean(), smallMap, other);
const notMap: fc.Arbitrary<StoredValue> = fc.oneof(text, integer, double, fc.boolean(), fc.constant(null), other);

const postedDate = fc.oneof(
  fc.bigInt({ min: -LAST_MILLIS, max: LAST_MILLIS }),
  fc.constantFrom(BigInt(0), LAST_MILLIS, -LAST_MILLIS, BigInt(-1)),
  fc.bigInt({ min: BigInt(1_500_000_000_000), max: BigInt(1_900_000_000_000) }),
);

// A well-formed match: every text field drawn from `text` unless `own` gives it another source.
export function wellFormedMatch(
  text: fc.Arbitrary<string>,
  own: Partial<Record<(typeof MATCH_TEXT_KEYS)[number], fc.Arbitrary<string>>> = {},
): fc.Arbitrary<OddFields> {
  const texts = Object.fromEntries(MATCH_TEXT_KEYS.map((key) => [key, own[key] ?? text]));
  return fc.record({ ...texts, isWon: fc.boolean(), isLost: fc.boolean() }) as fc.Arbitrary<OddFields>;
}

const match = wellFormedMatch(text, {
  scores: fc.oneof(fc.constant(''), text),
  odds: fc.oneof(fc.constantFrom('1.85', '2', ' 1.5 ', 'abc'), text),
});

// The stored form of a match list: absent, null, or an array (possibly empty).
type OddsForm = { kind: 'absent' } | { kind: 'null' } | { kind: 'list'; matches: OddFields[] };

interface WellFormed {
  readonly id: string;
  readonly odds: OddsForm;
  readonly ticketDate: string;
  readonly postedDate: bigint;
  readonly type: string;
  readonly extras: StoredMap;
  readonly matchExtras: readonly StoredMap[];
}

function wellFormed(type: fc.Arbitrary<string>, postedDates: fc.Arbitrary<bigint>): fc.Arbitrary<WellFormed> {
  return fc
    .record({
      id: text,
      odds: fc.oneof(
        { weight: 1, arbitrary: fc.constant<OddsForm>({ kind: 'absent' }) },
        { weight: 1, arbitrary: fc.constant<OddsForm>({ kind: 'null' }) },
        {
          weight: 6,
          arbitrary: fc.array(match, { maxLength: 4 }).map((matches): OddsForm => ({ kind: 'list', matches })),
        },
      ),
      ticketDate: text,
      postedDate: postedDates,
      type,
      extras: fc.dictionary(extraKey, anyValue, { maxKeys: 2 }),
    })
    .chain((ticket) =>
      fc
        .array(fc.dictionary(extraKey, anyValue, { maxKeys: 1 }), {
          minLength: ticket.odds.kind === 'list' ? ticket.odds.matches.length : 0,
          maxLength: ticket.odds.kind === 'list' ? ticket.odds.matches.length : 0,
        })
        .map((matchExtras) => ({ ...ticket, matchExtras })),
    );
}

// Stored keys first in stored order, then the extra keys (the order of a map's keys is not part of
// the format; Firestore itself hands them back sorted).
function storedMatch(fields: OddFields, extras: StoredMap): StoredMap {
  return { ...fields, ...extras };
}

function storedOf(ticket: WellFormed): Record<string, StoredValue> {
  const data: Record<string, StoredValue> = { id: ticket.id };
  if (ticket.odds.kind === 'null') data.odds = null;
  if (ticket.odds.kind === 'list') {
    data.odds = ticket.odds.matches.map((fields, index) => storedMatch(fields, ticket.matchExtras[index] ?? {}));
  }
  Object.assign(data, { ticketDate: ticket.ticketDate, postedDate: ticket.postedDate, type: ticket.type });
  return { ...data, ...ticket.extras };
}

function expectedOf(ticket: WellFormed): TicketMap {
  return {
    id: ticket.id,
    odds: ticket.odds.kind === 'list' ? ticket.odds.matches.map((fields) => ({ ...fields })) : null,
    ticketDate: ticket.ticketDate,
    postedDate: ticket.postedDate,
    type: ticket.type,
  };
}

type Mutation = (data: Record<string, StoredValue>) => string;

// One change that breaks a key of a map: gone, null, or of another type.
function breakKey(key: string, wrong: fc.Arbitrary<StoredValue>): fc.Arbitrary<(map: Record<string, StoredValue>) => string> {
  return fc.oneof(
    fc.constant((map: Record<string, StoredValue>) => {
      delete map[key];
      return `"${key}" absent`;
    }),
    fc.constant((map: Record<string, StoredValue>) => {
      map[key] = null;
      return `"${key}" null`;
    }),
    wrong.map((value) => (map: Record<string, StoredValue>) => {
      map[key] = value;
      return `"${key}" of a wrong type`;
    }),
  );
}

// The near misses that apply to this ticket: every ticket key, and the match list's own ways to go
// wrong (not an array, an element that is not a map, a broken match entry).
function mutations(ticket: WellFormed): fc.Arbitrary<Mutation> {
  const options: fc.Arbitrary<Mutation>[] = [
    ...TICKET_TEXT_KEYS.map((key) => breakKey(key, notText)),
    breakKey('postedDate', notInteger),
    outOfDateRange.map((value): Mutation => (data) => {
      data.postedDate = value;
      return '"postedDate" outside the range of a date';
    }),
    notArray.map((value): Mutation => (data) => {
      data.odds = value;
      return '"odds" not an array';
    }),
  ];
  const matches = ticket.odds.kind === 'list' ? ticket.odds.matches.length : 0;
  options.push(
    fc.tuple(notMap, fc.nat({ max: matches })).map(([value, at]): Mutation => (data) => {
      const list = Array.isArray(data.odds) ? [...(data.odds as StoredValue[])] : [];
      list.splice(at, 0, value);
      data.odds = list;
      return `"odds"[${at}] not a map`;
    }),
  );
  if (matches > 0) {
    const entryKey = fc.constantFrom(...MATCH_KEYS);
    options.push(
      fc
        .tuple(fc.nat({ max: matches - 1 }), entryKey)
        .chain(([at, key]) =>
          breakKey(key, (MATCH_BOOLEAN_KEYS as readonly string[]).includes(key) ? notBoolean : notText).map(
            (change): Mutation =>
              (data) => {
                const list = [...(data.odds as StoredMap[])];
                const entry = { ...list[at] } as Record<string, StoredValue>;
                const what = change(entry);
                list[at] = entry;
                data.odds = list;
                return `"odds"[${at}].${what}`;
              },
          ),
        ),
    );
  }
  return fc.oneof(...options);
}

export interface DocumentOptions {
  /** The "type" of well-formed documents; default: any text. */
  readonly type?: fc.Arbitrary<string>;
  /** "postedDate" of well-formed documents; default: anywhere in the range of a date. */
  readonly postedDate?: fc.Arbitrary<bigint>;
  /** The share of near misses, 0 to 1; default 0.5. */
  readonly nearMisses?: number;
}

export function storedDocuments(options: DocumentOptions = {}): fc.Arbitrary<GeneratedDocument> {
  const good = wellFormed(options.type ?? text, options.postedDate ?? postedDate);
  const share = options.nearMisses ?? 0.5;
  const goodWeight = Math.round((1 - share) * 100);
  const badWeight = 100 - goodWeight;
  const arbitraries: fc.WeightedArbitrary<GeneratedDocument>[] = [];
  if (goodWeight > 0) {
    arbitraries.push({
      weight: goodWeight,
      arbitrary: good.map((ticket) => ({ data: storedOf(ticket), expected: expectedOf(ticket), defect: null })),
    });
  }
  if (badWeight > 0) {
    arbitraries.push({
      weight: badWeight,
      arbitrary: good.chain((ticket) =>
        mutations(ticket).map((mutate) => {
          const data = storedOf(ticket);
          const defect = mutate(data);
          return { data, expected: null, defect };
        }),
      ),
    });
  }
  return fc.oneof(...arbitraries);
}

// ---- The same documents as the emulator's REST API takes them. ----

export function restValue(value: StoredValue): RestValue {
  if (value === null) return rest.null();
  switch (typeof value) {
    case 'boolean':
      return rest.boolean(value);
    case 'bigint':
      return rest.integer(value);
    case 'number':
      return rest.double(value);
    case 'string':
      return rest.string(value);
  }
  if (Array.isArray(value)) return rest.array(value.map(restValue));
  if (value instanceof OtherStoredValue) {
    if (value.kind === 'a timestamp') return { timestampValue: '2026-01-12T09:00:00Z' };
    if (value.kind === 'a geopoint') return { geoPointValue: { latitude: 51.5, longitude: -0.1 } };
    throw new Error(`no stored form for ${value.kind}`);
  }
  return rest.map(restFields(value as StoredMap));
}

export function restFields(map: StoredMap): RestFields {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, restValue(value)]));
}
