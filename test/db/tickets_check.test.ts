// `tickets check` over a fixture of both collections: it names exactly the documents that break
// a category or that the app never shows, with the conversion's own reasons.
import {
  clearDatabase,
  malformedDocument,
  SeedDocument,
  TicketData,
  ticketDocument,
  writeDocuments,
} from '../../scripts/seed';
import type { CheckReport } from '../../scripts/tickets/check';
import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { oddFields } from '../fixtures';
import { ownTestProject } from './harness';
import { runTool } from './tickets_tool';

const project = ownTestProject('tickets-check');

// The check reports on everything in both collections, so a document left from an earlier test
// would change the result: a remaining "3hist-double" would break the test that expects exit code
// 0.
beforeEach(() => clearDatabase(project.target));

/**
 * Gives a ticket that converts, with one match whose id derives from the ticket's ("free-1" has
 * "free-1-m1"). A fixture entry therefore differs from a good ticket only in what it changes on
 * purpose.
 */
function ticket(id: string, type: string, postedDate = 1_000): TicketData {
  return { id, odds: [oddFields({ id: `${id}-m1` })], ticketDate: '31/12/2026', postedDate, type };
}

/**
 * Takes "postedDate" out of the fields of an otherwise good "6hist" ticket, so the absent key is
 * the one reason left for the list to miss it.
 */
const { postedDate: _dropped, ...withoutPosted } = ticketDocument(FREE_COLLECTION, ticket('no-date', '6hist')).fields;

/**
 * Ten documents, each accounted for once in the report: four convert (two "free", one "3hist", one
 * "ms"), two break their category, three are hidden in theirs and one has a type of no category.
 * Nothing has the type "shist", which covers a category without documents.
 */
const FIXTURE: SeedDocument[] = [
  // "free": clean.
  ticketDocument(FREE_COLLECTION, ticket('free-1', 'free', 2_000)),
  ticketDocument(FREE_COLLECTION, ticket('free-2', 'free', 1_000)),
  // "3hist": broken by a double "postedDate", beside a good ticket.
  ticketDocument(FREE_COLLECTION, ticket('3hist-good', '3hist')),
  malformedDocument('double postedDate', FREE_COLLECTION, ticket('3hist-double', '3hist', 5_000)),
  // "6o": broken by a missing key.
  malformedDocument('no ticketDate', VIP_COLLECTION, ticket('6o-no-date', '6o')),
  // "ms": clean, with a hidden document of a type no category has beside it.
  ticketDocument(VIP_COLLECTION, ticket('ms-1', 'ms')),
  ticketDocument(VIP_COLLECTION, ticket('odd-type', '5o')),
  // Hidden in their categories: no "postedDate", a free type in the VIP collection and the reverse.
  { collection: FREE_COLLECTION, documentId: 'no-date', fields: withoutPosted },
  ticketDocument(VIP_COLLECTION, ticket('free-in-vip', 'free')),
  ticketDocument(FREE_COLLECTION, ticket('vip-in-free', '3o')),
];

/**
 * The fixture names each document after its ticket, so one argument serves as both the document
 * name and the ticket id.
 */
const problem = (collection: string, document: string, reason: string) => ({ collection, document, ticketId: document, reason });

describe('tickets check', () => {
  it('names each breaking and hidden document with its reason, and exits 1', async () => {
    await writeDocuments(project.target, FIXTURE);
    const run = await runTool(project.target.projectId, ['check', '--json']);
    expect(run.code).toBe(1);
    const report = JSON.parse(run.out.join('\n')) as CheckReport;
    // Keyed by category so that the comparison does not depend on the order of the report; the
    // order is pinned by the text output in the next test.
    const byKey = Object.fromEntries(report.categories.map(({ key, ...rest }) => [key, rest]));
    // A hidden document is listed under the category its "type" names, while its own collection
    // field says where it is stored: "free-in-vip" appears under "free" with the VIP collection.
    // Comparing the whole object also makes an unexpected extra category fail.
    expect(byKey).toEqual({
      free: {
        title: 'Daily Sure Tips',
        collection: FREE_COLLECTION,
        errorCard: false,
        converted: 2,
        breaking: [],
        hidden: [problem(VIP_COLLECTION, 'free-in-vip', '"type" "free" belongs to the collection "kestrova"')],
      },
      '3o': {
        title: '3 ODDS VIP',
        collection: VIP_COLLECTION,
        errorCard: false,
        converted: 0,
        breaking: [],
        hidden: [problem(FREE_COLLECTION, 'vip-in-free', '"type" "3o" belongs to the collection "kestrovavip"')],
      },
      '6o': {
        title: '6 ODDS VIP',
        collection: VIP_COLLECTION,
        errorCard: true,
        converted: 0,
        breaking: [problem(VIP_COLLECTION, '6o-no-date', '"ticketDate": expected a string, found nothing (the key is absent)')],
        hidden: [],
      },
      ms: { title: 'Special VIP', collection: VIP_COLLECTION, errorCard: false, converted: 1, breaking: [], hidden: [] },
      '3hist': {
        title: '3 Odds History',
        collection: FREE_COLLECTION,
        errorCard: true,
        converted: 1,
        breaking: [problem(FREE_COLLECTION, '3hist-double', '"postedDate": expected an integer, found a floating-point number (5000)')],
        hidden: [],
      },
      '6hist': {
        title: '6 Odds History',
        collection: FREE_COLLECTION,
        errorCard: false,
        converted: 0,
        breaking: [],
        hidden: [problem(FREE_COLLECTION, 'no-date', 'no "postedDate" (the list is ordered by it)')],
      },
      shist: { title: 'Special History', collection: FREE_COLLECTION, errorCard: false, converted: 0, breaking: [], hidden: [] },
    });
    // "5o" leads to no category entry, so the document is reported apart from them and the "ms"
    // entry keeps an empty hidden list.
    expect(report.noCategory).toEqual([
      problem(VIP_COLLECTION, 'odd-type', '"type" is a string ("5o"), which no category has'),
    ]);
  });

  it('prints the problems, then one summary line per category', async () => {
    await writeDocuments(project.target, FIXTURE);
    const run = await runTool(project.target.projectId, ['check']);
    expect(run.code).toBe(1);
    // On an array toContain looks for an equal element, so this is the full printed line, with its
    // two leading spaces.
    expect(run.out).toContain(
      '  breaks it: kestrova/3hist-double (ticket "3hist-double"): "postedDate": expected an integer, found a floating-point number (5000)',
    );
    // The last seven lines are the summaries, one per category. One breaking document takes the
    // whole category down: "3hist" has a ticket that converts, yet 0 are shown.
    expect(run.out.slice(-7)).toEqual([
      'free: ok: 2 tickets shown, 0 documents breaking it, 1 hidden',
      '3o: ok: 0 tickets shown, 0 documents breaking it, 1 hidden',
      '6o: ERROR CARD: 0 tickets shown (0 convert), 1 document breaking it, 0 hidden',
      'ms: ok: 1 ticket shown, 0 documents breaking it, 0 hidden',
      '3hist: ERROR CARD: 0 tickets shown (1 converts), 1 document breaking it, 0 hidden',
      '6hist: ok: 0 tickets shown, 0 documents breaking it, 1 hidden',
      'shist: ok: 0 tickets shown, 0 documents breaking it, 0 hidden',
    ]);
  });

  it('exits 0 when no category would show the error card, hidden documents or not', async () => {
    // Without the two breaking documents eight remain, among them the three hidden ones and the
    // one of type "5o". Exit code 0 thus shows that these do not count as a failure.
    await writeDocuments(project.target, FIXTURE.filter((document) => !['3hist-double', '6o-no-date'].includes(document.documentId)));
    const run = await runTool(project.target.projectId, ['check']);
    expect(run.code).toBe(0);
    // toContainEqual is needed for the stringContaining matcher; toContain compares by identity
    // and would pass whatever was printed.
    expect(run.out).not.toContainEqual(expect.stringContaining('ERROR CARD'));
  });
});
