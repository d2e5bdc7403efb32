import { ConversionError } from './conversion_error';

// A document's data as Firestore stores it. Integers and doubles stay apart: an integer is a
// `bigint`, a double a `number` (the SDK's `data()` gives a `number` for both, which would let a
// double slip through where the records need an integer). Kinds that no record accepts
// (timestamps, bytes, references, geopoints, ...) are kept as an `OtherStoredValue` naming
// the kind, so a conversion failure can say what it found.
export type StoredValue =
  | null
  | boolean
  | bigint
  | number
  | string
  | readonly StoredValue[]
  | StoredMap
  | OtherStoredValue;

export interface StoredMap {
  readonly [key: string]: StoredValue;
}

export class OtherStoredValue {
  // `kind` reads as a noun phrase: "a timestamp", "bytes".
  constructor(readonly kind: string) {
    Object.freeze(this);
  }
}

// The records read maps built by `storedData` or written by hand (tests), so any value may turn up.
export type AnyMap = Readonly<Record<string, unknown>>;

export function isMap(value: unknown): value is AnyMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const LONGEST_QUOTED = 40;

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (the key is absent)';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return `a boolean (${value})`;
    case 'bigint':
      return `an integer (${value})`;
    case 'number':
      return `a floating-point number (${Object.is(value, -0) ? '-0' : value})`;
    case 'string': {
      const shown = value.length > LONGEST_QUOTED ? `${value.slice(0, LONGEST_QUOTED)}...` : value;
      return `a string (${JSON.stringify(shown)})`;
    }
  }
  if (Array.isArray(value)) return `an array (${value.length} elements)`;
  if (value instanceof OtherStoredValue) return value.kind;
  if (isMap(value)) return 'a map';
  return `an object that is not a map (${typeof value === 'object' ? value.constructor?.name : typeof value})`;
}

// Each takes the value already read from its map (`map.id`, a named read) and the key, for the
// error. A read through the key (`map[key]`) sees a different key at every call, which turns the
// engine's property lookup generic and costs a quarter of a snapshot's conversion time.
export function asString(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new ConversionError([key], 'a string', describeValue(value));
  return value;
}

export function asBoolean(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new ConversionError([key], 'a boolean', describeValue(value));
  return value;
}

export function asInteger(value: unknown, key: string): bigint {
  if (typeof value !== 'bigint') throw new ConversionError([key], 'an integer', describeValue(value));
  return value;
}
