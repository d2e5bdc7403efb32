import { ConversionError } from './conversion_error';
import { writeJson } from './json_writer';
import { FreeOddModel, OddFields } from './odd_model';
import { AnyMap, asInteger, asString, describeValue, isMap } from './stored_value';

// The stored layout of a ticket document, keys in stored order. "postedDate" is an integer count
// of milliseconds since the epoch, a `bigint` so that it goes back exactly as it was read.
export type TicketMap = {
  id: string;
  odds: OddFields[] | null;
  ticketDate: string;
  postedDate: bigint;
  type: string;
};

export interface TicketFields {
  readonly id: string;
  readonly odds: readonly FreeOddModel[] | null;
  readonly ticketDate: string;
  readonly postedMillis: number;
  readonly type: string;
}

// The widest count of milliseconds that a JS Date can hold, either side of the epoch.
const LAST_MILLIS = 8_640_000_000_000_000;
const LAST_MILLIS_BIG = BigInt(LAST_MILLIS);

// One betting ticket. `odds` is null when the document has no match list, which is not the same
// as an empty list (the card shows a total only for a list).
export class Ticket {
  readonly id: string;
  readonly odds: readonly FreeOddModel[] | null;
  readonly ticketDate: string;
  // The posting instant as whole milliseconds since the epoch; `postedDate` is its Date form.
  readonly postedMillis: number;
  readonly type: string;

  constructor(fields: TicketFields) {
    if (!Number.isInteger(fields.postedMillis) || Math.abs(fields.postedMillis) > LAST_MILLIS) {
      throw new RangeError(`postedMillis must be a whole count within the Date range, not ${fields.postedMillis}`);
    }
    this.id = fields.id;
    this.odds = fields.odds === null ? null : Object.freeze([...fields.odds]);
    this.ticketDate = fields.ticketDate;
    this.postedMillis = fields.postedMillis;
    this.type = fields.type;
    Object.freeze(this);
  }

  // A new Date each time: a Date can be changed, the ticket cannot.
  get postedDate(): Date {
    return new Date(this.postedMillis);
  }

  // Reads the keys in stored order; the first bad value raises a ConversionError naming it, and
  // no record is made.
  static fromMap(map: AnyMap): Ticket {
    const id = asString(map.id, 'id');
    const odds = readOdds(map);
    const ticketDate = asString(map.ticketDate, 'ticketDate');
    const posted = asInteger(map.postedDate, 'postedDate');
    if (posted < -LAST_MILLIS_BIG || posted > LAST_MILLIS_BIG) {
      throw new ConversionError(
        ['postedDate'],
        `an integer within ±${LAST_MILLIS} (the range of a date)`,
        describeValue(posted),
      );
    }
    const type = asString(map.type, 'type');
    return new Ticket({ id, odds, ticketDate, postedMillis: Number(posted), type });
  }

  toMap(): TicketMap {
    return {
      id: this.id,
      odds: this.odds === null ? null : this.odds.map((odd) => odd.toMap()),
      ticketDate: this.ticketDate,
      postedDate: BigInt(this.postedMillis),
      type: this.type,
    };
  }

  toJson(): string {
    return writeJson(this.toMap());
  }
}

// Absent or null means no match list; anything else must be an array of match entries.
function readOdds(map: AnyMap): FreeOddModel[] | null {
  const value = map['odds'];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ConversionError(['odds'], 'an array of maps', describeValue(value));
  return value.map((entry: unknown, index) => {
    if (!isMap(entry)) throw new ConversionError(['odds', index], 'a map', describeValue(entry));
    try {
      return FreeOddModel.fromMap(entry);
    } catch (error) {
      if (error instanceof ConversionError) throw error.within(index).within('odds');
      throw error;
    }
  });
}
