// `tickets post`: what it writes, the app's own feeds read back as the same tickets; the stored
// "postedDate" is an integer; an invalid file, or an id already stored, writes nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clearDatabase, readCollection, ticketDocument, writeDocuments } from '../../scripts/seed';
import { freeTicketsProvider, vipTicketsProvider } from '../../src/logic/odds_controller';
import { ProviderContainer } from '../../src/logic/provider_container';
import { FREE_COLLECTION, VIP_COLLECTION } from '../../src/models/categories';
import type { OddFields } from '../../src/models/odd_model';
import { oddFields } from '../fixtures';
import { ownTestProject, stateWhere } from './harness';
import { runTool, TOOL_NOW } from './tickets_tool';

const project = ownTestProject('tickets-post');
let folder: string;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tickets-post-'));
});

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// The tests count what is stored and wait for exact list lengths, so tickets from an earlier test
// would upset both.
beforeEach(() => clearDatabase(project.target));

/**
 * The optional fields are those a file may leave out; the tool then stores null for the match list
 * and its own current time for the date.
 */
interface FileTicket {
  id: string;
  odds?: OddFields[];
  ticketDate: string;
  postedDate?: number;
  type: string;
}

/**
 * Usable only inside tests, since folder is set in beforeAll. Writing the same name again replaces
 * the earlier file.
 */
function writeFile(name: string, content: unknown): string {
  const file = path.join(folder, name);
  fs.writeFileSync(file, JSON.stringify(content, null, 2));
  return file;
}

// Match ids out of alphabetical order, so a reordered list shows.
const TICKETS: FileTicket[] = [
  {
    id: 'free-older',
    odds: ['m-c', 'm-a', 'm-b'].map((id, index) => oddFields({ id, odds: `1.${index + 2}0`, isWon: index === 1 })),
    ticketDate: '30/12/2026',
    postedDate: 1_767_000_000_000,
    type: 'free',
  },
  { id: 'free-now', ticketDate: '31/12/2026', type: 'free' },
  { id: 'vip-empty', odds: [], ticketDate: '31/12/2026', postedDate: 1_767_100_000_000, type: '3o' },
  { id: 'history', odds: [oddFields({ id: 'h1', scores: '2 - 0', isWon: true })], ticketDate: '29/12/2026', postedDate: 1_766_900_000_000, type: '3hist' },
];

// The stored layout the app must read back: an absent match list is null, an absent date now.
function expectedMap(ticket: FileTicket) {
  // toMap() returns the date as a bigint, so 1_767_000_000_000 in the file is expected as
  // 1767000000000n. With ?? only an absent date falls back to TOOL_NOW; a date of 0 would be kept.
  return { ...ticket, odds: ticket.odds ?? null, postedDate: BigInt(ticket.postedDate ?? TOOL_NOW) };
}

/**
 * Reads one category as the app does and returns its tickets as plain maps. The container is local
 * to the call and disposed in the finally block, so a failed wait does not leave the feed open.
 */
async function feedMaps(provider: typeof freeTicketsProvider, key: string, count: number) {
  const container = new ProviderContainer();
  try {
    // Passes over lists of any other length until the expected count is there. An error also ends
    // the wait, so a ticket that fails to convert is reported by the throw below with its feed and
    // status.
    const state = await stateWhere(container, provider(key), (s) => s.status === 'error' || (s.status === 'data' && s.value.length === count));
    if (state.status !== 'data') throw new Error(`feed ${key}: ${state.status}`);
    return state.value.map((ticket) => ticket.toMap());
  } finally {
    container.dispose();
  }
}

/**
 * Adds up both collections, so a ticket written to the wrong one is counted too.
 */
async function storedCount(): Promise<number> {
  const all = await Promise.all([FREE_COLLECTION, VIP_COLLECTION].map((name) => readCollection(project.target, name)));
  return all.flat().length;
}

describe('tickets post', () => {
  it("writes tickets that the app's feeds read back as the same tickets, newest first", async () => {
    const run = await runTool(project.target.projectId, ['post', writeFile('tickets.json', TICKETS)]);
    expect(run).toMatchObject({ code: 0 });
    expect(run.out).toHaveLength(TICKETS.length);
    // Destructured in the order of TICKETS, which the names follow.
    const [older, now, vip, history] = TICKETS.map(expectedMap);
    // The second ticket of the file comes first in the feed: it has no date and gets TOOL_NOW,
    // which must be later than the other's 1_767_000_000_000 for this order to hold.
    expect(await feedMaps(freeTicketsProvider, 'free', 2)).toEqual([now, older]);
    expect(await feedMaps(vipTicketsProvider, '3o', 1)).toEqual([vip]);
    expect(await feedMaps(freeTicketsProvider, '3hist', 1)).toEqual([history]);
  });

  it('stores "postedDate" as an integerValue, in documents with generated names', async () => {
    await runTool(project.target.projectId, ['post', writeFile('tickets.json', TICKETS)]);
    const stored = [...(await readCollection(project.target, FREE_COLLECTION)), ...(await readCollection(project.target, VIP_COLLECTION))];
    // Keyed by ticket id because the document names are generated and cannot be predicted. The
    // date stays in its typed REST form, so one stored as a double would show as doubleValue and
    // fail the comparison.
    const dates = Object.fromEntries(stored.map(({ fields }) => [(fields.id as { stringValue: string }).stringValue, fields.postedDate]));
    expect(dates).toEqual(
      Object.fromEntries(TICKETS.map((ticket) => [ticket.id, { integerValue: String(ticket.postedDate ?? TOOL_NOW) }])),
    );
    // Also rules out documents named after their tickets: "free-older" has a hyphen and only 10
    // characters.
    for (const { documentId } of stored) expect(documentId).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('takes a file holding a single ticket', async () => {
    // Written as a bare object, not as an array of one.
    const lone = TICKETS[2] as FileTicket;
    expect((await runTool(project.target.projectId, ['post', writeFile('one.json', lone)])).code).toBe(0);
    expect(await feedMaps(vipTicketsProvider, '3o', 1)).toEqual([expectedMap(lone)]);
  });

  it('writes nothing from a file with an invalid ticket, and lists every error by position', async () => {
    const [good, other] = TICKETS as [FileTicket, FileTicket];
    // Seven entries, of which only [0] is valid, give six errors. The overridden ids keep the
    // other entries from also failing as duplicates. The last one repeats "free-now" from [1],
    // which shows that an id counts as used even when the ticket holding it is itself invalid.
    const file = writeFile('bad.json', [
      good,
      { ...other, type: '5o' },
      'not a ticket',
      { ...other, id: 'fraction', postedDate: 1.5 },
      { ...other, id: 'typo', postDate: 1_767_000_000_000 },
      { ...good, id: 'bad-match', odds: [oddFields({ isWon: 'yes' as unknown as boolean })] },
      { ...other },
    ]);
    const run = await runTool(project.target.projectId, ['post', file]);
    expect(run.code).toBe(1);
    // Positions count from 0 in the file's array, and matches are counted the same way within
    // "odds". Comparing the full list pins the order and shows that checking goes on after the
    // first error.
    expect(run.err).toEqual([
      'tickets: 6 errors, nothing written:',
      '  [1]."type": expected a category key (free, 3o, 6o, ms, 3hist, 6hist, shist), found a string ("5o")',
      '  [2]: expected a ticket (a map), found a string ("not a ticket")',
      '  [3]."postedDate": expected an integer, found a floating-point number (1.5)',
      '  [4]."postDate": expected no such key (not part of a ticket, so it would be dropped), found an integer (1767000000000)',
      '  [5]."odds"[0]."isWon": expected a boolean, found a string ("yes")',
      '  [6]."id": expected an id that no other ticket has (ticket [1] has it), found a string ("free-now")',
    ]);
    // The valid ticket at [0] is held back as well: a file is written whole or not at all.
    expect(await storedCount()).toBe(0);
  });

  it('writes nothing when a stored ticket already has one of the ids', async () => {
    const taken = TICKETS[3] as FileTicket;
    // Stored in the VIP collection although its type "3hist" belongs to the free one, so the clash
    // is found only if the ids of both collections are checked.
    await writeDocuments(project.target, [ticketDocument(VIP_COLLECTION, { ...taken, postedDate: 0 })]);
    const run = await runTool(project.target.projectId, ['post', writeFile('tickets.json', TICKETS)]);
    expect(run.code).toBe(1);
    expect(run.err).toContain(
      `  [3]."id": expected an id that no stored ticket has (${VIP_COLLECTION}/history has it), found a string ("history")`,
    );
    // The one document is the ticket stored beforehand; the three tickets of the file whose ids
    // were free are not written either.
    expect(await storedCount()).toBe(1);
  });

  it('shows what it would write with --dry-run, and writes nothing', async () => {
    const run = await runTool(project.target.projectId, ['post', writeFile('tickets.json', TICKETS), '--dry-run']);
    expect(run.code).toBe(0);
    // Index 1 is the ticket without match list or date, so the line shows the values filled in for
    // them: null and TOOL_NOW.
    expect(run.out[1]).toBe(`would write to ${FREE_COLLECTION}: {"id":"free-now","odds":null,"ticketDate":"31/12/2026","postedDate":${TOOL_NOW},"type":"free"}`);
    // One line for each of the four tickets and one more, five in all, where a real run prints
    // four.
    expect(run.out).toHaveLength(TICKETS.length + 1);
    expect(await storedCount()).toBe(0);
  });
});
