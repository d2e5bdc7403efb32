import type { StoredMap } from '../../src/models/stored_value';

const TEAMS = ['Arsenal', 'Chelsea', 'Bayern Munich', 'Juventus', 'Ajax', 'Porto', 'Celtic', 'Napoli'];
const LEAGUES = ['Premier League', 'Bundesliga', 'Serie A', 'Eredivisie', 'Primeira Liga'];
const TIPS = ['1X', 'Over 2.5', 'GG', 'Home Win', 'Under 3.5'];
const BASE_MILLIS = Date.UTC(2024, 0, 1);

// The data of `count` ticket documents as the feed hands them to `Ticket.fromMap`: integers as
// bigint, every other value as the SDK decodes it, in stored key order. Ticket i was posted i
// minutes after the first, so a list sorted newest first has the highest i at the top.
export function storedTickets(count: number, matches: number, type = 'free'): StoredMap[] {
  return Array.from({ length: count }, (_, i) => storedTicket(i, matches, type));
}

export function storedTicket(i: number, matches: number, type = 'free', ticketDate = `D${i}`): StoredMap {
  return {
    id: `t${i}`,
    odds: Array.from({ length: matches }, (_, m) => storedMatch(i * matches + m)),
    ticketDate,
    postedDate: BigInt(BASE_MILLIS + i * 60_000),
    type,
  };
}

function storedMatch(k: number): StoredMap {
  return {
    id: `m${k}`,
    homeTeam: TEAMS[k % TEAMS.length] as string,
    awayTeam: TEAMS[(k + 3) % TEAMS.length] as string,
    leagueName: LEAGUES[k % LEAGUES.length] as string,
    tip: TIPS[k % TIPS.length] as string,
    matchTime: `${10 + (k % 12)}:${k % 2 === 0 ? '00' : '30'}`,
    scores: k % 3 === 0 ? '' : `${k % 4}-${k % 3}`,
    odds: (1.1 + (k % 20) / 20).toFixed(2),
    isWon: k % 2 === 0,
    isLost: k % 5 === 0,
  };
}
