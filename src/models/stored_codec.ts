import { describeValue, isMap, OtherStoredValue, StoredMap, StoredValue } from './stored_value';

// Documents in their stored form as JSON text, for the device cache, and back, without loss:
// the cached copy must convert exactly as the live one would (a double "postedDate" must still
// fail, an integer above 2^53 must come back to the digit).
//
// Plain JSON where it is exact: strings, booleans, null, arrays, maps, and integers within
// ±(2^53 - 1) as JSON numbers (every "postedDate", so the common case stays small). The rest is a
// map with one tag key: {"$int":"<digits>"} for larger integers, {"$double":"<text>"} for every
// double (the text keeps NaN, ±Infinity and -0, which JSON numbers cannot), {"$other":"<kind>"}
// for the kinds no record reads. A stored key that itself begins with "$" is written with one
// more "$" in front, so no stored map can pass for a tag.

const INT = '$int';
const DOUBLE = '$double';
const OTHER = '$other';

export class CacheFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CacheFormatError';
  }
}

export function encodeDocuments(documents: readonly StoredMap[]): string {
  return JSON.stringify(documents.map(encodeMap));
}

// Refuses anything that `encodeDocuments` cannot have written, with the place it found it.
export function decodeDocuments(text: string): StoredMap[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new CacheFormatError(`not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!Array.isArray(parsed)) throw new CacheFormatError(`expected an array of documents, found ${describeValue(parsed)}`);
  return parsed.map((document: unknown, index) => {
    if (!isMap(document)) throw new CacheFormatError(`document ${index}: expected a map, found ${describeValue(document)}`);
    return decodeMap(document, `document ${index}`);
  });
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function encode(value: StoredValue): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'bigint') {
    const small = Number(value);
    return Number.isSafeInteger(small) ? small : { [INT]: value.toString() };
  }
  if (typeof value === 'number') return { [DOUBLE]: Object.is(value, -0) ? '-0' : String(value) };
  if (value instanceof OtherStoredValue) return { [OTHER]: value.kind };
  if (Array.isArray(value)) return value.map(encode);
  return encodeMap(value as StoredMap);
}

function encodeMap(map: StoredMap): { [key: string]: Json } {
  const result: { [key: string]: Json } = {};
  for (const [key, member] of Object.entries(map)) result[key.startsWith('$') ? `$${key}` : key] = encode(member);
  return result;
}

function decode(value: unknown, at: string): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new CacheFormatError(`${at}: a bare number must be a safe integer, found ${value}`);
    return BigInt(value);
  }
  if (Array.isArray(value)) return value.map((element: unknown, index) => decode(element, `${at}[${index}]`));
  if (!isMap(value)) throw new CacheFormatError(`${at}: found ${describeValue(value)}`);
  const keys = Object.keys(value);
  const tag = keys.length === 1 && !(keys[0] as string).startsWith('$$') ? keys[0] : undefined;
  if (tag?.startsWith('$')) return decodeTagged(tag, value[tag], at);
  return decodeMap(value, at);
}

function decodeMap(map: Readonly<Record<string, unknown>>, at: string): StoredMap {
  const result: Record<string, StoredValue> = {};
  for (const [key, member] of Object.entries(map)) {
    if (key.startsWith('$') && !key.startsWith('$$')) throw new CacheFormatError(`${at}: stray tag ${JSON.stringify(key)} in a map`);
    const stored = key.startsWith('$') ? key.slice(1) : key;
    result[stored] = decode(member, `${at}.${JSON.stringify(stored)}`);
  }
  return result;
}

function decodeTagged(tag: string, body: unknown, at: string): StoredValue {
  if (typeof body !== 'string') throw new CacheFormatError(`${at}: ${tag} must hold text, found ${describeValue(body)}`);
  switch (tag) {
    case INT:
      if (!/^-?\d+$/.test(body)) throw new CacheFormatError(`${at}: ${INT} holds ${JSON.stringify(body)}, not digits`);
      return BigInt(body);
    case DOUBLE: {
      const double = Number(body);
      if (body.trim() === '' || (Number.isNaN(double) && body !== 'NaN')) {
        throw new CacheFormatError(`${at}: ${DOUBLE} holds ${JSON.stringify(body)}, not a number`);
      }
      return double;
    }
    case OTHER:
      return new OtherStoredValue(body);
    default:
      throw new CacheFormatError(`${at}: unknown tag ${JSON.stringify(tag)}`);
  }
}
