import type { DocumentSnapshot } from 'firebase/firestore';

import { OtherStoredValue, StoredMap, StoredValue } from './stored_value';

// A document's data in its stored form, integers (`bigint`) apart from doubles (`number`).
//
// `snapshot.data()` cannot be used: it turns both integers and doubles into a JS number, so a
// "postedDate" written as the double 1000.0 would pass for the integer 1000. The stored kind is
// only in the snapshot's internal proto value (`_document.data.value`, the same object that
// `data()` converts), which is read here. That is not public API: if an SDK upgrade moves it, this
// throws on the first snapshot, so the data-layer tests fail instead of users seeing wrong data.
export function storedData(snapshot: DocumentSnapshot): StoredMap {
  const internal = snapshot as unknown as { _document?: { data?: { value?: unknown } } | null };
  const document = internal._document;
  if (document === null) throw new Error(`storedData: document ${snapshot.ref.path} does not exist`);
  const value = document?.data?.value;
  if (!isProto(value) || !isProto(value.mapValue)) {
    throw new Error(
      'storedData: the Firestore SDK no longer keeps a snapshot\'s stored value at ' +
        '_document.data.value.mapValue; src/models/stored_data.ts needs updating for this SDK version',
    );
  }
  return decodeFields(value.mapValue.fields);
}

interface Proto {
  readonly [key: string]: unknown;
}

function isProto(value: unknown): value is Proto {
  return typeof value === 'object' && value !== null;
}

// An empty map may come without `fields`, an empty array without `values`.
function decodeFields(fields: unknown): StoredMap {
  const result: Record<string, StoredValue> = {};
  if (fields === undefined) return result;
  if (!isProto(fields)) throw unknownShape('map fields', fields);
  for (const [key, field] of Object.entries(fields)) result[key] = decode(field);
  return result;
}

// The kinds are tested in the order the SDK itself tests them (its `typeOrder`).
function decode(value: unknown): StoredValue {
  if (!isProto(value)) throw unknownShape('value', value);
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue === true;
  if ('integerValue' in value) return decodeInteger(value.integerValue);
  // Special doubles travel as text: "NaN", "Infinity", "-Infinity", "-0".
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) return new OtherStoredValue('a timestamp');
  if ('stringValue' in value) return String(value.stringValue);
  if ('bytesValue' in value) return new OtherStoredValue('bytes');
  if ('referenceValue' in value) return new OtherStoredValue('a document reference');
  if ('geoPointValue' in value) return new OtherStoredValue('a geopoint');
  if ('arrayValue' in value) {
    const array = value.arrayValue;
    const values = isProto(array) ? (array.values ?? []) : undefined;
    if (!Array.isArray(values)) throw unknownShape('array', array);
    return values.map(decode);
  }
  if ('mapValue' in value) {
    const map = value.mapValue;
    if (!isProto(map)) throw unknownShape('map', map);
    const special = specialMapKind(map.fields);
    return special ?? decodeFields(map.fields);
  }
  throw unknownShape('value', value);
}

// Integers arrive as decimal text (int64 does not fit a JS number); accept a plain number too.
function decodeInteger(integer: unknown): bigint {
  if (typeof integer === 'string' && /^-?\d+$/.test(integer)) return BigInt(integer);
  if (typeof integer === 'number' && Number.isInteger(integer)) return BigInt(integer);
  throw unknownShape('integer', integer);
}

// The SDK stores vectors and not yet resolved server timestamps as maps tagged with "__type__".
function specialMapKind(fields: unknown): OtherStoredValue | null {
  if (!isProto(fields) || !isProto(fields.__type__)) return null;
  switch (fields.__type__.stringValue) {
    case 'server_timestamp':
      return new OtherStoredValue('a server timestamp');
    case '__vector__':
      return new OtherStoredValue('a vector');
    default:
      return null;
  }
}

function unknownShape(what: string, value: unknown): Error {
  const shown = JSON.stringify(value) ?? String(value);
  return new Error(`storedData: unknown stored ${what} shape ${shown}; is this a new Firestore SDK?`);
}
