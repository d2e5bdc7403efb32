/*
 * Holds `writeJson` to exact text for each kind of value, to what JSON.parse reads back, and to
 * refusing NaN and Infinity.
 */
import { JsonValue, writeJson } from './json_writer';

describe('writeJson', () => {
  it.each<[string, JsonValue, string]>([
    ['null', null, 'null'],
    ['booleans', [true, false], '[true,false]'],
    ['a bigint past 2^53, digit for digit', 9007199254740993n, '9007199254740993'],
    ['a negative bigint', -86400000n, '-86400000'],
    ['a number', -1.5, '-1.5'],
    ['strings with quotes, controls and non-ASCII', 'a"b\\c\n\u0001é⚽', '"a\\"b\\\\c\\n\\u0001é⚽"'],
    ['an empty array and map', [[], {}], '[[],{}]'],
    ['nested maps, keys in insertion order', { z: { b: 1n, a: [null] }, a: '' }, '{"z":{"b":1,"a":[null]},"a":""}'],
  ])('writes %s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('agrees with JSON.parse on what it wrote', () => {
    // No bigint in here: JSON.parse would return it as a plain number, and toEqual tells 1n from
    // 1.
    const value = { id: 'x', list: [{ n: 2.25, s: '\u2028' }], flag: false, none: null };
    expect(JSON.parse(writeJson(value))).toEqual(value);
  });

  // JSON.stringify turns both into null without an error, so the writer has to check first.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the number %s', (value) => {
    expect(() => writeJson(value)).toThrow(RangeError);
  });
});
