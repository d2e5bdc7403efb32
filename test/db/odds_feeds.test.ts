/*
 * Tests the ticket feeds from stored document to provider state against the emulator. Documents
 * are written with the seed helpers, the repository's live query picks them up, and stateWhere
 * waits for the state that must follow, often after a further write has changed the feed. Before
 * each test the project is cleared and a new container is built over a repository that counts its
 * queries, so neither documents nor states carry over. The closing blocks test the repository's
 * error path and the controller on their own.
 */
import {
  clearDatabase,
  deleteDocument,
  malformedDocument,
  RestFields,
  SeedDocument,
  TicketData,
  ticketDocument,
  writeDocuments,
} from '../../scripts/seed';
import { FeedState, LiveSequence } from '../../src/logic/feed_state';
import {
  freeTicketsProvider,
  OddsController,
  oddsControllerProvider,
  vipTicketsProvider,
} from '../../src/logic/odds_controller';
import { OddsRepository, oddsRepositoryProvider } from '../../src/logic/odds_repository';
import { ProviderContainer } from '../../src/logic/provider_container';
import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { ConversionError } from '../../src/models/conversion_error';
import { Ticket } from '../../src/models/ticket_model';
import { oddFields } from '../fixtures';
import { idsOf, stateWhere, ownTestProject } from './harness';

// The real repository, counting the live queries it is asked for and the listens on them.
class CountingRepository extends OddsRepository {
  readonly requests: [string, string][] = [];
  /**
   * Counted apart from the requests, because asking for a sequence and listening to it are
   * separate steps; a sequence could be requested once and listened to twice.
   */
  listens = 0;

  override getTickets(collectionName: string, category: string): LiveSequence<readonly Ticket[]> {
    this.requests.push([collectionName, category]);
    const tickets = super.getTickets(collectionName, category);
    return {
      listen: (onData, onError) => {
        this.listens += 1;
        // Passes on the real stop function, so ending the listen on this wrapper ends the
        // underlying query.
        return tickets.listen(onData, onError);
      },
    };
  }
}

function ticket(id: string, type: string, postedDate: number): TicketData {
  const match = oddFields({ id: `${id}-m1`, tip: '1X', odds: '1.85' });
  return { id, odds: [match], ticketDate: '12/01/2026', postedDate, type };
}

const free = (id: string, type: string, postedDate: number) => ticketDocument(FREE_COLLECTION, ticket(id, type, postedDate));
const vip = (id: string, type: string, postedDate: number) => ticketDocument(VIP_COLLECTION, ticket(id, type, postedDate));

/**
 * Called before the hooks below are registered, so its hooks run first and each test's clearing
 * already finds the project open. The target is a getter that throws until then, which is why it
 * is read inside functions and not taken out here.
 */
const project = ownTestProject('feeds');
let repository: CountingRepository;
let container: ProviderContainer;

beforeEach(async () => {
  await clearDatabase(project.target);
  repository = new CountingRepository();
  container = new ProviderContainer({ overrides: [oddsRepositoryProvider.overrideWithValue(repository)] });
});

afterEach(() => container.dispose());

const seed = (documents: SeedDocument[]) => writeDocuments(project.target, documents);
/**
 * Compares ids and order as text. A loading or error state yields its name instead of a list, so
 * it does not match.
 */
const ids = (expected: string[]) => (state: FeedState<readonly Ticket[]>) =>
  JSON.stringify(idsOf(state)) === JSON.stringify(expected);
const isError = (state: FeedState<readonly Ticket[]>) => state.status === 'error';

describe('a ticket feed', () => {
  it("lists only its category's tickets from its collection, newest first", async () => {
    // The dates are deliberately out of order. "history" shares the collection but not the type,
    // "vip-free" the type but not the collection; both are newer than the rest, so either would
    // come first if it slipped in.
    await seed([
      free('old', 'free', 1_000),
      free('newest', 'free', 3_000),
      free('middle', 'free', 2_000),
      free('history', '3hist', 4_000),
      vip('vip-free', 'free', 5_000),
    ]);
    // Takes the first state that is not loading, so a partial or unsorted list would be caught and
    // not waited out.
    const state = await stateWhere(container, freeTicketsProvider('free'), (s) => s.status !== 'loading');
    expect(idsOf(state)).toEqual(['newest', 'middle', 'old']);
  });

  it('delivers a frozen list of converted tickets', async () => {
    await seed([free('a', 'free', 1_000)]);
    const state = await stateWhere(container, freeTicketsProvider('free'), ids(['a']));
    if (state.status !== 'data') throw new Error('no data');
    expect(Object.isFrozen(state.value)).toBe(true);
    // The date is seeded as a number but a converted ticket holds it as a bigint, so the expected
    // map replaces 1_000 by 1_000n.
    expect(state.value[0]?.toMap()).toEqual({ ...ticket('a', 'free', 1_000), postedDate: 1_000n });
  });

  it('gives data with an empty list for a category without tickets', async () => {
    await seed([free('a', 'free', 1_000)]);
    const state = await stateWhere(container, freeTicketsProvider('shist'), (s) => s.status !== 'loading');
    // The whole state is compared: an empty category is data confirmed by the server, neither an
    // error nor endless loading.
    expect(state).toEqual({ status: 'data', value: [], offline: null });
  });

  it('puts a new, later document first as it arrives', async () => {
    await seed([free('a', 'free', 1_000), free('b', 'free', 2_000)]);
    await stateWhere(container, freeTicketsProvider('free'), ids(['b', 'a']));
    await seed([free('c', 'free', 3_000)]);
    await stateWhere(container, freeTicketsProvider('free'), ids(['c', 'b', 'a']));
  });

  it('moves a document whose type changes from one feed to the other', async () => {
    await seed([free('a', 'free', 1_000), free('moving', 'free', 2_000), free('h', '3hist', 1_500)]);
    await stateWhere(container, freeTicketsProvider('free'), ids(['moving', 'a']));
    await stateWhere(container, freeTicketsProvider('3hist'), ids(['h']));
    // Writes the same document id again with another type. In its new feed the ticket precedes
    // "h", because 2_000 is later than 1_500.
    await seed([free('moving', '3hist', 2_000)]);
    await stateWhere(container, freeTicketsProvider('free'), ids(['a']));
    await stateWhere(container, freeTicketsProvider('3hist'), ids(['moving', 'h']));
  });

  it('never lists a document without "postedDate", and takes no error from it', async () => {
    // Leaves out only the date. The type is still "free", so the missing field alone keeps the
    // document off the list.
    const { postedDate: _dropped, ...undated }: RestFields = free('undated', 'free', 0).fields;
    await seed([free('a', 'free', 1_000), { collection: FREE_COLLECTION, documentId: 'undated', fields: undated }]);
    await stateWhere(container, freeTicketsProvider('free'), ids(['a']));
    // A later change still leaves it out.
    await seed([free('b', 'free', 500)]);
    // "b" is dated 500, earlier than the 1_000 of "a", and so comes second although it was written
    // last.
    await stateWhere(container, freeTicketsProvider('free'), ids(['a', 'b']));
  });

  it('fails on a "postedDate" stored as a double, and lists the same ticket stored as an integer', async () => {
    // The two tickets lie in different categories, so the malformed one cannot turn the other's
    // feed to an error.
    await seed([
      malformedDocument('double postedDate', VIP_COLLECTION, ticket('double', '3o', 1_000)),
      vip('integer', '6o', 1_000),
    ]);
    const failed = await stateWhere(container, vipTicketsProvider('3o'), isError);
    expect(failed).toMatchObject({
      error: new ConversionError(['postedDate'], 'an integer', 'a floating-point number (1000)'),
    });
    await stateWhere(container, vipTicketsProvider('6o'), ids(['integer']));
  });

  // Each row mends the feed in its own way. Correcting rewrites the document under the same id
  // with the date 2_500, between 1_000 and 3_000, which gives b, bad, a; deleting leaves b, a.
  it.each([
    ['correcting', (document: SeedDocument) => seed([vip(document.documentId, 'ms', 2_500)]), ['b', 'bad', 'a']],
    ['deleting', (document: SeedDocument) => deleteDocument(project.target, VIP_COLLECTION, document.documentId), ['b', 'a']],
  ])('turns to error on one malformed document, and %s it brings the whole list back', async (_name, mend, after) => {
    await seed([vip('a', 'ms', 1_000), vip('b', 'ms', 3_000)]);
    // Waits for the good list first, so that the error is a change of a working feed and not its
    // first state.
    await stateWhere(container, vipTicketsProvider('ms'), ids(['b', 'a']));
    const bad = malformedDocument('null isWon', VIP_COLLECTION, ticket('bad', 'ms', 2_000));
    await seed([bad]);
    const failed = await stateWhere(container, vipTicketsProvider('ms'), isError);
    // Were the state not an error, the left side would be the text "false" and the check would
    // fail.
    expect(String(failed.status === 'error' && failed.error)).toContain(
      '"odds"[0]."isWon": expected a boolean, found null',
    );
    await mend(bad);
    // Accepts any data state, so that a list missing one of the untouched tickets fails the
    // comparison below.
    const back = await stateWhere(container, vipTicketsProvider('ms'), (s) => s.status === 'data');
    expect(idsOf(back)).toEqual(after);
  });

  // Records are compared by identity with toBe, not by content: a consumer can then tell from the
  // reference alone that a ticket has not changed.
  it('keeps the record of an unchanged ticket and makes a new one for the changed one', async () => {
    await seed([free('same', 'free', 1_000), free('changing', 'free', 2_000)]);
    const first = await stateWhere(container, freeTicketsProvider('free'), ids(['changing', 'same']));
    // Only ticketDate differs. The date that orders the list stays 2_000, so "changing" remains at
    // index 0 and "same" at index 1 in both lists.
    await seed([ticketDocument(FREE_COLLECTION, { ...ticket('changing', 'free', 2_000), ticketDate: '13/01/2026' })]);
    const second = await stateWhere(
      container,
      freeTicketsProvider('free'),
      (state) => state.status === 'data' && state.value[0]?.ticketDate === '13/01/2026',
    );
    // Both waits already guarantee data; the check narrows the types so that value can be read.
    if (first.status !== 'data' || second.status !== 'data') throw new Error('no data');
    expect(second.value).not.toBe(first.value);
    expect(second.value[1]).toBe(first.value[1]);
    expect(second.value[0]).not.toBe(first.value[0]);
  });

  // The snapshot after the fix reports only the mended document as changed: the other change
  // arrived in the snapshot that failed.
  it('shows a change that arrived with a malformed document once that document is deleted', async () => {
    await seed([vip('a', 'ms', 1_000), vip('b', 'ms', 3_000)]);
    await stateWhere(container, vipTicketsProvider('ms'), ids(['b', 'a']));
    await seed([
      malformedDocument('text postedDate', VIP_COLLECTION, ticket('bad', 'ms', 2_000)),
      ticketDocument(VIP_COLLECTION, { ...ticket('a', 'ms', 1_000), ticketDate: 'changed' }),
    ]);
    await stateWhere(container, vipTicketsProvider('ms'), isError);
    await deleteDocument(project.target, VIP_COLLECTION, 'bad');
    const back = await stateWhere(container, vipTicketsProvider('ms'), (s) => s.status === 'data');
    if (back.status !== 'data') throw new Error('no data');
    // If the changes of the failed snapshot were lost, "a" would still show 12/01/2026 here.
    expect(back.value.map((t) => [t.id, t.ticketDate])).toEqual([
      ['b', '12/01/2026'],
      ['a', 'changed'],
    ]);
  });

  it('shares one live query among all watchers of a family and key', async () => {
    await seed([free('a', 'free', 1_000)]);
    const provider = freeTicketsProvider('free');
    const seenByFirst: unknown[] = [];
    const seenBySecond: unknown[] = [];
    container.subscribe(provider, () => seenByFirst.push(container.read(provider)));
    // The second watcher asks for its own provider with a key put together at run time, so sharing
    // has to follow from the equal key and not from the test reusing one provider object.
    container.subscribe(freeTicketsProvider(['fr', 'ee'].join('')), () => seenBySecond.push(container.read(provider)));
    const state = await stateWhere(container, provider, ids(['a']));
    expect(repository.requests).toEqual([[FREE_COLLECTION, 'free']]);
    expect(repository.listens).toBe(1);
    expect(seenBySecond).toEqual(seenByFirst);
    // toBe asks for the very state object that the wait resolved with, not for an equal copy.
    expect(seenByFirst.at(-1)).toBe(state);
  });

  it('reads the two collections for the same key in the two families', async () => {
    // The key "ms" is used in both collections, so a feed must be identified by its family
    // together with its key.
    await seed([free('in-free', 'ms', 1_000), vip('in-vip', 'ms', 2_000)]);
    await stateWhere(container, freeTicketsProvider('ms'), ids(['in-free']));
    await stateWhere(container, vipTicketsProvider('ms'), ids(['in-vip']));
    // The requests appear in the order of the two waits above.
    expect(repository.requests).toEqual([
      [FREE_COLLECTION, 'ms'],
      [VIP_COLLECTION, 'ms'],
    ]);
    expect(repository.listens).toBe(2);
  });
});

describe('OddsRepository', () => {
  it('hands on an error that the database reports', async () => {
    // Resolves for data as well as for failure, so that an unexpected delivery fails the assertion
    // at once and does not run into the timeout.
    const error = await new Promise<unknown>((resolve) => {
      // The callbacks use stop, which is assigned only when listen returns; the error therefore
      // has to arrive later than the call itself.
      const stop = new OddsRepository().getTickets('not-a-ticket-collection', 'free').listen(
        () => resolve(new Error('delivered data')),
        (failure) => {
          stop();
          resolve(failure);
        },
      );
    });
    expect(error).toMatchObject({ code: 'permission-denied' });
  });
});

describe('OddsController', () => {
  it('holds false and forwards requests to its repository unchanged', () => {
    const sequence: LiveSequence<readonly Ticket[]> = { listen: () => () => {} };
    // A plain object with this one method is enough for the controller, so the test needs no
    // database. toBe on the result shows that the sequence is handed on without a wrapper.
    const getTickets = jest.fn(() => sequence);
    const controller = new OddsController({ getTickets });
    expect(controller.state).toBe(false);
    expect(controller.getTickets('kestrovavip', '3o')).toBe(sequence);
    expect(getTickets).toHaveBeenCalledWith('kestrovavip', '3o');
  });

  it('is made once, on the repository of the container', () => {
    const controller = container.read(oddsControllerProvider);
    expect(controller.repository).toBe(repository);
    // A second read gives the same controller, so whatever state it holds is shared by all readers
    // of this container.
    expect(container.read(oddsControllerProvider)).toBe(controller);
  });
});
