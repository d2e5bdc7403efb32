/*
 * Renders ticket cards from fixture data and checks what a user sees or hears: texts, rows,
 * badges, chips and accessible names. The total's calculation is wrapped in a counting mock that
 * still runs the real code, so one set of tests can check the figures and another whether a card
 * was drawn again. The comparison behind that skipped redraw is also tested directly, field by
 * field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, within } from '@testing-library/react-native';

import { expectTexts } from '../../test/app/texts';
import { odd, ticket } from '../../test/fixtures';
import { totalOdds } from '../logic/total_odds';
import type { Ticket } from '../models/ticket_model';
import { sameTicketLook, TicketItem, UNKNOWN_TOTAL } from './ticket_item';

// Counts the card's draws: it works the total out on every one.
jest.mock('../logic/total_odds', () => {
  // The real module has to be fetched this way, since a plain import would give the mock back. Its
  // other exports pass through unchanged, and the wrapped function still returns true totals for
  // the badges.
  const actual = jest.requireActual('../logic/total_odds');
  return { ...actual, totalOdds: jest.fn(actual.totalOdds) };
});

describe('TicketItem', () => {
  // The stored date starts and ends with a space, so two spaces follow the colon and one trails:
  // trimming or reformatting the date would fail here.
  it('heads the card with the date exactly as stored, and nothing of the posting time', () => {
    render(<TicketItem ticket={ticket({ ticketDate: ' Sat 12 May , 2024 ' })} />);
    expectTexts('ticket-date', ['DATE:  Sat 12 May , 2024 ']);
    expect(screen.queryByText(/09:41|2024-05-12/)).toBeNull();
  });

  // A null list gives no badge at all, while an empty one gives the empty product, 1.00. The
  // others multiply out: 2.00 × 1.50 × 1.20 = 3.60, and 1.5 × 1.75 = 2.625, an exact half that
  // rounds up to 2.63.
  it.each<[string, Ticket, string[], number]>([
    ['no match list', ticket({ odds: null }), [], 0],
    ['an empty match list', ticket({ odds: [] }), ['Total: 1.00'], 0],
    ['three matches', ticket({ odds: [odd({ odds: '2.00' }), odd({ odds: '1.50' }), odd({ odds: '1.20' })] }), ['Total: 3.60'], 3],
    ['an exact half', ticket({ odds: [odd({ odds: '1.5' }), odd({ odds: '1.75' })] }), ['Total: 2.63'], 2],
  ])('with %s shows badges %j and %d rows', (_, item, badges, rows) => {
    render(<TicketItem ticket={item} />);
    expectTexts('ticket-total', badges);
    expect(screen.queryAllByTestId('odd-row')).toHaveLength(rows);
  });

  it('draws one row per match, in list order, each with its own texts', () => {
    const matches = [
      odd({ homeTeam: 'Ajax', awayTeam: 'PSV', leagueName: 'Eredivisie', matchTime: '14:00', tip: '1X' }),
      odd({ homeTeam: 'Porto', awayTeam: 'Benfica', leagueName: 'Primeira Liga', matchTime: '20:15', tip: 'GG' }),
    ];
    render(<TicketItem ticket={ticket({ odds: matches })} />);
    const rows = screen.getAllByTestId('odd-row');
    expect(rows).toHaveLength(2);
    for (const [index, match] of matches.entries()) {
      // Searching inside one row at a time ties each text to its own match; a search of the whole
      // screen would pass even with the rows swapped.
      const row = within(rows[index]!);
      for (const shown of [match.homeTeam, match.awayTeam, match.leagueName, match.matchTime, `TIP: ${match.tip}`, 'VS']) {
        expect(row.getByText(shown)).toBeTruthy();
      }
    }
  });

  it('shows an odds text as stored in its chip and with two decimals in the badge', () => {
    render(<TicketItem ticket={ticket({ odds: [odd({ odds: '2' })] })} />);
    expectTexts('odd-odds', ['2']);
    expectTexts('ticket-total', ['Total: 2.00']);
  });

  // Only `isWon` picks the badge: a lost match still shows as pending, and a match with both flags
  // set shows as won.
  it.each([
    [false, false, 'odd-status-pending', 'schedule'],
    [false, true, 'odd-status-pending', 'schedule'],
    [true, false, 'odd-status-won', 'check'],
    [true, true, 'odd-status-won', 'check'],
  ])('isWon %s, isLost %s: %s badge with the %s icon', (isWon, isLost, badge, icon) => {
    render(<TicketItem ticket={ticket({ odds: [odd({ isWon, isLost })] })} />);
    const status = screen.getByTestId(badge);
    expect(status.findByType(MaterialIcons).props.name).toBe(icon);
    // Matches either badge, so a row that drew both would fail.
    expect(screen.queryAllByTestId(/^odd-status-/)).toHaveLength(1);
  });

  // Only the empty string drops the chip; a single space counts as a score and is drawn as it is.
  it.each([
    ['', []],
    [' ', [' ']],
    ['2-1', ['2-1']],
  ])('scores %j give score chips %j between the tip and the odds', (scores, chips) => {
    render(<TicketItem ticket={ticket({ odds: [odd({ scores })] })} />);
    expectTexts('odd-score', chips);
    // The query returns chips in tree order, so their test IDs spell out the order in which they
    // are drawn.
    const order = screen.getAllByTestId(/^odd-(tip|score|odds)$/).map((chip) => chip.props.testID);
    expect(order).toEqual(scores === '' ? ['odd-tip', 'odd-odds'] : ['odd-tip', 'odd-score', 'odd-odds']);
  });

  describe('with an odds text that is not a number', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      // Keeps the expected line out of the test output while still recording the calls.
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    it('draws the date and every row, claims no total and says why once', () => {
      // Reported lines are remembered for as long as the module lives, across tests too, so a test
      // that expects a line needs a ticket id that no earlier test has reported with the same
      // text.
      const bad = ticket({ id: 'bad-1', odds: [odd({ odds: '2.00' }), odd({ odds: '1,5' }), odd({ odds: '1.20' })] });
      const { rerender } = render(<TicketItem ticket={bad} />);
      // The changed tip forces a second draw. With an identical look the memo would skip it, and
      // the single log line would prove nothing about repeats.
      rerender(<TicketItem ticket={ticket({ id: 'bad-1', odds: [odd({ odds: '2.00' }), odd({ odds: '1,5' }), odd({ odds: '1.20', tip: 'X2' })] })} />);
      expect(screen.getByTestId('ticket-date')).toHaveTextContent('DATE: 12/05/2024');
      expect(screen.getAllByTestId('odd-row')).toHaveLength(3);
      expectTexts('odd-odds', ['2.00', '1,5', '1.20']);
      expectTexts('ticket-total', [UNKNOWN_TOTAL]);
      expect(log).toHaveBeenCalledTimes(1);
      // The match number counts from 1: the bad text sits at index 1 and is reported as match 2.
      expect(log).toHaveBeenCalledWith('Ticket bad-1: no total, odds text "1,5" of match 2 is not a decimal number');
    });

    // An empty odds text is not a number either. The good card still shows its own product, 1.85 ×
    // 2.10 = 3.885, as 3.89.
    it('leaves other cards alone', () => {
      render(
        <>
          <TicketItem ticket={ticket({ id: 'bad-2', odds: [odd({ odds: '' })] })} />
          <TicketItem ticket={ticket({ id: 'good', odds: [odd({ odds: '1.85' }), odd({ odds: '2.10' })] })} />
        </>,
      );
      expectTexts('ticket-total', [UNKNOWN_TOTAL, 'Total: 3.89']);
    });
  });

  it('is not drawn again for a new ticket with the same look, and is for a changed one', () => {
    const draws = jest.mocked(totalOdds);
    const { rerender } = render(<TicketItem ticket={ticket()} />);
    // Forgets the first draw, so the counts below cover only the rerenders.
    draws.mockClear();
    // Everything changed here is left out of the look: the ids, posting time, type and `isLost`.
    // The new score further down is drawn, so it costs exactly one more draw.
    rerender(<TicketItem ticket={ticket({ id: 'other', postedMillis: 0, type: 'ms', odds: [odd({ id: 'x', isLost: true })] })} />);
    expect(draws).not.toHaveBeenCalled();
    rerender(<TicketItem ticket={ticket({ odds: [odd({ scores: '1-0' })] })} />);
    expect(draws).toHaveBeenCalledTimes(1);
    expectTexts('odd-score', ['1-0']);
  });
});

describe('sameTicketLook', () => {
  // Two matches, with the changes below made to the first, so that a comparison looking only at
  // the last match or at the list's length would fail.
  const base = ticket({ odds: [odd(), odd({ homeTeam: 'Lazio' })] });
  it.each<[string, boolean, Ticket]>([
    ['a copy', true, ticket({ odds: [odd(), odd({ homeTeam: 'Lazio' })] })],
    ['other hidden fields', true, ticket({ id: 'z', type: '3o', postedMillis: 1, odds: [odd({ id: 'q', isLost: true }), odd({ homeTeam: 'Lazio' })] })],
    ['another date', false, ticket({ ticketDate: '13/05/2024', odds: [odd(), odd({ homeTeam: 'Lazio' })] })],
    ['no match list', false, ticket({ odds: null })],
    ['one match fewer', false, ticket({ odds: [odd()] })],
    ...(['homeTeam', 'awayTeam', 'leagueName', 'tip', 'matchTime', 'scores', 'odds'] as const).map(
      (field): [string, boolean, Ticket] => [`another ${field}`, false, ticket({ odds: [odd({ [field]: '?' }), odd({ homeTeam: 'Lazio' })] })],
    ),
    ['a won match', false, ticket({ odds: [odd({ isWon: true }), odd({ homeTeam: 'Lazio' })] })],
  ])('%s: same look %s', (_, same, other) => {
    // Checked both ways round, because the null and length cases are lopsided: the shorter or
    // missing list must be noticed on either side.
    expect(sameTicketLook(base, other)).toBe(same);
    expect(sameTicketLook(other, base)).toBe(same);
  });
});

// What TalkBack gets: the card a named group, each row one element read by its composed name, the
// badge a named image. The texts on screen stay as stored.
describe('TicketItem for a screen reader', () => {
  const won = odd({ matchTime: '17:30', leagueName: 'Bundesliga', homeTeam: 'Borussia Mönchengladbach', awayTeam: 'Wolfsburg', tip: 'Over 2.5', scores: '2 - 1', odds: '1.85', isWon: true });
  // With empty scores, the spoken name goes straight from the tip to the odds, with no score part.
  const pending = odd({ matchTime: '21:00', leagueName: 'Serie A', homeTeam: 'Lazio', awayTeam: 'Roma', tip: '1X', scores: '', odds: '4.2', isWon: false });

  // The card's name carries the total as the badge shows it, 1.85 × 4.2 = 7.77. Without a match
  // list the name ends after the date, just as the badge is left out.
  it.each<[string, Ticket, string, string[], string[]]>([
    [
      'a won and a pending match',
      ticket({ ticketDate: '12/01/2026', odds: [won, pending] }),
      'Ticket of 12/01/2026, total 7.77',
      [
        '17:30, Bundesliga, Borussia Mönchengladbach versus Wolfsburg, tip Over 2.5, score 2 - 1, odds 1.85, won',
        '21:00, Serie A, Lazio versus Roma, tip 1X, odds 4.2, pending',
      ],
      ['Won', 'Pending'],
    ],
    ['an empty match list', ticket({ ticketDate: '12/01/2026', odds: [] }), 'Ticket of 12/01/2026, total 1.00', [], []],
    ['no match list', ticket({ ticketDate: '12/01/2026', odds: null }), 'Ticket of 12/01/2026', [], []],
  ])('with %s names the card, its rows and badges', (_, item, cardName, rowNames, badgeNames) => {
    render(<TicketItem ticket={item} />);
    const card = screen.getByTestId('ticket-card');
    expect([card.props.role, card.props.accessibilityLabel]).toEqual(['group', cardName]);
    const rows = screen.queryAllByTestId('odd-row');
    // `accessible` makes the row a single element, so its composed label is read instead of the
    // separate texts inside it.
    expect(rows.map((row) => [row.props.accessible, row.props.accessibilityLabel])).toEqual(
      rowNames.map((name) => [true, name]),
    );
    // Inside an element of its own, the badge is still a named image on the web.
    const badges = screen.queryAllByTestId(/^odd-status-/, { includeHiddenElements: true });
    expect(badges.map((badge) => [badge.props.accessibilityRole, badge.props.accessibilityLabel])).toEqual(
      badgeNames.map((name) => ['image', name]),
    );
    expect(screen.getByTestId('ticket-date')).toHaveTextContent(`DATE: ${item.ticketDate}`);
  });
});
