/*
 * Seeds the sample tickets into an emulator project and reads them back through the category
 * providers, so storing, listing and converting are exercised together. Each test gets its own
 * ProviderContainer, and settled() waits in it until a category's feed has left the loading state.
 * Seeding comes first in each test, because settled() takes the first state that is not loading
 * and does not wait for documents written later.
 */
import { sampleTickets, seedSamples } from '../../scripts/seed';
import { FeedState } from '../../src/logic/feed_state';
import { freeTicketsProvider, vipTicketsProvider } from '../../src/logic/odds_controller';
import { ProviderContainer } from '../../src/logic/provider_container';
import { CATEGORIES, Category } from '../../src/models/categories';
import { Ticket } from '../../src/models/ticket_model';
import { stateWhere, ownTestProject } from './harness';

const project = ownTestProject('samples');
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

const feedOf = (category: Category) =>
  (category.kind === 'vip' ? vipTicketsProvider : freeTicketsProvider)(category.key);

/**
 * Resolves on an error as well as on data, so the caller has to look at the status; the
 * malformed-ticket test depends on getting the error state back as a value.
 */
function settled(category: Category): Promise<FeedState<readonly Ticket[]>> {
  return stateWhere(container, feedOf(category), (state) => state.status !== 'loading');
}

describe('the sample tickets', () => {
  it('fill every category with several tickets that all convert, newest first', async () => {
    await seedSamples(project.target);
    const lists = await Promise.all(CATEGORIES.map(async (category) => [category, await settled(category)] as const));
    const tickets: Ticket[] = [];
    for (const [category, state] of lists) {
      if (state.status !== 'data') throw new Error(`${category.key}: ${state.status}`);
      expect(state.value.length).toBeGreaterThanOrEqual(3);
      // every() also holds for an empty list, so the length check before it is what gives this one
      // substance.
      expect(state.value.every((ticket) => ticket.type === category.key)).toBe(true);
      const times = state.value.map((ticket) => ticket.postedMillis);
      // Sorted on a copy because sort() works in place: without the spread both sides would be the
      // same array and the check could not fail.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      tickets.push(...state.value);
    }
    expect(tickets).toHaveLength(sampleTickets().length);
    // Two tickets with equal times would pass the sort check in either order, so the times have to
    // differ across all categories: 5, 5 and 7 would give a set of 2 for 3 tickets.
    expect(new Set(tickets.map((ticket) => ticket.postedMillis)).size).toBe(tickets.length);

    // Every look of a card: no match list, an empty one, won and pending, scored and not, long names.
    const matches = tickets.flatMap((ticket) => ticket.odds ?? []);
    expect(tickets.some((ticket) => ticket.odds === null)).toBe(true);
    expect(tickets.some((ticket) => ticket.odds?.length === 0)).toBe(true);
    expect(matches.some((odd) => odd.isWon)).toBe(true);
    expect(matches.some((odd) => !odd.isWon)).toBe(true);
    expect(matches.some((odd) => odd.scores === '')).toBe(true);
    expect(matches.some((odd) => odd.scores !== '')).toBe(true);
    expect(matches.some((odd) => odd.homeTeam.length > 20 || odd.awayTeam.length > 20)).toBe(true);
  });

  it('turn only the asked category to error when a malformed ticket is added', async () => {
    await seedSamples(project.target, { malformed: '3o' });
    for (const category of CATEGORIES) {
      expect([category.key, (await settled(category)).status]).toEqual([
        category.key,
        category.key === '3o' ? 'error' : 'data',
      ]);
    }
  });
});
