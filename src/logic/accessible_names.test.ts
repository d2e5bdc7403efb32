/*
 * Checks the sentences a screen reader gets for matches, tickets and status badges. The match
 * cases vary one shared set of fields, so each expected name shows what a change adds, removes or
 * leaves alone. Ticket names are tested together with the real total calculation, not with made-up
 * totals.
 */
import { odd, ticket } from '../../test/fixtures';
import type { Ticket } from '../models/ticket_model';
import { matchName, statusName, ticketName } from './accessible_names';
import { totalOdds } from './total_odds';

/**
 * Leaves out `scores` and `isWon`, which each case sets itself.
 */
const played = {
  matchTime: '17:30',
  leagueName: 'Bundesliga',
  homeTeam: 'Borussia Mönchengladbach',
  awayTeam: 'Wolfsburg',
  tip: 'Over 2.5',
  odds: '1.85',
};

// Blank parts vanish together with their label or joining word: without an away team there is no
// "versus" either. Odds are read as text, so "2" does not become "2.00" and "1,5" keeps its comma.
describe('matchName', () => {
  it.each([
    ['won, with a score', { ...played, scores: '2 - 1', isWon: true }, '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, score 2 - 1, odds 1.85, won'],
    ['pending, no score yet', { ...played, scores: '', isWon: false }, '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, odds 1.85, pending'],
    ['lost reads as pending', { ...played, scores: '0 - 1', isWon: false, isLost: true }, '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, score 0 - 1, odds 1.85, pending'],
    ['a blank score and padded texts', { ...played, matchTime: ' 17:30 ', scores: ' ', odds: '2', isWon: false }, '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, odds 2, pending'],
    ['an odds text kept as stored', { ...played, scores: '', odds: '1,5', isWon: true }, '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, odds 1,5, won'],
    ['blank league and away team', { ...played, leagueName: '', awayTeam: '  ', scores: '', isWon: false }, '17:30, Borussia Mönchengladbach, tip Over 2.5, odds 1.85, pending'],
  ])('%s', (_, fields, name) => {
    expect(matchName(odd(fields))).toBe(name);
  });
});

describe('ticketName', () => {
  // A null match list passes through `&&` as null and gives a name without a total. An empty list
  // is truthy, so it reaches totalOdds and reads 1.00.
  const named = (item: Ticket) =>
    ticketName(item.ticketDate, item.odds && totalOdds(item.odds.map((match) => match.odds)));
  // The first total is the product 2.1 × 3.7 = 7.77.
  it.each<[string, Ticket, string]>([
    ['two matches', ticket({ ticketDate: '12/01/2026', odds: [odd({ odds: '2.1' }), odd({ odds: '3.7' })] }), 'Ticket of 12/01/2026, total 7.77'],
    ['an empty match list', ticket({ ticketDate: '12/01/2026', odds: [] }), 'Ticket of 12/01/2026, total 1.00'],
    ['no match list', ticket({ ticketDate: '12/01/2026', odds: null }), 'Ticket of 12/01/2026'],
    ['an odds text that is no number', ticket({ ticketDate: '12/01/2026', odds: [odd({ odds: 'x' })] }), 'Ticket of 12/01/2026, total unknown'],
  ])('%s', (_, item, name) => {
    expect(named(item)).toBe(name);
  });
});

it.each([
  [true, 'Won'],
  [false, 'Pending'],
])('the status badge of isWon %p says %s', (isWon, name) => {
  expect(statusName(isWon)).toBe(name);
});
