/*
 * Checks how a stored match entry becomes a frozen record and how the record writes itself back as
 * a map and as JSON text. One valid entry is the base, and the failing cases alter a copy of it.
 * The key lists come from that entry, so the failure tables follow its fields.
 */
import { oddFields } from '../../test/fixtures';
import { ConversionError } from './conversion_error';
import { FreeOddModel, OddFields } from './odd_model';

const entry = oddFields({ scores: '2 - 1', odds: '1.85', isWon: true });

/**
 * The order matters: it is compared with the order `toMap` writes, so the fixture must list its
 * keys in stored order.
 */
const KEYS = Object.keys(entry) as (keyof OddFields)[];
const TEXT_KEYS = KEYS.filter((key) => typeof entry[key] === 'string');
const FLAG_KEYS = KEYS.filter((key) => typeof entry[key] === 'boolean');

function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...entry };
  delete copy[key];
  return copy;
}

describe('FreeOddModel.fromMap', () => {
  it('reads every field and writes back the stored layout in key order', () => {
    const odd = FreeOddModel.fromMap({ ...entry, extra: 'dropped', note: 3 });
    expect(odd.toMap()).toEqual(entry);
    expect(Object.keys(odd.toMap())).toEqual(KEYS);
    expect(odd.toJson()).toBe(
      '{"id":"m1","homeTeam":"Arsenal","awayTeam":"Chelsea","leagueName":"Premier League",' +
        '"tip":"Over 2.5","matchTime":"18:30","scores":"2 - 1","odds":"1.85","isWon":true,"isLost":false}',
    );
  });

  // Conversion checks the kind of a value, not its meaning: 'n/a' is text, so it passes as odds.
  it.each([
    ['empty scores', { scores: '' }],
    ['a blank score', { scores: ' ' }],
    ['odds that are not a number', { odds: 'n/a' }],
    ['lost and won together', { isWon: true, isLost: true }],
  ])('keeps %s as stored', (_name, change) => {
    const stored = { ...entry, ...change };
    expect(FreeOddModel.fromMap(stored).toMap()).toEqual(stored);
  });

  // Each row is a key, the wording for what was found, and the altered entry. With eight text keys
  // and two flags that makes 40 cases.
  it.each([
    ...KEYS.map((key) => [key, 'nothing (the key is absent)', without(key)] as const),
    ...KEYS.map((key) => [key, 'null', { ...entry, [key]: null }] as const),
    ...TEXT_KEYS.map((key) => [key, 'a floating-point number (1.85)', { ...entry, [key]: 1.85 }] as const),
    ...TEXT_KEYS.map((key) => [key, 'an integer (2)', { ...entry, [key]: 2n }] as const),
    ...FLAG_KEYS.map((key) => [key, 'a string ("true")', { ...entry, [key]: 'true' }] as const),
    ...FLAG_KEYS.map((key) => [key, 'an integer (1)', { ...entry, [key]: 1n }] as const),
  ])('fails when "%s" holds %s', (key, found, stored) => {
    const expected = FLAG_KEYS.includes(key) ? 'a boolean' : 'a string';
    expect(() => FreeOddModel.fromMap(stored)).toThrow(ConversionError);
    expect(() => FreeOddModel.fromMap(stored)).toThrow(`"${key}": expected ${expected}, found ${found}`);
  });

  it('reports the first bad key in stored order', () => {
    // Three keys are bad, but `homeTeam` is read before `tip` and `isLost`, so the error names it.
    expect(() => FreeOddModel.fromMap({ ...entry, tip: 1n, homeTeam: null, isLost: 'no' })).toThrow(
      '"homeTeam": expected a string, found null',
    );
  });

  it('is frozen', () => {
    const odd = FreeOddModel.fromMap(entry);
    expect(Object.isFrozen(odd)).toBe(true);
  });
});
