// The one failure of turning stored data into a record. The message names where the bad value
// sits (`"odds"[2]."isWon"`) and what was there instead of what the record needs.
export type ValuePath = readonly (string | number)[];

export class ConversionError extends Error {
  constructor(
    readonly path: ValuePath,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${formatPath(path)}: expected ${expected}, found ${found}`);
    this.name = 'ConversionError';
  }

  // The same failure seen from one level up, e.g. a match entry's failure inside a ticket.
  within(step: string | number): ConversionError {
    return new ConversionError([step, ...this.path], this.expected, this.found);
  }
}

function formatPath(path: ValuePath): string {
  return path
    .map((step, index) =>
      typeof step === 'number' ? `[${step}]` : `${index === 0 ? '' : '.'}${JSON.stringify(step)}`,
    )
    .join('');
}
