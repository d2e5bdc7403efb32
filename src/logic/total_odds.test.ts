/*
 * Runs the odds product and its two-decimal text through fixed tables, then compares
 * formatHundredths with a second rounding method on generated doubles. That reference works on
 * decimal digits where the tested code shifts the mantissa, so a slip in one is unlikely to be
 * repeated in the other. The notes beside the table rows give the binary value that decides the
 * rounding.
 */
import { assert, double, property } from 'fast-check';

import { formatHundredths, parseOdds, totalOdds } from './total_odds';

describe('totalOdds', () => {
  it.each<[readonly string[], string]>([
    [['2.00', '1.50', '1.20'], '3.60'], // 3.5999999999999996 in binary
    [['1.85', '2.10'], '3.89'], // 3.8850000000000002
    [['1.5', '1.75'], '2.63'], // exactly 2.625: half away from zero
    [[], '1.00'],
    [['2'], '2.00'],
    [['  1.5\t', '\n2 '], '3.00'],
    [['+1.25'], '1.25'],
    [['-1.5', '1.75'], '-2.63'], // exact negative half, away from zero
    [['-0.001'], '0.00'], // no negative zero
    [['1.005'], '1.00'], // 1.00499999999999989… in binary
    [['1.015'], '1.01'], // 1.01499999999999990…
    [['1.025'], '1.02'], // 1.02499999999999991…
    [['0.125'], '0.13'],
    [['5.'], '5.00'],
    [['.5'], '0.50'],
    [['1e2'], '100.00'],
    [['1.5E-1'], '0.15'], // 0.15000000000000002
    [['1e21'], '1000000000000000000000.00'],
    [['0'], '0.00'],
  ])('%j gives %s', (odds, text) => {
    // The text is compared exactly, while the value only has to be a number; the next test pins a
    // value down to the last bit.
    expect(totalOdds(odds)).toEqual({ ok: true, value: expect.any(Number), text });
  });

  it('multiplies strictly left to right', () => {
    const odds = ['1.1', '1.3', '1.7', '2.9'];
    const result = totalOdds(odds);
    // Floating-point multiplication is not associative, so another grouping could differ in the
    // last bit, which toBe would notice. A failed result yields false here and fails too.
    expect(result.ok && result.value).toBe(((1.1 * 1.3) * 1.7) * 2.9);
  });

  // The shape check alone lets 1e999 through; it is refused because Number turns it into Infinity.
  // The Arabic digit fails since \d matches ASCII digits only.
  it.each(['', ' ', '0x10', '1.5abc', 'Infinity', '-Infinity', 'NaN', '1,5', '1_0', '.', '+', '-', '1e', 'e5', '1.2.3', '++1', '1 5', '٣', '1e999'])(
    'an odds text %j leaves the ticket without a total',
    (bad) => {
      const result = totalOdds(['2.00', bad, '1.50']);
      expect(result.ok).toBe(false);
      expect(parseOdds(bad)).toBeNull();
    },
  );

  it('names the first bad match in its reason', () => {
    expect(totalOdds(['2', 'abc', 'x'])).toEqual({
      ok: false,
      reason: 'odds text "abc" of match 2 is not a decimal number',
    });
  });

  // Each factor is a finite double, but 1e400 is past the largest one (about 1.8e308), so only the
  // check after the loop can catch it.
  it('refuses a product that overflows', () => {
    expect(totalOdds(['1e200', '1e200']).ok).toBe(false);
  });
});

describe('formatHundredths', () => {
  it.each([
    [Number.MIN_VALUE, '0.00'],
    [0.005, '0.01'], // 0.005000000000000000104… is above the half
    [0.015, '0.01'], // 0.01499999999999999944…
    [2.675, '2.67'], // 2.67499999999999982236431605997495353221893310546875
    [-2.675, '-2.67'],
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    [123456.785, '123456.79'], // 123456.785000000003492459654808044433593750
  ])('%d gives %s', (value, text) => {
    expect(formatHundredths(value)).toBe(text);
  });

  it('agrees with the exact decimal expansion on every double it is given', () => {
    // V8's toFixed(100) gives the exact decimal digits up to the 100th; far more than rounding
    // to hundredths can depend on, short of a run of 98 nines.
    assert(
      property(double({ min: -1e6, max: 1e6, noNaN: true }), (value) => {
        expect(formatHundredths(value)).toBe(referenceRound(value));
      }),
    );
  });
});

// Rounds the exact decimal digits of `value` by hand: independent of the bit-level method.
function referenceRound(value: number): string {
  const negative = value < 0;
  const exact = Math.abs(value).toFixed(100).replace(/0+$/, '');
  const [whole = '0', fraction = ''] = exact.split('.');
  // Guarantees a third decimal to look at: "5" becomes "500", and an empty fraction "000".
  const padded = fraction.padEnd(3, '0');
  let cents = BigInt(whole + padded.slice(0, 2));
  // The third decimal alone settles it: 2.675 is stored as 2.67499…, so the 4 keeps 267, while
  // 1.125 has a 5 and goes from 112 to 113. Working on the absolute value sends halves away from
  // zero.
  if (Number(padded[2]) >= 5) cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const sign = negative && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
