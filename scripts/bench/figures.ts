import { summarise, type Summary } from './stats';

// One row of the benchmark table: a measured quantity (or a ratio of two measured in the same run).
export interface Figure {
  readonly case: string;
  readonly name: string;
  readonly unit: string;
  readonly summary: Summary;
  readonly samples: readonly number[];
  readonly note?: string;
}

export function figure(
  caseName: string,
  name: string,
  unit: string,
  samples: readonly number[],
  note?: string,
): Figure {
  return { case: caseName, name, unit, summary: summarise(samples), samples, ...(note ? { note } : {}) };
}

// A figure measured once because it does not vary (a file's size).
export function exact(caseName: string, name: string, unit: string, value: number, note?: string): Figure {
  return figure(caseName, name, unit, [value], note);
}
