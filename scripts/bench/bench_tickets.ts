// The tickets every bench case seeds: ticket i of a category was posted i minutes after the
// first and is dated "<key> #i", so a list sorted newest first has the highest i on top.
import type { OddFields } from '../../src/models/odd_model';
import type { TicketData } from '../seed';

const BASE_MILLIS = Date.UTC(2026, 0, 1);
const MINUTE = 60_000;

// Every card of the bench has three matches, so all cards are of one height.
export const MATCHES_PER_TICKET = 3;

function matches(id: string): OddFields[] {
  return ['1.45', '1.85', '2.10'].slice(0, MATCHES_PER_TICKET).map((odds, m) => ({
    id: `${id}-${m}`,
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    leagueName: 'Premier League',
    tip: '1X',
    matchTime: '15:00',
    scores: m === 0 ? '2 - 1' : '',
    odds,
    isWon: m === 0,
    isLost: false,
  }));
}

export function benchTicket(key: string, i: number, ticketDate = `${key} #${i}`): TicketData {
  const id = `${key}-${i}`;
  return { id, odds: matches(id), ticketDate, postedDate: BASE_MILLIS + i * MINUTE, type: key };
}
