// `tickets settle`: only the two flags of one match change (the stored documents compared before
// and after, through the REST API); unknown or ambiguous ids, and a match list that the Admin SDK
// could not write back exactly, change nothing.
import {
  clearDatabase,
  readCollection,
  rest,
  RestFields,
  SeedDocument,
  storedOdd,
  storedTicket,
  writeDocuments,
} from '../../scripts/seed';
import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import { oddFields } from '../fixtures';
import { ownTestProject } from './harness';
import { runTool } from './tickets_tool';

const project = ownTestProject('tickets-settle');

// The refused cases reuse the ids T1 and doc-1, and one of them also writes T1 to the other
// collection. Left in place, that document would make T1 ambiguous for the cases that follow.
beforeEach(() => clearDatabase(project.target));

// Both flags set, so that every outcome changes at least one; extra keys of several kinds, which
// must come back exactly as they were.
function match(id: string, extra: RestFields = {}): RestFields {
  // `extra` is spread last, so a key in it with the name of a flag or another stored field would
  // replace that field.
  return { ...storedOdd(oddFields({ id, isWon: true, isLost: true })), ...extra };
}

/**
 * m2 is the match that gets settled, and m1 stands before it to show that a neighbour stays as it
 * was. The extra keys cover an integer, fractional doubles, a timestamp and a nested map, both
 * inside the match list and beside it.
 */
const TICKET: SeedDocument = {
  collection: VIP_COLLECTION,
  documentId: 'doc-1',
  fields: {
    ...storedTicket({ id: 'T1', ticketDate: '31/12/2026', postedDate: 1_767_000_000_000, type: '3o' }),
    odds: rest.array([
      rest.map(match('m1', { stake: rest.integer(5), rate: rest.double(0.75) })),
      rest.map(match('m2', { note: { timestampValue: '2026-12-31T10:00:00Z' }, seen: rest.map({ count: rest.integer(2) }) })),
    ]),
    extra: rest.double(-0.5),
  },
};

/**
 * Reads both collections, so that a write to the wrong one would show up in the comparison too.
 */
async function everything(): Promise<Record<string, unknown>> {
  return {
    [FREE_COLLECTION]: await readCollection(project.target, FREE_COLLECTION),
    [VIP_COLLECTION]: await readCollection(project.target, VIP_COLLECTION),
  };
}

describe('tickets settle', () => {
  // Since both flags start as true, "won" clears only isLost, "lost" clears only isWon and
  // "pending" clears both.
  it.each([
    ['won', true, false],
    ['lost', false, true],
    ['pending', false, false],
  ])('%s changes only the two flags of that match', async (outcome, isWon, isLost) => {
    await writeDocuments(project.target, [TICKET]);
    // The state before is read back from the database, not taken from TICKET, so both sides of the
    // comparison have the form in which the server returns documents.
    const [before] = await readCollection(project.target, VIP_COLLECTION);
    const run = await runTool(project.target.projectId, ['settle', 'T1', 'm2', outcome]);
    expect(run).toMatchObject({ code: 0, out: [expect.stringContaining(`${VIP_COLLECTION}/doc-1: ticket "T1", match "m2": ${outcome}`)] });
    const [after] = await readCollection(project.target, VIP_COLLECTION);
    const odds = before?.fields.odds as { arrayValue: { values: { mapValue: { fields: RestFields } }[] } };
    const [first, second] = odds.arrayValue.values;
    // The expected document is the one read before, with m1 taken over whole and only two keys of
    // m2 replaced. A lost key, a changed number type or a reordered match list would fail here.
    expect(after).toEqual({
      ...before,
      fields: {
        ...before?.fields,
        odds: rest.array([
          first as RestFields[string],
          rest.map({ ...second?.mapValue.fields, isWon: rest.boolean(isWon), isLost: rest.boolean(isLost) }),
        ]),
      },
    });
  });

  // Same ticket id and same document id as TICKET: only the collection differs, which is why the
  // expected message names both full paths.
  const twin = { ...TICKET, collection: FREE_COLLECTION, fields: { ...TICKET.fields, type: rest.string('free') } };
  const doubled = {
    ...TICKET,
    fields: { ...TICKET.fields, odds: rest.array([rest.map(match('m1')), rest.map(match('m1'))]) },
  };
  const listless = { ...TICKET, fields: { ...TICKET.fields, odds: rest.null() } };
  // The double 5 sits in m1 although the case settles m2, because the match list is written back
  // as a whole. In JavaScript 5.0 and 5 are the same number, so the Admin SDK would store it as an
  // integer; the 0.75 in TICKET has no such problem.
  const wholeDouble = {
    ...TICKET,
    fields: { ...TICKET.fields, odds: rest.array([rest.map(match('m1', { stake: rest.double(5) })), rest.map(match('m2'))]) },
  };

  it.each<[string, SeedDocument[], string, string, string]>([
    ['an unknown ticket', [TICKET], 'T9', 'm1', 'no ticket with id "T9" in kestrova or kestrovavip'],
    ['an unknown match', [TICKET], 'T1', 'm9', 'has no match "m9"; its matches: "m1", "m2"'],
    ['a ticket id in two documents', [TICKET, twin], 'T1', 'm2', 'the ticket id "T1" is in 2 documents (kestrova/doc-1, kestrovavip/doc-1)'],
    ['a match id twice in the ticket', [doubled], 'T1', 'm1', 'has 2 matches with id "m1"'],
    ['a ticket without a match list', [listless], 'T1', 'm1', 'has no match list: "odds" is null'],
    ['a whole-number double in the match list', [wholeDouble], 'T1', 'm2', '"odds"[0]."stake" is a whole number stored as a double'],
  ])('refuses %s and changes nothing', async (_case, documents, ticketId, matchId, message) => {
    await writeDocuments(project.target, documents);
    const before = await everything();
    const run = await runTool(project.target.projectId, ['settle', ticketId, matchId, 'won']);
    // Code 1 stands for a refusal that depends on the stored data; a wrong argument gives 2, as in
    // the last test.
    expect(run.code).toBe(1);
    expect(run.err.at(-1)).toContain(message);
    expect(await everything()).toEqual(before);
  });

  // Nothing is seeded here, so T1 does not exist either. That the message is about the outcome
  // shows which check comes first.
  it('refuses an outcome other than won, lost or pending before connecting', async () => {
    const run = await runTool(project.target.projectId, ['settle', 'T1', 'm1', 'void']);
    expect(run).toEqual({ code: 2, out: [], err: ['tickets: the outcome must be won, lost or pending, not "void"'] });
  });
});
