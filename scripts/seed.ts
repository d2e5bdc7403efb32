// Seeds and clears the Firestore emulator through its REST API, as the database owner (the
// "Bearer owner" token passes the security rules). The demo and every test that needs data use
// this one module, so they all write tickets in exactly the stored form: integers as
// {integerValue}, doubles as {doubleValue}, never a JS number left to guess.
//
// It writes only to an emulator: a "demo-" project on a loopback host, unless the target says
// `allowNonEmulator` (the CLI's --allow-non-emulator). Without that guard a mistyped project id or
// host would clear a real database, with only the server's rules in the way.
//
// CLI: tsx scripts/seed.ts [--malformed CATEGORY] [--allow-non-emulator]
//   clears the emulator named by FIRESTORE_EMULATOR_HOST and writes `sampleTickets()`; with
//   --malformed, also one ticket of that category whose "postedDate" is a double (its feed errs).
import { CATEGORIES, Category, collectionFor } from '../src/models/categories';
import type { OddFields } from '../src/models/odd_model';
import { buildProjectId } from './emulator';
import type { Env } from './lib/system';

// A Firestore value in the REST API's JSON form.
export type RestValue =
  | { nullValue: 'NULL_VALUE' }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { geoPointValue: { latitude: number; longitude: number } }
  | { bytesValue: string }
  | { referenceValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: RestFields } };

export type RestFields = { [key: string]: RestValue };

export const rest = {
  null: (): RestValue => ({ nullValue: 'NULL_VALUE' }),
  boolean: (value: boolean): RestValue => ({ booleanValue: value }),
  integer: (value: number | bigint): RestValue => {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`${value} is not an integer that a JS number holds exactly; pass a bigint`);
    }
    return { integerValue: String(value) };
  },
  double: (value: number): RestValue => ({ doubleValue: value }),
  string: (value: string): RestValue => ({ stringValue: value }),
  array: (values: RestValue[]): RestValue => ({ arrayValue: { values } }),
  map: (fields: RestFields): RestValue => ({ mapValue: { fields } }),
};

export interface TicketData {
  readonly id: string;
  /** Left out: the document has no "odds" key. */
  readonly odds?: readonly OddFields[] | null;
  readonly ticketDate: string;
  /** Milliseconds since the epoch, stored as an integer. */
  readonly postedDate: number | bigint;
  readonly type: string;
}

export interface SeedDocument {
  readonly collection: string;
  readonly documentId: string;
  readonly fields: RestFields;
}

export function storedOdd(odd: OddFields): RestFields {
  return {
    id: rest.string(odd.id),
    homeTeam: rest.string(odd.homeTeam),
    awayTeam: rest.string(odd.awayTeam),
    leagueName: rest.string(odd.leagueName),
    tip: rest.string(odd.tip),
    matchTime: rest.string(odd.matchTime),
    scores: rest.string(odd.scores),
    odds: rest.string(odd.odds),
    isWon: rest.boolean(odd.isWon),
    isLost: rest.boolean(odd.isLost),
  };
}

export function storedTicket(ticket: TicketData): RestFields {
  return {
    id: rest.string(ticket.id),
    ...(ticket.odds === undefined
      ? {}
      : { odds: ticket.odds === null ? rest.null() : rest.array(ticket.odds.map((odd) => rest.map(storedOdd(odd)))) }),
    ticketDate: rest.string(ticket.ticketDate),
    postedDate: rest.integer(ticket.postedDate),
    type: rest.string(ticket.type),
  };
}

// The ticket as a document of its category's collection, named after its id.
export function ticketDocument(collection: string, ticket: TicketData): SeedDocument {
  return { collection, documentId: ticket.id, fields: storedTicket(ticket) };
}

// Ways a stored ticket can break the format, each enough on its own to fail the conversion.
export const DEFECTS = {
  'double postedDate': (fields: RestFields) => ({ ...fields, postedDate: rest.double(integerOf(fields.postedDate)) }),
  'text postedDate': (fields: RestFields) => ({ ...fields, postedDate: rest.string(String(integerOf(fields.postedDate))) }),
  'numeric id': (fields: RestFields) => ({ ...fields, id: rest.integer(7) }),
  'no ticketDate': ({ ticketDate: _dropped, ...fields }: RestFields) => fields,
  'text among the matches': (fields: RestFields) => ({ ...fields, odds: rest.array([rest.string('not a match')]) }),
  'null isWon': (fields: RestFields) => ({
    ...fields,
    odds: rest.array([rest.map({ ...storedOdd(SAMPLE_MATCHES[0]), isWon: rest.null() })]),
  }),
} satisfies Record<string, (fields: RestFields) => RestFields>;

export type Defect = keyof typeof DEFECTS;

export function malformedDocument(defect: Defect, collection: string, ticket: TicketData): SeedDocument {
  return { collection, documentId: ticket.id, fields: DEFECTS[defect](storedTicket(ticket)) };
}

function integerOf(value: RestValue | undefined): number {
  if (value === undefined || !('integerValue' in value)) throw new Error('expected an integer field');
  return Number(value.integerValue);
}

// ---- The sample set: every category, and every look of a ticket card. ----

const SAMPLE_MATCHES: readonly [OddFields, ...OddFields[]] = [
  match('a', 'Arsenal', 'Chelsea', 'Premier League', '1X', '15:00', '2 - 1', '1.45', true, false),
  match('b', 'Borussia Mönchengladbach', 'Wolfsburg', 'Bundesliga', 'Over 2.5', '17:30', '', '1.85', false, false),
  match('c', 'Real Madrid', 'Atlético Madrid', 'La Liga', 'GG', '21:00', '1 - 1', '2.10', true, false),
  match('d', 'Brighton & Hove Albion', 'Wolverhampton Wanderers', 'Premier League', '2', '20:45', '', '2', false, false),
  match('e', 'Inter', 'Internacional de Porto Alegre', 'Club Friendly', 'Under 3.5', '19:00', '0 - 2', '1.30', false, true),
  match('f', 'PSG', 'Lyon', 'Ligue 1', '1', '21:00', '3 - 0', '1.50', true, false),
  match('g', 'Napoli', 'Juventus', 'Serie A', 'X2', '18:00', '', '1.75', false, false),
  match('h', 'Ajax', 'PSV Eindhoven', 'Eredivisie', 'Over 1.5', '14:30', '2 - 2', '1.20', true, false),
];

function match(
  id: string,
  homeTeam: string,
  awayTeam: string,
  leagueName: string,
  tip: string,
  matchTime: string,
  scores: string,
  odds: string,
  isWon: boolean,
  isLost: boolean,
): OddFields {
  return { id, homeTeam, awayTeam, leagueName, tip, matchTime, scores, odds, isWon, isLost };
}

// Newest ticket of the sample set; each later one is three hours older, none share a time.
export const SAMPLE_NEWEST = Date.UTC(2026, 0, 12, 9, 0, 0);
const SAMPLE_STEP = 3 * 60 * 60 * 1000;
const PER_CATEGORY = 3;

// Which matches each ticket of a category holds, by its rank (newest first). null: no match list.
function sampleMatches(category: Category, rank: number): readonly OddFields[] | null | undefined {
  if (category.key === 'free' && rank === 1) return undefined;
  if (category.key === '3hist' && rank === 2) return null;
  if (category.key === 'ms' && rank === 2) return [];
  const offset = (CATEGORIES.indexOf(category) + rank) % SAMPLE_MATCHES.length;
  const count = 2 + ((offset + rank) % 3);
  return Array.from({ length: count }, (_, i) => {
    const odd = SAMPLE_MATCHES[(offset + i) % SAMPLE_MATCHES.length] ?? SAMPLE_MATCHES[0];
    // History shows settled tips: a score, and won unless lost.
    const settled = category.section === 'HISTORY' && odd.scores === '' ? { scores: '1 - 0', isWon: true } : {};
    return { ...odd, ...settled, id: `${category.key}-${rank}-${odd.id}` };
  });
}

// Several tickets for each of the seven categories, in their collections: won and pending
// matches, with and without scores, long team names, a ticket without a match list ("free" and
// "3hist") and one with an empty list ("ms").
export function sampleTickets(): SeedDocument[] {
  return CATEGORIES.flatMap((category, index) =>
    Array.from({ length: PER_CATEGORY }, (_, rank) => {
      const postedDate = SAMPLE_NEWEST - (rank * CATEGORIES.length + index) * SAMPLE_STEP;
      const odds = sampleMatches(category, rank);
      return ticketDocument(collectionFor(category.kind), {
        id: `${category.key}-${rank}`,
        ticketDate: formatDay(postedDate),
        postedDate,
        type: category.key,
        ...(odds === undefined ? {} : { odds }),
      });
    }),
  );
}

function formatDay(millis: number): string {
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

// ---- The emulator's REST API. ----

export interface EmulatorTarget {
  /** "host:port" */
  readonly host: string;
  readonly projectId: string;
  /** Write even where no emulator could be: a project without "demo-", a host off loopback. */
  readonly allowNonEmulator?: boolean;
}

export const ALLOW_NON_EMULATOR_FLAG = '--allow-non-emulator';

// localhost, 127.0.0.0/8 and ::1 (the URL parser turns "127.1" and the like into dotted form).
function isLoopback(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

// Throws unless the target can only be an emulator (or says it need not be); names both values.
export function checkEmulatorTarget(target: EmulatorTarget): void {
  if (target.allowNonEmulator) return;
  const problems = [
    ...(target.projectId.startsWith('demo-') ? [] : ['the project id lacks the "demo-" prefix']),
    ...(isLoopback(target.host) ? [] : ['the host is not a loopback address']),
  ];
  if (problems.length > 0) {
    throw new Error(
      `Refusing to write to project "${target.projectId}" at host "${target.host}": ${problems.join(' and ')}, ` +
        `so it may not be an emulator. Pass ${ALLOW_NON_EMULATOR_FLAG} to write there anyway.`,
    );
  }
}

export function targetFromEnv(env: Env = process.env): EmulatorTarget {
  const host = env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: start the emulator (tsx scripts/emulator.ts run -- ...)');
  return { host, projectId: buildProjectId(env) };
}

function documentsUrl(target: EmulatorTarget): string {
  return `http://${target.host}/v1/projects/${target.projectId}/databases/(default)/documents`;
}

function documentName(target: EmulatorTarget, collection: string, documentId: string): string {
  return `projects/${target.projectId}/databases/(default)/documents/${collection}/${documentId}`;
}

// The answer's JSON, or undefined for an empty answer.
async function request(target: EmulatorTarget, method: string, url: string, body?: unknown): Promise<unknown> {
  checkEmulatorTarget(target);
  const response = await fetch(url, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} failed: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

// Deletes every document of the target project.
export async function clearDatabase(target: EmulatorTarget): Promise<void> {
  await request(
    target,
    'DELETE',
    `http://${target.host}/emulator/v1/projects/${target.projectId}/databases/(default)/documents`,
  );
}

// Creates or replaces the documents, all in one atomic commit (listeners see one change).
export async function writeDocuments(target: EmulatorTarget, documents: readonly SeedDocument[]): Promise<void> {
  if (documents.length === 0) return;
  await request(target, 'POST', `${documentsUrl(target)}:commit`, {
    writes: documents.map((document) => ({
      update: { name: documentName(target, document.collection, document.documentId), fields: document.fields },
    })),
  });
}

export async function deleteDocument(target: EmulatorTarget, collection: string, documentId: string): Promise<void> {
  await request(target, 'DELETE', `${documentsUrl(target)}/${collection}/${encodeURIComponent(documentId)}`);
}

export interface StoredRestDocument {
  /** The document's name in its collection. */
  readonly documentId: string;
  readonly fields: RestFields;
}

// Every document of a collection exactly as stored (integers as {integerValue}, doubles as
// {doubleValue}), sorted by name. One page: the emulator's default page holds far more than a
// test writes.
export async function readCollection(target: EmulatorTarget, collection: string): Promise<StoredRestDocument[]> {
  const answer = (await request(target, 'GET', `${documentsUrl(target)}/${collection}?pageSize=1000`)) as
    | { documents?: { name: string; fields?: RestFields }[]; nextPageToken?: string }
    | undefined;
  if (answer?.nextPageToken) throw new Error(`readCollection: ${collection} holds more than one page`);
  return (answer?.documents ?? [])
    .map((document) => ({ documentId: document.name.slice(document.name.lastIndexOf('/') + 1), fields: document.fields ?? {} }))
    .sort((a, b) => a.documentId.localeCompare(b.documentId));
}

export async function seedSamples(target: EmulatorTarget, options: { malformed?: string } = {}): Promise<number> {
  const documents = sampleTickets();
  if (options.malformed !== undefined) {
    const category = CATEGORIES.find((candidate) => candidate.key === options.malformed);
    if (!category) throw new Error(`--malformed: no category "${options.malformed}"`);
    documents.push(
      malformedDocument('double postedDate', collectionFor(category.kind), {
        id: `${category.key}-malformed`,
        odds: [SAMPLE_MATCHES[0]],
        ticketDate: formatDay(SAMPLE_NEWEST),
        postedDate: SAMPLE_NEWEST + SAMPLE_STEP,
        type: category.key,
      }),
    );
  }
  await clearDatabase(target);
  await writeDocuments(target, documents);
  return documents.length;
}

if (require.main === module) {
  const allArgs = process.argv.slice(2);
  const allowNonEmulator = allArgs.includes(ALLOW_NON_EMULATOR_FLAG);
  const args = allArgs.filter((arg) => arg !== ALLOW_NON_EMULATOR_FLAG);
  const flag = args.indexOf('--malformed');
  const malformed = flag >= 0 ? args[flag + 1] : undefined;
  if ((flag >= 0 && malformed === undefined) || args.length > (flag >= 0 ? 2 : 0)) {
    console.error(`usage: tsx scripts/seed.ts [--malformed CATEGORY] [${ALLOW_NON_EMULATOR_FLAG}]`);
    process.exit(2);
  }
  const target = { ...targetFromEnv(), allowNonEmulator };
  seedSamples(target, malformed === undefined ? {} : { malformed }).then(
    (count) => console.log(`Seeded ${count} tickets into ${target.host} (project ${target.projectId})`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
