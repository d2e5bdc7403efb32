import { writeJson } from './json_writer';
import { AnyMap, asBoolean, asString } from './stored_value';

// The stored layout of a match entry, keys in stored order.
export type OddFields = {
  id: string;
  homeTeam: string;
  awayTeam: string;
  leagueName: string;
  tip: string;
  matchTime: string;
  scores: string;
  odds: string;
  isWon: boolean;
  isLost: boolean;
};

// One match of a ticket, with its tip and odds. `scores` is "" until there is a result; `odds` is
// decimal text kept as stored (the card parses it for the total); `isLost` is carried, not shown.
export class FreeOddModel {
  readonly id: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly leagueName: string;
  readonly tip: string;
  readonly matchTime: string;
  readonly scores: string;
  readonly odds: string;
  readonly isWon: boolean;
  readonly isLost: boolean;

  constructor(fields: Readonly<OddFields>) {
    this.id = fields.id;
    this.homeTeam = fields.homeTeam;
    this.awayTeam = fields.awayTeam;
    this.leagueName = fields.leagueName;
    this.tip = fields.tip;
    this.matchTime = fields.matchTime;
    this.scores = fields.scores;
    this.odds = fields.odds;
    this.isWon = fields.isWon;
    this.isLost = fields.isLost;
    Object.freeze(this);
  }

  // Reads the keys in stored order; the first bad value raises a ConversionError naming it.
  static fromMap(map: AnyMap): FreeOddModel {
    return new FreeOddModel({
      id: asString(map.id, 'id'),
      homeTeam: asString(map.homeTeam, 'homeTeam'),
      awayTeam: asString(map.awayTeam, 'awayTeam'),
      leagueName: asString(map.leagueName, 'leagueName'),
      tip: asString(map.tip, 'tip'),
      matchTime: asString(map.matchTime, 'matchTime'),
      scores: asString(map.scores, 'scores'),
      odds: asString(map.odds, 'odds'),
      isWon: asBoolean(map.isWon, 'isWon'),
      isLost: asBoolean(map.isLost, 'isLost'),
    });
  }

  toMap(): OddFields {
    return {
      id: this.id,
      homeTeam: this.homeTeam,
      awayTeam: this.awayTeam,
      leagueName: this.leagueName,
      tip: this.tip,
      matchTime: this.matchTime,
      scores: this.scores,
      odds: this.odds,
      isWon: this.isWon,
      isLost: this.isLost,
    };
  }

  toJson(): string {
    return writeJson(this.toMap());
  }
}
