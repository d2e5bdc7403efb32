// The total odds of a ticket: the product of its matches' odds texts, shown with two decimals.

// A decimal number: optional sign, digits with an optional point and fraction (or a point and a
// fraction), an optional exponent. Number() alone also takes "", "0x10", "Infinity", "1_0"…
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

// The odds text as a double, or null when it is not a decimal number (or is too large for one).
export function parseOdds(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export type TotalOdds =
  | { readonly ok: true; readonly value: number; readonly text: string }
  | { readonly ok: false; readonly reason: string };

// Multiplies strictly left to right from 1.0, as the totals were always computed; any odds text
// that does not parse leaves the ticket without a total rather than with a partial product.
export function totalOdds(oddsTexts: readonly string[]): TotalOdds {
  let product = 1.0;
  for (const [index, text] of oddsTexts.entries()) {
    const odds = parseOdds(text);
    if (odds === null) {
      return { ok: false, reason: `odds text ${JSON.stringify(text)} of match ${index + 1} is not a decimal number` };
    }
    product *= odds;
  }
  if (!Number.isFinite(product)) return { ok: false, reason: 'the product of the odds is too large' };
  return { ok: true, value: product, text: formatHundredths(product) };
}

// Two decimals, to the nearest hundredth of the double's exact binary value; a value exactly
// halfway goes away from zero. toFixed is not relied on: engines disagree on exact halves
// (2.625 is exact in binary and must give 2.63).
export function formatHundredths(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`cannot format ${value}`);
  const { negative, mantissa, exponent } = decompose(value);
  // |value| = mantissa × 2^exponent, so |value| × 100 = mantissa × 100 × 2^exponent.
  const scaled = mantissa * 100n;
  let cents: bigint;
  if (exponent >= 0) {
    cents = scaled << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    cents = scaled >> shift;
    const remainder = scaled - (cents << shift);
    if (remainder * 2n >= 1n << shift) cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  const sign = negative && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

// The exact value of a finite double as sign × mantissa × 2^exponent.
function decompose(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  // Subnormals have no implicit leading bit and the smallest exponent.
  return biased === 0
    ? { negative, mantissa: fraction, exponent: -1074 }
    : { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}
