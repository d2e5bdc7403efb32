// What a screen reader says for a ticket card, a match row and its status badge. The texts on
// screen stay as stored; these names only put them in the order a listener expects and say in
// words what the screen says by layout, colour or icon ("VS", the badge, the chips).
import type { FreeOddModel } from '../models/odd_model';
import type { TotalOdds } from './total_odds';

export type MatchFields = Pick<
  FreeOddModel,
  'matchTime' | 'leagueName' | 'homeTeam' | 'awayTeam' | 'tip' | 'scores' | 'odds' | 'isWon'
>;

export function statusName(isWon: boolean): 'Won' | 'Pending' {
  return isWon ? 'Won' : 'Pending';
}

// `total` is null for a ticket without a match list (the card shows no total either); a total that
// could not be worked out is said to be unknown, as the card shows a dash.
export function ticketName(ticketDate: string, total: TotalOdds | null): string {
  const date = `Ticket of ${ticketDate.trim()}`;
  if (total === null) return date;
  return `${date}, total ${total.ok ? total.text : 'unknown'}`;
}

// "17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, score 2 - 1, odds
// 1.85, won". A part whose stored text is blank is left out rather than read as a pause.
export function matchName(match: MatchFields): string {
  const teams = [match.homeTeam, match.awayTeam].map((team) => team.trim()).filter(Boolean).join(' versus ');
  return [
    match.matchTime.trim(),
    match.leagueName.trim(),
    teams,
    labelled('tip', match.tip),
    labelled('score', match.scores),
    labelled('odds', match.odds),
    statusName(match.isWon).toLowerCase(),
  ]
    .filter(Boolean)
    .join(', ');
}

function labelled(label: string, text: string): string {
  const value = text.trim();
  return value === '' ? '' : `${label} ${value}`;
}
