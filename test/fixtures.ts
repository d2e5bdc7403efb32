import { FreeOddModel, type OddFields } from '../src/models/odd_model';
import { Ticket, type TicketFields } from '../src/models/ticket_model';

// Small records for tests of every project (plain data, no Firebase); each call makes new
// objects, as a feed snapshot does.

// One match's stored fields; the tests that seed or convert documents override what they show.
export function oddFields(fields: Partial<OddFields> = {}): OddFields {
  return {
    id: 'm1',
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    leagueName: 'Premier League',
    tip: 'Over 2.5',
    matchTime: '18:30',
    scores: '',
    odds: '1.50',
    isWon: false,
    isLost: false,
    ...fields,
  };
}

export function odd(fields: Partial<OddFields> = {}): FreeOddModel {
  return new FreeOddModel(oddFields(fields));
}

export function ticket(fields: Partial<TicketFields> = {}): Ticket {
  return new Ticket({
    id: 't1',
    odds: [odd()],
    ticketDate: '12/05/2024',
    postedMillis: Date.UTC(2024, 4, 12, 9, 41),
    type: 'free',
    ...fields,
  });
}
